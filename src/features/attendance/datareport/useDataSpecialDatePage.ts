// The special dates of a group: must dates with a shift, and no dates. The tabs edit the page's
// lists; "保存" hands both back.
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { OrvelDatePickers } from '@/ui/date/OrvelDatePickers';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import { copySpecial, type MustSpecialNeedData, type SpecialDateMap } from '../records/WorkTimeData';
import type { WorkShiftData } from '../records/WorkShiftData';
import { duplicateDateMessage } from './timeRules';

export const EARLIEST_SPECIAL_DATE = '20230101';

export interface SpecialDateTexts {
  needTab: string;
  noTab: string;
  needAdd: string;
  noAdd: string;
  needHead: string;
  noHead: string;
}

export const DATA_SPECIAL_TEXTS: SpecialDateTexts = {
  needTab: '必须汇报日期',
  noTab: '不用汇报日期',
  needAdd: '添加必须汇报日期',
  noAdd: '添加不用汇报日期',
  needHead: '必须汇报日期',
  noHead: '不用汇报日期',
};

export const SPECIAL_TEXTS: SpecialDateTexts = {
  needTab: '必须打卡日期',
  noTab: '无须打卡日期',
  needAdd: '添加必须打卡日期',
  noAdd: '添加无需打卡日期',
  needHead: '必须打卡日期',
  noHead: '无须打卡日期',
};

/** The date picker of one entry: 2023-01-01 to a hundred years on; a day the list holds is refused. */
export function showSpecialDatePick(
  base: BaseState,
  list: MustSpecialNeedData[],
  index: number,
  set: (date: string) => void,
): Promise<void> {
  return OrvelDatePickers.showDialogDatePicker(
    list[index]?.date ?? '',
    (chosen) => {
      // The dates of the whole list are compared, the edited entry's own included, so choosing the
      // day it already has is refused too. A refusal shows a message without calling `set`, and
      // the entry keeps its day.
      const msg = duplicateDateMessage(
        list.map((d) => d.date),
        chosen,
      );
      if (msg) base.showErrorHud(msg);
      else set(chosen);
    },
    'yyyy-MM-dd',
    OrvelDateUtils.getAfterCurrentDay(36500, 'yyyy-MM-dd HH:mm:ss'),
    EARLIEST_SPECIAL_DATE,
  );
}

/**
 * Shared by both special dates pages, which pass their own shift picker as chooseShift. Edits stay
 * in this hook's state until doSave closes the route with both lists.
 */
export function useSpecialDates(o: {
  specialDateMap: Record<string, unknown> | undefined;
  chooseShift: () => Promise<WorkShiftData | undefined>;
}) {
  const base = useBaseState();
  const route = usePageRoute();
  const [state, update] = useImmer(() => {
    // The map arrives typed as a plain record, hence the cast; a missing map or list opens as an
    // empty tab.
    const m = o.specialDateMap as Partial<SpecialDateMap> | undefined;
    return {
      tab: 0,
      needList: (m?.need ?? []).map(copySpecial),
      noList: (m?.no ?? []).map(copySpecial),
    };
  });
  type Which = 'needList' | 'noList';

  const add = (w: Which) =>
    update((s) => {
      s[w].push({});
    });
  const remove = (w: Which, i: number) =>
    update((s) => {
      s[w].splice(i, 1);
    });
  const showDatePick = (w: Which, i: number) =>
    showSpecialDatePick(base, state[w], i, (date) =>
      update((s) => {
        // The entry is looked up when the picker answers, not when it opens, and an index that no
        // longer has an entry is passed over.
        const e = s[w][i];
        if (e) e.date = date;
      }),
    );
  // Only must dates carry a shift, so the index is into needList. A picker that returns nothing
  // leaves the entry's shift as it was.
  async function chooseShift(i: number) {
    const shift = await o.chooseShift();
    if (!shift) return;
    update((s) => {
      const e = s.needList[i];
      if (e) e.shift = shift;
    });
  }

  function doSave() {
    // Must dates are checked first and need both a day and a shift; no dates need a day only.
    // findIndex counts from 0, so a second entry without a shift is index 1 and the message names
    // 2.
    const need = state.needList.findIndex((d) => !d.date || !d.shift);
    if (need >= 0) {
      base.showErrorHud(`请完善必须打卡日期${need + 1}！`);
      return;
    }
    const no = state.noList.findIndex((d) => !d.date);
    if (no >= 0) {
      base.showErrorHud(`请完善无须打卡日期${no + 1}！`);
      return;
    }
    // Both keys are present even when the lists are empty, so goSpecialDate on the time page does
    // not take a cleared page for a cancelled one and replaces the old dates.
    route.close({ no: state.noList, need: state.needList });
  }

  return {
    ...state,
    selectTab: (tab: number) =>
      update((s) => {
        s.tab = tab;
      }),
    add,
    remove,
    showDatePick,
    chooseShift,
    doSave,
  };
}

export function useSpecialDatePage(p: {
  specialDateMap: Record<string, unknown> | undefined;
  groupType: number;
}) {
  return useSpecialDates({
    specialDateMap: p.specialDateMap,
    chooseShift: () => NavigatorUtils.goWorkShiftManagePage(p.groupType),
  });
}

export function useDataSpecialDatePage(p: { specialDateMap: Record<string, unknown> | undefined }) {
  return useSpecialDates({
    specialDateMap: p.specialDateMap,
    chooseShift: () => NavigatorUtils.goDataWorkShiftManagePage(),
  });
}
