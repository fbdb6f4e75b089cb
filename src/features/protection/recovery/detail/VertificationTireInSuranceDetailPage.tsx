// The protection detail "理赔详情": the owner's, car's and tyre's facts and three tabs.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { KeepAliveTabPanes } from '@/ui/tabs';
import { assetUrl } from '@/ui/widgets';
import type { RecoveryDetailData } from '../../records/RecoveryDetailData';
import { ClaimFormView } from './ClaimFormView';
import { ClaimProcessView } from './ClaimProcessView';
import { RecoveryProgressView } from './RecoveryProgressView';
import { useVertificationTireInSuranceDetailPage } from './useVertificationTireInSuranceDetailPage';
import styles from './detail.module.css';

/**
 * The position is the tab's index: renderPane draws the recovery at 0, the claim form at 1 and the
 * log at 2. Reordering the titles means reordering those branches too.
 */
const TABS = ['回收进度', '理赔单', '理赔进度'];

/**
 * The record may be undefined by type, in which case an empty box with the head's styling is
 * drawn, without the test id.
 */
function Head({ r }: { r: RecoveryDetailData | undefined }) {
  if (!r) return <div className={styles.head} />;
  // The label also serves as the React key, so two rows must not share one.
  const rows: [string, string][] = [
    ['车主姓名：', r.contacts],
    ['车牌号码：', r.license],
    ['手机号码：', r.memberMobile],
    ['轮胎条码：', r.tiresBarCode],
    ['参与门店：', r.storeName],
    ['轮胎规格：', r.tiresName],
  ];
  // Only this row depends on its value; the six above keep their label even when the value is
  // empty.
  if (r.claimsTypeStr !== '') rows.push(['理赔类型：', r.claimsTypeStr]);
  return (
    <div className={styles.head} data-testid="protection-head">
      <div className={styles.logo}>
        <img src={assetUrl('assets/images/store/insurance/insurance_log.png')} alt="" />
        <span>{r.statusStr ?? ''}</span>
      </div>
      <div className={styles.facts}>
        {rows.map(([k, v]) => (
          <div className={styles.fact} key={k}>
            <span className={styles.factK}>{k}</span>
            <span className={styles.factV}>{v}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The claim decides what is shown: once `claims` is set, the head and tabs appear; before that
 * there is either the error view with a retry or just the app bar. A recovery that loaded while
 * its claim failed therefore still shows the error view, and the retry starts again from the
 * recovery. The `!` after `s.claims` in renderPane is needed because TypeScript does not carry the
 * outer check into the callback.
 */
export function VertificationTireInSuranceDetailPage(p: PageProps['VertificationTireInSuranceDetailPage']) {
  // The hook's `base`, `params` and `reload` are passed on to the recovery tab, so its actions use
  // this page's HUD and can refresh both records.
  const h = useVertificationTireInSuranceDetailPage(p);
  const s = h.state;
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="理赔详情"
        backgroundColor="var(--qen-color-primary)"
        titleColor="var(--qen-color-white)"
        leadingIconAssets={assetUrl('assets/images/common/back_white.png')}
        brightness="dark"
      />
      {s.claims ? (
        <div className={styles.body}>
          <Head r={s.recovery} />
          <div className={styles.tabs} role="tablist">
            {TABS.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === s.tab}
                className={cx(styles.tab, i === s.tab && styles.tabOn)}
                onClick={() => h.selectTab(i)}
              >
                <span>{t}</span>
              </button>
            ))}
          </div>
          <KeepAliveTabPanes
            count={TABS.length}
            index={s.tab}
            onSwipe={h.selectTab}
            className={styles.panes ?? ''}
            renderPane={(i) =>
              i === 0 ? (
                s.recovery ? (
                  <RecoveryProgressView
                    base={h.base}
                    recovery={s.recovery}
                    params={h.params}
                    reload={h.reload}
                  />
                ) : null
              ) : i === 1 ? (
                <ClaimFormView claims={s.claims} recovery={s.recovery} />
              ) : s.claims!.logList.length === 0 ? (
                <div className={styles.none}>暂无数据</div>
              ) : (
                <ClaimProcessView logList={s.claims!.logList} />
              )
            }
          />
        </div>
      ) : (
        s.loadError !== undefined && <LoadErrorView message={s.loadError} onRetry={() => void h.reload()} />
      )}
    </div>
  );
}
