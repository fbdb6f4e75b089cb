/*
 * Checks what the user sees when code fetched at a tap fails, comes late or can come only with a
 * reload, for a dialog, the toast and three adapters. The mocked modules read their exports from
 * the shared `net` state, so a case decides whether an import throws, waits or gives its code.
 * Each case starts with `fresh`, which renews the modules, draws the overlay host and puts spies
 * on the loader's ways to the server. Time is fake and moves as the cases advance it, so delays
 * and bounds are met to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { userTap } from '@/ui/testing';

/** What a browser says of a module it could not fetch. */
const notFetched = (path: string) =>
  new TypeError(`Failed to fetch dynamically imported module: http://localhost:3000/src/${path}`);
const SAFARI = 'Importing a module script failed.';

// Each module fetched at a tap fails as a fetch does while its path is down (its export is read
// as the module comes), in Safari's words when `net.safari`; what it is otherwise comes from
// `net.code`.
// A module in `net.held` comes when its hold is let go (or never).
const net = vi.hoisted(() => ({
  down: new Set<string>(),
  safari: false,
  code: {} as Record<string, unknown>,
  held: new Map<string, Promise<unknown>>(),
}));
/**
 * A path that is down throws even when it is also held. A held path gives the promise itself as
 * the export; otherwise the entry in `net.code` counts, undefined when no case has set it.
 */
function served(path: string, name: string): unknown {
  if (net.down.has(path)) throw net.safari ? new TypeError(SAFARI) : notFetched(path);
  return net.held.get(path) ?? net.code[name];
}
/** Holds the module at `path`: it comes with what `letGo` is given. */
function hold(path: string): { letGo: (code: unknown) => void } {
  // The promise runs its executor at once, so `letGo` is set before it is returned below.
  let letGo!: (code: unknown) => void;
  net.held.set(
    path,
    new Promise((r) => {
      letGo = r;
    }),
  );
  return { letGo };
}
// Getters rather than plain values: `net` is read anew at each access, so a case can take a path
// down or bring it back after the mock was made.
vi.mock('@/ui/date/showMonthDateSelectDialog', () => ({
  get showMonthDateSelectDialog() {
    return served('ui/date/showMonthDateSelectDialog.tsx', 'showMonthDateSelectDialog');
  },
}));
vi.mock('@/ui/hud/bottomToast', () => ({
  get showBottomToast() {
    return served('ui/hud/bottomToast.ts', 'showBottomToast');
  },
}));
vi.mock('@/platform/videoMedia/webVideoMedia', () => ({
  get webVideoMedia() {
    return served('platform/videoMedia/webVideoMedia.ts', 'webVideoMedia');
  },
}));
vi.mock('@/platform/objectStorage/qiniuStorage', () => ({
  get qiniuPut() {
    return served('platform/objectStorage/qiniuStorage.ts', 'qiniuPut');
  },
}));
vi.mock('html-to-image', () => ({
  get toBlob() {
    return served('node_modules/html-to-image/es/index.js', 'toBlob');
  },
}));

const DIALOG = 'ui/date/showMonthDateSelectDialog.tsx';
const TOAST = 'ui/hud/bottomToast.ts';
const FAILED = '页面加载失败，请检查网络后重试';
const QUESTION = '需要重新加载才能继续，当前页面的内容将不会保留。';

// The loaders keep what they fetched: every case starts from modules not fetched yet.
async function fresh() {
  // Flags and counters such as `saying`, `asking` and `coming` live in modules. The imports must
  // follow the reset, so that they start anew and all of them share one set of modules.
  vi.resetModules();
  // One after another: modules evaluated side by side would meet half made.
  const { OverlayHost } = await import('@/ui/overlay/OverlayHost');
  const { DialogUtils } = await import('@/ui/DialogUtils');
  const hud = await import('@/ui/hud/Hud');
  const { codeRoad } = await import('@/utils/codeLoad');
  const { atTap } = await import('@/ui/codeAtTap');
  render(<OverlayHost />);
  // No server behind the tests unless a case says so.
  const answers = vi.spyOn(codeRoad, 'answers').mockResolvedValue(false);
  // By default a fresh import fails as a fetch does; a case that wants code from it says what it
  // gives.
  const importFresh = vi.spyOn(codeRoad, 'importFresh').mockRejectedValue(notFetched('not/asked.ts'));
  // Only counted: no case leaves the test page.
  const reload = vi.spyOn(codeRoad, 'reload').mockImplementation(() => undefined);
  return { DialogUtils, showToast: hud.showToast, atTap, answers, importFresh, reload };
}

