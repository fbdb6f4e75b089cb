// The web page's frame is a window of its own: the app's window never sees the taps made in it.
// Once its page has loaded, the frame keeps the burst rule itself (the web view keeps it in every
// document it loads), deciding each tap by the moment it was made however late a busy page hands
// it over. Until then the frame is not shown yet and has no rule of its own: a clear shield over
// it takes the taps (the opening burst's later ones among them, each extending the burst as any
// tap does).
import styles from './AppBrowserPage.module.css';

export function BurstShield() {
  return <div className={styles.shield} data-testid="browser-burst-shield" />;
}
