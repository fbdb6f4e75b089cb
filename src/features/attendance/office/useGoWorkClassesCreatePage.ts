// The office shift editor: name, start and end of work, the punch windows, the serious lateness.
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { OrvelDatePickers } from '@/ui/date/OrvelDatePickers';
import { showWheelPickerSheet } from '@/ui/sheet';
import { loadOfficeShiftDetail } from '../attendanceRequests';
import { useOnOpen } from '../common/useOnOpen';
import type { GoWorkClassesData } from '../records/WorkShiftData';
import {
  confirmDeleteShift,
  detailFailureText,
  renameShift,
  saveShiftAndClose,
} from '../shifts/shiftEditing';
import { endError, newPunchSetting, officeShiftBody, startError } from './officeShift';
import { useOneTap } from '@/ui/oneTap';

interface OfficeEditorState {
  pageTitle: string;
  classesName: string;
  goWorkTime: string;
  offWorkTime: string;
  /**
   * Decides, for a saved shift, between the delete action and the reminder; it stays 0 until a
   * detail has been read.
   */
  attendanceGroupNum: number;
  seriouslyLateMinutes: number;
  /**
   * Undefined until a detail is loaded or the punch settings page is opened, so code that changes
   * the windows has to test for it first.
   */
  punchTimeSetting: GoWorkClassesData | undefined;
  /**
   * Once set, it blocks both saving and deleting for the rest of the page's life, because nothing
   * here resets it.
   */
  loadError: string | undefined;
}

/**
 * The position in this array is also the number of minutes: index 0 is 关闭, index 1 is 1分钟 and
 * index 360 is 360分钟. Adding or reordering entries would change what a stored value means.
 */
export const LATE_OPTIONS: string[] = ['关闭', ...Array.from({ length: 360 }, (_, i) => `${i + 1}分钟`)];

