// A customer tab ("卖畅达客户", "轮伙计客户"): the search, the filter row (the distributor and area
// trees, then the tab's own single-choice filters), the paged list and the one drop-down open over it.
import type { ReactNode } from 'react';
import { AutoLoadNextPageListView, type AutoLoadNextPageListViewProps } from '@/ui/list';
import { ListEmptyWidget } from '@/ui/widgets';
import { FilterItem } from '../widgets';
import { FastSaleStatusFilterPage } from './FastSaleStatusFilterPage';
import type { StoreManageFastSaleStatusData } from './choiceOptions';
import { OrgAreaDrops, OrgAreaFilterRow, type OrgAreaFilterModel } from './OrgAreaFilterRow';
import shell from './OrgAreaFilterRow.module.css';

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

/** What a tab's hook gives the view. */
export interface CustomerTabModel<T> extends OrgAreaFilterModel {
  state: { search: string; open: string };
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
  const { state } = m;
  const open = { distributor: state.open === 'distributor', area: state.open === 'area' };
  const shown = choices.find((c) => c.drop === state.open && c.options.length > 0);
  return (
    <div className={shell.column}>
      <OrgAreaFilterRow m={m} search={state.search} hint={CUSTOMER_SEARCH_HINT} open={open}>
        {choices.map((c) => (
          <FilterItem
            key={c.drop}
            text={c.text}
            active={c.active}
            open={state.open === c.drop}
            onTap={c.onTap}
          />
        ))}
      </OrgAreaFilterRow>
      <div className={shell.listArea}>
        <AutoLoadNextPageListView
          className={shell.list ?? ''}
          loader={m.loader}
          onCreated={m.onCreated}
          estimateRowHeight={estimateRowHeight}
          itemKey={itemKey}
          emptyView={<ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />}
          itemBuilder={row}
        />
        <OrgAreaDrops m={m} open={open} />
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
