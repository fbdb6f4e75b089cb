// The horse-race ranking as a web page inside the entry page. Its one channel, "InAppBrowserOpen",
// acts only while the view shows an own-host page, asked on every message.
import { cx } from '@/ui/cx';
import styles from './Saima.module.css';
import { useSaiMaRankPage } from './useSaiMaRankPage';

export function SaiMaRankPage({ url }: { url: string }) {
  const m = useSaiMaRankPage(url);
  return (
    <div className={cx(styles.web, !m.pageShown && styles.webHidden)} ref={m.mount} data-testid="saima-web" />
  );
}
