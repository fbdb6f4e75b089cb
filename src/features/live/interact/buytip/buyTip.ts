// The buy tip's measures and texts.
import type { LiveBuyStoreInfo } from '@/features/live/events/liveEventRecords';

export const BUY_TIP_TIME = 3600;
export const BUY_TIP_MOVIE = 'assets/images/live/buy.svga';

/** The tip's box: the screen width capped at 375, at the movie's 750:322. */
export function buyTipSize(screenWidth: number): { width: number; height: number } {
  const width = Math.min(screenWidth, 375);
  return { width, height: (width * 322) / 750 };
}

/** The quantity for the digit pictures; a text that is no whole number shows none. */
export function buyQuantity(text: string): number | undefined {
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

export function firstGoods(info: LiveBuyStoreInfo) {
  return info.goodsInfoList[0];
}
