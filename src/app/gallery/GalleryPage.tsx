// Full-screen pictures: swipe between them, pinch to zoom, tap to close, save a network picture.
import { ImageViewer, SpinLoading } from 'antd-mobile';
import { assetUrl } from '@/ui/widgets/assets';
import { useGalleryPage } from './useGalleryPage';
import styles from './Gallery.module.css';

/** Up to this many pictures the page shows dots; more get a counter. */
export const MAX_DOTS = 10;

export interface GalleryPageProps {
  /** Network addresses, or app asset names when `isAsset` is set. */
  images: string[];
  /** One shared-element tag per picture (kept for the opener's thumbnails). */
  heroTags?: string[];
  /** The picture shown first. */
  index?: number;
  /** The pictures are the app's own assets: nothing to save. */
  isAsset?: boolean;
  close?: () => void;
}

function Indicator({ count, current }: { count: number; current: number }) {
  if (count > MAX_DOTS) {
    return (
      <div className={styles.indicator} data-testid="gallery-counter">
        <span className={styles.counterCurrent}>{current + 1}</span>
        <span className={styles.counterTotal}>/{count}</span>
      </div>
    );
  }
  return (
    <div className={styles.indicator} data-testid="gallery-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={`${styles.dot} ${i === current ? styles.dotCurrent : ''}`}
          data-current={i === current || undefined}
        />
      ))}
    </div>
  );
}

export function GalleryPage(props: GalleryPageProps) {
  const { close, images, start, current, setCurrent, loaded, sources, markLoaded, saveCurrent } =
    useGalleryPage(props);

  return (
    <div className={styles.root} data-testid="gallery-page">
      <ImageViewer.Multi
        visible
        images={sources}
        defaultIndex={start}
        onIndexChange={setCurrent}
        onClose={close}
        maxZoom={20}
        getContainer={null}
        classNames={{ body: styles.body ?? '' }}
        imageRender={(src, { ref, index }) => (
          <img
            ref={ref}
            src={src}
            alt=""
            draggable={false}
            className={styles.picture}
            data-hero-tag={props.heroTags?.[index] ?? ''}
            onLoad={() => markLoaded(index)}
            onError={() => markLoaded(index)}
          />
        )}
        renderFooter={() => (
          <div className={styles.footer} onClick={close}>
            <Indicator count={images.length} current={current} />
            {!props.isAsset && (
              <button
                type="button"
                className={styles.save}
                aria-label="保存图片"
                onClick={(e) => {
                  e.stopPropagation();
                  saveCurrent();
                }}
              >
                <img src={assetUrl('assets/images/common/download.png')} alt="" className={styles.saveIcon} />
              </button>
            )}
          </div>
        )}
      />
      {!loaded.has(current) && images.length > 0 && (
        <div className={styles.ring} data-testid="gallery-loading">
          <SpinLoading color="white" style={{ '--size': '32px' }} />
        </div>
      )}
    </div>
  );
}

export default GalleryPage;
