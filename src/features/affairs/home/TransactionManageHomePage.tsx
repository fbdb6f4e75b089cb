// The affairs tab: the work view (tiles, data report, my work, trip total, "DING一下",
// reconciliation, the trip-plan block) and the statistics view, each behind its permission.
import { Suspense } from 'react';
import { lazyPage } from '@/app/navigation/pageCode';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { assetUrl, DottedLine, RightArrowWidget } from '@/ui/widgets';
import type { DailyDingItem } from '../records/homeRecords';
import { dingName, useTransactionManageHomePage } from './useTransactionManageHomePage';
import { NoPermissionView } from './NoPermissionView';
import { WorksPage } from './WorksPage';
import { TransactionMyWorkPage } from './TransactionMyWorkPage';
import { DealerReconciliationView } from './DealerReconciliationView';
import styles from './TransactionManageHomePage.module.css';
import { TransactionCalendarPage } from '@/features/trip';

/**
 * Draws the tab from what useTransactionManageHomePage returns and keeps no state of its own. The
 * affair permission decides first whether there is a page at all. After that s.isWorkView,
 * switched by the two tabs in the app bar, chooses between the statistics page and the scrolling
 * work view. The cards of the work view follow the hook's show flags and loaded data, and their
 * taps go back to the hook's handlers, which open other pages and reload the card where needed.
 * The statistics code sits behind a dynamic import, so it must be rendered inside a Suspense
 * boundary.
 */
const TransactionStatisticsPage = lazyPage(
  () => import('../statistics/TransactionStatisticsPage').then((m) => m.TransactionStatisticsPage),
  'TransactionStatisticsPage',
);

/**
 * Holds no selection itself: the page passes s.isWorkView to one tab and its negation to the
 * other, so the two can't both be selected. aria-selected tells assistive technology what the
 * tabOn style shows to the eye.
 */
function Tab({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      className={`${styles.tab} ${active ? styles.tabOn : ''}`}
      onClick={onTap}
    >
      {label}
      <span aria-hidden className={styles.tabBar} />
    </button>
  );
}

/**
 * Both names go through dingName, so the signed-in user reads as "你" on either side. With realname
 * A, an entry from A to B shows "你@B:" and the text, and one from B to A shows "B@你:" and the
 * text.
 */
function DingEntry({ item, realname }: { item: DailyDingItem; realname: string }) {
  return (
    <div className={styles.dingItem}>
      <div className={styles.dingFirst}>
        <span className={styles.dingTitle}>{item.title}</span>
        <span className={styles.dingDate}>{item.createDate}</span>
      </div>
      <div className={styles.dingSecond}>
        {dingName(item.salesmanName, realname)}
        <span className={styles.dingAt}>@</span>
        {dingName(item.targetSalesmanName, realname)}
        <span className={styles.dingGrey}>:{item.commentText}</span>
      </div>
    </div>
  );
}

