// What the store rank banner shows for a rank: its movies, the images taken out of them, its time
// on screen and its height.
import { StringUtils } from '@/utils/StringUtils';

/** The caption sprite of our rank-1 and rank-3 movies, taken out so the line below reads alone. */
export const RANK_SPRITE_KEY = 'img_rank_caption';

const DIR = 'assets/images/live/looking/';

/** Strip movies by group: rank 1, 2, 3, 4 to 10 (ranks 2 and 3 share top3d). */
export const STRIP_MOVIES = [
  `${DIR}top1d.svga`,
  `${DIR}top3d.svga`,
  `${DIR}top3d.svga`,
  `${DIR}top2d.svga`,
] as const;
/** Background movies by group, with the images each one loses. */
export const BACKGROUND_MOVIES: readonly { path: string; remove: readonly string[] }[] = [
  { path: `${DIR}top1.svga`, remove: [RANK_SPRITE_KEY, 'img_808'] },
  { path: `${DIR}top2.svga`, remove: [] },
  { path: `${DIR}top3.svga`, remove: [RANK_SPRITE_KEY, 'img_1995'] },
  { path: `${DIR}top4.svga`, remove: ['img_648'] },
];

/** The movie group of a rank: 0 to 3, or undefined outside 1 to 10. */
export function rankGroup(rank: number): number | undefined {
  if (rank === 1) return 0;
  if (rank === 2) return 1;
  if (rank === 3) return 2;
  if (rank >= 4 && rank <= 10) return 3;
  return undefined;
}

export function rankShowTime(rank: number): number {
  if (rank === 1) return 9500;
  if (rank === 2) return 5000;
  if (rank === 3) return 5500;
  return 6200;
}

/** Banner height as a multiple of the screen width. */
export function rankHeightFactor(rank: number): number {
  if (rank === 1) return 1.2;
  if (rank === 2 || rank === 3) return 2;
  return 1.4;
}

/** The owner's name masked: its first character and at most two stars; "--" without a name. */
export function getBossName(name: string | undefined): string {
  if (!name) return '--';
  const chars = Array.from(name);
  return chars[0]! + '*'.repeat(Math.min(chars.length - 1, 2));
}

/** "恭喜（" masked owner "）" store (8 characters at most) "冲入榜"; an absent store name reads as empty. */
export function rankLine(storeName: string | undefined, ownerName: string | undefined): string {
  return `恭喜（${getBossName(ownerName)}）${StringUtils.cutStr(storeName ?? '', 8)}冲入榜`;
}
