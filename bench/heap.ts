// The JS heap over rounds of one road, as the bench prints it and the caps hold it. Each reading
// comes after a full GC. V8 goes on compiling functions for many rounds of the same road (tens of
// KB a round in its used heap), so a reading also counts, from a heap snapshot, the JS objects
// apart from compiled code: what a closed page leaves behind shows there, the compiler does not.
import { expect, type CDPSession, type Page } from '@playwright/test';
import { giveNickname, squareCard } from '../e2e/liveSupport';

export interface HeapReading {
  /** After which round (1 = the first). */
  round: number;
  /** V8's used heap, compiled code included. */
  used: number;
  /** From the snapshot: the JS objects, compiled code and what V8 keeps for it left out. */
  objects?: number;
  /** From the snapshot: compiled code, its deoptimisation data and the lists of code depending on a shape. */
  code?: number;
}

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** What V8 keeps beside compiled code, in the space it trusts: deoptimisation data, the functions code refers to. */
const BESIDE_CODE = /^system \/ (Protected|Trusted|SharedFunctionInfoWrapper)/;

/** Splits a heap snapshot into compiled code and the other objects of the JS heap (the DOM's own C++ objects not counted). */
export function heapParts(s: Snapshot): { code: number; objects: number } {
  const { node_fields: nf, edge_fields: ef, node_types, edge_types } = s.snapshot.meta;
  const [types] = node_types;
  const [edgeTypes] = edge_types;
  const NF = nf.length;
  const EF = ef.length;
  const at = (fields: string[], f: string) => {
    const i = fields.indexOf(f);
    if (i < 0) throw new Error(`heap snapshot without ${f}`);
    return i;
  };
  const [iType, iName, iSize] = [at(nf, 'type'), at(nf, 'name'), at(nf, 'self_size')];
  const [eType, eName, eTo] = [at(ef, 'type'), at(ef, 'name_or_index'), at(ef, 'to_node')];
  const named = new Set(['context', 'property', 'internal', 'shortcut', 'weak']);
  const depending = s.strings.indexOf('dependent_code');
  // The lists of code that depends on a shape or a cell grow with the code itself.
  const lists = new Set<number>();
  for (let e = 0; e < s.edges.length; e += EF)
    if (named.has(edgeTypes[s.edges[e + eType]!]!) && s.edges[e + eName] === depending)
      lists.add(s.edges[e + eTo]!);
  let code = 0;
  let objects = 0;
  for (let i = 0; i < s.nodes.length; i += NF) {
    const type = types[s.nodes[i + iType]!];
    const size = s.nodes[i + iSize]!;
    const name = type === 'native' ? s.strings[s.nodes[i + iName]!]! : '';
    if (type === 'code' || lists.has(i) || BESIDE_CODE.test(name)) code += size;
    else if (type === 'synthetic') continue;
    // V8's own internal objects are "system / …"; every other native node is the DOM's.
    else if (type === 'native' && !name.startsWith('system /')) continue;
    else objects += size;
  }
  return { code, objects };
}

async function snapshotParts(cdp: CDPSession): Promise<{ code: number; objects: number }> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  return heapParts(JSON.parse(chunks.join('')) as Snapshot);
}

/** Rounds a heap figure runs, and the first one it counts from (the ones before warm the road up). */
export const HEAP_ROUNDS = 20;
export const HEAP_FROM = 5;

/**
 * Runs `round` `rounds` times; after each, a full GC and V8's used heap, and every third round
 * from HEAP_FROM on the snapshot's parts too (each snapshot takes a while).
 */
export async function heapRounds(
  page: Page,
  round: () => Promise<void>,
  rounds = HEAP_ROUNDS,
): Promise<HeapReading[]> {
  const snapshotAt = (r: number) => r >= HEAP_FROM && (r - HEAP_FROM) % 3 === 0;
  const cdp = await page.context().newCDPSession(page);
  const out: HeapReading[] = [];
  try {
    await cdp.send('HeapProfiler.enable');
    for (let r = 1; r <= rounds; r++) {
      await round();
      // What the road let go of settles first (closing animations, late answers).
      await page.waitForTimeout(300);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      out.push({ round: r, used: usedSize, ...(snapshotAt(r) ? await snapshotParts(cdp) : {}) });
    }
  } finally {
    await cdp.detach();
  }
  return out;
}

