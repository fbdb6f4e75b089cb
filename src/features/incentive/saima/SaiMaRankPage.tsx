// The horse-race ranking as a web page inside the entry page. Its one channel, "InAppBrowserOpen",
// acts only while the view shows an own-host page, asked on every message.
import styles from './Saima.module.css';
import { useSaiMaRankPage } from './useSaiMaRankPage';

export function SaiMaRankPage({ url }: { url: string }) {
  const m = useSaiMaRankPage(url);
  return <div className={styles.web} ref={m.mount} style={{ opacity: m.pageShown ? 1 : 0 }} data-testid="saima-web" />;
}
