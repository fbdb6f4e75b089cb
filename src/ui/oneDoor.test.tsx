// Every door a tap opens, through the one door of the overlay layer: a burst of taps (a mouse's
// double click, three thumb taps 100, 200 or 300 ms apart) opens one, and its later taps neither
// open another (landing on the opener) nor close or choose in the one it opened (landing on it).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { DialogUtils } from '@/ui/DialogUtils';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { showWheelPickerSheet } from '@/ui/sheet/WheelPickerSheet';
import { showCascadePicker } from '@/ui/sheet/kitPicker';
import { OrvelDatePickers } from '@/ui/date/OrvelDatePickers';
import { FunctionActions } from '@/ui/FunctionActions';
import { dialer } from '@/platform/dialer';
import { gallerySaver } from '@/platform/gallerySaver';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { installPluginBridge } from '@/app/browser/installBridges';
import { seated, TAP_BURST_MS } from '@/ui/oneTap';
import { userKey, userTap, type TapAt } from '@/ui/testing';

const range = () =>
  new ChooseDateResponse({
    isMonthChoose: false,
    supportChangeMode: false,
    showStartMonthStr: '2024-01',
    showEndMonthStr: '2024-03',
    showStartDayStr: '2024-05-01',
    showEndDayStr: '2024-05-10',
  });

const doors = () => document.querySelectorAll('[data-overlay-door]:not([hidden])');

interface Opener {
  name: string;
  open: () => unknown;
  /** What a later tap of the burst lands on once the door is drawn: the door's own surface. */
  surface: () => Element | null;
}

const openers: Opener[] = [
  {
    name: 'the range dialog',
    open: () => DialogUtils.showMonthDateSelectDialog(range()),
    surface: () => screen.queryByTestId('date-dialog-barrier'),
  },
  {
    name: 'a wheel',
    open: () => showWheelPickerSheet({ options: ['已启用', '已停用'] }),
    surface: () => document.querySelector('[data-overlay-door] .adm-mask'),
  },
  {
    name: 'the date wheel',
    open: () => OrvelDatePickers.showDialogDatePicker('2024-05-15', () => undefined, 'yyyy-MM-dd'),
    surface: () => document.querySelector('[data-overlay-door] .adm-mask'),
  },
  {
    name: 'the area picker',
    open: () =>
      showCascadePicker({
        title: '选择所在地区',
        options: [{ label: '山东省', value: '37', children: [{ label: '济南市', value: '3701' }] }],
      }),
    surface: () => document.querySelector('[data-overlay-door] .adm-mask'),
  },
  {
    name: 'the scan prompt',
    open: () => OrvelPlugin.scanBrCode(),
    surface: () => screen.queryByTestId('sheet-barrier'),
  },
];

// What each tap that reached the opener asked: settled once it was refused, its door closed or its
// work ended.
let asked: { settled: boolean; done: Promise<unknown> }[] = [];

function Opens({ open }: { open: () => unknown }) {
  return (
    <button
      type="button"
      onClick={() => {
        const done = Promise.resolve(open()).finally(() => (a.settled = true));
        const a = { settled: false, done };
        asked.push(a);
      }}
    >
      打开
    </button>
  );
}

type Burst = { name: string; taps: TapAt[] };
const thumb = (gap: number): Burst => ({
  name: `three taps ${gap} ms apart`,
  taps: [0, 1, 2].map((i) => ({ madeAt: i * gap })),
});
const bursts: Burst[] = [
  { name: 'a double click', taps: [{ mouseClick: 1 }, { mouseClick: 2, madeAt: 120 }] },
  thumb(100),
  thumb(200),
  thumb(300),
];

/**
 * Taps at the moments of the burst (counted from now), each landing on what `on` says then. The
 * later taps come once the first one's work has shown (`shown`: its door drawn, its hand-off made),
 * or, without it, in the same task, before any of that work has gone on (its code still coming).
 */
