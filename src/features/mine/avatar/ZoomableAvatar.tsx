// The avatar fitted into its area, zoomed by a pinch: out to half the fitted size, in up to
// MAX_ZOOM; a zoomed-in picture is dragged about. A tap (not the end of a pinch or a drag) is the
// area's own click.
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import styles from './MineAvatarPage.module.css';

const MIN_ZOOM = 0.5;
const MAX_ZOOM = 20;
// Movement under this many pixels still counts as a tap.
const TAP_SLOP = 10;

interface View {
  zoom: number;
  x: number;
  y: number;
}

const FITTED: View = { zoom: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

type Point = { x: number; y: number };

function spread(pts: Point[]): { d: number; mid: Point } {
  const [a, b] = pts as [Point, Point];
  return { d: Math.hypot(a.x - b.x, a.y - b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
}

export function ZoomableAvatar({ url, onTap }: { url: string; onTap: () => void }) {
  const [view, setView] = useState<View>(FITTED);
  // The view at once, for the gesture that starts before the next draw.
  const current = useRef<View>(FITTED);
  const area = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ from: View; d: number; mid: Point } | undefined>(undefined);
  // The gesture now ending moved or pinched: the click it leaves behind is no tap.
  const moved = useRef(false);
  const startedAt = useRef<Point | undefined>(undefined);

  // A picture at or under its fitted size stays centred; a larger one keeps its edges over the area.
  const bounded = (v: View): View => {
    if (v.zoom <= 1) return { zoom: v.zoom, x: 0, y: 0 };
    const box = area.current?.getBoundingClientRect();
    const w = ((box?.width ?? 0) * (v.zoom - 1)) / 2;
    const h = ((box?.height ?? 0) * (v.zoom - 1)) / 2;
    return { zoom: v.zoom, x: clamp(v.x, -w, w), y: clamp(v.y, -h, h) };
  };

  const show = (v: View) => {
    const b = bounded(v);
    current.current = b;
    setView(b);
  };

  const begin = () => {
    const pts = [...pointers.current.values()];
    const from = current.current;
    gesture.current =
      pts.length === 1
        ? { from, d: 0, mid: pts[0]! }
        : pts.length === 2
          ? { from, ...spread(pts) }
          : undefined;
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (pointers.current.size === 0) {
      moved.current = false;
      startedAt.current = { x: e.clientX, y: e.clientY };
    }
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size > 1) moved.current = true;
    try {
      area.current?.setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety
    }
    begin();
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const s = startedAt.current;
    if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) >= TAP_SLOP) moved.current = true;
    const g = gesture.current;
    if (!g) return;
    const pts = [...pointers.current.values()];
    if (pts.length >= 2) {
      const now = spread(pts);
      const zoom = clamp((g.from.zoom * now.d) / (g.d || 1), MIN_ZOOM, MAX_ZOOM);
      show({ zoom, x: g.from.x + now.mid.x - g.mid.x, y: g.from.y + now.mid.y - g.mid.y });
    } else if (pts.length === 1) {
      const p = pts[0]!;
      show({ zoom: g.from.zoom, x: g.from.x + p.x - g.mid.x, y: g.from.y + p.y - g.mid.y });
    }
  };

  const onPointerEnd = (e: ReactPointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    // A finger left on the glass goes on from where the picture is now.
    begin();
  };

  return (
    <div
      ref={area}
      className={styles.viewer}
      data-testid="avatar-viewer"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={() => {
        if (moved.current) {
          moved.current = false;
          return;
        }
        onTap();
      }}
    >
      {url !== '' && (
        <img
          src={url}
          alt="头像"
          draggable={false}
          className={styles.photo}
          // The zoom and the drag of the moment.
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.zoom})` }}
        />
      )}
    </div>
  );
}
