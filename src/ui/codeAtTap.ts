// Code a tap needs (a dialog, a sheet, a picker, the module behind a link): fetched at the first tap
// under the one rule of src/utils/codeLoad.ts. A fetch that fails is said in an error HUD and the
// tap does nothing more; the next tap fetches afresh.
import { HUD_DEFAULT_DURATION, showBaseErrorHud } from '@/ui/hud/Hud';
import { CODE_FETCH_FAILED, codeOnDemand, isCodeFetchFailure } from '@/utils/codeLoad';

// Several loads failing at once (a row of start-up dialogs) say it once, while its HUD shows.
let saying = false;

/**
 * What `work` gives, or undefined when code it needed could not be fetched (said in the HUD). Other
 * failures pass through.
 */
export function atTap<T>(work: Promise<T>): Promise<T | undefined> {
  return work.catch((e: unknown) => {
    if (!isCodeFetchFailure(e)) throw e;
    console.warn('code not fetched', e);
    if (!saying) {
      saying = true;
      setTimeout(() => (saying = false), HUD_DEFAULT_DURATION);
      showBaseErrorHud(CODE_FETCH_FAILED);
    }
    return undefined;
  });
}

/**
 * The export `name` that `load` gives, fetched when the returned function is first called; it
 * gives undefined when the code could not be fetched (and says so); the next call fetches afresh.
 */
export function codeAtTap<C>(load: () => Promise<C>, name: string): () => Promise<C | undefined> {
  const code = codeOnDemand(load, name);
  return () => atTap(code.get());
}
