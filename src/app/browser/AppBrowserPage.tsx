// One web (H5) page of the maker's sites inside the app, with its script channels.
import { CommonAppBar } from '@/ui/CommonAppBar';
import { useAppBrowserPage, type AppBrowserPageProps } from './useAppBrowserPage';
import { BurstShield } from './BurstShield';
import styles from './AppBrowserPage.module.css';

export type { AppBrowserPageProps };

export function AppBrowserPage(props: AppBrowserPageProps) {
  const s = useAppBrowserPage(props);
  const brightness = props.brightness ?? 'light';
  const back = () => void s.onBackPress();
  const body =
    s.controller.mode === 'external' ? (
      <div ref={s.mountBody} className={styles.external} data-testid="browser-external">
        <span>该页面已在新窗口中打开</span>
        <button type="button" className={styles.externalButton} onClick={() => s.controller.reopen()}>
          重新打开
        </button>
      </div>
    ) : (
      <div
        ref={s.mountBody}
        className={`${styles.body} ${s.pageLoaded ? '' : styles.hidden}`}
        data-testid="browser-body"
      >
        {!s.pageLoaded && <BurstShield />}
      </div>
    );
  if (props.showToolbar || s.controller.mode === 'external') {
    return (
      <div className={styles.page} data-testid="app-browser-page">
        <CommonAppBar title={s.title} brightness={brightness} onBackPress={back} />
        {body}
      </div>
    );
  }
  // Full screen: the web page pads itself below the status bar (barHeight in its address).
  return (
    <div
      className={`${styles.page} ${styles.transparent}`}
      data-testid="app-browser-page"
      data-brightness={brightness}
    >
      {body}
    </div>
  );
}
