// Placeholders, backgrounds, the check box, arrows and the no-ripple wrapper.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from './assets';
import styles from './widgets.module.css';

export const DEFAULT_EMPTY_IMAGE = 'assets/images/common/empty1.png';
export const DEFAULT_EMPTY_TITLE = '暂无相关记录';

/**
 * Title and picture use ||, so an empty string also falls back to the default. The subtitle's
 * element is drawn even without text.
 */
export function ListEmptyWidget({
  title,
  subtitle,
  imagePath,
}: {
  title: string;
  subtitle?: string | undefined;
  imagePath?: string | undefined;
}) {
  return (
    <div className={styles.empty} data-testid="list-empty">
      <img src={assetUrl(imagePath || DEFAULT_EMPTY_IMAGE)} alt="" className={styles.emptyPicture} />
      <div className={styles.emptyTitle}>{title || DEFAULT_EMPTY_TITLE}</div>
      <div className={styles.emptySubtitle}>{subtitle ?? ''}</div>
    </div>
  );
}

/** The login screens' page: white, the background picture across the top, the page over it. */
export function QenBgWidget({ child }: { child: ReactNode }) {
  return (
    <div className={styles.bg}>
      <img src={assetUrl('assets/images/user/login/background.png')} alt="" className={styles.bgPicture} />
      <div className={styles.bgContent}>{child}</div>
    </div>
  );
}

/**
 * Display only: the state comes from the caller and no tap is handled here, so whoever uses it
 * must handle the tap and pass the new value.
 */
export function QenCheckBox({ checked }: { checked: boolean }) {
  return (
    <span role="checkbox" aria-checked={checked} className={styles.check}>
      {checked && <span className={styles.checkMark} />}
    </span>
  );
}

/** Logical sizes of the app's own arrow and icon pictures (their files are drawn at 3×). */
const ASSET_SIZES: Record<string, { w: number; h: number }> = {
  'assets/images/common/arrow_down.png': { w: 10, h: 6 },
  'assets/images/common/arrow_down1.png': { w: 8, h: 5 },
  'assets/images/common/arrow_down2.png': { w: 12, h: 7 },
  'assets/images/common/mango_arrow.png': { w: 8, h: 5 },
  'assets/images/common/right_arrow.png': { w: 6, h: 11 },
  'assets/images/common/question.png': { w: 14, h: 14 },
};

/**
 * Keeps the picture's proportions. A given width wins over a given height: arrow_down at width 20
 * becomes 20 by 12, and right_arrow at height 22 becomes 12 by 22. A path missing from the table
 * counts as 12 by 12, so it is laid out square; add its size there if it has another shape.
 */
function sizeOf(path: string, width?: number, height?: number): { w: number; h: number } {
  const own = ASSET_SIZES[path] ?? { w: 12, h: 12 };
  if (width !== undefined) return { w: width, h: (width * own.h) / own.w };
  if (height !== undefined) return { w: (height * own.w) / own.h, h: height };
  return own;
}

/** An app picture tinted with one colour (its shape from the picture's alpha). */
export function TintedImage({
  path,
  color,
  width,
  height,
  style,
}: {
  path: string;
  color?: string | undefined;
  width?: number | undefined;
  height?: number | undefined;
  style?: CSSProperties;
}) {
  const { w, h } = sizeOf(path, width, height);
  // Quoted, so that a path with spaces or brackets is still a valid CSS url.
  const url = `url("${assetUrl(path)}")`;
  // Without a colour the picture is drawn as it is. An empty string counts as no colour.
  if (!color)
    return (
      <img src={assetUrl(path)} alt="" style={{ width: w, height: h, display: 'inline-block', ...style }} />
    );
  // The colour fills the box and the picture serves as its mask, stretched to the whole box. The
  // caller's style is spread last in both branches, so it can override the size or the display.
  return (
    <span
      aria-hidden="true"
      data-src={path}
      style={{
        display: 'inline-block',
        width: w,
        height: h,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        ...style,
      }}
    />
  );
}

/**
 * The pictures are taken to point down, so "down" needs no transform and "up" is half a turn. The
 * flex value keeps a flex row from squeezing or stretching the arrow.
 */
const turned = (down: boolean): CSSProperties => ({
  transform: down ? undefined : 'rotate(180deg)',
  flex: '0 0 auto',
});

/**
 * An explicit colour wins over the selection, so isSelected has no effect once a colour is given.
 * An imagePath without an entry in the size table is drawn with square proportions.
 */
export function DownArrowWidget(p: {
  width?: number;
  isDown: boolean;
  isSelected: boolean;
  color?: string;
  imagePath?: string;
}) {
  const color = p.color ?? (p.isSelected ? 'var(--qen-color-selected)' : 'var(--qen-color-text-secondary)');
  return (
    <TintedImage
      path={p.imagePath || 'assets/images/common/arrow_down.png'}
      color={color}
      width={p.width}
      style={turned(p.isDown)}
    />
  );
}

/**
 * Width 8 is the picture's own width in the table, so it comes out 8 by 5.
 */
export function MangoArrowWidget({ color, isDown }: { color: string; isDown: boolean }) {
  return (
    <TintedImage path="assets/images/common/mango_arrow.png" color={color} width={8} style={turned(isDown)} />
  );
}

/**
 * With no height it takes its own size of 6 by 11; otherwise the width follows the height.
 */
export function RightArrowWidget({ color, height }: { color: string; height?: number }) {
  return (
    <TintedImage
      path="assets/images/common/right_arrow.png"
      color={color}
      height={height}
      style={{ flex: '0 0 auto' }}
    />
  );
}

/**
 * Passes no colour, so the picture keeps its own colours at 14 by 14.
 */
export function QuestionWidget() {
  return <TintedImage path="assets/images/common/question.png" />;
}

/** Taps inside show no ripple or highlight (the web's tap highlight is the splash here). */
export const noSplashStyle: CSSProperties = { WebkitTapHighlightColor: 'transparent' };

/**
 * The style goes on the wrapper element, which is a real box in the layout and not just a
 * fragment.
 */
export function NoSplashFactory({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className={styles.noSplash} style={style}>
      {children}
    </div>
  );
}
