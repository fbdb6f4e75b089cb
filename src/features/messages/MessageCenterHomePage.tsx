// The "消息" tab of the main page: the message categories and the classroom headlines as two inner
// tabs, with mark-all-read on the first.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { device } from '@/platform/device';
import { mainPageLoaders } from '@/net/requests/mainPageLoaders';
import { useBaseState } from '@/ui/BaseState';
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets/assets';
import { MessageCenterBodyPage } from './message/MessageCenterBodyPage';
import { ClassTopLinePage } from './topline/ClassTopLinePage';
import styles from './message/MessageCenter.module.css';

/**
 * The position is the tab's number: 0 selects the messages and 1 the headlines, here and in the
 * comparisons below.
 */
const TITLES = ['消息', '头条'];

/**
 * Holds the tab state and the mark-all action for the page. The unread count comes from the shared
 * view model, not from local state, so loads started elsewhere change the button too.
 */
export function useMessageCenterHomePage() {
  const base = useBaseState();
  // headlinesShown is set on the first visit to tab 1 and not reset, so the headlines mount late
  // and then stay mounted.
  const [state, update] = useImmer({ tab: 0, headlinesShown: false });
  useEffect(() => {
    void mainPageLoaders.loadMessageAll(base);
  }, [base]);
  const unread = base.state.mainPageViewModel.unreadMessageCount;
  return {
    state,
    canClear: unread >= 1,
    selectTab: (i: number) =>
      update((s) => {
        s.tab = i;
        if (i === 1) s.headlinesShown = true;
      }),
    /** Marks all read, then reloads; no confirmation. */
    messageClear: async () => {
      // The button is not disabled at zero, so this test is what makes a tap do nothing. Written
      // as a negation, it also stops on undefined or NaN, which "unread < 1" would let through.
      if (!(unread >= 1)) return;
      // The order matters: a reload sent before the marking is done could bring back the old
      // counts.
      await mainPageLoaders.requestMessageReadAll(base);
      await mainPageLoaders.loadMessageAll(base);
    },
  };
}

/**
 * A visited tab is hidden by class, not unmounted, so it keeps its state while the other is shown.
 * The "|| undefined" leaves aria-hidden off the visible pane.
 */
export function MessageCenterHomePage() {
  const s = useMessageCenterHomePage();
  // Used as top padding, so the header's row starts below the status bar.
  const status = device.facts().statusBarHeight;
  return (
    <div className={styles.home} data-testid="message-center">
      <header className={styles.appBar} style={{ paddingTop: status }}>
        <div className={styles.appBarRow}>
          <div role="tablist" className={styles.titles}>
            {TITLES.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={s.state.tab === i}
                className={cx(styles.title, s.state.tab === i && styles.titleOn)}
                onClick={() => s.selectTab(i)}
              >
                {t}
                <span className={styles.titleBar} aria-hidden="true" />
              </button>
            ))}
          </div>
          {s.state.tab === 0 && (
            <button
              type="button"
              aria-label="全部已读"
              className={styles.clear}
              onClick={() => void s.messageClear()}
              data-active={s.canClear}
            >
              <img
                src={assetUrl(
                  s.canClear
                    ? 'assets/images/message/message_clear_pressed.png'
                    : 'assets/images/message/message_clear_normal.png',
                )}
                alt=""
                className={styles.clearIcon}
              />
            </button>
          )}
        </div>
      </header>
      <div className={styles.gap10} />
      <div className={styles.tabPages}>
        <div
          className={cx(styles.tabPane, s.state.tab !== 0 && styles.hidden)}
          aria-hidden={s.state.tab !== 0 || undefined}
        >
          <MessageCenterBodyPage />
        </div>
        {s.state.headlinesShown && (
          <div
            className={cx(styles.tabPane, s.state.tab !== 1 && styles.hidden)}
            aria-hidden={s.state.tab !== 1 || undefined}
          >
            <ClassTopLinePage />
          </div>
        )}
      </div>
    </div>
  );
}

export default MessageCenterHomePage;
