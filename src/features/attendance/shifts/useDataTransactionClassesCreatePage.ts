// The data-report shift editor: a name and a report time. A shift whose detail failed to load is
// neither saved nor deleted, so its stored values are never overwritten with blanks.
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { OrvelDatePickers } from '@/ui/date/OrvelDatePickers';
import { loadShiftDetail } from '../attendanceRequests';
import { useOnOpen } from '../common/useOnOpen';
import { confirmDeleteShift, detailFailureText, renameShift, saveShiftAndClose } from './shiftEditing';
import { useOneTap } from '@/ui/oneTap';

/**
 * Holds the draft of one data-report shift from opening to saving or deleting. An id above 0 means
 * an existing shift, whose detail fills the draft; otherwise the blank defaults stay. Both
 * requests run inside the same `once` holder, refuse while loadError is set, and close the route
 * with true on success, which tells the list that opened the editor to reload.
 */
interface ShiftEditorState {
  pageTitle: string;
  classesName: string;
  reportTime: string;
  groupCount: number;
  /** The detail load's failure; while set nothing is sent for the shift. */
  loadError: string | undefined;
}

export function useDataTransactionClassesCreatePage(p: PageProps['DataTransactionClassesCreatePage']) {
  const base = useBaseState();
  const route = usePageRoute();
  const once = useOneTap();
  const [state, update] = useImmer<ShiftEditorState>({
    pageTitle: '新建班次',
    classesName: '',
    reportTime: '',
    groupCount: 0,
    loadError: undefined,
  });
  const id = p.classesId;

  async function loadClassesDetail() {
    // A new shift is opened with id 0 and has nothing to load.
    if (id <= 0) return;
    try {
      const d = await loadShiftDetail(base, id);
      update((s) => {
        s.pageTitle = '班次详情';
        s.groupCount = d.attendanceGroupNum;
        s.classesName = d.attendanceTimeDTO.title;
        // "08:30:00" becomes "08:30", the form the picker and the save work with. A text shorter
        // than five characters leaves reportTime as it was, so a blank one is still asked for on
        // save.
        if (d.attendanceTimeDTO.punchTime.length > 4)
          s.reportTime = d.attendanceTimeDTO.punchTime.slice(0, 5);
        s.loadError = undefined;
      });
    } catch (e) {
      // A cancelled request is no failure to report, so it neither sets loadError nor shows a
      // message.
      if (isRequestFailure(e) && e.cancelled) return;
      const message = detailFailureText(e);
      update((s) => {
        s.loadError = message;
      });
      base.showErrorHud(message);
    }
  }

  useOnOpen(() => void loadClassesDetail());

  const editContent = () => renameShift(state.classesName, update);

  function chooseDate() {
    // The picker's later limit comes before the earlier one in the argument list: times run from
    // 01:00 to 20:59. Picking the time already held changes nothing.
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
      // The checks run in this order and the first that fails ends the save with its message, so
      // the user sees one message at a time.
      if (state.loadError) return base.showErrorHud(state.loadError);
      if (state.classesName === '') return base.showErrorHud('请先输入班次名称');
      if (state.reportTime === '') return base.showErrorHud('请先选择汇报时间');
      // The seconds cut off on loading are put back here: "08:30" is sent as "08:30:00".
      const body: Record<string, unknown> = {
        title: state.classesName,
        punchTime: `${state.reportTime}:00`,
        type: 2,
      };
      // The body carries an id only for an existing shift; the same test tells saveShiftAndClose
      // whether this is an edit.
      if (id > 0) body.id = id;
      await saveShiftAndClose(base, body, id > 0, (r) => route.close(r));
    });

  const deleteRequest = () =>
    once(async () => {
      if (state.loadError) return base.showErrorHud(state.loadError);
      await confirmDeleteShift(base, id, (r) => route.close(r));
    });

  // For an existing shift exactly one of the two flags is true: with groupCount 0 it can be
  // deleted, with 1 or more the reminder shows instead. A new shift has neither.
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
