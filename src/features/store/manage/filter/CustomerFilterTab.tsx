// A customer tab ("卖畅达客户", "轮伙计客户"): the search, the filter row (the distributor and area
// trees, then the tab's own single-choice filters), the paged list and the one drop-down open over it.
import type { ReactNode } from 'react';
import { AutoLoadNextPageListView, type AutoLoadNextPageListViewProps } from '@/ui/list';
import { ListEmptyWidget } from '@/ui/widgets';
import type { SelectOnlineDrawerPageBean } from '@/features/store/records/SelectOnlineDrawerPageBean';
import { FastSaleStatusFilterPage } from '../fastsale/FastSaleStatusFilterPage';
import type { StoreManageFastSaleStatusData } from '../fastsale/fastSaleRecords';
import { FilterBar, FilterItem, SearchBox } from '../widgets';
import { StoreManagerFilterDistributorPage, StoreManagerFilterProvincePage } from './TreeFilterDrawer';
import { choiceLabel, type OrgAreaState } from './useOrgAreaFilters';
import card from '../customerCard.module.css';

export const CUSTOMER_SEARCH_HINT = '请输入客户名称/手机号码';

/** A single-choice filter of the tab's own: its place in the row and its drop-down. */
export interface ChoiceFilter {
  /** Its name in the tab's `open`. */
  drop: string;
  /** The row's text; whether a choice is made. */
  text: string;
  active: boolean;
  /** The drop-down's label and choices (drawn once there are some). */
  label: string;
  options: readonly StoreManageFastSaleStatusData[];
  selected: StoreManageFastSaleStatusData | undefined;
  onTap: () => void;
  onSelect: (o: StoreManageFastSaleStatusData | undefined) => void;
}

/** The "签约状态" filter both tabs have. */
export function contractStatusFilter(
  selected: StoreManageFastSaleStatusData | undefined,
  options: readonly StoreManageFastSaleStatusData[],
  onTap: () => void,
  onSelect: (o: StoreManageFastSaleStatusData | undefined) => void,
): ChoiceFilter {
  return {
    drop: 'status',
    text: selected?.desc ?? '签约状态',
    active: selected !== undefined,
    label: '签约状态',
    options,
    selected,
    onTap,
    onSelect,
  };
}

type TreeRecipe = Parameters<typeof StoreManagerFilterDistributorPage>[0]['updateTree'];

/** What a tab's hook gives the view. */
export interface CustomerTabModel<T> {
  state: { search: string; open: string };
  org: OrgAreaState;
  setSearch: (text: string) => void;
  doSearch: () => void;
  clearSearch: () => void;
  tapDistributor: () => void;
  tapArea: () => void;
  updateDistributorTree: TreeRecipe;
  updateAreaTree: TreeRecipe;
  onDistributorSelect: (bean: SelectOnlineDrawerPageBean | undefined) => void;
  onAreaSelect: (bean: SelectOnlineDrawerPageBean | undefined) => void;
  dismiss: () => void;
  loader: AutoLoadNextPageListViewProps<T>['loader'];
  onCreated: (cb: Parameters<NonNullable<AutoLoadNextPageListViewProps<T>['onCreated']>>[0]) => void;
}

export interface CustomerFilterTabProps<T> {
  m: CustomerTabModel<T>;
  choices: readonly ChoiceFilter[];
  estimateRowHeight: number;
  itemKey: (item: T, index: number) => string | number;
  row: (item: T) => ReactNode;
}

export function CustomerFilterTab<T>({
  m,
  choices,
  estimateRowHeight,
  itemKey,
  row,
}: CustomerFilterTabProps<T>) {
  const { state, org } = m;
  const dist = choiceLabel(org.distributor, '区域');
  const area = choiceLabel(org.area, '省市区');
  const shown = choices.find((c) => c.drop === state.open && c.options.length > 0);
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
        {choices.map((c) => (
          <FilterItem
            key={c.drop}
            text={c.text}
            active={c.active}
            open={state.open === c.drop}
            onTap={c.onTap}
          />
        ))}
      </FilterBar>
      <div className={card.listArea}>
        <AutoLoadNextPageListView
          className={card.list ?? ''}
          loader={m.loader}
          onCreated={m.onCreated}
          estimateRowHeight={estimateRowHeight}
          itemKey={itemKey}
          emptyView={<ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />}
          itemBuilder={row}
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
        {shown && (
          <FastSaleStatusFilterPage
            key={shown.drop}
            label={shown.label}
            options={shown.options}
            selectedOption={shown.selected}
            onSelect={shown.onSelect}
            onDismiss={m.dismiss}
          />
        )}
      </div>
    </div>
  );
}
