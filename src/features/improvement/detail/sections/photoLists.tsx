// Picture grids, document rows and delivery lists of an application, shared by the cards.
import type { StoreImprovementItem } from '../../records/StoreImprovementItem';

/** One square picture tile; a tap opens the gallery over `urls` at `index`. */
export function ShowBigPhoto(_props: { urls: readonly string[]; tags: readonly string[]; index: number; size?: number }): React.ReactNode {
  return null;
}

/** The titled picture grid of one business type, or nothing. */
export function CommonPhotoList(_props: { item: StoreImprovementItem; title: string; bizType: number; tagPrefix: string }): React.ReactNode {
  return null;
}
