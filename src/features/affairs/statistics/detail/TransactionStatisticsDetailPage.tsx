// One salesman's counts, opened from a row of the statistics table.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { EmptyView, WaterMarkWidget } from '@/ui/PageHelpers';
import { DateChips, punchRows, Row, SectionHeader, VisitCard, WorkCard } from '../statisticsViews';
import { useTransactionStatisticsDetailPage } from './useTransactionStatisticsDetailPage';
import styles from '../statistics.module.css';

/**
 * Joined with a bare file name for each card icon, so the trailing slash is needed. WorkCard
 * passes the joined path through assetUrl, which is why it is not a finished address here.
 */
const IMG = 'assets/images/transaction/statistics/';

/**
 * Draws what the hook holds and keeps no state of its own. The daily, report, punch and plan cards
 * show today as a fraction over salesmanNum, for example "1/1", while month and period are plain
 * numbers. The punch card has two targets: its icon flips between trip and office punches, the
 * rest opens the page for the kind now shown. The three visit cards get no onTap; a click on them
 * bubbles to the div around them, which opens one page for all three.
 */
export function TransactionStatisticsDetailPage(p: PageProps['TransactionStatisticsDetailPage']) {
  // The hook starts the first load itself once the page is mounted, so nothing here has to ask for
  // data. The keys given to goH5 go into the link as its target and must match the pages they
  // open.
  const v = useTransactionStatisticsDetailPage(p);
  const s = v.state;
  // Undefined until the first counts arrive and again after a failed load; both give the empty
  // view without chips or cards. When the period changes, the old counts stay on screen until the
  // new answer replaces them, and a cancelled load leaves them as they were.
  const d = s.statisticsData;
  return (
    <div className={styles.page}>
      <CommonAppBar title={v.title} />
      <div className={styles.detailBody}>
        {!d ? (
          <EmptyView />
        ) : (
          <div className={styles.scroll}>
            <div className={styles.filterBar}>
              <DateChips
                dateType={s.dateType}
                hasChosenCustomDate={s.hasChosenCustomDate}
                startDay={s.startDay}
                endDay={s.endDay}
                onSelect={v.selectDateType}
                onPickRange={() => void v.selectDate()}
              />
            </div>
            <SectionHeader title="日常工作统计(人次)" />
            <Row>
              <WorkCard
                title="日报"
                icon={`${IMG}statistics_daily.png`}
                rows={{
                  today: `${d.todayDailyPaperNum}/${d.salesmanNum}`,
                  month: d.monthDailyPaperNum,
                  period: d.periodDailyPaperNum,
                }}
                onTap={() => v.goH5('salesman-daily')}
              />
              <WorkCard
                title="数据汇报"
                icon={`${IMG}statistics_report.png`}
                rows={{
                  today: `${d.todayDataReportNum}/${d.salesmanNum}`,
                  month: d.monthDataReportNum,
                  period: d.periodDataReportNum,
                }}
                onTap={() => v.goH5('dataStatistics-salesman-page')}
              />
            </Row>
            <Row>
              <WorkCard
                title={s.isShowEvectionPunch ? '出差打卡' : '坐班打卡'}
                icon={`${IMG}${s.isShowEvectionPunch ? 'statistics_clock_in.png' : 'statistics_gowork.png'}`}
                rows={punchRows(d, s.isShowEvectionPunch)}
                onTap={() => v.goH5(s.isShowEvectionPunch ? 'salesman-clock-in' : 'salesman-keep-office')}
                onIconTap={v.flipPunch}
              />
              <WorkCard
                title="出差计划"
                icon={`${IMG}statistics_evection.png`}
                rows={{
                  today: `${d.todayBusinessNum}/${d.salesmanNum}`,
                  month: d.monthBusinessNum,
                  period: d.periodBusinessNum,
                }}
                onTap={v.goPlans}
              />
            </Row>
            <SectionHeader title="走访与会议统计(有效)" />
            <div
              role="button"
              tabIndex={0}
              aria-label="走访与会议"
              onClick={() => v.goH5('salesman-vist-meet')}
            >
              <Row>
                <VisitCard
                  title="门店(家)"
                  tone={styles.storeBg}
                  rows={{
                    today: String(d.todayVisitStoreNum),
                    month: d.monthVisitStoreNum,
                    period: d.periodVisitStoreNum,
                  }}
                />
                <VisitCard
                  title="经销商(家)"
                  tone={styles.dealerBg}
                  rows={{
                    today: String(d.todayVisitDistributorNum),
                    month: d.monthVisitDistributorNum,
                    period: d.periodVisitDistributorNum,
                  }}
                />
                <VisitCard
                  title="会议(次)"
                  tone={styles.meetingBg}
                  rows={{
                    today: String(d.todayMeetingNum),
                    month: d.monthMeetingNum,
                    period: d.periodMeetingNum,
                  }}
                />
              </Row>
            </div>
          </div>
        )}
        <WaterMarkWidget />
      </div>
    </div>
  );
}

/**
 * The same component as the named export, which the test imports.
 */
export default TransactionStatisticsDetailPage;
