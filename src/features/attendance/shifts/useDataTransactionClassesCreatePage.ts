// The data-report shift editor: a name and a report time. A shift whose detail failed to load is
// neither saved nor deleted, so its stored values are never overwritten with blanks.
import { useRef } from 'react';
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { OrvelDatePickers } from '@/ui/date/OrvelDatePickers';
import { deleteShift, loadShiftDetail, saveShift } from '../attendanceRequests';
import { showFailure } from '../common/failures';
import { useOnOpen } from '../common/useOnOpen';

interface ShiftEditorState {
  pageTitle: string;
  classesName: string;
  reportTime: string;
  groupCount: number;
  /** The detail load's failure; while set nothing is sent for the shift. */
  loadError: string | undefined;
}

export const detailFailureText = (e: unknown): string => (isRequestFailure(e) ? e.message : '班次详情加载失败');

/** The name editor of every shift editor. */
export function editShiftName(current: string): Promise<string | undefined> {
  return NavigatorUtils.goStoreVisitLogEditPage('班次名称', '请输入班次名称（1～8字）', current, 8, 1, { maxLines: 1, needWatermark: true });
}

/** One request at a time per editor; a second tap meanwhile does nothing. */
export function useBusy() {
  const busy = useRef(false);
  return async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };
}

export async function confirmDeleteShift(base: BaseState, id: number, close: (r: boolean) => void): Promise<void> {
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

export function useDataTransactionClassesCreatePage(p: PageProps['DataTransactionClassesCreatePage']) {
  const base = useBaseState();
  const route = usePageRoute();
  const once = useBusy();
  const [state, update] = useImmer<ShiftEditorState>({ pageTitle: '新建班次', classesName: '', reportTime: '', groupCount: 0, loadError: undefined });
  const id = p.classesId;

  async function loadClassesDetail() {
    if (id <= 0) return;
    try {
      const d = await loadShiftDetail(base, id);
      update((s) => {
        s.pageTitle = '班次详情';
        s.groupCount = d.attendanceGroupNum;
        s.classesName = d.attendanceTimeDTO.title;
        if (d.attendanceTimeDTO.punchTime.length > 4) s.reportTime = d.attendanceTimeDTO.punchTime.slice(0, 5);
        s.loadError = undefined;
      });
    } catch (e) {
      if (isRequestFailure(e) && e.cancelled) return;
      const message = detailFailureText(e);
      update((s) => {
        s.loadError = message;
      });
      base.showErrorHud(message);
    }
  }

  useOnOpen(() => void loadClassesDetail());

  async function editContent() {
    const t = await editShiftName(state.classesName);
    if (t)
      update((s) => {
        s.classesName = t;
      });
  }

  function chooseDate() {
    void OrvelDatePickers.showDialogDatePickerHMS(
      state.reportTime,
      (t) => {
        if (t !== state.reportTime)
          update((s) => {
            s.reportTime = t;
          });
      },
      'HH:mm',
      '20:59',
      '01:00',
      'HH时mm分',
    );
  }

  const createRequest = () =>
    once(async () => {
      if (state.loadError) return base.showErrorHud(state.loadError);
      if (state.classesName === '') return base.showErrorHud('请先输入班次名称');
      if (state.reportTime === '') return base.showErrorHud('请先选择汇报时间');
      const body: Record<string, unknown> = { title: state.classesName, punchTime: `${state.reportTime}:00`, type: 2 };
      if (id > 0) body.id = id;
      try {
        await saveShift(base, body, id > 0);
        base.showSuccessHud('提交成功');
        route.close(true);
      } catch (e) {
        showFailure(base, e);
      }
    });

  const deleteRequest = () =>
    once(async () => {
      if (state.loadError) return base.showErrorHud(state.loadError);
      await confirmDeleteShift(base, id, (r) => route.close(r));
    });

  return {
    ...state,
    canDelete: id > 0 && state.groupCount < 1,
    showReminder: id > 0 && state.groupCount >= 1,
    editContent,
    chooseDate,
    createRequest,
    deleteRequest,
  };
}
