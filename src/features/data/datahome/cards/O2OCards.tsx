// The O2O channel card and the two list cards (brands by area, the distributor's salesmen).
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import type { BrandAreaItemModel, O2OData, TotalItemData } from '../../records/o2oRecords';
import { CardBox, Column, Columns, LabelRow, RiseRow, TitleRow } from './cardParts';
import { count, riseCut } from './numberForms';

/**
 * The figures in this record are already strings, so they are shown as they come and do not pass
 * through `count` as in the list cards below. All columns open the same report.
 */
export function O2ODataPage({ data }: { data: O2OData }) {
  const tap = () => void BrowserUtils.openReportHomeH5('o2oIndex');
  // Each row is title, open stores, opened this month, closed this month. The last three are all
  // strings, so a wrong order would compile and show figures under the wrong labels. The title
  // doubles as the React key and must be unique.
  const channels: [string, string, string, string][] = [
    ['高德黑卡', data.gaodeOpenStoreNum, data.gaodeThisMonthOpenStoreNum, data.gaodeThisMonthCloseStoreNum],
    [
      '美团点评',
      data.meituanOpenStoreNum,
      data.meituanThisMonthOpenStoreNum,
      data.meituanThisMonthCloseStoreNum,
    ],
    [
      '抖音来客',
      data.douyinOpenStoreNum,
      data.douyinThisMonthOpenStoreNum,
      data.douyinThisMonthCloseStoreNum,
    ],
  ];
  return (
    <CardBox testId="o2o-card" label="O2O数据">
      <TitleRow icon="assets/images/data/O2O.png" title="O2O数据" />
      <Columns>
        {channels.map(([title, open, added, closed]) => (
          <Column key={title} title={title} onTap={tap}>
            <LabelRow label="开通家数" value={open} />
            <LabelRow label="本月新增" value={added} />
            <LabelRow label="本月关闭" value={closed} />
          </Column>
        ))}
      </Columns>
    </CardBox>
  );
}

/**
 * The part that brands and salesmen have in common. Neither caller takes `title` from its record
 * directly: each one fills it from its own name field.
 */
interface ListItem {
  title: string;
  contractStoreCount: number;
  compareLastMonthContractStoreCount: number;
}

/** The first three items at most, side by side; a tap anywhere opens the report. */
function ListCard({
  testId,
  title,
  items,
  onTap,
}: {
  testId: string;
  title: string;
  items: ListItem[];
  onTap: () => void;
}) {
  // With five items `slice(0, 3)` draws the first three in the order received; with one item there
  // is a single column. The tap area surrounds the columns but not the title row, and the columns
  // have no handler of their own, so one tap opens the report once.
  return (
    <CardBox testId={testId} label={title}>
      <TitleRow icon="assets/images/store/data/data_brand_area.png" title={title} />
      <div role="button" tabIndex={0} aria-label={`${title}报表`} onClick={onTap}>
        <Columns>
          {items.slice(0, 3).map((it, i) => (
            <Column key={i} title={it.title}>
              <LabelRow label="签约总数" value={count(it.contractStoreCount)} />
              <RiseRow label="环比" figure={riseCut(it.compareLastMonthContractStoreCount)} />
            </Column>
          ))}
        </Columns>
      </div>
    </CardBox>
  );
}

/**
 * `title` is written after the spread, so `brandName` is used even if the record had a `title`
 * field; the two count fields pass through the spread unchanged.
 */
export function BrandAreaPage({ data }: { data: BrandAreaItemModel[] }) {
  return (
    <ListCard
      testId="brand-area-card"
      title="品牌区域分析"
      items={data.map((b) => ({ ...b, title: b.brandName }))}
      onTap={() => void BrowserUtils.openReportHomeH5('brandAnalysis')}
    />
  );
}

/**
 * Maps salesmen in the same way, with `salesmanName` as the title. This report also takes an
 * active tab and an extra string, whose leading `&` is part of the value and must be kept.
 */
export function DataTotalAnalysisPage({ data }: { data: TotalItemData[] }) {
  return (
    <ListCard
      testId="total-analysis-card"
      title="数据汇总分析"
      items={data.map((s) => ({ ...s, title: s.salesmanName }))}
      onTap={() =>
        void BrowserUtils.openReportHomeH5('dataAnalysis', { active: 'data', otherString: '&roleType=1' })
      }
    />
  );
}
