// "轮伙计客户": the car-service mall customers under their search and three filters.
import { memo } from 'react';
import { contractStatusFilter, CustomerFilterTab } from '../filter/CustomerFilterTab';
import { MobileLine } from '../fastsale/FastSaleCard';
import type { StoreManageFastSaleStatusData } from '../filter/choiceOptions';
import { rovoListStatus, type RovoUserItem } from './rovoRecords';
import { useRovoUserListPage } from './useRovoUserListPage';
import card from '../customerCard.module.css';
import tone from '../fastsale/tone.module.css';

/**
 * The chosen value is sent as `contractStatus` by the list's loader, so it must stay in step with
 * the codes in `rovoListStatus`, where 2 and 3 carry the same words. Codes 0 and 1 have badge
 * words there but no choice here.
 */
export const ROVO_STATUS_OPTIONS: readonly StoreManageFastSaleStatusData[] = [
  { value: 2, desc: '已签约' },
  { value: 3, desc: '已解约' },
];

/** "省市区" joined, or "--" when the province is missing. */
export function rovoAddress(r: RovoUserItem): string {
  // Only the province decides: a row with just the city '济南市' gives "--". With a province present,
  // a missing city or area reads as '' and simply adds nothing to the joined text.
  return r.provinceName !== '' ? `${r.provinceName}${r.cityName}${r.areaName}` : '--';
}

const RovoCard = memo(function RovoCard({
  item,
  onPhone,
  onOpen,
}: {
  item: RovoUserItem;
  onPhone: (m: string) => void;
  onOpen: (r: RovoUserItem) => void;
}) {
  // The tone doubles as a key into the fast sale tone styles, so a new tone needs a class of that
  // name there.
  const status = rovoListStatus(item.contractStatus);
  return (
    <div
      className={card.card}
      role="button"
      tabIndex={0}
      aria-label={item.customerName}
      onClick={() => onOpen(item)}
    >
      <div className={card.head}>
        <span className={card.name}>{item.customerName}</span>
        <span className={`${tone.tag} ${tone[status.tone]}`}>{status.text}</span>
      </div>
      <MobileLine mobile={item.mobile} onPhone={onPhone} />
      <div className={card.line}>
        客户等级：<span className={card.value}>{item.levelTypeMeaning}</span>
      </div>
      <div className={card.line}>
        地址：<span className={card.value}>{rovoAddress(item)}</span>
      </div>
      <div className={card.divider} />
      <div className={`${card.line} ${card.lineFirst}`}>
        经销商：<span className={card.value}>{item.distributorName}</span>
      </div>
    </div>
  );
});

/**
 * The hook's whole result goes to the shared filter tab, with the contract status filter as the
 * one choice built here. Rows are keyed by customer id; an empty id falls back to the row index,
 * for example `row-4`, so that several rows without an id do not share the key ''.
 */
export function RovoUserListPage() {
  const m = useRovoUserListPage();
  const { state } = m;
  return (
    <CustomerFilterTab
      m={m}
      choices={[contractStatusFilter(state.status, ROVO_STATUS_OPTIONS, m.tapStatus, m.onStatusSelect)]}
      estimateRowHeight={170}
      itemKey={(r, i) => r.customerId || `row-${i}`}
      row={(r) => <RovoCard item={r} onPhone={m.callPhone} onOpen={m.goDetail} />}
    />
  );
}
