// Code a tap needs (a dialog, a sheet, a picker, an adapter's library, the module behind a link):
// fetched at the first tap by the loader of the rule for code fetched when first needed
// (src/platform/code, which shared code takes from src/utils/codeLoad.ts). While it comes, the
// loading HUD says so (from a moment on, so code that comes quickly shows none). A fetch that fails, or
// code that has not come within its bound, is said in an error HUD and the tap does nothing more;
// the next tap fetches afresh. No tap reloads the app by itself (that would drop the page stack and
// what the pages hold): where only a reload can bring the code, the user is asked, and cancelling
// leaves everything as it is.
import { HUD_DEFAULT_DURATION, isLoadingHudShown, showBaseErrorHud, showBaseLoadingHud } from '@/ui/hud/Hud';
import { seated } from '@/ui/oneTap';
import {
  CODE_FETCH_FAILED,
  codeOnDemand,
  codeRoad,
  importsAhead,
  isCodeFetchFailure,
  needsReload,
} from '@/utils/codeLoad';

export const RELOAD_QUESTION = '需要重新加载才能继续，当前页面的内容将不会保留。';
export const RELOAD_CONFIRM = '重新加载';

// Several loads failing at once (a row of start-up dialogs) say it once, while its HUD shows.
let saying = false;

function sayNotFetched(): void {
  if (saying) return;
  saying = true;
  setTimeout(() => (saying = false), HUD_DEFAULT_DURATION);
  showBaseErrorHud(CODE_FETCH_FAILED);
}

// The question's own code came with the splash (it imports the dialogs); fetched, not imported, as
// the dialogs fetch their date dialog through this file.
const dialogs = codeOnDemand(() => import('@/ui/DialogUtils').then((m) => m.DialogUtils), 'DialogUtils');
let asking = false;

/**
 * Asks whether to reload the app, the one help for code that cannot come afresh; reloads only on
 * confirm. One question at a time: failures meanwhile ask nothing more.
 */
export async function askToReload(): Promise<void> {
  if (asking) return;
  asking = true;
  try {
    const DialogUtils = await dialogs.get();
    const confirmed = await DialogUtils.showCommonDialog({
      titleString: '提示',
      contentString: RELOAD_QUESTION,
      negativeString: '取消',
      negativeResult: false,
      positiveString: RELOAD_CONFIRM,
      positiveResult: true,
    });
    if (confirmed) codeRoad.reload();
  } catch (e) {
    if (!isCodeFetchFailure(e)) throw e;
    // Not even the question can come: the failure is said, as any other.
    sayNotFetched();
  } finally {
    asking = false;
  }
}

/** How long code at a tap may take before the loading HUD shows that it is coming. */
export const CODE_COMING_HUD_DELAY_MS = 500;

// The taps whose code is still coming after the delay: the loading HUD shows while there is one.
let coming = 0;
let hideOwn: (() => void) | undefined;

/**
 * Code is coming from now on: the loading HUD shows from `CODE_COMING_HUD_DELAY_MS` on, until the
 * returned function is called (the code came, failed, or was given up).
 */
export function codeComing(): () => void {
  let shown = false;
  const t = setTimeout(() => {
    shown = true;
    coming++;
    // A request's HUD already showing says it; it is left to its request.
    // It lets taps through: a tap of its own elsewhere is not held up by code that is late.
    if (!isLoadingHudShown()) hideOwn = showBaseLoadingHud(undefined, { passing: true });
  }, CODE_COMING_HUD_DELAY_MS);
  let over = false;
  return () => {
    clearTimeout(t);
    if (!shown || over) return;
    over = true;
    coming--;
    if (coming === 0 && hideOwn) {
      hideOwn();
      hideOwn = undefined;
    }
  };
}

/** Shows the loading HUD while `work` has not settled after the delay, nor been given up. */
function sayComing(work: Promise<unknown>, givenUp?: AbortSignal): void {
  const settled = codeComing();
  work.then(settled, settled);
  givenUp?.addEventListener('abort', settled, { once: true });
}

/**
 * What `work` gives, or undefined when code it needed could not be fetched or did not come in time
 * (said in the HUD, or the reload asked where only that can help). Other failures pass through.
 * While it comes, the loading HUD says so.
 */
export function atTap<T>(work: Promise<T>, givenUp?: AbortSignal): Promise<T | undefined> {
  sayComing(work, givenUp);
  return work.catch((e: unknown) => {
    if (!isCodeFetchFailure(e)) throw e;
    console.warn('code not fetched', e);
    // The user has gone on to something else: nothing is said of what they no longer wait for.
    if (givenUp?.aborted) return undefined;
    if (needsReload(e)) void askToReload();
    else sayNotFetched();
    return undefined;
  });
}

/**
 * The export `name` that `load` gives, fetched when the returned function is first called; it
 * gives undefined when the code could not be fetched (and says so); the next call fetches afresh.
 */
export function codeAtTap<C>(
  load: () => Promise<C>,
  name: string,
): (givenUp?: AbortSignal) => Promise<C | undefined> {
  const code = codeOnDemand(load, name);
  return (givenUp) => atTap(code.get(), givenUp);
}

/**
 * `codeAtTap` for the code of a door (a dialog, a sheet, a picker): the door's place is taken at
 * the tap, before the fetch, so the burst's later taps find it taken however long the code takes.
 * Undefined when its place was refused, or its code could not be fetched or did not come in time
 * (said): the place is given up then, and code that comes later opens nothing. What the door's
 * chunk imports comes now, with the code that holds the door, so that its tap asks for the chunk
 * and its style sheets alone, one round.
 */
export function doorAtTap<C>(load: () => Promise<C>, name: string): () => Promise<C | undefined> {
  importsAhead(load);
  const code = codeAtTap(load, name);
  return () => seated(code);
}
