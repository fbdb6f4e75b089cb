// The store section's cards: store counts, tyre scans, the store service card with its seller-show
// column, and the programme orders.
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import type {
  CountDataModel,
  ScanDataModel,
  ShowDataModel,
  SumOrderShowDTO,
  TireProtectionModel,
} from '../../records/storeRecords';
import { Column, Columns, LabelRow, RiseRow, SectionRule, TitleRow } from './cardParts';
import { count, percent, reward, rise, signedCount } from './numberForms';
import styles from './Cards.module.css';

/**
 * `void` throws away whatever the call returns, so a tap handler built on this gives back nothing
 * and a card never waits for the report page. Leaving out `active` still passes an object, with
 * `active` undefined.
 */
const open = (key: string, active?: string) => void BrowserUtils.openReportHomeH5(key, { active });

/**
 * The three columns share one `tap`, so a tap on any of them opens the same report with the same
 * `active` value. The net growth figures are taken from the record as sent, not worked out here
 * from the new and closed counts. `signedCount` treats zero as a rise: 0 shows "+0" and -3 shows
 * "-3" in the fall tone, and `bright` swaps both tones for their brighter classes.
 */
export function StoreNumberView({ data }: { data: CountDataModel }) {
  const tap = () => open('storeScan', 'signState');
  return (
    <div data-testid="store-number-card">
      <Columns>
        <Column title="门店签约" onTap={tap}>
          <LabelRow label="本月新增" value={count(data.currentMonthNewStores)} />
          <LabelRow label="本月关闭" value={count(data.currentMonthCloseStores)} />
          <RiseRow label="月净增长" figure={signedCount(data.currentMonthIncreaseStores)} bright />
        </Column>
        <Column title="签约数据" onTap={tap}>
          <LabelRow label="活跃门店" value={count(data.currentMonthActiveStores)} />
          <LabelRow label="签约总数" value={count(data.currentMonthSignedStores)} />
          <RiseRow label="年净增长" figure={signedCount(data.currentYearSignedIncreaseStores)} bright />
        </Column>
        <Column title="一号签约" onTap={tap}>
          <LabelRow label="签约家数" value={count(data.oneTaskSignedStores)} />
          <LabelRow label="完成家数" value={count(data.completeOneTaskStores)} />
          <RiseRow label="年净增长" figure={signedCount(data.oneTaskSignedYearIncreaseStores)} bright />
        </Column>
      </Columns>
    </div>
  );
}

/** `gapTop`: a 15-pixel gap above, under the store number card. */
export function StoreScanCodeView({ data, gapTop }: { data: ScanDataModel; gapTop: boolean }) {
  // Shared by the two scan columns; the task column opens the same report key with another
  // `active` value. In the markup below, `data-top-gap` only mirrors the prop as 15 or 0 while the
  // class makes the visible gap, so a change to the gap has to touch both.
  const scan = () => open('storeScan', 'scanData');
  return (
    <div
      data-testid="store-scan-card"
      data-top-gap={gapTop ? 15 : 0}
      className={gapTop ? `${styles.gapBottom} ${styles.gapTop}` : styles.gapBottom}
    >
      <Columns>
        <Column title="扫码条数" onTap={scan}>
          <LabelRow label="今日" value={count(data.currentDayScanQuantity)} />
          <LabelRow label="本月" value={count(data.currentMonthScanQuantity)} />
          <LabelRow label="本年" value={count(data.currentYearScanQuantity)} />
        </Column>
        <Column title="扫码门店" onTap={scan}>
          <LabelRow label="今日" value={count(data.currentDayScanStoreQuantity)} />
          <LabelRow label="本月" value={count(data.currentMonthScanStoreQuantity)} />
          <LabelRow label="本年" value={count(data.currentYearScanStoreQuantity)} />
        </Column>
        <Column title="本月任务" onTap={() => open('storeScan', 'scanTask')}>
          <LabelRow label="完成家数" value={count(data.currentMonthCompleteTaskStoreQuantity)} />
          <LabelRow label="完成比例" value={percent(data.currentMonthScanStoreCompleteRate)} />
          <RiseRow label="环比上月" figure={rise(data.currentMonthScanStoreCompleteQOQ)} bright />
        </Column>
      </Columns>
    </div>
  );
}