export interface Growth {
  /**
   * Bytes a round: the median of the differences between consecutive readings, each per round. A
   * one-off step (a chunk that loads once, a timer's first run) moves one difference only.
   */
  perRound: number;
  /** Bytes a round by a least-squares line, with its standard error: how far the readings scatter. */
  slope: number;
  error: number;
}

/** The growth through (round, bytes) points in round order. */
export function growth(points: [number, number][]): Growth {
  const n = points.length;
  if (n < 3) return { perRound: 0, slope: 0, error: Infinity };
  const steps = points.slice(1).map(([x, y], i) => (y - points[i]![1]) / (x - points[i]![0]));
  steps.sort((a, b) => a - b);
  const m = Math.floor(steps.length / 2);
  const perRound = steps.length % 2 ? steps[m]! : (steps[m - 1]! + steps[m]!) / 2;
  const mx = points.reduce((a, [x]) => a + x, 0) / n;
  const my = points.reduce((a, [, y]) => a + y, 0) / n;
  let sxy = 0;
  let sxx = 0;
  for (const [x, y] of points) {
    sxy += (x - mx) * (y - my);
    sxx += (x - mx) ** 2;
  }
  const b = sxy / sxx;
  const residual = points.reduce((a, [x, y]) => a + (y - my - b * (x - mx)) ** 2, 0);
  return { perRound, slope: b, error: Math.sqrt(residual / (n - 2) / sxx) };
}

/** The growth from round `from` on: of the objects (where snapshotted), of the used heap and of the code. */
export function heapGrowth(readings: HeapReading[], from: number) {
  const after = readings.filter((r) => r.round >= from);
  const of = (k: 'used' | 'objects' | 'code') =>
    growth(after.flatMap((r) => (r[k] === undefined ? [] : [[r.round, r[k]] as [number, number]])));
  return { objects: of('objects'), used: of('used'), code: of('code') };
}

const TOP = '[data-route-key][data-top]';

/**
 * From the main page: "门店管理"; answers one round, the first store's detail opened, read once its
 * answer is drawn (a round that left before would load less than the next) and left by the
 * browser's back.
 */
export async function storeDetailRoad(page: Page): Promise<() => Promise<void>> {
  await page.getByRole('button', { name: '门店管理', exact: true }).click();
  const top = page.locator(TOP);
  const first = top.getByRole('button', { name: /历下/ }).first();
  await expect(first).toBeVisible({ timeout: 30_000 });
  const name = (await first.getAttribute('aria-label')) ?? '';
  return async () => {
    await first.click();
    const detail = page.locator(`${TOP}[data-page="StoreManagerDetailPage"]`);
    await expect(detail.getByRole('heading', { name })).toBeVisible({ timeout: 30_000 });
    await expect(detail.getByText('门店基础地址')).toBeVisible({ timeout: 30_000 });
    await page.goBack();
    await expect(first).toBeVisible({ timeout: 30_000 });
  };
}

/** From the main page: the live home; answers one round, the own trailer's camera preview opened and left by its back button. */
export async function ownerRoomRoad(page: Page): Promise<() => Promise<void>> {
  await page.getByRole('button', { name: '在线直播' }).click();
  const top = page.locator(TOP);
  await top.getByRole('tab', { name: '预告' }).click();
  const card = top.locator('[data-live-id="880004"]');
  await expect(card).toBeVisible({ timeout: 30_000 });
  return async () => {
    await card.getByRole('button', { name: '开始直播' }).click();
    const home = top.getByTestId('live-home');
    await expect(home.getByText('试镜中')).toBeVisible({ timeout: 30_000 });
    await home.getByRole('button', { name: '返回' }).click();
    await expect(card).toBeVisible({ timeout: 30_000 });
  };
}

/** From the main page: the live square; answers one round, a running broadcast watched and left by "关闭". */
export async function viewerRoomRoad(page: Page): Promise<() => Promise<void>> {
  await page.getByRole('button', { name: '在线直播' }).click();
  const top = page.locator(TOP);
  await top.getByRole('tab', { name: '观看直播' }).click();
  const card = await squareCard(page, '880057');
  // The first visit asks for a nickname.
  await giveNickname(page, '济南王经理');
  return async () => {
    await card.click();
    const room = top.getByTestId('looking-home');
    await expect(room).toHaveAttribute('data-state', 'userLooking', { timeout: 30_000 });
    await room.getByRole('button', { name: '关闭' }).click();
    await expect(card).toBeVisible({ timeout: 30_000 });
  };
}
