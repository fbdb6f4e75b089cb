// The map view. Phones lay the map SDK's native view under this element through the "QenMap"
// plugin; the browser has no map SDK and shows our own plain map picture, which pans under the
// finger and draws the markers and polygons itself (no tiles, no labels).
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { nativeMapPlugin } from './plugin';
import type { LatLng } from './search';
import styles from './MapView.module.css';

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export interface MapMarker {
  position: LatLng;
  /** A picture address of the app's own assets. */
  icon: string;
  /** Drawn width in CSS pixels (the browser's view). */
  width?: number;
}

/** Colours are ARGB numbers, as the map SDK takes them. */
export interface MapPolygon {
  points: LatLng[];
  strokeColor: number;
  strokeWidth: number;
  fillColor: number;
}

export interface MapController {
  /** Moves the camera; the view reports the move like a drag's, then one move-finished. */
  moveCamera(target: LatLng, zoom: number, durationMs: number): void;
}

/**
 * `initialCamera` and `options` are read only when the view is created. Changing them later does
 * not move or reconfigure the map; moves after that go through the controller.
 */
export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: MapMarker[];
  polygons: MapPolygon[];
  /** The SDK's switches (gestures, layers), handed to the native view as they are. */
  options?: Record<string, boolean | string | number>;
  className?: string | undefined;
  onMapCreated?: ((c: MapController) => void) | undefined;
  onCameraMove?: ((c: CameraPosition) => void) | undefined;
  onCameraMoveFinished?: ((c: CameraPosition) => void) | undefined;
}

/**
 * The platform stays the same while the app runs, so a mounted map never switches between the two
 * components and their different hooks.
 */
export function MapView(p: MapViewProps) {
  return Capacitor.isNativePlatform() ? <NativeMapView {...p} /> : <WebMapView {...p} />;
}

// --- the browser's view -------------------------------------------------------------------------

const TILE_SIZE = 256;
const STEP_MS = 16;

/** Web-Mercator pixel coordinates of a point at a zoom level (256-pixel world at zoom 0). */
export function worldPixel(p: LatLng, zoom: number): { x: number; y: number } {
  // The world doubles in width with each zoom level: 256 pixels at zoom 0, 16,777,216 at zoom 16.
  // Latitude 0, longitude 0 at zoom 0 is pixel (128, 128).
  const size = TILE_SIZE * 2 ** zoom;
  // At the poles the logarithm below runs to infinity. Clamped to this latitude, y stays between 0
  // and `size`, which makes the world a square.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size,
  };
}

/** The point at a world pixel; the inverse of worldPixel. */
export function pointAt(x: number, y: number, zoom: number): LatLng {
  const size = TILE_SIZE * 2 ** zoom;
  const lng = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  // The double remainder wraps longitudes past the date line even when they are negative: 190
  // becomes -170 and -190 becomes 170. Exactly 180 comes back as -180.
  return { latitude: lat, longitude: ((((lng + 180) % 360) + 360) % 360) - 180 };
}

