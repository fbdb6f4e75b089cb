// The phone limit per account. A change shows at once; when it fails, or the answer says false,
// the row goes back to the value held before.
import { useImmer } from 'use-immer';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { showWheelPickerSheet } from '@/ui/sheet';
import { loadMaxNumber, updateMaxNumber } from '../attendanceRequests';
import { showFailure } from '../common/failures';
import { useOnOpen } from '../common/useOnOpen';
import { maxNumText, type MaxData } from '../records/WorkCheatRecords';

/**
 * Loads the phone limit on opening and changes it through a wheel picker. The picked index is
 * turned into its row's number, which is sent and written to maxData without waiting for the
 * answer. The value held before travels with the request, so a refusal can be undone.
 */
export const MAX_NUM_ROWS: readonly [string, number][] = [
  ['不限制', 1000],
  ['1台设备', 1],
  ['2台设备', 2],
  ['3台设备', 3],
  ['4台设备', 4],
  ['5台设备', 5],
];

/**
 * Two numbers mean no limit, so a plain comparison isn't enough: going from 0 to 3 lowers the
 * limit although 3 > 0. 4 to 2 is a reduction too; 3 to 3 and 3 to 1000 are not.
 */
const isNoLimit = (n: number) => n === 0 || n === 1000;

/** Whether choosing `v` lowers the limit held as `held`. */
export const isReduced = (held: number, v: number): boolean =>
  v >= 1 && v <= 5 && (isNoLimit(held) || held > v);

export function useWorkCheatSettingPage() {
  const base = useBaseState();
  const [state, update] = useImmer({ maxData: undefined as MaxData | undefined });

  async function loadMaxNumberData() {
    try {
      const d = await loadMaxNumber(base);
      update((s) => {
        s.maxData = d;
      });
    } catch (e) {
      showFailure(base, e);
    }
  }

  useOnOpen(() => void loadMaxNumberData());

  const setHeld = (v: number) =>
    update((s) => {
      if (s.maxData) s.maxData.maxMobileQuantity = v;
    });

  async function updateMaxNumberData(reduced: boolean, v: number, before: number) {
    let ok = false;
    try {
      ok = await updateMaxNumber(base, v);
      if (!ok) base.showErrorHud('网络请求失败，请稍后重试');
    } catch (e) {
      showFailure(base, e);
    }
    // ok is still false after a thrown request as well as after a false answer, so one rollback
    // serves both.
    if (!ok) {
      // Only when no later choice has replaced this one.
      update((s) => {
        // With 3 held, a failed pick of 1 goes back to 3. If 2 was picked meanwhile, the held 2
        // differs from 1 and stays.
        if (s.maxData && s.maxData.maxMobileQuantity === v) s.maxData.maxMobileQuantity = before;
      });
      return;
    }
    if (reduced) {
      await DialogUtils.showCommonDialog({
        titleString: '提示',
        contentString: '您减少了手机台数，系统将自动移除最近未使用打卡的绑定手机',
        positiveString: '确定',
      });
    } else base.showSuccessHud('修改成功');
  }

  async function showMaxNumSettingSheet() {
    if (!state.maxData) return;
    const index = await showWheelPickerSheet({
      title: '手机限制选择',
      options: MAX_NUM_ROWS.map((r) => r[0]),
      initialIndex: 0,
    });
    const row = index === undefined ? undefined : MAX_NUM_ROWS[index];
    if (!row) return;
    const v = row[1];
    const before = state.maxData.maxMobileQuantity;
    // Not awaited, so the new value shows while the request is still under way.
    void updateMaxNumberData(isReduced(before, v), v, before);
    setHeld(v);
  }

  return {
    maxText: maxNumText(state.maxData?.maxMobileQuantity ?? 2),
    showMaxNumSettingSheet,
  };
}
