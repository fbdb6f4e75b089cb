// A burst's later tap on a control that stood beside the first one (the next row of a list,
// uncovered and where it stands now at the burst's first tap) is another choice, and is taken;
// what came under the thumb since (what slid or was drawn there, or was revealed) takes none of it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDoor, pressedLong } from '@/ui/oneTap';
import { userKey, userTap } from '@/ui/testing';

// The page's layout, as the browser would lay it out: each element's box, the later ones on top.
let laidOut: { el: Element; box: DOMRect }[] = [];

function place(el: Element, y: number, o: { x?: number; height?: number; width?: number } = {}) {
  laidOut = laidOut.filter((p) => p.el !== el);
  laidOut.push({ el, box: new DOMRect(o.x ?? 0, y, o.width ?? 400, o.height ?? 50) });
}

const under = (x: number, y: number) =>
  laidOut.findLast(
    ({ el, box }) => el.isConnected && x >= box.left && x < box.right && y >= box.top && y < box.bottom,
  )?.el ?? null;

beforeEach(() => {
  laidOut = [];
  vi.spyOn(document, 'elementFromPoint').mockImplementation(under);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return laidOut.find((p) => p.el === this)?.box ?? new DOMRect();
  });
});
afterEach(() => {
  userKey();
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/** What the controls took, by name. */
let taken: string[] = [];

/** A control drawn at `y` (50 px tall, the width of the screen), doing `does` when it takes a tap. */
function control(name: string, y: number, does?: () => void, tag = 'button'): HTMLElement {
  const el = document.createElement(tag);
  el.textContent = name;
  el.addEventListener('click', () => {
    taken.push(name);
    does?.();
  });
  document.body.append(el);
  place(el, y);
  return el;
}

/** The thumb's tap at a spot, on what lies on top there, made at `madeAt`. */
function thumb(x: number, y: number, madeAt: number) {
  const el = under(x, y);
  if (!el) throw new Error(`nothing at ${x},${y}`);
  userTap(el, { x, y, madeAt });
}

const t0 = 10_000;

/** Rows 1, 2 and 3 of a list, 50 px each; a tap on one marks it (the mark drawn inside the row). */
function rows() {
  return [1, 2, 3].map((n) => {
    const row = control(`行${n}`, (n - 1) * 50, () => {
      const mark = document.createElement('span');
      row.append(mark);
      place(mark, (n - 1) * 50 + 15, { x: 360, width: 20, height: 20 });
    });
    return row;
  });
}

type Case = [string, () => void, (string | RegExp)[]];
const cases: Case[] = [
  ...[150, 250].map((gap): Case => [
    `the next row, 21 px below and ${gap} ms later, takes its tap`,
    () => {
      rows();
      thumb(100, 40, t0);
      thumb(100, 61, t0 + gap);
    },
    ['行1', '行2'],
  ]),
  [
    'the next row takes its tap, and none of the rest of the burst on it: a burst of its own begins there',
    () => {
      rows();
      thumb(100, 40, t0);
      thumb(100, 61, t0 + 150);
      thumb(100, 63, t0 + 300);
      // Row 1 stood beside row 2 at its tap.
      thumb(100, 42, t0 + 450);
    },
    ['行1', '行2', '行1'],
  ],
  [
    'the row tapped first takes none of the rest of the burst, not even at another spot of it',
    () => {
      rows();
      thumb(100, 25, t0);
      thumb(100, 45, t0 + 150);
      thumb(120, 35, t0 + 300);
    },
    ['行1'],
  ],
  [
    'a chip that slid into the spot since takes none (one removal a burst)',
    () => {
      const chips = ['甲', '乙', '丙'].map((n, i) => control(n, i * 50, () => remove(i)));
      const remove = (i: number) => {
        chips[i]!.remove();
        chips.slice(i + 1).forEach((c, j) => place(c, (i + j) * 50));
      };
      thumb(100, 25, t0);
      thumb(100, 25, t0 + 150);
      thumb(100, 46, t0 + 300);
    },
    ['甲'],
  ],
  [
    'a row that stood beside the spot but moved since (the row above went) takes none',
    () => {
      const list = ['甲', '乙', '丙'].map((n, i) => control(n, i * 50));
      // 乙's tap takes 甲 away (the list reloads): 乙 and 丙 move up a row.
      list[1]!.addEventListener('click', () => {
        list[0]!.remove();
        list.slice(1).forEach((c, j) => place(c, j * 50));
      });
      thumb(100, 90, t0);
      // 丙, which stood 10 px below the spot, now lies 21 px above it.
      thumb(100, 69, t0 + 150);
    },
    ['乙'],
  ],
  [
    'what the first tap drew under the thumb takes none (a drop-down over the next row)',
    () => {
      control('区域', 0, () => control('济南', 50));
      thumb(100, 40, t0);
      thumb(100, 61, t0 + 150);
    },
    ['区域'],
  ],
  [
    'nor does a row that what the first tap closed uncovered',
    () => {
      rows();
      const mask = control('遮罩', 50, () => mask.remove(), 'div');
      mask.setAttribute('role', 'button');
      thumb(100, 61, t0);
      thumb(100, 82, t0 + 150);
    },
    ['遮罩'],
  ],
  [
    'once the first tap opened something (a door, a page), the next row takes none',
    () => {
      const [first] = rows();
      first!.addEventListener('click', () => openDoor()?.close());
      thumb(100, 40, t0);
      thumb(100, 61, t0 + 150);
    },
    ['行1'],
  ],
  [
    "a control inside the one tapped first is that one's (the row's own check box)",
    () => {
      const [row] = rows();
      const check = control('勾选', 0, undefined, 'span');
      check.setAttribute('role', 'checkbox');
      row!.append(check);
      place(check, 30, { x: 90, height: 20, width: 40 });
      thumb(100, 20, t0);
      thumb(110, 38, t0 + 150);
    },
    ['行1'],
  ],
  [
    'a plain box beside, not drawn as a control, takes none',
    () => {
      rows();
      control('说明', 50, undefined, 'div');
      thumb(100, 40, t0);
      thumb(100, 61, t0 + 150);
    },
    ['行1'],
  ],
  [
    'after a long press, the next row takes none',
    () => {
      rows();
      pressedLong({ clientX: 100, clientY: 40 });
      thumb(100, 40, performance.now() + 10);
      thumb(100, 61, performance.now() + 160);
    },
    [],
  ],
  [
    'the next row, after the burst is over, takes its tap as ever',
    () => {
      rows();
      thumb(100, 40, t0);
      thumb(100, 40, t0 + 150);
      thumb(100, 61, t0 + 500);
    },
    ['行1', '行2'],
  ],
];

describe('a later tap of a burst on a neighbouring control', () => {
  it.each(cases)('%s', (_, taps, want) => {
    taken = [];
    taps();
    expect(taken).toEqual(want);
  });
});