export function useGoWorkClassesCreatePage(p: PageProps['GoWorkClassesCreatePage']) {
  const base = useBaseState();
  const route = usePageRoute();
  const once = useOneTap();
  const id = p.classesId;
  const [state, update] = useImmer<OfficeEditorState>({
    pageTitle: '新建班次',
    classesName: '',
    goWorkTime: '08:00',
    offWorkTime: '16:30',
    attendanceGroupNum: 0,
    seriouslyLateMinutes: 0,
    punchTimeSetting: undefined,
    loadError: undefined,
  });

  async function loadClassesDetail() {
    // A new shift has nothing to fetch and keeps the initial 08:00 to 16:30.
    if (id <= 0) return;
    try {
      const d = await loadOfficeShiftDetail(base, id);
      const dto = d?.attendanceTimeDTO;
      if (!d || !dto) return;
      update((s) => {
        s.pageTitle = '班次详情';
        s.punchTimeSetting = dto;
        s.attendanceGroupNum = d.attendanceGroupNum;
        s.classesName = dto.title;
        s.seriouslyLateMinutes = dto.seriouslyLateMinutes;
        // Keeps the hours and minutes only, so '08:30:00' becomes '08:30'. A text shorter than
        // five characters is ignored and the initial time stays in the form.
        if (dto.goWorkTime.length >= 5) s.goWorkTime = dto.goWorkTime.slice(0, 5);
        if (dto.offWorkTime.length >= 5) s.offWorkTime = dto.offWorkTime.slice(0, 5);
      });
    } catch (e) {
      // A cancelled request is not an error for the user: nothing is shown, and loadError stays
      // unset.
      if (isRequestFailure(e) && e.cancelled) return;
      const message = detailFailureText(e);
      // The text is kept as well as shown. Without it, a save after a failed load would send the
      // initial form values under the id of an existing shift.
      update((s) => {
        s.loadError = message;
      });
      base.showErrorHud(message);
    }
  }

  useOnOpen(() => void loadClassesDetail());

  const editContent = () => renameShift(state.classesName, update);

  function pickStart(v: string) {
    // Leaving early on an unchanged time matters, because going on would empty the punch windows
    // below.
    if (v === state.goWorkTime) return;
    // Tests the new start against the end now in the form. A returned text is shown and the state
    // stays as it was, so a refused time never reaches the form.
    const err = startError(v, state.offWorkTime);
    if (err) return base.showErrorHud(err);
    update((s) => {
      s.goWorkTime = v;
      // Only the two windows around the start are emptied; those around the end keep their values.
      // With no setting yet there is nothing to empty.
      if (s.punchTimeSetting) {
        s.punchTimeSetting.beforeGoWorkDiffTime = '';
        s.punchTimeSetting.afterGoWorkDiffTime = '';
      }
    });
  }

  function pickEnd(v: string) {
    if (v === state.offWorkTime) return;
    const err = endError(v, state.goWorkTime);
    if (err) return base.showErrorHud(err);
    update((s) => {
      s.offWorkTime = v;
      // Mirrors pickStart for the end of work, but also switches offWorkPunch back on, which
      // pickStart does not do for the start's flag.
      if (s.punchTimeSetting) {
        s.punchTimeSetting.beforeOffWorkDiffTime = '';
        s.punchTimeSetting.afterOffWorkDiffTime = '';
        s.punchTimeSetting.offWorkPunch = true;
      }
    });
  }

  // One dialog serves both times; which selects the value it opens on and the pick function that
  // checks the result.
  function chooseDate(which: 'start' | 'end') {
    const current = which === 'start' ? state.goWorkTime : state.offWorkTime;
    void OrvelDatePickers.showDialogDatePickerHMS(
      current,
      (v) => (which === 'start' ? pickStart(v) : pickEnd(v)),
      'HH:mm',
      '23:59',
      '00:00',
      'HH时mm分',
    );
  }

  async function chooseSettingLateDialog() {
    const at = await showWheelPickerSheet({
      options: LATE_OPTIONS,
      initialIndex: state.seriouslyLateMinutes,
    });
    // Undefined means nothing was chosen. It is compared explicitly because 0 (关闭) is a valid
    // choice that a plain truth test would drop.
    if (at === undefined || at === state.seriouslyLateMinutes) return;
    update((s) => {
      s.seriouslyLateMinutes = at;
    });
  }

  async function goGoWorkClassesSetPage() {
    if (state.goWorkTime === '') return base.showErrorHud('请先选择上班时间');
    if (state.offWorkTime === '') return base.showErrorHud('请先选择下班时间');
    // The form's times are laid over the stored setting because pickStart and pickEnd change only
    // the form's own fields. After a load at '08:00:00' and a pick of '09:00', the setting still
    // says '08:00:00' until this copy.
    const record: GoWorkClassesData = state.punchTimeSetting
      ? { ...state.punchTimeSetting, goWorkTime: state.goWorkTime, offWorkTime: state.offWorkTime }
      : newPunchSetting(state.goWorkTime, state.offWorkTime);
    // Stored before navigating, so a newly made setting is kept even when the settings page
    // returns nothing.
    update((s) => {
      s.punchTimeSetting = record;
    });
    const back = await NavigatorUtils.goGoWorkClassesSetPage(record);
    // A returned record replaces the setting whole; the form's own start and end are not changed
    // by it.
    if (back)
      update((s) => {
        s.punchTimeSetting = back;
      });
  }

  // The checks run in order, and the first that fails shows its message and ends the attempt
  // before any request.
  const createRequest = () =>
    once(async () => {
      if (state.loadError) return base.showErrorHud(state.loadError);
      if (state.classesName === '') return base.showErrorHud('请先输入班次名称');
      if (state.goWorkTime === '') return base.showErrorHud('请先选择上班时间');
      if (state.offWorkTime === '') return base.showErrorHud('请先选择下班时间');
      // The id goes into the body, and id > 0 tells the save whether an existing shift is being
      // changed. The value handed to route.close is what the list page tests before it reloads.
      await saveShiftAndClose(base, officeShiftBody({ ...state, classesId: id }), id > 0, (r) =>
        route.close(r),
      );
    });

  const deleteRequest = () =>
    once(async () => {
      if (state.loadError) return base.showErrorHud(state.loadError);
      await confirmDeleteShift(base, id, (r) => route.close(r));
    });

  // For a saved shift exactly one of canDelete and showReminder is true: with 0 groups it can be
  // deleted, with 2 the reminder shows instead. A new shift has neither.
  return {
    ...state,
    canDelete: id > 0 && state.attendanceGroupNum < 1,
    showReminder: id > 0 && state.attendanceGroupNum >= 1,
    editContent,
    chooseDate,
    chooseSettingLateDialog,
    goGoWorkClassesSetPage,
    createRequest,
    deleteRequest,
  };
}
