// The data-report group editor: name, members and report rules; save or delete.
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { useBaseState } from '@/ui/BaseState';
import { Log } from '@/utils/LogUtils';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import {
  type SalesmanChooseData,
  type SalesmanCondition,
} from '@/features/affairs/records/SalesmanChooseData';
import { chooseGroupMembers } from '../common/chooseGroupMembers';
import { groupMembersOf, takeTimeBody, useGroupEditorLoads } from '../common/groupEditor';
import { useGroupSaveAndDelete } from '../common/groupSave';
import {
  AttendanceTimeMaps,
  SpecialDateMaps,
  type JsonBody,
  type WorkAttendanceData,
} from '../records/WorkAttendanceData';
import type { WorkTimeSaved } from '../records/WorkTimeData';

interface DetailState {
  teamName: string;
  salesmanList: SalesmanCondition[];
  chooseData: SalesmanChooseData | undefined;
  paramMap: JsonBody;
  detailData: WorkAttendanceData | undefined;
  /** The rules page as its last "保存" left it. */
  timeSaved: WorkTimeSaved | undefined;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
/** A stored time cut to hours and minutes (08:30:00 reads 08:30; shorter texts stay). */
const cutTime = (t: string): string => (t.length > 5 ? t.slice(0, 5) : t);

/**
 * The time row of a group editor: the first rule's days and its punch time, or for office groups
 * its start and end of work.
 */
export function getWorkTimeDes(paramMap: JsonBody, groupType = 2): string {
  const rules = paramMap.attendanceTimeList;
  if (!Array.isArray(rules) || rules.length === 0) return '未设置';
  const first = (rules[0] ?? {}) as Record<string, unknown>;
  const days = OrvelDateUtils.getDaysValue(OrvelDateUtils.getSelectDay(first));
  if (groupType === 3)
    return `${days} ${cutTime(textOf(first.goWorkTime))}-${cutTime(textOf(first.offWorkTime))}`;
  return `${days} ${textOf(first.attendancePunchTime)}`;
}

/** The first failed check of a save, in the order the page checks. */
function dataSaveCheck(s: Pick<DetailState, 'teamName' | 'salesmanList' | 'paramMap'>): string | undefined {
  if (s.teamName === '') return '请输入数据汇报组名称！';
  if (s.salesmanList.length === 0) return '请选择人员！';
  if (Object.keys(s.paramMap).length === 0) return '请选择数据汇报时间！';
  return undefined;
}

/** The time page's map (or the loaded group's) with the name and the members. */
function dataSaveBody(s: DetailState): JsonBody {
  return {
    ...s.paramMap,
    groupName: s.teamName,
    attendanceSalesmanList: s.salesmanList.map((m) => ({ attendanceSalesmanId: m.salesmanId })),
  };
}

export function useDataWorkTeamDetailPage(p: PageProps['DataWorkTeamDetailPage']) {
  const base = useBaseState();
  const group = p.data;
  const isNewGroup = !group;
  const [state, update] = useImmer<DetailState>({
    teamName: '',
    salesmanList: [],
    chooseData: undefined,
    paramMap: {},
    detailData: undefined,
    timeSaved: undefined,
  });

  const { loadSalesmanData } = useGroupEditorLoads(base, update, {
    group,
    detailQuery: { groupType: 2 },
    treeType: 4,
    fill: (s, d) => {
      s.salesmanList.push(...groupMembersOf(d));
      s.paramMap = {
        isAutoScheduled: d.isAutoScheduled,
        groupType: 2,
        attendanceTimeList: d.attendanceTimeList.map(AttendanceTimeMaps.toMap1),
        specialDateList: d.specialDateList.map(SpecialDateMaps.toMap),
        id: d.id,
      };
    },
  });

  async function goChangeTeamName() {
    const name = await NavigatorUtils.goDataWorkTeamNamePage(state.teamName);
    if (name !== '')
      update((s) => {
        s.teamName = name;
      });
  }

  async function goChooseSalesmanList() {
    await chooseGroupMembers(base, state, update, () => void loadSalesmanData());
  }

  async function goWorkTeamTimePage() {
    const body = await NavigatorUtils.goDataWorkTeamTimePage(state.detailData, state.timeSaved);
    if (!body || Object.keys(body).length === 0) return;
    Log.v('attendance', `timeParam${JSON.stringify(body)}`);
    update((s) => takeTimeBody(s, body, group));
  }

  const { doSave, doDelete } = useGroupSaveAndDelete(base, state, update, {
    group,
    check: dataSaveCheck,
    body: dataSaveBody,
  });

  return {
    ...state,
    isNewGroup,
    workTimeDes: getWorkTimeDes(state.paramMap),
    goChangeTeamName,
    goChooseSalesmanList,
    goWorkTeamTimePage,
    doSave,
    doDelete,
  };
}
