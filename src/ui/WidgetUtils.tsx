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

export function installImageSourceResolver(r: ImageSourceResolver | undefined): void {
  resolver = r;
}

/** A network image through the image cache, with the placeholder while it loads and when it fails. */
export function CachedNetworkImage(p: CachedNetworkImageProps) {
  const direct = !resolver || p.uncached === true;
  const [src, setSrc] = useState<string | undefined>(p.url && direct ? p.url : undefined);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    setFailed(false);
    setLoaded(false);
    if (!p.url) {
      setSrc(undefined);
      return;
    }
    if (!resolver || direct) {
      setSrc(p.url);
      return;
    }
    let live = true;
    resolver(p.url)
      .then((s) => live && setSrc(s))
      .catch(() => live && setSrc(p.url ?? undefined));
    return () => {
      live = false;
    };
  }, [p.url, direct]);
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
  return (
    <span
      style={{ position: 'relative', display: 'inline-block', width: p.width, height: p.height, ...p.style }}
      className={p.className}
      onClick={p.onClick}
    >
      {!loaded && <span style={{ position: 'absolute', inset: 0 }}>{placeholder}</span>}
      {src && (
        <img
          src={src}
          alt={p.alt ?? ''}
          loading="lazy"
          decoding="async"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: p.fit ?? 'contain', display: 'block' }}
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