/**
 * Returns a bare column without a box or title row, so it has to sit inside a `Columns` row, as
 * `TireProtectView` places it. The comparison figure must already be in percent, since `rise` only
 * formats it: -12.5 shows "-12.5%". With neither `bright` nor `wrap`, it keeps the ordinary tone
 * classes and lacks the two-line allowance of its neighbours.
 */
export function SellerShowView({ data }: { data: ShowDataModel }) {
  return (
    <Column title="卖家秀" onTap={() => open('storeService', 'sellerShow')}>
      <LabelRow label="今日发布" value={count(data.currentDayAccumulatedNumber)} />
      <LabelRow label="本月发布" value={count(data.currentMonthAccumulatedNumber)} />
      <RiseRow label="环比" figure={rise(data.compareLastMonthAccumulatedNumber)} />
      <LabelRow label="本年" value={count(data.currentYearAccumulatedNumber)} />
    </Column>
  );
}

/**
 * Needs both records at once, although `useReportFormPage` fetches them with two separate loaders
 * under one permission. Either may arrive first or fail alone, so the caller must hold both before
 * it renders this card. `SellerShowView` counts as one child of `Columns`, which makes three slots
 * and two dotted separators.
 */
export function TireProtectView({ data, show }: { data: TireProtectionModel; show: ShowDataModel }) {
  // Covers the first two columns only; the seller-show column brings its own handler.
  const tire = () => open('storeService', 'tire');
  return (
    <div data-testid="tire-protect-card">
      <SectionRule />
      <TitleRow icon="assets/images/store/data/data_5.png" title="门店服务" />
      <Columns>
        <Column title="轮胎保条数" onTap={tire}>
          <LabelRow label="今日" value={count(data.currentDayProtectionNumber)} />
          <LabelRow label="本月" value={count(data.currentMonthProtectionNumber)} />
          <RiseRow label="环比" figure={rise(data.compareLastMonthProtectionNumber)} wrap />
          <LabelRow label="本年" value={count(data.currentYearProtectionNumber)} />
        </Column>
        <Column title="投保家数" onTap={tire}>
          <LabelRow label="今日参与" value={count(data.currentDayProtectionStores)} />
          <LabelRow label="本月参与" value={count(data.currentMonthProtectionStores)} />
          <RiseRow label="环比" figure={rise(data.compareLastMonthProtectionStores)} wrap />
          <LabelRow label="本年" value={count(data.currentYearProtectionStores)} />
        </Column>
        <SellerShowView data={show} />
      </Columns>
    </div>
  );
}

/**
 * The empty third child keeps the two filled columns at a third of the row each. Separators follow
 * the slots at index 0 and 1, so a dotted line also stands before the empty slot. The columns pass
 * `label` instead of `title`: it becomes the aria-label and no heading is drawn. `reward` always
 * shows a fraction, so 150 reads "150.0" beside plain counts such as "150".
 */
export function MCDShowPage({ data }: { data: SumOrderShowDTO }) {
  // Goes through a different browser call from `open`, with the display title first and the report
  // key second, so the shared helper cannot stand in for it.
  const tap = () => void BrowserUtils.openReportHomeH5ViaAppBrowser('卖畅达晒单', 'mcdIndex');
  return (
    <div data-testid="mcd-card">
      <SectionRule />
      <TitleRow icon="assets/images/store/data/data_11.png" title="卖畅达晒单" />
      <Columns dots={2}>
        <Column onTap={tap} label="卖畅达签约">
          <LabelRow label="签约数" value={count(data.signNum)} />
          <LabelRow label="活跃数" value={count(data.activedNum)} />
          <LabelRow label="奖励额" value={reward(data.reward)} />
        </Column>
        <Column onTap={tap} label="卖畅达晒单数">
          <LabelRow label="云店晒单数" value={count(data.storeOrderShowNum)} />
          <LabelRow label="卖畅达晒单" value={count(data.mcdOrderShowNum)} />
          <LabelRow label="轮伙计晒单" value={count(data.lhjOrderShowNum)} />
        </Column>
        <div className={styles.empty} />
      </Columns>
    </div>
  );
}
