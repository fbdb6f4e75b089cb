// The trip shift editor: a name, the first punch time and the window around it. An existing shift
// whose detail has not loaded offers neither save nor delete, so it is never overwritten with blanks.
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { OrvelDatePickers } from '@/ui/date/OrvelDatePickers';
import { loadShiftDetail } from '../attendanceRequests';
import { useOnOpen } from '../common/useOnOpen';
import type { WorkShiftData } from '../records/WorkShiftData';
import { confirmDeleteShift, detailFailureText, renameShift, saveShiftAndClose } from './shiftEditing';
import { useOneTap } from '@/ui/oneTap';

/**
 * Edits a trip shift whose punch time lies inside a window with a start and an end. The hook holds
 * the draft in TripShiftState, while the plain functions fill it from a loaded detail, apply a
 * picked time and turn it into a request body. The punch time comes first: it limits both window
 * pickers, and changing it clears them. `detail` gates saving and deleting, which work only once
 * it is 'ready'.
 */
export type TimeKind = 'punch' | 'before' | 'after';

export interface TripShiftState {
  pageTitle: string;
  classesName: string;
  punchTime: string;
  beforeTime: string;
  afterTime: string;
  groupCount: number;
  /** An existing shift: 'loading' until its detail is in, then 'ready'; a failure's message. */
  detail: 'ready' | 'loading' | { error: string };
}

/** A stored time as the editor holds it: its first five characters, when it has them. */
const takeTime = (t: string, fallback: string): string => (t.length >= 5 ? t.slice(0, 5) : fallback);

/**
 * Changes the draft in place, so it has to be called inside an update recipe.
 */
export function fillFromDetail(s: TripShiftState, dto: WorkShiftData, groupCount: number): void {
  s.groupCount = groupCount;
  s.pageTitle = '班次详情';
  s.classesName = dto.title;
  // A stored time shorter than five characters keeps the value the draft already has, which is
  // blank on the first load.
  s.punchTime = takeTime(dto.punchTime, s.punchTime);
  s.beforeTime = takeTime(dto.beforeTime, s.beforeTime);
  s.afterTime = takeTime(dto.afterTime, s.afterTime);
  s.detail = 'ready';
}

/** The first failed check of a save, else the body. */
export function tripShiftBody(s: TripShiftState, id: number): string | Record<string, unknown> {
  // The checks follow the order of the rows on the page. A string result is a message for the
  // user, an object is the body to send.
  if (s.classesName === '') return '请先输入班次名称';
  if (s.punchTime === '') return '请先选择打卡时间';
  if (s.beforeTime === '') return '请先选择开始时间';
  if (s.afterTime === '') return '请先选择结束时间';
  // The window's start gets :00 and its end :59, so the whole last minute counts: 08:00 to 09:00
  // is sent as "08:00:00" and "09:00:59". Loading cuts both back to five characters, so the extra
  // seconds don't show in the editor.
  const body: Record<string, unknown> = {
    title: s.classesName,
    punchTime: `${s.punchTime}:00`,
    beforeTime: `${s.beforeTime}:00`,
    afterTime: `${s.afterTime}:59`,
    type: 1,
  };
  if (id > 0) body.id = id;
  return body;
}

/** A picked time; a new punch time empties the window, which must be chosen again. */
export function applyTime(s: TripShiftState, kind: TimeKind, value: string): void {
  if (kind === 'punch') {
    // Confirming the same punch time again must not cost the user the window already chosen.
    if (value === s.punchTime) return;
    s.punchTime = value;
    // The old window was picked against the old punch time. With a window of 08:00 to 09:00,
    // moving the punch from 08:30 to 10:00 would otherwise leave the end before the punch.
    s.beforeTime = '';
    s.afterTime = '';
  } else if (kind === 'before') s.beforeTime = value;
  else s.afterTime = value;
}

export function useTransactionClassesCreatePage(p: PageProps['TransactionClassesCreatePage']) {
  const base = useBaseState();
  const route = usePageRoute();
  const once = useOneTap();
  const id = p.classesId;
  // An existing shift starts as 'loading', so even the first render, before any request has gone
  // out, offers no save or delete.
  const [state, update] = useImmer<TripShiftState>({
    pageTitle: '新建班次',
    classesName: '',
    punchTime: '',
    beforeTime: '',
    afterTime: '',
    groupCount: 0,
    detail: id > 0 ? 'loading' : 'ready',
  });

  async function loadClassesDetail() {
    if (id <= 0) return;
    // On a retry this drops the earlier error, which takes the page from its error view back to
    // the editor.
    update((s) => {
      s.detail = 'loading';
    });
    try {
      const d = await loadShiftDetail(base, id);
      update((s) => fillFromDetail(s, d.attendanceTimeDTO, d.attendanceGroupNum));
    } catch (e) {
      // A cancelled load sets no error, so `detail` stays 'loading' and the shift can be neither
      // saved nor deleted.
      if (isRequestFailure(e) && e.cancelled) return;
      const error = detailFailureText(e);
      update((s) => {
        s.detail = { error };
      });
    }
  }

  useOnOpen(() => void loadClassesDetail());

  const editContent = () => renameShift(state.classesName, update);

  function chooseDate(kind: TimeKind) {
    // The starting values are those for the window's end; the branches below replace them for the
    // other kinds. With a punch time of 08:30 the start may be 00:00 to 08:30 and the end 08:30 to
    // 23:59, which keeps the punch inside the window. 'punch' is tested first because it is the
    // one time that can be picked while punchTime is blank.
    let current = state.afterTime;
    let min = state.punchTime;
    let max = '23:59';
    if (kind === 'punch') [current, min, max] = [state.punchTime, '01:00', '20:59'];
    else if (state.punchTime === '') return base.showErrorHud('请先选择打卡时间');
    else if (kind === 'before') [current, min, max] = [state.beforeTime, '00:00', state.punchTime];
    void OrvelDatePickers.showDialogDatePickerHMS(
      current,
      (t) => update((s) => applyTime(s, kind, t)),
      'HH:mm',
      max,
      min,
      'HH时mm分',
    );
  }

  const createRequest = () =>
    once(async () => {
      // The page already hides the save bar until the detail is in; this check holds the rule for
      // the handler itself.
      if (state.detail !== 'ready') return;
      // The body is built from the draft of the current render, and a string here means a check
      // failed.
      const body = tripShiftBody(state, id);
      if (typeof body === 'string') return base.showErrorHud(body);
      await saveShiftAndClose(base, body, id > 0, (r) => route.close(r));
    });

  const deleteRequest = () =>
    once(async () => {
      if (state.detail !== 'ready') return;
      await confirmDeleteShift(base, id, (r) => route.close(r));
    });

  // `detail` is split into `ready` and `loadError`, so the page needn't know its three forms. An
  // unused existing shift (groupCount 0) can be deleted; from one group on the reminder shows
  // instead.
  return {
    ...state,
    ready: state.detail === 'ready',
    loadError: typeof state.detail === 'object' ? state.detail.error : undefined,
    canDelete: id > 0 && state.detail === 'ready' && state.groupCount < 1,
    showReminder: id > 0 && state.detail === 'ready' && state.groupCount >= 1,
    loadClassesDetail,
    editContent,
    chooseDate,
    createRequest,
    deleteRequest,
  };
}
