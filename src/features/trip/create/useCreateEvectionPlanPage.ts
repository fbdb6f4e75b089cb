// The trip plan editor: segments in add mode (each with days, destinations and a work plan), one
// planned day in edit mode; submit, delete and leave. One holder takes "提交" and "删除": from the
// tap until the request has ended, and once one has gone through, until the page has closed.
import { useEffect, useRef } from 'react';
import dayjs from 'dayjs';
import { produce } from 'immer';
import { useImmer } from 'use-immer';
import { qenEventBus } from '@/app/events/EventBusUtils';
import { TransactionTripPlanChangeEvent } from '@/app/events/TransactionTripPlanChangeEvent';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { isRequestFailure } from '@/net/HttpUtils';
import { lookupRequests } from '@/net/requests/lookupRequests';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { useOneTap } from '@/ui/oneTap';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import {
  createTravelPlanJson,
  type CreateTravelPlanRequest,
} from '@/features/trip/records/CreateTravelPlanRequest';
import { checkChooseDate, createPlans, deletePlanDay, updatePlan } from '@/features/trip/tripRequests';
import { markSegment, type AreaNode } from './areaTree';
import { openChooseAreaSheet } from './openChooseAreaSheet';

/**
 * Time between the sent change and the closing of the page. The hold on 提交 and 删除 lasts through
 * it.
 */
export const CLOSE_DELAY_MS = 350;

interface EditorState {
  segments: CreateTravelPlanRequest[];
  /**
   * Undefined until the first load has ended, and an empty list after a failed one; the
   * destination row treats both as no data.
   */
  areaTree: AreaNode[] | undefined;
}

/**
 * The order matters, because the first match decides the message: an empty work plan is reported
 * as missing before its length is looked at. The upper bound of 300 is handed to the text page and
 * not tested here.
 */
const RULES: [(s: CreateTravelPlanRequest) => boolean, string][] = [
  [(s) => !s.beginDate, '请先选择开始时间'],
  [(s) => !s.endDate, '请先选择结束时间'],
  [(s) => !s.provinceName, '请先选择出差地'],
  [(s) => !s.content, '请先输入工作计划'],
  [(s) => (s.content ?? '').length < 5, '请输入(5-300字)'],
];

/** The first failing rule of the first incomplete segment, in list order. */
export function validateSegments(list: readonly CreateTravelPlanRequest[]): string | undefined {
  if (list.length === 0) return '请先填写出差计划';
  for (const s of list) for (const [fails, text] of RULES) if (fails(s)) return text;
  return undefined;
}

/** "a,b,a" → "a,b". */
export function uniqueNames(joined: string): string {
  return [...new Set(joined.split(','))].join(',');
}

/**
 * Both ends count, hence the plus one: 2024-05-06 to 2024-05-08 differ by two days and read as 3天.
 * With either date absent the row falls back to its placeholder.
 */
export function daysText(s: CreateTravelPlanRequest): string | undefined {
  if (!s.beginDate || !s.endDate) return undefined;
  return `${s.beginDate}~${s.endDate}(${dayjs(s.endDate).diff(dayjs(s.beginDate), 'day') + 1}天)`;
}

/**
 * Holds the editor's state and hands the page plain callbacks that return nothing. Each choice
 * waits for its dialog, sheet or text page and then writes one segment through `update`; submit
 * and delete share a single hold, so neither can start while the other runs.
 */
