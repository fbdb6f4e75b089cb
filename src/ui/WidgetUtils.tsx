// Scaled text builders and the cached network image.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { getFixedFontSize } from '@/ui/size';

export interface DpTextStyleOptions {
  color?: string | undefined;
  size?: number | undefined;
  decoration?: CSSProperties['textDecoration'];
  fontFamily?: string | undefined;
  fontWeight?: number | undefined;
  isInTextSpanOfRichText?: boolean;
  lineHeight?: number | undefined;
  shadowList?: string | undefined;
}

function cssColor(c: string | number | undefined, fallback: string): string {
  if (c === undefined) return fallback;
  if (typeof c === 'string') return c;
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${a.toFixed(3)})`;
}

/** 0xAARRGGBB → CSS colour. */
export function argb(c: number): string {
  return cssColor(c, 'var(--qen-color-black)');
}

export function getDpTextStyle(o: DpTextStyleOptions = {}): CSSProperties {
  const s: CSSProperties = {
    color: cssColor(o.color, 'var(--qen-color-text)'),
    fontSize: getFixedFontSize(o.size, o.isInTextSpanOfRichText ?? false),
    fontWeight: o.fontWeight ?? 400,
    textDecoration: o.decoration ?? 'none',
  };
  if (o.lineHeight !== undefined) s.lineHeight = o.lineHeight;
  if (o.fontFamily) s.fontFamily = o.fontFamily;
  if (o.shadowList) s.textShadow = o.shadowList;
  return s;
}

export interface DpTextProps extends Omit<DpTextStyleOptions, 'isInTextSpanOfRichText'> {
  text?: string | undefined;
  maxLines?: number | undefined;
  textAlign?: CSSProperties['textAlign'];
  textOverflow?: 'ellipsis' | 'clip' | 'visible' | undefined;
  needAutoSize?: boolean;
  style?: CSSProperties;
  className?: string;
  onClick?: () => void;
}

/** A text sized by the size rule; `maxLines` ≥ 1 limits lines (with an ellipsis by default). */
export function DpText(p: DpTextProps) {
  const limited = p.maxLines !== undefined && p.maxLines >= 1;
  const overflow = p.textOverflow ?? (limited ? 'ellipsis' : undefined);
  const style: CSSProperties = {
    ...(p.needAutoSize
      ? {
          color: cssColor(p.color, 'var(--qen-color-text)'),
          fontSize: p.size ?? 13,
          fontWeight: p.fontWeight ?? 400,
          lineHeight: p.lineHeight ?? 1,
        }
      : getDpTextStyle(p)),
    textAlign: p.textAlign ?? 'left',
    whiteSpace: limited && p.maxLines === 1 ? 'nowrap' : 'pre-wrap',
    wordBreak: 'break-word',
    ...(limited
      ? p.maxLines === 1
        ? { overflow: 'hidden', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' }
        : {
            display: '-webkit-box',
            WebkitLineClamp: p.maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }
      : {}),
    ...p.style,
  };
  return (
    <span className={p.className} style={style} onClick={p.onClick}>
      {p.text ?? ''}
    </span>
  );
}

let measureCanvas: HTMLCanvasElement | undefined;

/** Width and height of the text on one line, rounded up. */
export function boundingTextSize(
  text: string | undefined,
  style: CSSProperties,
): { width: number; height: number } {
  if (!text) return { width: 0, height: 0 };
  const size = typeof style.fontSize === 'number' ? style.fontSize : 13;
  try {
    measureCanvas ??= document.createElement('canvas');
    const ctx = measureCanvas.getContext('2d');
    if (ctx) {
      ctx.font = `${style.fontWeight ?? 400} ${size}px sans-serif`;
      const m = ctx.measureText(text);
      return { width: Math.ceil(m.width), height: Math.ceil(size * 1.2) };
    }
  } catch {
    // no 2D canvas here: estimate
  }
  return { width: Math.ceil(text.length * size), height: Math.ceil(size * 1.2) };
}

export interface CachedNetworkImageProps {
  url: string | undefined | null;
  width?: number | string | undefined;
  height?: number | string | undefined;
  fit?: CSSProperties['objectFit'];
  assetFit?: CSSProperties['objectFit'];
  placeHolderAssetPath?: string | undefined;
  placeHolderWidget?: ReactNode;
  style?: CSSProperties;
  className?: string;
  alt?: string;
  onClick?: () => void;
  /** Straight from the server, past the image cache (ID cards: no copy stays on the phone). */
  uncached?: boolean | undefined;
}

/** Resolves a URL to what the image element shows; the image cache installs a better one. */
export type ImageSourceResolver = (url: string) => Promise<string>;

let resolver: ImageSourceResolver | undefined;

/**
 * What the page already resolved (address → shown source) and which sources it has shown: a row
 * drawn again shows its picture at once, without asking the cache again or waiting for the load.
 */
const RESOLVED_KEPT = 600;
const resolved = new Map<string, string>();
const shown = new Set<string>();

function remember(url: string, src: string): void {
  resolved.delete(url);
  resolved.set(url, src);
  if (resolved.size > RESOLVED_KEPT) resolved.delete(resolved.keys().next().value!);
}

function markShown(src: string): void {
  shown.add(src);
  if (shown.size > RESOLVED_KEPT) shown.delete(shown.values().next().value!);
}

export function installImageSourceResolver(r: ImageSourceResolver | undefined): void {
  resolver = r;
  forgetImageSources();
}

/** Forgets what the page resolved: after the cache is emptied its blob addresses are revoked. */
export function forgetImageSources(): void {
  resolved.clear();
  shown.clear();
}

type Idle = (cb: () => void, opts?: { timeout: number }) => number;

/** While anything scrolled this recently, pictures of new rows wait: most rows of a flick are gone by then. */
const SCROLL_QUIET_MS = 150;
let lastScroll = -Infinity;
let scrollWatched = false;

function watchScrolls(): void {
  if (scrollWatched || typeof document === 'undefined') return;
  scrollWatched = true;
  document.addEventListener('scroll', () => (lastScroll = performance.now()), {
    capture: true,
    passive: true,
  });
}

/**
 * Runs `cb` once the page has stopped scrolling and has a moment (a row drawn while a list flicks
 * past asks nothing of the cache unless it stays); the returned function cancels it.
 */
function whenIdle(cb: () => void): () => void {
  watchScrolls();
  const w = globalThis as unknown as {
    requestIdleCallback?: Idle;
    cancelIdleCallback?: (id: number) => void;
  };
  let cancel = () => {};
  const idle = () => {
    const since = performance.now() - lastScroll;
    if (since < SCROLL_QUIET_MS) {
      const t = setTimeout(idle, SCROLL_QUIET_MS - since);
      cancel = () => clearTimeout(t);
    } else if (w.requestIdleCallback && w.cancelIdleCallback) {
      const id = w.requestIdleCallback(cb, { timeout: 300 });
      cancel = () => w.cancelIdleCallback!(id);
    } else {
      const t = setTimeout(cb, 0);
      cancel = () => clearTimeout(t);
    }
  };
  idle();
  return () => cancel();
}

/** A network image through the image cache, with the placeholder while it loads and when it fails. */
export function CachedNetworkImage(p: CachedNetworkImageProps) {
  const direct = !resolver || p.uncached === true;
  const known = p.url && !direct ? resolved.get(p.url) : undefined;
  const [src, setSrc] = useState<string | undefined>(p.url && direct ? p.url : known);
  const [failed, setFailed] = useState(false);
  /** Counts the tries after a failed load: each asks for the picture afresh. */
  const [tries, setTries] = useState(0);
  const [prevUrl, setPrevUrl] = useState(p.url);
  if (prevUrl !== p.url) {
    // Another picture in the same place: start from what the page knows of it.
    setPrevUrl(p.url);
    const next = p.url ? (direct ? p.url : resolved.get(p.url)) : undefined;
    setSrc(next);
    setFailed(false);
  }
  useEffect(() => {
    const url = p.url;
    if (!url || !resolver || direct) {
      setSrc(url ?? undefined);
      return;
    }
    const have = resolved.get(url);
    if (have) {
      setSrc(have);
      return;
    }
    const r = resolver;
    let live = true;
    const cancel = whenIdle(() => {
      r(url)
        .then((s) => {
          remember(url, s);
          if (live) setSrc(s);
        })
        .catch(() => live && setSrc(url));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [p.url, direct, tries]);
  // A picture that could not load (the network was down) is tried again once it is back.
  useEffect(() => {
    if (!failed) return;
    const again = () => {
      if (p.url) resolved.delete(p.url);
      setSrc(undefined);
      setFailed(false);
      setTries((t) => t + 1);
    };
    window.addEventListener('online', again);
    return () => window.removeEventListener('online', again);
  }, [failed, p.url]);
  const placeholder =
    p.placeHolderWidget !== undefined ? (
      p.placeHolderWidget
    ) : p.placeHolderAssetPath ? (
      <img
        src={p.placeHolderAssetPath}
        alt=""
        style={{ width: p.width, height: p.height, objectFit: p.assetFit ?? p.fit ?? 'contain' }}
      />
    ) : (
      <span style={{ display: 'inline-block', width: p.width, height: p.height }} />
    );
  if (!p.url || failed) return <>{placeholder}</>;
  // The placeholder stays under the picture until it has loaded; the load hides it in place rather
  // than through a render of its own (rows coming in during a flick load many pictures at once).
  const hasShown = src !== undefined && shown.has(src);
  return (
    <span
      style={{ position: 'relative', display: 'inline-block', width: p.width, height: p.height, ...p.style }}
      className={p.className}
      onClick={p.onClick}
    >
      {!hasShown && <span style={{ position: 'absolute', inset: 0 }}>{placeholder}</span>}
      {src && (
        <img
          src={src}
          alt={p.alt ?? ''}
          loading="lazy"
          decoding="async"
          onLoad={(e) => {
            markShown(src);
            const under = e.currentTarget.previousElementSibling;
            if (under instanceof HTMLElement) under.style.visibility = 'hidden';
          }}
          onError={() => setFailed(true)}
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            objectFit: p.fit ?? 'contain',
            display: 'block',
          }}
        />
      )}
    </span>
  );
}

export const WidgetUtils = {
  getFixedFontSize,
  getDpTextStyle,
  boundingTextSize,
};
