// The home of the root view: the splash image while start-up runs, with the update's download
// progress at the bottom while a package downloads.
import { useEffect, useRef } from 'react';
import { useBaseState } from '@/ui/BaseState';
import { SplashPageMixin } from './SplashPageMixin';
import styles from './SplashPage.module.css';

/** Progress × 100 with one decimal, always written with it. */
export function progressText(progress: number): string {
  return `${(Math.round(progress * 1000) / 10).toFixed(1)}%`;
}

export function SplashView({ isDownloading, downloadProgress }: { isDownloading: boolean; downloadProgress: number }) {
  return (
    <div className={styles.page} data-testid="splash-page">
      <img src="/assets/images/splash/splash_first.webp" alt="恒屿栎行宝" />
      {isDownloading && (
        <div className={styles.progress} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(downloadProgress * 100)}>
          <div className={styles.bar} style={{ width: `${downloadProgress * 100}%` }} />
          <div className={styles.text}>{progressText(downloadProgress)}</div>
        </div>
      )}
    </div>
  );
}

export function SplashPage() {
  const base = useBaseState();
  const ref = useRef<SplashPageMixin | null>(null);
  ref.current ??= new SplashPageMixin(base);
  const mixin = ref.current;
  useEffect(() => {
    void mixin.loadEnvironment();
    return () => mixin.dispose();
  }, [mixin]);
  return <SplashView isDownloading={mixin.version.isDownloading} downloadProgress={mixin.version.downloadProgress} />;
}

export default SplashPage;
