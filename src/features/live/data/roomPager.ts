// What the data page needs of the room's two-page view: where it is, whether it came to rest, its
// notifications and the move back to the live overlay (page 0).
import { CancelToken } from '@/net/CancelToken';

export interface RoomPager {
  /** The page shown (0 the live overlay, 1 the data page). */
  readonly index: number;
  /** The view is not moving. */
  readonly atRest: boolean;
  /** Called on every move and on coming to rest; answers the removal. */
  addListener(listener: () => void): () => void;
  animateTo(index: number): void;
}

/** A token cancelled as soon as any of `sources` is; `release` stops listening to them. */
export function anyCancelToken(...sources: (CancelToken | undefined)[]): {
  token: CancelToken;
  release: () => void;
} {
  const token = new CancelToken();
  const why = (s: CancelToken) => String((s.reason as { reason?: unknown } | undefined)?.reason ?? '');
  const offs: (() => void)[] = [];
  for (const s of sources) {
    if (!s) continue;
    if (s.isCancelled) {
      token.cancel(why(s));
      break;
    }
    const on = () => token.cancel(why(s));
    s.signal.addEventListener('abort', on, { once: true });
    offs.push(() => s.signal.removeEventListener('abort', on));
  }
  return { token, release: () => offs.forEach((off) => off()) };
}