/**
 * A new object at each call, so `toBe(picked)` shows that the answer came from the dialog's code
 * and is not the argument handed back.
 */
const range = () =>
  new ChooseDateResponse({
    isMonthChoose: false,
    supportChangeMode: true,
    showStartMonthStr: '2024-05',
    showStartDayStr: '2024-05-01',
    showEndMonthStr: '2024-05',
    showEndDayStr: '2024-05-20',
  });
/**
 * Matches the whole text and gives a list, so a case can check for no message as well as for
 * exactly one.
 */
const hudSays = (text: string) => screen.queryAllByRole('status').filter((s) => s.textContent === text);
const questions = () => screen.queryAllByRole('dialog').filter((d) => d.textContent?.includes(QUESTION));
/**
 * The 0 ms step lets the promise chain behind the click run out inside `act`, so the next check
 * sees its result.
 */
const answer = (button: '取消' | '重新加载') =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: button }));
    await vi.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  vi.useFakeTimers();
  // `net.code` is not emptied here; a case that needs an export sets its own entry.
  net.down.clear();
  net.held.clear();
  net.safari = false;
  // `atTap` warns at each failed fetch, which these cases cause on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a dialog whose code is fetched at a tap', () => {
  it('on a dropped network says so and answers as cancelled; the next tap opens it', async () => {
    const { DialogUtils } = await fresh();
    const picked = range();
    net.code.showMonthDateSelectDialog = vi.fn(async () => picked);
    net.down.add(DIALOG);

    await expect(act(() => DialogUtils.showMonthDateSelectDialog(range()))).resolves.toBeUndefined();
    expect(hudSays(FAILED)).toHaveLength(1);

    net.down.delete(DIALOG);
    // Waits until the first message has gone, so a message found below could only have been said
    // by the second tap.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await expect(DialogUtils.showMonthDateSelectDialog(range())).resolves.toBe(picked);
    expect(hudSays(FAILED)).toHaveLength(0);
  });

  it('taps that fail at once say it once', async () => {
    const { DialogUtils } = await fresh();
    net.down.add(DIALOG);
    // The three failures fall within one showing of the HUD, where the `saying` flag lets only the
    // first through.
    await act(() =>
      Promise.all([1, 2, 3].map(() => DialogUtils.showMonthDateSelectDialog(range()))).then(() => undefined),
    );
    expect(hudSays(FAILED)).toHaveLength(1);
    // Said again at a tap after the message has gone.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await act(() => DialogUtils.showMonthDateSelectDialog(range()).then(() => undefined));
    expect(hudSays(FAILED)).toHaveLength(1);
  });

  it('a browser that keeps the module failed: afresh under a new query once the server answers', async () => {
    const { DialogUtils, answers, importFresh, reload } = await fresh();
    const picked = range();
    const open = vi.fn(async () => picked);
    net.down.add(DIALOG);
    const tap = () => act(() => DialogUtils.showMonthDateSelectDialog(range()));
    const hudGone = () => act(() => vi.advanceTimersByTimeAsync(3000));

    await expect(tap()).resolves.toBeUndefined();
    // A first failure is put down to the network and the server is not asked; that starts with the
    // second tap.
    expect(answers).not.toHaveBeenCalled();
    // Still unreachable: said again, nothing fetched behind the loader's back.
    await hudGone();
    await expect(tap()).resolves.toBeUndefined();
    expect(answers).toHaveBeenCalledWith(`http://localhost:3000/src/${DIALOG}`);
    expect(importFresh).not.toHaveBeenCalled();
    expect(hudSays(FAILED)).toHaveLength(1);

    // It answers, then drops again before the fresh module comes: said, nothing asked.
    await hudGone();
    // Used up in order: true for the check before the fresh import, false for the one after it has
    // failed. The second answer makes it a network failure again, so no reload is offered.
    answers.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    importFresh.mockRejectedValueOnce(notFetched(`${DIALOG}?retry=1`));
    await expect(tap()).resolves.toBeUndefined();
    expect(hudSays(FAILED)).toHaveLength(1);
    expect(questions()).toHaveLength(0);

    answers.mockResolvedValue(true);
    importFresh.mockResolvedValue({ showMonthDateSelectDialog: open });
    await expect(tap()).resolves.toBe(picked);
    // The query is 2 because the import that failed above already used 1.
    expect(importFresh).toHaveBeenLastCalledWith(`http://localhost:3000/src/${DIALOG}?retry=2`);
    // Kept once it has come.
    await expect(tap()).resolves.toBe(picked);
    // One failed and one successful import; the last tap was served from what had been kept.
    expect(importFresh).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
    expect(questions()).toHaveLength(0);
  });
});

