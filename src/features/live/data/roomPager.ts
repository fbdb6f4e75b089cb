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

/** A token cancelled as soon as any of `sources` is. */
export function anyCancelToken(...sources: (CancelToken | undefined)[]): CancelToken {
  const out = new CancelToken();
  for (const s of sources) {
    if (!s) continue;
    if (s.isCancelled) {
      out.cancel(String((s.reason as { reason?: unknown } | undefined)?.reason ?? ''));
      break;
    }
    s.signal.addEventListener('abort', () => out.cancel(String((s.reason as { reason?: unknown } | undefined)?.reason ?? '')), { once: true });
  }
  return out;
}