export function argbToCss(c: number): string {
  // The top byte is alpha, scaled to 0..1: 0x80FF0000 gives "rgba(255, 0, 0, 0.502)".
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Math.round(a * 1000) / 1000})`;
}

/**
 * Returns a ref that holds the value of the last committed render. The layout effect has no
 * dependency list, so it runs after each commit and before ordinary effects; long-lived timers and
 * listeners can then call the current callbacks without being set up again.
 */
function useLatest<T>(v: T) {
  const r = useRef(v);
  useLayoutEffect(() => {
    r.current = v;
  });
  return r;
}

function WebMapView(p: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(p.initialCamera);
  // The same camera as the state, for the handlers and the timer: they need the newest position at
  // once, while the state only changes with the next render.
  const cam = useRef(camera);
  const props = useLatest(p);
  // The running drag: where the pointer went down, the centre's world pixel at that moment, and
  // whether the threshold was passed. Null while no drag is on.
  const drag = useRef<{ x: number; y: number; from: { x: number; y: number }; moved: boolean } | null>(null);
  // Set only while a controller move is running; pointer-down checks it.
  const anim = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Drags and controller moves both change the camera here. The ref is written first, so a
  // callback that leads back into the view finds the new position.
  const place = (c: CameraPosition) => {
    cam.current = c;
    setCamera(c);
    props.current.onCameraMove?.(c);
  };

  useEffect(() => {
    const controller: MapController = {
      moveCamera(target, zoom, durationMs) {
        // A new move replaces the running one, starting from wherever the camera is now; the
        // replaced move reports no finish.
        if (anim.current !== undefined) clearInterval(anim.current);
        // Dropping the drag keeps later pointer events from pulling against the move, and the
        // finger's release from reporting a finish of its own.
        drag.current = null;
        const start = cam.current;
        // At least one step, so a duration of 0 still arrives, on the first tick. 250 ms gives 16
        // steps.
        const steps = Math.max(1, Math.round(durationMs / STEP_MS));
        let i = 0;
        anim.current = setInterval(() => {
          i += 1;
          const t = i / steps;
          const at: LatLng = {
            latitude: start.target.latitude + (target.latitude - start.target.latitude) * t,
            longitude: start.target.longitude + (target.longitude - start.target.longitude) * t,
          };
          // The last step takes the target and zoom as given, so rounding in the interpolation
          // cannot leave the camera slightly off.
          place({
            target: i >= steps ? target : at,
            zoom: i >= steps ? zoom : start.zoom + (zoom - start.zoom) * t,
          });
          if (i >= steps) {
            clearInterval(anim.current);
            // Cleared before the finish is reported: a callback that starts the next move stores
            // its own timer here, and clearing afterwards would lose it.
            anim.current = undefined;
            props.current.onCameraMoveFinished?.(cam.current);
          }
        }, STEP_MS);
      },
    };
    props.current.onMapCreated?.(controller);
    return () => {
      if (anim.current !== undefined) clearInterval(anim.current);
    };
    // The controller is made once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Touches during a controller move are ignored, so no drag begins from a position that is
    // still changing.
    if (anim.current !== undefined) return;
    // Capture keeps the moves coming when the finger leaves the element. The call is optional
    // because a DOM without pointer capture lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      x: e.clientX,
      y: e.clientY,
      from: worldPixel(cam.current.target, cam.current.zoom),
      moved: false,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // Less than 2 pixels in total counts as a tap's tremor. Once the drag has passed that, small
    // offsets count too, so the finger can bring the map back to where it began.
    if (!d.moved && Math.abs(dx) + Math.abs(dy) < 2) return;
    d.moved = true;
    // The centre is worked out from the drag's start each time, so rounding does not add up over
    // many events. It moves against the finger: 40 pixels to the left puts it 40 pixels further
    // east.
    place({ target: pointAt(d.from.x - dx, d.from.y - dy, cam.current.zoom), zoom: cam.current.zoom });
  };
  // Serves both pointer up and cancel, so an interrupted drag also reports its finish. A tap ends
  // here without a report.
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.moved) props.current.onCameraMoveFinished?.(cam.current);
  };

  const centre = worldPixel(camera.target, camera.zoom);
  // Offset of a point from the view's centre in screen pixels, with x to the east and y to the
  // south.
  const rel = (q: LatLng) => {
    const w = worldPixel(q, camera.zoom);
    return { x: w.x - centre.x, y: w.y - centre.y };
  };
  // Only the remainder within 256 pixels is used: a centre at x 1000 shifts the picture by 232.
  // This relies on a background that repeats every 256 pixels, otherwise it would jump at each
  // tile edge.
  const bg: CSSProperties = {
    backgroundPosition: `calc(50% - ${centre.x % TILE_SIZE}px) calc(50% - ${centre.y % TILE_SIZE}px)`,
  };
  return (
    <div
      className={`${styles.web} ${p.className ?? ''}`}
      style={bg}
      role="application"
      aria-label="地图"
      data-centre={`${camera.target.latitude.toFixed(6)},${camera.target.longitude.toFixed(6)}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <svg className={styles.overlay} width="1" height="1" aria-hidden="true">
        {p.polygons.map((g, i) => (
          <polygon
            key={i}
            data-testid="map-polygon"
            points={g.points
              .map((q) => {
                // Corners are written as offsets from the centre, so the overlay's origin has to
                // lie in the middle of the view.
                const r = rel(q);
                return `${r.x.toFixed(1)},${r.y.toFixed(1)}`;
              })
              .join(' ')}
            fill={argbToCss(g.fillColor)}
            stroke={argbToCss(g.strokeColor)}
            strokeWidth={g.strokeWidth}
            strokeLinejoin="round"
          />
        ))}
      </svg>
      {p.markers.map((m, i) => {
        const r = rel(m.position);
        // Markers are square, 20 pixels without a width of their own. Half of that is taken off
        // both offsets below, which puts the picture's middle, not its foot, on the position.
        const w = m.width ?? 20;
        return (
          <img
            key={i}
            className={styles.marker}
            src={m.icon}
            alt=""
            width={w}
            height={w}
            style={{ left: `calc(50% + ${r.x - w / 2}px)`, top: `calc(50% + ${r.y - w / 2}px)` }}
          />
        );
      })}
    </div>
  );
}

