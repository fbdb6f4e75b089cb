// HUD overlays (loading, success, error, notice) and the bottom toast.
import { useEffect, useState, type ReactNode } from 'react';
import { insertOverlay, OverlayLayer } from '@/ui/overlay/OverlayHost';
import { getFixedFontSize } from '@/ui/size';
import { Log } from '@/utils/LogUtils';
import { cx } from '@/ui/cx';
import styles from './Hud.module.css';
import { codeOnDemand, isCodeFetchFailure } from '@/utils/codeLoad';

export enum HudType {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
  NOTICE = 'NOTICE',
}

export const HUD_DEFAULT_DURATION = 2500;
const FADE_IN_DELAY = 30;
const FADE_TIME = 250;

let loadingHudEntry: { remove: () => void } | undefined;

/** Fades its child in after 30 ms and, with a duration, out from duration − 250 ms. */
export function HudContainer({ duration, children }: { duration?: number | undefined; children: ReactNode }) {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    const t1 = setTimeout(() => setOpacity(1), FADE_IN_DELAY);
    const t2 =
      duration !== undefined ? setTimeout(() => setOpacity(0), Math.max(0, duration - FADE_TIME)) : undefined;
    return () => {
      clearTimeout(t1);
      if (t2) clearTimeout(t2);
    };
  }, [duration]);
  return (
    <div
      data-testid="hud-container"
      data-opacity={opacity}
      style={{ opacity, transition: `opacity ${FADE_TIME}ms` }}
    >
      {children}
    </div>
  );
}

/** The HUD text: size 12, white, centred, scaled once by the size rule. */
export function getHudDpText(message: string) {
  return (
    // Sized at run time: the text scale of the moment, applied once.
    <span className={styles.text} style={{ fontSize: getFixedFontSize(12) }}>
      {message}
    </span>
  );
}

function Ring({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 50 50"
      role="progressbar"
      aria-label="加载中"
      className="hud-ring"
    >
      <circle
        cx="25"
        cy="25"
        r="22"
        fill="none"
        className={styles.ringStroke}
        strokeWidth={2 * (50 / size)}
        strokeDasharray="100 40"
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 25 25"
          to="360 25 25"
          dur="0.9s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

function LoadingBox({ message }: { message?: string | undefined }) {
  const hasText = !!message;
  return (
    <div data-testid="loading-hud" className={cx(styles.box, hasText ? styles.withText : styles.ringOnly)}>
      <Ring size={hasText ? 32 : 56} />
      {hasText && <div className={styles.gap} />}
      {hasText && getHudDpText(message)}
    </div>
  );
}

const SUCCESS_ICON = '/assets/images/hud/success.png';
const NOTICE_ICON = '/assets/images/hud/notice.png';
// Held so the page keeps them: a failure said while the network is down still has its icon.
let heldIcons: HTMLImageElement[] | undefined;

/** Fetches the message HUD's icons ahead, once. */
export function preloadHudIcons(): void {
  if (heldIcons || typeof Image === 'undefined') return;
  heldIcons = [SUCCESS_ICON, NOTICE_ICON].map((src) => {
    const img = new Image();
    img.src = src;
    return img;
  });
}

function MessageBox({ message, type }: { message: string; type: HudType }) {
  const icon = type === HudType.SUCCESS ? SUCCESS_ICON : NOTICE_ICON;
  return (
    <div data-testid={`hud-${type.toLowerCase()}`} role="status" className={cx(styles.box, styles.withText)}>
      <img src={icon} width={24} height={24} alt="" className={styles.icon} />
      <div className={styles.gap} />
      {getHudDpText(message)}
    </div>
  );
}

export interface LoadingHudOptions {
  /** Taps pass it to the page (code still coming at a tap: the user may go on elsewhere). */
  passing?: boolean;
}

/** Shows the one loading HUD, replacing the one showing. It absorbs taps until hidden, unless passing. */
export function showBaseLoadingHud(message?: string, o: LoadingHudOptions = {}): () => void {
  if (loadingHudEntry) {
    try {
      loadingHudEntry.remove();
    } catch (e) {
      Log.e('BaseHudWidget', String(e));
    }
    loadingHudEntry = undefined;
  }
  const box = (
    <HudContainer>
      <LoadingBox message={message} />
    </HudContainer>
  );
  const node = o.passing ? (
    <div className={cx(styles.layer, styles.passing)}>{box}</div>
  ) : (
    <div
      className={cx(styles.layer, styles.absorbing)}
      onClick={(e) => e.stopPropagation()}
      onTouchMove={(e) => e.stopPropagation()}
    >
      {box}
    </div>
  );
  const entry = insertOverlay(node, OverlayLayer.hud);
  loadingHudEntry = entry;
  // Hides this one only: another's HUD shown since is left to its owner.
  return () => {
    if (loadingHudEntry === entry) hideLoadingHud();
  };
}

export function hideLoadingHud(): void {
  if (loadingHudEntry) {
    loadingHudEntry.remove();
    loadingHudEntry = undefined;
  }
}

export function isLoadingHudShown(): boolean {
  return loadingHudEntry !== undefined;
}

function showHud(message: string, duration: number, type: HudType): void {
  const node = (
    <div className={cx(styles.layer, styles.passing)}>
      <HudContainer duration={duration}>
        <MessageBox message={message} type={type} />
      </HudContainer>
    </div>
  );
  const entry = insertOverlay(node, OverlayLayer.hud);
  setTimeout(entry.remove, duration);
}

export function showBaseErrorHud(message: string): void {
  showHud(message, HUD_DEFAULT_DURATION, HudType.ERROR);
}

export function showBaseSuccessHud(message: string, duration?: number): void {
  showHud(message, duration ?? HUD_DEFAULT_DURATION, HudType.SUCCESS);
}

export function showBaseNoticeHud(message: string, duration?: number): void {
  showHud(message, duration ?? HUD_DEFAULT_DURATION, HudType.NOTICE);
}

// While the toast's code cannot be fetched its text shows in the HUD, and the next toast fetches
// afresh; a toast never asks for a reload of the app, even where only that could bring its code.
const bottomToast = codeOnDemand(
  () => import('./bottomToast').then((m) => m.showBottomToast),
  'showBottomToast',
);

/** Fetches the toast's code ahead of its first use (start-up calls it once the consent is settled). */
export async function preloadToast(): Promise<void> {
  await bottomToast.get();
}

/** Short text bubble at the bottom of the screen; an empty text shows nothing. */
export function showToast(message: string | undefined | null): void {
  if (!message) return;
  const shown = bottomToast.value;
  if (shown) return shown(message);
  void bottomToast.get().then(
    (show) => show(message),
    (e: unknown) => {
      if (!isCodeFetchFailure(e)) throw e;
      console.warn('toast code not fetched', e);
      showHud(message, HUD_DEFAULT_DURATION, HudType.NOTICE);
    },
  );
}