async function burst(b: Burst, on: (i: number) => Element, shown?: () => boolean) {
  const t0 = performance.now();
  for (const [i, tap] of b.taps.entries()) {
    userTap(on(i), { ...tap, madeAt: t0 + (tap.madeAt ?? 0) });
    if (i === 0 && shown) await waitFor(() => expect(shown()).toBe(true));
  }
  return t0;
}

/** Every ask that reached the opener has come to its end (refused, or its work done). */
const asksEnded = () => act(async () => void (await Promise.all(asked.map((a) => a.done))));

/** Counts the door layers drawn from now on. */
function countDrawn(): () => number {
  let n = 0;
  const seen = new MutationObserver((changes) => {
    for (const c of changes)
      for (const node of c.addedNodes)
        if (node instanceof Element)
          n +=
            (node.matches('[data-overlay-door]') ? 1 : 0) +
            node.querySelectorAll('[data-overlay-door]').length;
  });
  seen.observe(document.body, { childList: true, subtree: true });
  return () => n;
}

/**
 * The door drawn (its code may still have been coming during the burst), and no other: every other
 * ask that reached the opener was refused (it settled with its door never drawn).
 */
async function oneDoorOpen(drawn: () => number) {
  await waitFor(() => expect(doors().length).toBeGreaterThan(0));
  await waitFor(() => expect(asked.filter((a) => !a.settled)).toHaveLength(1));
  expect(drawn()).toBe(1);
  expect(doors()).toHaveLength(1);
}

