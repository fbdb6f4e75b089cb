// The web page's frame is a window of its own: the app's window never sees the taps made in it, so
// the burst that opened the page would go on inside it (a page with a button under the opener's
// spot closed itself again). A clear shield over the frame takes the opening burst's later taps,
// each extending the burst as any tap does, and goes when the burst is over.
import { useEffect, useState } from 'react';
import { whenBurstOver } from '@/ui/oneTap';
import styles from './AppBrowserPage.module.css';

export function BurstShield() {
  const [on, setOn] = useState(true);
  useEffect(() => whenBurstOver(() => setOn(false)), []);
  return on ? <div className={styles.shield} data-testid="browser-burst-shield" /> : null;
}
