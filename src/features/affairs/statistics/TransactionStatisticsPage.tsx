// The "统计" view of the affairs tab: date chips and the salesman filter on top, then the counts of
// daily work and of visits and meetings, and the per-person table with its export.
import { assetUrl, DownArrowWidget } from '@/ui/widgets';
import { StatisticsTable } from './StatisticsTable';
import {
  DAILY_HELP,
  DateChips,
  punchRows,
  Row,
  SectionHeader,
  showExplanationDialog,
  TABLE_HELP,
  VISIT_HELP,
  VisitCard,
  WorkCard,
} from './statisticsViews';
import { useTransactionStatisticsPage } from './useTransactionStatisticsPage';
import styles from './statistics.module.css';

/**
 * File names are appended directly, so the closing slash belongs to the value. The work cards
 * receive the bare path, while the download picture is passed through assetUrl on the spot.
 */
const IMG = 'assets/images/transaction/statistics/';

/**
 * Keeps no state of its own: taps and scrolls go to the hook, and the hook's state decides what is
 * drawn. The daily, visit and table parts depend on three separate permissions, so a user may see
 * some of them and not others. They share one scroller, and its scroll events are what bring
 * further pages of people into the table.
 */
export function TransactionStatisticsPage() {
  // Two refs from the hook must stay on their elements. The filter bar's ref lets the hook jump
  // the bar sideways once a picked range has widened its chip. The punch card's ref is empty until
  // the counts are there and the daily part is allowed, so code that measures the card has to wait
  // for that drawing and not just for the answer.
  const v = useTransactionStatisticsPage();
  const s = v.state;
  // Missing until counts have arrived. The filters are drawn regardless, but everything below them
  // waits, the table included, even if its people came first. The check before the scroller also
  // lets the cards read the counts without guarding each field.
  const d = s.statisticsData;
  // Zero means no filter: the chip reads "人员筛选" in grey. With three people it reads "已选3人" and
  // takes the blue colours. The number is the length of the chosen list, not the number of people
  // the table shows.
  const chosen = s.salesmanList.length;
  // The filter bar stands outside the scroller, so it stays in place while the counts move. Daily
  // cards show today's figure against the number of people, so 12 reports among 45 people read
  // "12/45"; visit and meeting cards show the plain number. The punch card passes the opposite of
  // its flag: while it shows "出差打卡" the mini-app gets false and opens the team statistics, and
  // after the icon has turned it to "坐班打卡" it gets true and opens the work statistics. Title,
  // picture and figures follow the same flag, so they change together.
  return (
    <div className={styles.view}>
      <div className={styles.filterWrap}>
        <div
          className={styles.filterBar}
          ref={v.filterBar}
          onScroll={v.onFilterScroll}
          data-testid="filter-bar"
        >
          <DateChips
            dateType={s.dateType}
            hasChosenCustomDate={s.hasChosenCustomDate}
            startDay={s.startDay}
            endDay={s.endDay}
            onSelect={v.selectDateType}
            onPickRange={() => void v.selectDate()}
          />
          <button
            type="button"
            className={`${styles.salesmanChip} ${chosen > 0 ? styles.salesmanOn : ''}`}
            onClick={() => void v.goChooseSalesmanList()}
          >
            {chosen > 0 ? `已选${chosen}人` : '人员筛选'}
            <DownArrowWidget
              width={8}
              isDown
              isSelected={chosen > 0}
              color={chosen > 0 ? 'var(--qen-color-affair-filter-blue)' : 'var(--qen-color-affair-grey)'}
            />
          </button>
        </div>
        {s.filterMore.left && (
          <span className={`${styles.fade} ${styles.fadeLeft}`} data-testid="filter-more-left" />
        )}
        {s.filterMore.right && (
          <span className={`${styles.fade} ${styles.fadeRight}`} data-testid="filter-more-right" />
        )}
      </div>
      {d && (
        <div
          className={styles.scroll}
          data-testid="statistics-scroll"
          onScroll={(e) => v.onScroll(e.currentTarget)}
        >
          {v.canDaily && (
            <>
              <SectionHeader
                title="日常工作统计(人次)"
                onHelp={() => void showExplanationDialog(DAILY_HELP)}
              />
              <Row>
                <WorkCard
                  title="日报"
                  icon={`${IMG}statistics_daily.png`}
                  rows={{
                    today: `${d.todayDailyPaperNum}/${d.salesmanNum}`,
                    month: d.monthDailyPaperNum,
                    period: d.periodDailyPaperNum,
                  }}
                  onTap={() => v.goH5('read-page')}
                />
                <WorkCard
                  title="数据汇报"
                  icon={`${IMG}statistics_report.png`}
                  rows={{
                    today: `${d.todayDataReportNum}/${d.salesmanNum}`,
                    month: d.monthDataReportNum,
                    period: d.periodDataReportNum,
                  }}
                  onTap={() => v.goH5('dataStatistics-page')}
                />
              </Row>
              <Row>
                <WorkCard
                  cardRef={v.punchCard}
                  title={s.isShowEvectionPunch ? '出差打卡' : '坐班打卡'}
                  icon={`${IMG}${s.isShowEvectionPunch ? 'statistics_clock_in.png' : 'statistics_gowork.png'}`}
                  rows={punchRows(d, s.isShowEvectionPunch)}
                  onTap={() => void v.goMiniApp(!s.isShowEvectionPunch)}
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
                  onTap={v.goPlanSummary}
                />
              </Row>
            </>
          )}
          {v.canVisit && (
            <>
              <SectionHeader
                title="走访与会议统计(有效)"
                onHelp={() => void showExplanationDialog(VISIT_HELP)}
              />
              <Row>
                <VisitCard
                  title="门店(家)"
                  tone={styles.storeBg}
                  rows={{
                    today: String(d.todayVisitStoreNum),
                    month: d.monthVisitStoreNum,
                    period: d.periodVisitStoreNum,
                  }}
                  onTap={() => v.goH5('statistics-visit-page', 'store')}
                />
                <VisitCard
                  title="经销商(家)"
                  tone={styles.dealerBg}
                  rows={{
                    today: String(d.todayVisitDistributorNum),
                    month: d.monthVisitDistributorNum,
                    period: d.periodVisitDistributorNum,
                  }}
                  onTap={() => v.goH5('statistics-visit-page', 'distributor')}
                />
                <VisitCard
                  title="会议(次)"
                  tone={styles.meetingBg}
                  rows={{
                    today: String(d.todayMeetingNum),
                    month: d.monthMeetingNum,
                    period: d.periodMeetingNum,
                  }}
                  onTap={() => v.goH5('statistics-visit-page', 'meetings')}
                />
              </Row>
            </>
          )}
          {v.canTable && (
            <>
              <div className={styles.tableTitle}>
                <button
                  type="button"
                  className={styles.sectionHeader}
                  onClick={() => void showExplanationDialog(TABLE_HELP)}
                >
                  人员详情(次)
                  <img
                    className={styles.question}
                    src={assetUrl('assets/images/common/question.png')}
                    alt="说明"
                  />
                </button>
                <button
                  type="button"
                  className={styles.download}
                  onClick={() => void v.showChooseDownloadData()}
                >
                  <img src={assetUrl(`${IMG}statistics_downLoad.png`)} alt="" />
                  下载
                </button>
              </div>
              <StatisticsTable
                titles={s.tableTitleList}
                records={s.records}
                onSort={v.sortBy}
                onRow={v.goDetail}
              />
            </>
          )}
          <div className={styles.bottomGap} />
        </div>
      )}
    </div>
  );
}

/**
 * The same component under a second name; the tests import it by the named export, so both have to
 * stay.
 */
export default TransactionStatisticsPage;
