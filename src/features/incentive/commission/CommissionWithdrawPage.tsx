// "佣金提现": the withdrawable amount, "去提现", and the account's two record tabs.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { KeepAliveTabPanes } from '@/ui/tabs/KeepAliveTabPanes';
import { assetUrl } from '@/ui/widgets/assets';
import { CommissionGetRecordPage, CommissionWithdrawRecordPage } from './CommissionRecordPages';
import { useCommissionWithdrawPage } from './useCommissionWithdrawPage';
import styles from './CommissionWithdrawPage.module.css';

/**
 * The position is the tab's identity: index 0 goes with the received-commission pane and index 1
 * with the withdrawal pane and the gift-card tip. Reordering these labels means changing the tip's
 * condition, renderPane and the key order as well.
 */
const TABS = ['佣金记录', '提现记录'];

/**
 * All state comes from the hook; the page props are not read. Each pane takes its React key from
 * m.state.keys, so giving a pane a new key discards the mounted list and starts a fresh one at
 * page 1. That is how both lists begin anew after a withdrawal that handed back true, while a mere
 * tab change leaves the keys alone. Swiping is off, so the tab buttons are the way to move between
 * panes. The amount on top is text already formatted by the hook, for example 123.4 as 123.40.
 */
export function CommissionWithdrawPage(_p: PageProps['CommissionWithdrawPage']) {
  const m = useCommissionWithdrawPage();
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <img
          src={assetUrl('assets/images/commission/commission_top_bg.png')}
          alt=""
          className={styles.topBg}
        />
        <div className={styles.appBar}>
          <CommonAppBar
            title="佣金提现"
            titleColor="var(--qen-color-white)"
            backgroundColor="transparent"
            brightness="dark"
            leadingIconAssets={assetUrl('assets/images/common/back_white.png')}
          />
        </div>
        <div className={styles.header}>
          <div className={styles.caption}>当前可提现金额（元）</div>
          <div className={styles.amountLine}>
            <span className={styles.amount} data-testid="withdraw-amount">
              {m.amountText}
            </span>
            <button type="button" className={styles.go} onClick={() => void m.goWithDraw()}>
              去提现
            </button>
          </div>
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.tabBar} role="tablist">
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={m.state.tab === i}
              className={cx(styles.tab, m.state.tab === i && styles.tabOn)}
              onClick={() => m.selectTab(i)}
            >
              {t}
            </button>
          ))}
          {m.state.tab === 1 && (
            <div className={styles.tip}>
              <img src={assetUrl('assets/images/commission/commission_tabbar_tip.png')} alt="" />
              <span>提现金额以京东卡的形式发放</span>
            </div>
          )}
        </div>
        <KeepAliveTabPanes
          className={cx(styles.panes)}
          count={2}
          index={m.state.tab}
          swipeable={false}
          paneKeys={m.state.keys}
          renderPane={(i) =>
            i === 0 ? (
              <CommissionGetRecordPage key={m.state.keys[0]} />
            ) : (
              <CommissionWithdrawRecordPage key={m.state.keys[1]} />
            )
          }
        />
      </div>
    </div>
  );
}

export default CommissionWithdrawPage;
