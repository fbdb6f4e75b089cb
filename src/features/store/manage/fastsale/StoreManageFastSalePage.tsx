// "卖畅达客户": the fast-sale customers under their search and four filters.
import { contractStatusFilter, CustomerFilterTab } from '../filter/CustomerFilterTab';
import { FastSaleCard } from './FastSaleCard';
import { LEVEL_OPTIONS } from './fastSaleParts';
import { useStoreManageFastSalePage } from './useStoreManageFastSalePage';

export function StoreManageFastSalePage() {
  const m = useStoreManageFastSalePage();
  const { state } = m;
  // Each choice's drop must equal the name its tap handler puts in state.open, since the tab
  // matches them as plain strings. The level is tested against undefined, not for truth of its
  // value, so "无上下级" with value 0 still counts as an active filter.
  return (
    <CustomerFilterTab
      m={m}
      choices={[
        contractStatusFilter(state.status, state.statusOptions, m.tapStatus, m.onStatusSelect),
        {
          drop: 'level',
          text: state.level?.desc ?? '全部',
          active: state.level !== undefined,
          label: '客户等级',
          options: LEVEL_OPTIONS,
          selected: state.level,
          onTap: m.tapLevel,
          onSelect: m.onLevelSelect,
        },
      ]}
      estimateRowHeight={150}
      itemKey={(r) => r.id}
      row={(r) => <FastSaleCard item={r} onPhone={m.callPhone} onOpen={m.goDetail} />}
    />
  );
}
