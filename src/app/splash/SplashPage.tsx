// The home of the root view: the splash image while start-up runs, with the update's download
// progress at the bottom while a package downloads.
import { useSplashPage } from './useSplashPage';
import styles from './SplashPage.module.css';

/** Progress × 100 with one decimal, always written with it. */
export function progressText(progress: number): string {
  return `${(Math.round(progress * 1000) / 10).toFixed(1)}%`;
}

export function SplashView({
  isDownloading,
  downloadProgress,
}: {
  isDownloading: boolean;
  downloadProgress: number;
}) {
  return (
    <div className={styles.page} data-testid="splash-page">
      <img src="/assets/images/splash/splash_first.webp" alt="恒屿栎行宝" />
      {isDownloading && (
        <div
          className={styles.progress}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(downloadProgress * 100)}
        >
          <div className={styles.bar} style={{ width: `${downloadProgress * 100}%` }} />
          <div className={styles.text}>{progressText(downloadProgress)}</div>
        </div>
      )}
    </div>
  );
}

export function SplashPage() {
  const s = useSplashPage();
  return <SplashView isDownloading={s.isDownloading} downloadProgress={s.downloadProgress} />;
}

export default SplashPage;