export function useCreateEvectionPlanPage(p: PageProps['CreateEvectionPlanPage']) {
  const base = useBaseState();
  const route = usePageRoute();
  // The presence of a request alone sets the mode; the plan id plays no part in it.
  const addMode = p.createTravelPlanRequest === undefined;
  const [state, update] = useImmer<EditorState>(() => ({
    segments: addMode ? [{}] : [{ ...p.createTravelPlanRequest }],
    areaTree: undefined,
  }));
  // Reads the result of the function it runs: true keeps further taps out until the page closes,
  // false lets a later attempt through. Each path in submit and delete must therefore return the
  // right one.
  const hold = useOneTap({ untilClose: true });
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  async function loadProvinceData(): Promise<void> {
    // A failed load becomes an empty list, so the editor stays usable and a later tap on the
    // destination row tries again.
    const list = await lookupRequests.loadProvinceData(base).catch(() => []);
    update((s) => {
      s.areaTree = list;
    });
  }

  useEffect(() => {
    void loadProvinceData();
    // If the page goes away earlier, the pending timer is dropped, so it cannot close a route that
    // is no longer this page's.
    return () => clearTimeout(closing.current);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = (e: unknown) => {
    // Cancelled requests stay silent, and so does an error that is not a request failure.
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
  };

  // Listeners hear of the change at once, and the page closes after the delay, which leaves the
  // success message time to be seen.
  function closeSoon(): void {
    qenEventBus.fire('TransactionTripPlanChangeEvent', new TransactionTripPlanChangeEvent());
    closing.current = setTimeout(() => route.close(undefined), CLOSE_DELAY_MS);
  }

  async function showDateBottomSheet(i: number): Promise<void> {
    const seg = state.segments[i];
    if (!addMode || !seg) return;
    // Tomorrow fills in for a missing date when the dialog opens. It is only a suggestion: nothing
    // is stored until a range is confirmed.
    const tomorrow = OrvelDateUtils.getAfterCurrentDay(1, 'yyyy-MM-dd');
    const begin = seg.beginDate || tomorrow;
    const end = seg.endDate || tomorrow;
    const r = await DialogUtils.showMonthDateSelectDialog(
      new ChooseDateResponse({
        isMonthChoose: false,
        supportChangeMode: false,
        showStartMonthStr: begin,
        showStartDayStr: begin,
        showEndMonthStr: end,
        showEndDayStr: end,
        isAfterToday: true,
      }),
    );
    if (!r) return;
    const first = r.showStartDayStr;
    const last = r.showEndDayStr;
    const taken = new Set<string>();
    if (state.segments.length > 1)
      state.segments.forEach((o, j) => {
        // The segment's own days are left out, so its range can be moved or shortened over days it
        // already holds.
        if (j !== i && o.beginDate && o.endDate)
          for (const d of OrvelDateUtils.getDateList(o.beginDate, o.endDate)) taken.add(d);
      });
    // Comes before the overlap check, so that check only gets ranges whose first day is not after
    // the last.
    if (dayjs(last).diff(dayjs(first), 'day') < 0) {
      base.showErrorHud('开始时间不能晚于结束时间');
      return;
    }
    // Compares day by day, so sharing a single day is enough to refuse: 05-08 to 05-10 clashes
    // with 05-06 to 05-08.
    if (OrvelDateUtils.getDateList(first, last).some((d) => taken.has(d))) {
      base.showErrorHud('所选时间内已有出差计划，请勿重复选择');
      return;
    }
    // The server is asked last, once the local checks have passed; without its consent the segment
    // keeps its old dates.
    if (!(await checkChooseDate(base, first, last))) return;
    update((s) => {
      // Looked up again because the list may have changed during the waits; if the segment is
      // gone, the dates are dropped.
      const t = s.segments[i];
      if (!t) return;
      t.beginDate = first;
      t.endDate = last;
    });
  }

  async function chooseAreaBottomSheet(i: number): Promise<void> {
    const seg = state.segments[i];
    if (!seg) return;
    // Covers both a load still running and one that failed. The tap starts another load, and the
    // user has to tap again once it is there.
    if (!state.areaTree || state.areaTree.length === 0) {
      base.showErrorHud('省市区暂无数据，请稍后再试');
      void loadProvinceData();
      return;
    }
    // State from immer must not be changed in place, so the marks are set on a draft, and the
    // resulting tree goes to both the state and the sheet.
    const marked = produce(state.areaTree, (t) => markSegment(t, seg));
    update((s) => {
      s.areaTree = marked;
    });
    const r = await openChooseAreaSheet(marked, { ...seg }, (tree) =>
      update((s) => {
        s.areaTree = tree;
      }),
    );
    // The result replaces the whole segment and is not merged, so it has to carry the dates and
    // the work plan as well. That is why the sheet receives a copy of the full segment.
    if (r)
      update((s) => {
        s.segments[i] = r;
      });
  }

  async function editContent(i: number): Promise<void> {
    const seg = state.segments[i];
    if (!seg) return;
    const text = await NavigatorUtils.goStoreVisitLogEditPage(
      '计划备注',
      '请输入计划备注（5～300字）',
      seg.content ?? '',
      300,
      5,
      {
        maxLines: 100,
        needWatermark: true,
        needShowTextLengthHint: true,
      },
    );
    // Undefined means the text page gave nothing back, and the old text stays.
    if (text !== undefined)
      update((s) => {
        const t = s.segments[i];
        if (t) t.content = text;
      });
  }

  /** True once the plan is sent: the page is closing. */
  async function createRequest(): Promise<boolean> {
    // All checks run before the first request, so an incomplete segment stops the whole plan and
    // nothing is sent in part.
    const problem = validateSegments(state.segments);
    if (problem) {
      base.showErrorHud(problem);
      return false;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      if (addMode) {
        // All segments go out in one request, with the plain days widened to full time stamps:
        // 2024-05-06 becomes 2024-05-06 00:00:00 as a begin and 2024-05-06 23:59:59 as an end.
        await createPlans(
          base,
          state.segments.map((s) =>
            createTravelPlanJson({
              ...s,
              beginDate: `${s.beginDate} 00:00:00`,
              endDate: `${s.endDate} 23:59:59`,
            }),
          ),
        );
        base.showSuccessHud('提交成功');
      } else {
        const s = state.segments[0] ?? {};
        // Dates are left out because edit mode does not let them change. Missing fields become
        // null, since JSON drops undefined ones and the keys would vanish from the body.
        await updatePlan(base, {
          id: p.planID ?? null,
          provinceId: s.provinceId ?? null,
          provinceName: s.provinceName ?? null,
          cityId: s.cityId ?? null,
          cityName: s.cityName ?? null,
          areaId: s.areaId ?? null,
          areaName: s.areaName ?? null,
          placeAbbreviation: s.placeAbbreviation ?? null,
          placeAbbreviationId: s.placeAbbreviationId ?? null,
          content: s.content ?? null,
        });
        base.showSuccessHud('修改成功');
      }
      // Reached only after the request has succeeded; a failure jumps to the catch, leaves the
      // page open and lets the user try again.
      closeSoon();
      return true;
    } catch (e) {
      failed(e);
      return false;
    }
  }

  /** True once the planned day is deleted: the page is closing. */
  async function removeSegment(i: number): Promise<boolean> {
    // The question is asked inside the hold, so a second tap on 删除 while it is open does not bring
    // up another one.
    const yes = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: '确定删除此段出差计划吗',
      positiveString: '确定',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
    });
    // Only an explicit confirmation goes on; closing the dialog without an answer counts as no.
    if (yes !== true) return false;
    if (addMode) {
      update((s) => {
        s.segments.splice(i, 1);
      });
      // The segment existed only on this page, so no request is needed. False frees the hold,
      // because the page stays open for more changes.
      return false;
    }
    try {
      await deletePlanDay(base, p.planID ?? '');
      base.showSuccessHud('删除成功');
      closeSoon();
      return true;
    } catch (e) {
      failed(e);
      return false;
    }
  }

  // Resolves to true for either answer, which tells the navigator that the back step is handled.
  // Leaving happens only here, through `route.close`, after a yes.
  async function onBackPress(): Promise<boolean> {
    const yes = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: '确认返回吗？',
      positiveString: '确认',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
    });
    if (yes === true) route.close(undefined);
    return true;
  }
  // The same function serves the navigator's back step and the arrow in the title bar, so both ask
  // first.
  usePageBackHandler(onBackPress);

  return {
    state,
    addMode,
    addPlanData: () =>
      update((s) => {
        // A new segment starts empty and fails the first check until its days are chosen.
        s.segments.push({});
      }),
    showDateBottomSheet: (i: number) => void showDateBottomSheet(i),
    chooseAreaBottomSheet: (i: number) => void chooseAreaBottomSheet(i),
    editContent: (i: number) => void editContent(i),
    createRequest: () => void hold(createRequest),
    // The confirmation runs inside the hold too, so 提交 is ignored while the question is open.
    removeSegment: (i: number) => void hold(() => removeSegment(i)),
    onBackPress: () => void onBackPress(),
    goPlanHome: () => NavigatorUtils.goEvectionPlanHomePage(),
  };
}