export function TransactionManageHomePage() {
  // Must stay above the permission return below: React needs the same hooks in the same order on
  // every render.
  const v = useTransactionManageHomePage();
  const s = v.state;
  // Without this permission the app bar is left out too, so there are no tabs to reach the other
  // views with.
  if (!v.canAffair) {
    return (
      <div className={styles.page}>
        <NoPermissionView />
      </div>
    );
  }
  // Built on every render, but its child components mount only when the element is placed in the
  // body below. Switching to the statistics unmounts them, so TransactionMyWorkPage runs its first
  // loads again on return, while the report, trip total and interactions live in the page's hook
  // and survive the switch. The DING card has three states: absent while dingList is undefined,
  // "全部已读" for an empty list, otherwise the entries. Their keys add the index because two entries
  // may share a createDate.
  const workView = (
    <div className={styles.scroll}>
      <WorksPage />
      {v.showDataReport && (
        <button type="button" className={styles.lineCard} onClick={() => void v.goDataReport()}>
          <span className={styles.lineTitle}>数据汇报</span>
          <span className={styles.lineValue}>
            {s.dataReport?.message}
            <RightArrowWidget color="var(--qen-color-affair-blue)" height={10} />
          </span>
        </button>
      )}
      <TransactionMyWorkPage />
      {v.showPlanTotal && (
        <button type="button" className={styles.lineCard} onClick={v.goPlanSummary}>
          <span className={styles.lineTitle}>出差计划汇总</span>
          <span className={styles.lineValue}>
            {`本月：${s.statisticsData?.monthBusinessNum ?? 0}人次`}
            <RightArrowWidget color="var(--qen-color-affair-blue)" height={10} />
          </span>
        </button>
      )}
      {s.dingList !== undefined && (
        <section
          className={styles.dingCard}
          role="button"
          tabIndex={0}
          aria-label="DING一下"
          onClick={() => void v.goDing()}
        >
          <div className={styles.dingHeader}>
            <span className={styles.dingHeading}>DING一下</span>
            <span className={styles.dingMore}>
              更多
              <img
                src={assetUrl('assets/images/common/right_arrow.png')}
                alt=""
                className={styles.dingArrow}
              />
            </span>
          </div>
          {s.dingList.length === 0 ? (
            <div className={styles.dingEmpty}>全部已读</div>
          ) : (
            s.dingList.map((d, i) => (
              <DingEntry key={`${d.createDate}-${i}`} item={d} realname={v.realname} />
            ))
          )}
        </section>
      )}
      {v.showReconcile && <DealerReconciliationView onQuestionTap={() => v.showSingleGridView(false)} />}
      {v.showTripBlock && (
        <section className={styles.planBlock} aria-label="工作计划">
          <div className={styles.planHeader}>
            <span className={styles.planTitle}>工作计划</span>
            <span className={styles.planIcons}>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="日期颜色说明"
                onClick={() => v.showSingleGridView(true)}
              >
                <img src={assetUrl('assets/images/common/question.png')} alt="" className={styles.question} />
              </button>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="添加工作计划"
                onClick={v.goCreatePlan}
              >
                <span className={styles.addCircle} aria-hidden>
                  +
                </span>
              </button>
            </span>
          </div>
          <DottedLine thickness={1} color="var(--qen-color-divider)" />
          <div className={styles.calendarSlot} data-testid="trip-calendar-slot">
            <TransactionCalendarPage />
          </div>
        </section>
      )}
      <div className={styles.closingGap} />
    </div>
  );
  // The view is tested before canWork, so the work permission matters only while isWorkView is
  // true. An account with statistics but no work permission therefore opens on NoPermissionView
  // and gets to the statistics through its tab. The Suspense boundary wraps the statistics page
  // alone, so the app bar and the watermark stay on screen while that code loads.
  return (
    <div className={styles.page}>
      <CommonAppBar
        showLeading={false}
        centerTitle={false}
        titleSpacing={0}
        titleWidget={
          <div role="tablist" className={styles.tabs}>
            {v.canWork && <Tab label="事务" active={s.isWorkView} onTap={v.selectWork} />}
            {v.canStatistics && <Tab label="统计" active={!s.isWorkView} onTap={v.selectStatistics} />}
          </div>
        }
        actionList={
          v.canAdmin
            ? [
                <button key="admin" type="button" className={styles.admin} onClick={v.goManagement}>
                  <img
                    src={assetUrl('assets/images/work/home_setting.png')}
                    alt=""
                    className={styles.adminIcon}
                  />
                  管理设置
                </button>,
              ]
            : []
        }
      />
      <div className={styles.body}>
        {!s.isWorkView ? (
          <Suspense fallback={null}>
            <TransactionStatisticsPage />
          </Suspense>
        ) : v.canWork ? (
          workView
        ) : (
          <NoPermissionView />
        )}
        <WaterMarkWidget />
      </div>
    </div>
  );
}

export default TransactionManageHomePage;
