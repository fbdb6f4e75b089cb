// "轮伙计客户": the car-service mall customers under their search and three filters.
import { memo } from 'react';
import { AutoLoadNextPageListView } from '@/ui/list';
import { ListEmptyWidget } from '@/ui/widgets';
import {
  StoreManagerFilterDistributorPage,
  StoreManagerFilterProvincePage,
} from '../filter/TreeFilterDrawer';
import { choiceLabel } from '../filter/useOrgAreaFilters';
import { FastSaleStatusFilterPage } from '../fastsale/FastSaleStatusFilterPage';
import { MobileLine } from '../fastsale/FastSaleCard';
import type { StoreManageFastSaleStatusData } from '../fastsale/fastSaleRecords';
import { CUSTOMER_SEARCH_HINT } from '../fastsale/StoreManageFastSalePage';
import { FilterBar, FilterItem, SearchBox } from '../widgets';
import { rovoListStatus, type RovoUserItem } from './rovoRecords';
import { useRovoUserListPage } from './useRovoUserListPage';
import card from '../customerCard.module.css';
import tone from '../fastsale/tone.module.css';

export const ROVO_STATUS_OPTIONS: readonly StoreManageFastSaleStatusData[] = [
  { value: 2, desc: '已签约' },
  { value: 3, desc: '已解约' },
];

/** "省市区" joined, or "--" when the province is missing. */
export function rovoAddress(r: RovoUserItem): string {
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

export function RovoUserListPage() {
  const m = useRovoUserListPage();
  const { state, org } = m;
  const dist = choiceLabel(org.distributor, '区域');
  const area = choiceLabel(org.area, '省市区');
  return (
    <div className={card.tab}>
      <SearchBox
        value={state.search}
        hint={CUSTOMER_SEARCH_HINT}
        onChange={m.setSearch}
        onSearch={m.doSearch}
        onClear={m.clearSearch}
      />
      <FilterBar>
        <FilterItem
          text={dist.text}
          active={dist.active}
          open={state.open === 'distributor'}
          onTap={m.tapDistributor}
        />
        <FilterItem text={area.text} active={area.active} open={state.open === 'area'} onTap={m.tapArea} />
        <FilterItem
          text={state.status?.desc ?? '签约状态'}
          active={state.status !== undefined}
          open={state.open === 'status'}
          onTap={m.tapStatus}
        />
      </FilterBar>
      <div className={card.listArea}>
        <AutoLoadNextPageListView
          className={card.list ?? ''}
          loader={m.loader}
          onCreated={m.onCreated}
          estimateRowHeight={170}
          itemKey={(r, i) => r.customerId || `row-${i}`}
          emptyView={<ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />}
          itemBuilder={(r) => <RovoCard item={r} onPhone={m.callPhone} onOpen={m.goDetail} />}
        />
        {state.open === 'distributor' && org.distributorTree && (
          <StoreManagerFilterDistributorPage
            tree={org.distributorTree}
            updateTree={m.updateDistributorTree}
            onSelect={m.onDistributorSelect}
          />
        )}
        {state.open === 'area' && org.areaTree && (
          <StoreManagerFilterProvincePage
            tree={org.areaTree}
            updateTree={m.updateAreaTree}
            onSelect={m.onAreaSelect}
          />
        )}
        {state.open === 'status' && (
          <FastSaleStatusFilterPage
            label="签约状态"
            options={ROVO_STATUS_OPTIONS}
            selectedOption={state.status}
            onSelect={m.onStatusSelect}
            onDismiss={m.dismiss}
          />
        )}
      </div>
    </div>
  );
}
