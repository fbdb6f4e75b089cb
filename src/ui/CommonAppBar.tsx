// The page's app bar: back button, centred title, optional action.
import type { CSSProperties, ReactNode } from 'react';
import { cx } from '@/ui/cx';
import { device } from '@/platform/device';
import styles from './CommonAppBar.module.css';

export interface CommonAppBarProps {
  title?: string;
  actionCallback?: (() => void) | undefined;
  actionColor?: string;
  actionIconAssets?: string | undefined;
  /**
   * Drawn as an array, so its elements need keys of their own. When it is not empty, the name,
   * icon, colour and callback of the single action are ignored.
   */
  actionList?: ReactNode[] | undefined;
  actionName?: string | undefined;
  backgroundColor?: string;
  /**
   * Reaches the page only as the `data-brightness` attribute, 'light' when left out.
   */
  brightness?: 'light' | 'dark';
  centerTitle?: boolean;
  leadingIconAssets?: string;
  /**
   * Takes the place of the whole back button, so `onBackPress` and `leadingIconAssets` have no
   * effect beside it.
   */
  leadingWidget?: ReactNode;
  /** Own back behaviour; closes the page otherwise. */
  onBackPress?: (() => void) | undefined;
  showLeading?: boolean;
  titleColor?: string;
  titleSpacing?: number;
  /**
   * Takes the place of the heading, and `title` and `titleColor` with it.
   */
  titleWidget?: ReactNode;
}

/** Closes the current page; set by the navigator at start-up (shared code cannot import it). */
export const appBarBack = { close: (): void => undefined };

export function CommonAppBar(p: CommonAppBarProps) {
  const status = device.facts().statusBarHeight;
  // The button below is pushed only while this is empty, which means only into the fresh array
  // made here: a caller's own list is never changed.
  const actions: ReactNode[] = p.actionList && p.actionList.length > 0 ? p.actionList : [];
  // Either a name or an icon is enough, and an empty string counts as absent. A callback alone
  // draws no button.
  if (actions.length === 0 && (p.actionName || p.actionIconAssets)) {
    actions.push(
      <button key="default-action" type="button" onClick={p.actionCallback} className={styles.action}>
        {p.actionName && (
          <span
            className={styles.actionName}
            style={p.actionColor === undefined ? undefined : { color: p.actionColor }}
          >
            {p.actionName}
          </span>
        )}
        {p.actionIconAssets && <img src={p.actionIconAssets} alt="" className={styles.actionIcon} />}
      </button>,
    );
  }
  // False hides a `leadingWidget` as well; the leading box itself stays in the row.
  const showLeading = p.showLeading ?? true;
  // Only an explicit false moves the title to the start; left out, it stays centred.
  // `titleSpacing` counts only at the start, 16 when not given.
  const start = p.centerTitle === false;
  // The status bar height, a caller's colours and title spacing are known only at run time.
  const bar: CSSProperties = { paddingTop: status };
  // Without a caller's colour no inline background is set, which would otherwise override the one
  // from the class.
  if (p.backgroundColor !== undefined) bar.background = p.backgroundColor;
  return (
    <header className={styles.bar} style={bar} data-brightness={p.brightness ?? 'light'}>
      <div className={styles.row}>
        <div className={styles.leading}>
          {showLeading &&
            (p.leadingWidget ?? (
              <button
                type="button"
                aria-label="返回"
                onClick={() => (p.onBackPress ? p.onBackPress() : appBarBack.close())}
                className={styles.back}
              >
                <img
                  src={p.leadingIconAssets ?? '/assets/images/common/back.png'}
                  alt=""
                  className={styles.backIcon}
                />
              </button>
            ))}
        </div>
        <div
          className={cx(styles.titleBox, start && styles.titleBoxStart)}
          style={start ? { paddingLeft: p.titleSpacing ?? 16 } : undefined}
        >
          <span className={styles.titleHit}>
            {p.titleWidget ?? (
              <h1
                className={styles.title}
                style={p.titleColor === undefined ? undefined : { color: p.titleColor }}
              >
                {p.title ?? ''}
              </h1>
            )}
          </span>
        </div>
        <div className={styles.actions}>{actions}</div>
      </div>
    </header>
  );
}
