// "卖畅达客户": the fast-sale customers under their search and four filters.
import { CustomerFilterTab } from '../filter/CustomerFilterTab';
import { FastSaleCard } from './FastSaleCard';
import { LEVEL_OPTIONS } from './fastSaleParts';
import { useStoreManageFastSalePage } from './useStoreManageFastSalePage';

export function StoreManageFastSalePage() {
  const m = useStoreManageFastSalePage();
  const { state } = m;
  return (
    <CustomerFilterTab
      m={m}
      choices={[
        {
          drop: 'status',
          text: state.status?.desc ?? '签约状态',
          active: state.status !== undefined,
          label: '签约状态',
          options: state.statusOptions,
          selected: state.status,
          onTap: m.tapStatus,
          onSelect: m.onStatusSelect,
        },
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
