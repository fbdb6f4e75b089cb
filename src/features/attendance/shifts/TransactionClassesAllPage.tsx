// "全部班次" of the trip groups, and the chooser "选择班次" of trip and office rules: the
// data-report pages with their own type.
import type { PageProps } from '@/app/navigation/pageProps';
import type { WorkShiftData } from '../records/WorkShiftData';
import { ShiftListView, hhmm } from './DataTransactionClassesAllPage';
import { useTripShiftList, useWorkShiftManage } from './useShiftLists';

export const firstPunchText = (s: WorkShiftData): string => `${s.punchTime} (第一次打卡时间)`;
export const officeShiftText = (s: WorkShiftData): string => `${s.goWorkTime}~${s.offWorkTime}`;

export function TransactionClassesAllPage() {
  const v = useTripShiftList();
  return (
    <ShiftListView
      title="全部班次"
      v={v}
      chooser={false}
      sub={(s) => (s.punchTime === '' ? '' : `${hhmm(s.punchTime)} (第一次打卡时间)`)}
    />
  );
}

export function WorkShiftManagePage(p: PageProps['WorkShiftManagePage']) {
  const v = useWorkShiftManage(p.groupType);
  return (
    <ShiftListView
      title="选择班次"
      v={v}
      chooser
      sub={p.groupType === 1 ? firstPunchText : officeShiftText}
    />
  );
}

export default TransactionClassesAllPage;
