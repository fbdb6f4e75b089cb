// Test set-up of the affairs tab: a demo user with its affairs authorities (or a given list), the
// mini-app container's transport recorded. Tests reset the affairs switches (`affairsDemo.reset()`) after each.
import { MpaasPlugin } from '@/platform/mpaas/MpaasPlugin';
import { homeWorld, type HomeWorld } from '@/features/home/testing';

export interface AffairsWorld extends HomeWorld {
  /** What the mini-program container was asked to start. */
  started: { appId: string; params: Record<string, unknown> }[];
  /** Bodies of the requests sent to a path. */
  bodies(path: string): unknown[];
}

export const AFFAIRS_APP_ID = '2021000000000002';

export async function affairsWorld(
  mobile = '13800000004',
  o: { authorities?: string[]; loaded?: boolean; contractIndex?: number } = {},
): Promise<AffairsWorld> {
  const w = await homeWorld(mobile, { quiet: true, ...o });
  const started: AffairsWorld['started'] = [];
  MpaasPlugin.setTransportForTests(async (method, args) => {
    if (method === 'startMpaas') started.push(args as AffairsWorld['started'][number]);
    return null;
  });
  return {
    ...w,
    started,
    bodies: (path) => w.sent.filter((s) => s.url.endsWith(path)).map((s) => s.body),
  };
}
