// What the shift editors (trip, office and data-report shifts) share: the name editor, saving and
// deleting; one request at a time comes from the shared one-tap holder.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { deleteShift, saveShift } from '../attendanceRequests';
import { showFailure } from '../common/failures';

export const detailFailureText = (e: unknown): string =>
  isRequestFailure(e) ? e.message : '班次详情加载失败';

/** The name editor of every shift editor. */
export function editShiftName(current: string): Promise<string | undefined> {
  return NavigatorUtils.goStoreVisitLogEditPage('班次名称', '请输入班次名称（1～8字）', current, 8, 1, {
    maxLines: 1,
    needWatermark: true,
  });
}

/** The name row's tap: a new name, once given, replaces the old. */
export async function renameShift(
  current: string,
  update: (recipe: (s: { classesName: string }) => void) => void,
): Promise<void> {
  const t = await editShiftName(current);
  if (t)
    update((s) => {
      s.classesName = t;
    });
}

/** Saves the shift (a new one when `isEdit` is false) and closes the editor with true. */
export async function saveShiftAndClose(
  base: BaseState,
  body: Record<string, unknown>,
  isEdit: boolean,
  close: (r: boolean) => void,
): Promise<void> {
  try {
    await saveShift(base, body, isEdit);
    base.showSuccessHud('提交成功');
    close(true);
  } catch (e) {
    showFailure(base, e);
  }
}

export async function confirmDeleteShift(
  base: BaseState,
  id: number,
  close: (r: boolean) => void,
): Promise<void> {
  const sure = await DialogUtils.showCommonDialog<boolean>({
    titleString: '提示',
    contentString: '确定删除该班次吗？',
    positiveString: '确定',
    negativeString: '取消',
    positiveResult: true,
    negativeResult: false,
  });
  if (sure !== true) return;
  try {
    await deleteShift(base, id);
    base.showSuccessHud('删除成功');
    close(true);
  } catch (e) {
    showFailure(base, e);
  }
}