beforeEach(() => {
  asked = [];
  installPluginBridge();
  // happy-dom measures no CSS lengths; the kit says so on every wheel.
  const warn = console.warn;
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => {
    if (!String(a[0]).includes('calculating CSS length')) warn(...a);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  userKey();
});

const doorDrawn = () => doors().length > 0;

describe.each(openers)('$name: one door a burst', ({ open, surface }) => {
  it.each(
    bursts.flatMap((b) => [
      { ...b, when: 'before its door is drawn', shown: undefined },
      { ...b, when: 'once its door is drawn', shown: doorDrawn },
    ]),
  )('$name on the opener, $when, opens one', async (b) => {
    render(
      <>
        <OverlayHost />
        <Opens open={open} />
      </>,
    );
    const opener = screen.getByRole('button', { name: '打开' });
    const drawn = countDrawn();
    await burst(b, () => opener, b.shown);
    await oneDoorOpen(drawn);
    // The burst's later taps never reached the opener.
    expect(asked).toHaveLength(1);
  });

  it('two clicks in one task (a slow phone hands both over before it draws) open one', async () => {
    render(
      <>
        <OverlayHost />
        <Opens open={open} />
      </>,
    );
    const opener = screen.getByRole('button', { name: '打开' });
    const drawn = countDrawn();
    act(() => {
      opener.click();
      opener.click();
    });
    await oneDoorOpen(drawn);
  });

  it.each(bursts)('$name: the later taps, on the door it opened, leave it open', async (b) => {
    render(
      <>
        <OverlayHost />
        <Opens open={open} />
      </>,
    );
    const opener = screen.getByRole('button', { name: '打开' });
    const drawn = countDrawn();
    const t0 = await burst(b, (i) => (i === 0 ? opener : surface()!), doorDrawn);
    await oneDoorOpen(drawn);
    // Once the burst is over, a tap on the same spot is the user's choice: it closes the door.
    userTap(surface()!, { madeAt: t0 + 2000 + TAP_BURST_MS });
    // Its leaving animation may take a while on a loaded machine.
    await waitFor(() => expect(doors()).toHaveLength(0), { timeout: 5000 });
  });
});

describe('hand-offs and in-page doors', () => {
  it.each(bursts)('the phone: $name hands one call to the dialler', async (b) => {
    const calls: string[] = [];
    dialer.install({ canOpen: async () => true, open: async (u) => void calls.push(u) });
    render(<Opens open={() => FunctionActions.callPhone('13800000004')} />);
    const opener = screen.getByRole('button', { name: '打开' });
    const t0 = await burst(
      b,
      () => opener,
      () => calls.length > 0,
    );
    await asksEnded();
    expect(calls).toEqual(['tel:13800000004']);
    // A tap after the burst calls again.
    userTap(opener, { madeAt: t0 + 2000 });
    await asksEnded();
    expect(calls).toHaveLength(2);
  });

  it.each(bursts)('a picture saved to the album: $name saves it once', async (b) => {
    let saves = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Uint8Array([1, 2, 3])));
    gallerySaver.install({ saveImage: async () => ((saves += 1), true) });
    try {
      render(<Opens open={() => FunctionActions.downloadImage('https://img.example/a.png')} />);
      const opener = screen.getByRole('button', { name: '打开' });
      await burst(
        b,
        () => opener,
        () => saves > 0,
      );
      // What every tap that reached the opener asked for has been done.
      await asksEnded();
      expect(saves).toBe(1);
    } finally {
      gallerySaver.install(undefined);
    }
  });

  function Filter() {
    // Nothing of the rule: the window's listener keeps the burst's later taps from it.
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen((o) => !o)}>
          区域
        </button>
        {open && (
          <div role="listbox" aria-label="区域列表">
            <button type="button" onClick={() => setOpen(false)}>
              济南
            </button>
          </div>
        )}
      </>
    );
  }

  it.each(bursts)('a toggle filter: $name opens it and leaves it open', async (b) => {
    render(<Filter />);
    const toggle = screen.getByRole('button', { name: '区域' });
    const list = () => screen.queryByRole('listbox', { name: '区域列表' });
    const t0 = await burst(
      b,
      () => toggle,
      () => list() !== null,
    );
    expect(screen.getByRole('listbox', { name: '区域列表' })).toBeInTheDocument();
    // Nor does a later tap of the burst choose in it.
    const last = t0 + (b.taps.at(-1)!.madeAt ?? 0);
    const mouse = b.taps[0]!.mouseClick === undefined ? {} : { mouseClick: b.taps.length + 1 };
    userTap(screen.getByRole('button', { name: '济南' }), { ...mouse, madeAt: last + 100 });
    expect(screen.getByRole('listbox', { name: '区域列表' })).toBeInTheDocument();
    userTap(toggle, { madeAt: t0 + 2000 });
    expect(screen.queryByRole('listbox', { name: '区域列表' })).toBeNull();
  });
});

describe('a door whose code is still coming', () => {
  it.each([
    ['never comes', false],
    ['comes after the question', true],
  ])(
    'its code %s: a question asked by a tap of its own, 2 s later and 400 px away, is drawn; the late one is not',
    async (_, comes) => {
      let bring!: () => void;
      const code = new Promise<string>((r) => (bring = () => r('sheet')));
      let late: Promise<string | undefined> | undefined;
      render(
        <>
          <OverlayHost />
          <button type="button" onClick={() => (late = seated(() => code))}>
            扫码
          </button>
          <button
            type="button"
            onClick={() => void DialogUtils.showCommonDialog({ contentString: '确定退出登录？' })}
          >
            退出登录
          </button>
        </>,
      );
      const t0 = performance.now();
      userTap(screen.getByRole('button', { name: '扫码' }), { x: 0, madeAt: t0 });
      userTap(screen.getByRole('button', { name: '退出登录' }), { x: 400, madeAt: t0 + 2000 });
      expect(await screen.findByText('确定退出登录？')).toBeInTheDocument();
      if (!comes) return;
      await act(async () => bring());
      // Its place was given up: what the caller would open with it is not opened.
      await expect(late).resolves.toBeUndefined();
      expect(doors()).toHaveLength(1);
    },
  );
});