describe('a door whose code is late', () => {
  const loadingHud = () => screen.queryAllByTestId('loading-hud');
  /** A click now whose handler asks a door of its own: whether it was given one. */
  async function doorAskedByAClick(): Promise<boolean> {
    // Imported here and not at the top, so that it is the same instance, with the same seats, as
    // the one `fresh` brought in.
    const { openDoor } = await import('@/ui/oneTap');
    const b = document.createElement('button');
    let got: unknown;
    b.onclick = () => (got = openDoor());
    document.body.append(b);
    act(() => b.click());
    b.remove();
    return got !== undefined;
  }

  // The two times lie on either side of the 500 ms HUD delay, and both well under the 20 s bound.
  it.each([
    { comesAfter: 300, hud: false },
    { comesAfter: 4000, hud: true },
  ])(
    'code that comes after $comesAfter ms: the loading HUD shown meanwhile $hud, gone once it came',
    async ({ comesAfter, hud }) => {
      const { DialogUtils } = await fresh();
      const picked = range();
      const code = hold(DIALOG);
      const tap = DialogUtils.showMonthDateSelectDialog(range());
      // Stops 1 ms before the code comes: at 299 ms no HUD is due yet, at 3,999 ms it has long
      // been up.
      await act(() => vi.advanceTimersByTimeAsync(comesAfter - 1));
      expect(loadingHud()).toHaveLength(hud ? 1 : 0);
      // It lets taps through to the page: a tap of its own elsewhere is not held up by late code.
      for (const h of loadingHud())
        expect(getComputedStyle(h.parentElement!.parentElement!).pointerEvents).toBe('none');
      await act(async () => {
        // What is let go is the dialog function itself; the waiting tap then calls it and gives
        // its answer.
        code.letGo(async () => picked);
        await vi.advanceTimersByTimeAsync(0);
      });
      await expect(tap).resolves.toBe(picked);
      expect(loadingHud()).toHaveLength(0);
      expect(hudSays(FAILED)).toHaveLength(0);
    },
  );

  it('given up for a page the user opened or left meanwhile: its HUD goes at once, its failure is never said', async () => {
    const { DialogUtils } = await fresh();
    const { giveUpWaitingSeats } = await import('@/ui/oneTap');
    hold(DIALOG);
    // A marker, since undefined is the very answer expected: without it, a tap still waiting would
    // look like one that was given up.
    let gave: unknown = 'nothing yet';
    // Asked by a tap: only a tap's seat is given up for a page.
    const b = document.createElement('button');
    b.onclick = () => void DialogUtils.showMonthDateSelectDialog(range()).then((r) => (gave = r));
    document.body.append(b);
    userTap(b, { x: 0, madeAt: performance.now() });
    b.remove();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(loadingHud()).toHaveLength(1);
    // Giving up the seat aborts its signal, which ends the wait in `codeComing` and takes the HUD
    // down without waiting for the fetch.
    await act(async () => giveUpWaitingSeats());
    expect(loadingHud()).toHaveLength(0);
    // Runs past the 20 s bound, where the load itself fails. `atTap` finds the signal aborted and
    // gives undefined without a message.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(gave).toBeUndefined();
    expect(hudSays(FAILED)).toHaveLength(0);
  });

  it("a request's HUD shown while late code's HUD is up is left to its request when the code comes", async () => {
    const { DialogUtils } = await fresh();
    const { showBaseLoadingHud, hideLoadingHud } = await import('@/ui/hud/Hud');
    const code = hold(DIALOG);
    const tap = DialogUtils.showMonthDateSelectDialog(range());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Shown after the late code's own HUD, so from here on the one on screen belongs to the
    // request.
    act(() => void showBaseLoadingHud());
    await act(async () => {
      code.letGo(async () => range());
      await vi.advanceTimersByTimeAsync(0);
    });
    await tap;
    // The code's end may take down only the HUD it showed itself; hiding whatever is on screen
    // would leave the request without one.
    expect(loadingHud()).toHaveLength(1);
    act(() => hideLoadingHud());
  });

  it('not come in 20 s: the place is given up and the failure said; code that comes later opens nothing, the next tap opens it', async () => {
    const { DialogUtils, importFresh } = await fresh();
    const picked = range();
    const open = vi.fn(async () => picked);
    const code = hold(DIALOG);
    let gave: unknown = 'nothing yet';
    void DialogUtils.showMonthDateSelectDialog(range()).then((r) => (gave = r));
    // One millisecond short of the bound nothing has been said; the next step of 1 ms reaches
    // 20,000 and gives up.
    await act(() => vi.advanceTimersByTimeAsync(19_999));
    expect(gave).toBe('nothing yet');
    expect(hudSays(FAILED)).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(gave).toBeUndefined();
    expect(hudSays(FAILED)).toHaveLength(1);
    expect(loadingHud()).toHaveLength(0);
    // Its place is free: a door asked by a tap of its own opens.
    expect(await doorAskedByAClick()).toBe(true);

    // The code comes after its door was given up. The 3,000 ms also let the failure message go
    // before the next tap.
    await act(async () => {
      code.letGo(open);
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(open).not.toHaveBeenCalled();
    // What came late serves the next tap, fetched no more.
    await expect(act(() => DialogUtils.showMonthDateSelectDialog(range()))).resolves.toBe(picked);
    // This one call is the second tap's; the first tap never reached the dialog.
    expect(open).toHaveBeenCalledTimes(1);
    expect(importFresh).not.toHaveBeenCalled();
  });
});

describe('code that only a reload can bring', () => {
  // After the label: whether the browser speaks as Safari, what the fresh import gives (undefined
  // leaves the default rejection), and the retry numbers expected over the whole case.
  it.each([
    // Each fresh fetch under a query of its own; one that came is the module's, and comes again.
    ['the fresh module is gone too (an old deploy)', false, undefined, [1, 2]],
    ['the fresh module lacks the export (another deploy)', false, {}, [1, 1]],
    ['the browser names no address (Safari)', true, undefined, []],
  ])(
    '%s: the user is asked, the app reloads only on confirm; cancel leaves all, the next tap asks again',
    async (_, safari, freshModule, afresh) => {
      const { DialogUtils, answers, importFresh, reload } = await fresh();
      // An empty object counts as given here, so the second row gets a module that loads but holds
      // no export.
      if (freshModule) importFresh.mockResolvedValue(freshModule);
      net.safari = safari;
      net.down.add(DIALOG);
      const open = () => DialogUtils.showMonthDateSelectDialog(range());
      const tap = () => act(open);

      // The first failure may be the network's: said, nothing asked.
      await expect(tap()).resolves.toBeUndefined();
      expect(hudSays(FAILED)).toHaveLength(1);
      expect(questions()).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(3000));

      answers.mockResolvedValue(true);
      // Two taps at once: one question.
      await act(() => Promise.all([open(), open()]).then(() => undefined));
      // `atTap` does not wait for the question it starts, so the taps are answered before it is
      // drawn; this step lets it appear.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(questions()).toHaveLength(1);
      expect(hudSays(FAILED)).toHaveLength(0);
      // Safari's message holds no address to ask for, so the page's own address is tried instead.
      expect(answers).toHaveBeenCalledWith(safari ? location.href : `http://localhost:3000/src/${DIALOG}`);
      // Cancelling also ends the `asking` state; otherwise the next tap could not bring the
      // question up again.
      await answer('取消');
      expect(questions()).toHaveLength(0);
      expect(reload).not.toHaveBeenCalled();

      // The next tap tries afresh, and asks again.
      await tap();
      await act(() => vi.advanceTimersByTimeAsync(0));
      // Three taps but at most two imports: the two made at once shared one, the later tap made
      // another, and the very first failure made none.
      expect(importFresh.mock.calls).toEqual(
        afresh.map((n) => [`http://localhost:3000/src/${DIALOG}?retry=${n}`]),
      );
      expect(questions()).toHaveLength(1);
      await answer('重新加载');
      // Counted over the whole case, so the cancelled question is shown to have reloaded nothing.
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the toast whose code cannot be fetched', () => {
  it('shows its text in the HUD, without an unhandled failure; the next toast fetches afresh', async () => {
    const { showToast } = await fresh();
    const toast = vi.fn();
    net.code.showBottomToast = toast;
    net.down.add(TOAST);

    act(() => showToast('已复制'));
    // `showToast` gives nothing to wait for; the failed import and the fall back to the HUD run
    // out in this step.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(hudSays('已复制')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();

    net.down.delete(TOAST);
    act(() => showToast('已保存'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(toast).toHaveBeenCalledWith('已保存');
    // The text went to the real toast, so it must not appear in the HUD as well.
    expect(hudSays('已保存')).toHaveLength(0);
  });

  it('a browser that keeps it failed: afresh under a new query once the server answers, never a question', async () => {
    const { showToast, answers, importFresh, reload } = await fresh();
    const toast = vi.fn();
    net.down.add(TOAST);
    // Shows one toast and lets its fetch settle; each call stands for a new attempt.
    const show = async (text: string) => {
      act(() => showToast(text));
      await act(() => vi.advanceTimersByTimeAsync(0));
    };
    await show('一');
    answers.mockResolvedValue(true);
    // Reachable, yet the fresh module does not come either: the text in the HUD still.
    importFresh.mockRejectedValueOnce(notFetched(`${TOAST}?retry=1`));
    await show('二');
    expect(importFresh).toHaveBeenLastCalledWith(`http://localhost:3000/src/${TOAST}?retry=1`);
    expect(hudSays('二')).toHaveLength(1);
    // Unlike a dialog, a toast still gets its text across without its code, so nobody is asked to
    // reload for it.
    expect(questions()).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();

    importFresh.mockResolvedValue({ showBottomToast: toast });
    await show('三');
    // The rejected import used retry 1, so this attempt must go out under a new address.
    expect(importFresh).toHaveBeenLastCalledWith(`http://localhost:3000/src/${TOAST}?retry=2`);
    expect(toast).toHaveBeenCalledWith('三');
    expect(hudSays('三')).toHaveLength(0);
  });
});

describe('an adapter whose code is fetched at a tap', () => {
  // The value passed from `ready` to `use` is unknown here, so adapters of different types fit one
  // table. `adapter` ties the two together by its type parameter, which is what makes its cast
  // hold.
  type Row = [
    string,
    string,
    Record<string, unknown>,
    () => Promise<unknown>,
    (a: unknown) => Promise<unknown>,
  ];
  /** An adapter whose module at `path` gives `module`; `use` reaches its code through what `ready` gave. */
  const adapter = <A,>(
    name: string,
    path: string,
    module: Record<string, unknown>,
    ready: () => Promise<A>,
    use: (a: A) => Promise<unknown>,
  ): Row => [name, path, module, ready, (a) => use(a as A)];
  // Any few bytes will do: the case compares what comes out of the capture with what went into the
  // blob.
  const png = new Uint8Array([1, 2, 3]);
  it.each([
    adapter(
      'the video media',
      'platform/videoMedia/webVideoMedia.ts',
      { webVideoMedia: { durationMs: async () => 5000 } },
      async () => (await import('@/platform/videoMedia')).videoMedia.ready(),
      async (m) => expect(await m.durationMs('a.mp4')).toBe(5000),
    ),
    adapter(
      'the object storage',
      'platform/objectStorage/qiniuStorage.ts',
      { qiniuPut: async (...a: unknown[]) => void (a[4] as (s: string) => void)('success') },
      async () => (await import('@/platform/objectStorage')).objectStorage.ready(),
      async (s) => {
        const status = vi.fn();
        // The stubbed `qiniuPut` reports through its fifth argument, so a call of `status` shows
        // that `put` hands it on in that place.
        await s.put('a.mp4', { key: 'k', token: 't' }, vi.fn(), status);
        expect(status).toHaveBeenCalledWith('success');
      },
    ),
    adapter(
      'the screen capture',
      'node_modules/html-to-image/es/index.js',
      { toBlob: async () => new Blob([png], { type: 'image/png' }) },
      async () => (await import('@/platform/capture')).screenCapture.ready(),
      async (c) => expect(await c.capturePng(document.body, 1)).toEqual(png),
    ),
  ])(
    '%s: said at the tap while its code cannot come; the next tap has it afresh, under a new query',
    async (_, path, module, ready, use) => {
      const { atTap, answers, importFresh } = await fresh();
      // As a browser that keeps the module failed under its own address.
      net.down.add(path);
      // The first failure is only said; no fresh import is tried until the server is known to
      // answer.
      await expect(act(() => atTap(ready()))).resolves.toBeUndefined();
      expect(hudSays(FAILED)).toHaveLength(1);

      answers.mockResolvedValue(true);
      importFresh.mockResolvedValue(module);
      // The path is still down, so the adapter's code can only have come from `importFresh`.
      const got = await act(() => atTap(ready()));
      expect(importFresh).toHaveBeenCalledWith(`http://localhost:3000/src/${path}?retry=1`);
      // Uses the adapter for real: having one is not enough, the code behind it must be the module
      // fetched afresh.
      await use(got);
    },
  );
});