// --- phones: the SDK's native view under this element ----------------------------------------

interface NativeMapViewPlugin {
  createView(o: {
    viewId: string;
    rect: ViewRect;
    camera: CameraPosition;
    options: Record<string, unknown>;
  }): Promise<void>;
  updateRect(o: { viewId: string; rect: ViewRect }): Promise<void>;
  setOverlays(o: { viewId: string; markers: MapMarker[]; polygons: MapPolygon[] }): Promise<void>;
  moveCamera(o: { viewId: string; target: LatLng; zoom: number; duration: number }): Promise<void>;
  destroyView(o: { viewId: string }): Promise<void>;
  /**
   * Events carry the id of the view they belong to, and every mounted view's listener has to pick
   * out its own.
   */
  addListener(
    event: 'cameraMove' | 'cameraMoveFinished',
    fn: (e: { viewId: string } & CameraPosition) => void,
  ): Promise<PluginListenerHandle>;
}

interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Shared by the whole module, so that two maps mounted at once get different ids.
 */
let viewSeq = 0;

function NativeMapView(p: MapViewProps) {
  const el = useRef<HTMLDivElement>(null);
  const props = useLatest(p);
  // The initialiser runs once per mounted view, so the id stays the same over re-renders.
  const [viewId] = useState(() => `qen-map-${++viewSeq}`);
  // Holds the overlays back until createView has answered.
  const [created, setCreated] = useState(false);

  useEffect(() => {
    const plugin = nativeMapPlugin<NativeMapViewPlugin>();
    const node = el.current;
    if (!node) return;
    let alive = true;
    const handles: Promise<PluginListenerHandle>[] = [];
    const rect = (): ViewRect => {
      const r = node.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    };
    const mine = (fn: ((c: CameraPosition) => void) | undefined, e: { viewId: string } & CameraPosition) => {
      // Drops events of other maps and any that arrive after unmounting, and passes on the camera
      // without the view id.
      if (alive && e.viewId === viewId) fn?.({ target: e.target, zoom: e.zoom });
    };
    // Both listeners are registered before createView is called, so the view's first camera events
    // are not missed.
    handles.push(plugin.addListener('cameraMove', (e) => mine(props.current.onCameraMove, e)));
    handles.push(
      plugin.addListener('cameraMoveFinished', (e) => mine(props.current.onCameraMoveFinished, e)),
    );
    void plugin
      .createView({
        viewId,
        rect: rect(),
        camera: props.current.initialCamera,
        options: props.current.options ?? {},
      })
      .then(() => {
        // The view may have been unmounted while the native one was being made; then nobody gets a
        // controller.
        if (!alive) return;
        setCreated(true);
        props.current.onMapCreated?.({
          moveCamera: (target, zoom, duration) => void plugin.moveCamera({ viewId, target, zoom, duration }),
        });
      });
    const ro =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => void plugin.updateRect({ viewId, rect: rect() }));
    ro?.observe(node);
    return () => {
      alive = false;
      ro?.disconnect();
      // Each handle is still a promise, so a listener whose registration has not finished is
      // removed as soon as it has.
      for (const h of handles) void h.then((x) => x.remove());
      void plugin.destroyView({ viewId });
    };
  }, [viewId, props]);

  // Sends the complete lists whenever either array is a new object. Callers that build new arrays
  // on every render cause a native call each time, even with equal contents.
  useEffect(() => {
    if (created)
      void nativeMapPlugin<NativeMapViewPlugin>().setOverlays({
        viewId,
        markers: p.markers,
        polygons: p.polygons,
      });
  }, [created, viewId, p.markers, p.polygons]);

  // The element stays empty; its measured box tells the plugin where the native view belongs.
  return <div ref={el} className={`${styles.native} ${p.className ?? ''}`} aria-label="地图" />;
}
