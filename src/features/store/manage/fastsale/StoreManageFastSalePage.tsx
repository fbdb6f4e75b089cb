// "卖畅达客户": the fast-sale customers under their search and four filters.
import { AutoLoadNextPageListView } from '@/ui/list';
import { ListEmptyWidget } from '@/ui/widgets';
import {
  StoreManagerFilterDistributorPage,
  StoreManagerFilterProvincePage,
} from '../filter/TreeFilterDrawer';
import { choiceLabel } from '../filter/useOrgAreaFilters';
import { FilterBar, FilterItem, SearchBox } from '../widgets';
import { FastSaleStatusFilterPage } from './FastSaleStatusFilterPage';
import { FastSaleCard } from './FastSaleCard';
import { LEVEL_OPTIONS } from './fastSaleParts';
import { useStoreManageFastSalePage } from './useStoreManageFastSalePage';
import card from '../customerCard.module.css';

export const CUSTOMER_SEARCH_HINT = '请输入客户名称/手机号码';

export function StoreManageFastSalePage() {
  const m = useStoreManageFastSalePage();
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
        <FilterItem
          text={state.level?.desc ?? '全部'}
          active={state.level !== undefined}
          open={state.open === 'level'}
          onTap={m.tapLevel}
        />
      </FilterBar>
      <div className={card.listArea}>
        <AutoLoadNextPageListView
          className={card.list ?? ''}
          loader={m.loader}
          onCreated={m.onCreated}
          estimateRowHeight={150}
          itemKey={(r) => r.id}
          emptyView={<ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />}
          itemBuilder={(r) => <FastSaleCard item={r} onPhone={m.callPhone} onOpen={m.goDetail} />}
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
        {state.open === 'status' && state.statusOptions.length > 0 && (
          <FastSaleStatusFilterPage
            label="签约状态"
            options={state.statusOptions}
            selectedOption={state.status}
            onSelect={m.onStatusSelect}
            onDismiss={m.dismiss}
          />
        )}
        {state.open === 'level' && (
          <FastSaleStatusFilterPage
            label="客户等级"
            options={LEVEL_OPTIONS}
            selectedOption={state.level}
            onSelect={m.onLevelSelect}
            onDismiss={m.dismiss}
          />
        )}
      </div>
    </div>
  );
}
