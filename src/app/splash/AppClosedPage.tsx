// What the browser build shows after the app quit (a phone would close it).
import styles from './SplashPage.module.css';

export const APP_CLOSED_TEXT = '应用已退出';

export function AppClosedPage() {
  return (
    <div data-testid="app-closed" className={styles.closed}>
      <div className={styles.closedTitle}>{APP_CLOSED_TEXT}</div>
      <div className={styles.closedHint}>重新打开页面即可再次启动</div>
    </div>
  );
}

export default AppClosedPage;
