// The rolling ad banner: a still picture for one ad; for several a looping pager that moves on every
// 5,000 ms (300 ms ease), stops while dragged and starts a fresh wait when the drag's scroll ends.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { type AdShowType, type FindAdByIdData } from '@/net/FindAdByIdResponse';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import { usePageVisible } from '@/ui/pageVisibility';
import styles from './BigAdWidget.module.css';

/**
 * One full wait between automatic steps; the slide's own time falls within the wait, as the
 * interval keeps running through it.
 */
export const AUTO_PLAY_MS = 5000;
export const SLIDE_MS = 300;
const PLACEHOLDER = 'assets/images/common/icon_store_detail_default.png';

export interface BigAdWidgetProps {
  adList: readonly FindAdByIdData[];
  /** Width divided by height of the banner and of each picture. */
  aspectRatio: number;
  onAdClick: (ad: FindAdByIdData) => void;
  showType: AdShowType;
  /** Rounded corners of radius 6; square otherwise. */
  rounded: boolean;
}

function AdItem({ ad, aspectRatio, onTap }: { ad: FindAdByIdData; aspectRatio: number; onTap: () => void }) {
  return (
    <div
      className={styles.item}
      style={{ aspectRatio: String(aspectRatio) }}
      onClick={onTap}
      data-testid="ad-item"
    >
      <CachedNetworkImage
        url={ad.imgPath}
        width="100%"
        height="100%"
        fit="fill"
        assetFit="cover"
        placeHolderAssetPath={assetUrl(PLACEHOLDER)}
        alt={ad.title}
      />
    </div>
  );
}

/**
 * `current` counts from 0. The caller maps loop positions with ((pos - 1) % n + n) % n: with three
 * ads, position 4 gives 0 and position 0 gives 2, so a slide onto a copy already lights the bar of
 * the ad it shows.
 */
function Indicator({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.indicator} data-testid="ad-indicator" data-current={current}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={cx(styles.bar, i === 0 && styles.first, i === count - 1 && styles.last)}>
          {i === current && <span className={styles.barOn} />}
        </span>
      ))}
    </div>
  );
}

function AdSwiper({
  adList,
  aspectRatio,
  onAdClick,
}: Pick<BigAdWidgetProps, 'adList' | 'aspectRatio' | 'onAdClick'>) {
  const n = adList.length;
  // Positions 1..n are the ads; 0 and n+1 are copies of the last and the first, for the loop.
  const [pos, setPos] = useState(1);
  // False for moves that must not show as a slide: the swap from a copy to its real page, and the
  // start of a drag.
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState<number | undefined>(undefined);
  // Mirrors `pos` for the timers and pointer handlers, which would otherwise work from the
  // position of the render that made them.
  const posRef = useRef(1);
  const box = useRef<HTMLDivElement | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The press under way. After a drag it outlives the release, so that the click that follows can
  // be told from a tap.
  const start = useRef<{ x: number; moved: boolean } | undefined>(undefined);

  // Slides to position `p`; once the slide's time is over, swaps a copy for the page it copies and
  // calls `after`. A newer call replaces a pending settle, whose `after` then never runs.
  const moveTo = useCallback(
    (p: number, after?: () => void) => {
      posRef.current = p;
      setAnimate(true);
      setPos(p);
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = undefined;
        let q = posRef.current;
        // With three ads, a step from 3 goes to 4, the copy of the first; 300 ms later the
        // position becomes 1 without a transition, and the picture stays the same.
        if (q >= n + 1) q = 1;
        if (q <= 0) q = n;
        if (q !== posRef.current) {
          posRef.current = q;
          setAnimate(false);
          setPos(q);
        }
        after?.();
      }, SLIDE_MS);
    },
    [n],
  );

  const stopAutoPlay = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const startAutoPlay = useCallback(() => {
    stopAutoPlay();
    timer.current = setInterval(() => moveTo(posRef.current + 1), AUTO_PLAY_MS);
  }, [moveTo, stopAutoPlay]);

  // Covered (a page above, another tab shown), the banner stands still; shown again, a fresh wait starts.
  const visible = usePageVisible();
  // A new ad count makes a new `moveTo` and so a new `startAutoPlay`; this effect then runs again,
  // and the interval does not keep the old count.
  useEffect(() => {
    if (!visible) return;
    startAutoPlay();
    return () => {
      stopAutoPlay();
      if (settle.current) clearTimeout(settle.current);
    };
  }, [startAutoPlay, stopAutoPlay, visible]);

  const width = () => box.current?.clientWidth || 1;
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    stopAutoPlay();
    start.current = { x: e.clientX, moved: false };
    setAnimate(false);
    setDrag(0);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    const dx = e.clientX - start.current.x;
    // Once past 5 px the press counts as a drag for good, even if the pointer comes back.
    if (Math.abs(dx) > 5) start.current.moved = true;
    setDrag(dx);
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s) return;
    const dx = e.clientX - s.x;
    setDrag(undefined);
    // At 360 px wide the page turns past 72 px: -80 goes to the next ad, 50 slides back. Below 100
    // px wide the floor of 20 px decides.
    const step = Math.abs(dx) > Math.max(20, width() / 5) ? (dx < 0 ? 1 : -1) : 0;
    // The scroll ends when the page has settled; then a fresh wait starts.
    moveTo(posRef.current + step, startAutoPlay);
    if (!s.moved) start.current = undefined;
  };
  const tap = (ad: FindAdByIdData) => {
    // A record still marked as moved belongs to the drag just ended, and its click opens nothing.
    const s = start.current;
    start.current = undefined;
    if (s?.moved) return;
    onAdClick(ad);
  };

  // The index equals the position: ads A, B, C give C, A, B, C, A for 0 to 4.
  const pages = [adList[n - 1]!, ...adList, adList[0]!];
  const offset = drag ?? 0;
  const track: CSSProperties = {
    transform: `translateX(calc(${-pos * 100}% + ${offset}px))`,
    transition: animate && drag === undefined ? `transform ${SLIDE_MS}ms ease` : 'none',
  };
  return (
    <div
      ref={box}
      className={styles.swiper}
      style={{ aspectRatio: String(aspectRatio) }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      data-testid="ad-swiper"
    >
      <div className={styles.track} style={track}>
        {pages.map((ad, i) => (
          <div key={i} className={styles.page} aria-hidden={i !== pos || undefined}>
            <AdItem ad={ad} aspectRatio={aspectRatio} onTap={() => tap(ad)} />
          </div>
        ))}
      </div>
      <Indicator count={n} current={(((pos - 1) % n) + n) % n} />
    </div>
  );
}

export function BigAdWidget(p: BigAdWidgetProps) {
  const body =
    p.adList.length === 1 ? (
      <AdItem ad={p.adList[0]!} aspectRatio={p.aspectRatio} onTap={() => p.onAdClick(p.adList[0]!)} />
    ) : (
      <AdSwiper adList={p.adList} aspectRatio={p.aspectRatio} onAdClick={p.onAdClick} />
    );
  return (
    <div
      className={cx(styles.clip, p.rounded && styles.rounded)}
      data-show-type={p.showType}
      data-testid="big-ad"
    >
      {body}
    </div>
  );
}
