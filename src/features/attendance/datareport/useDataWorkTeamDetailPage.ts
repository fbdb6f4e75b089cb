// The data-report group editor: name, members and report rules; save or delete.
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { Log } from '@/utils/LogUtils';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import {
  type SalesmanChooseData,
  type SalesmanCondition,
} from '@/features/affairs/records/SalesmanChooseData';
import { deleteGroup, saveGroup } from '../attendanceRequests';
import { showFailure } from '../common/failures';
import { chooseGroupMembers } from '../common/chooseGroupMembers';
import { confirmDeleteGroup, groupMembersOf, takeTimeBody, useGroupEditorLoads } from '../common/groupEditor';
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

export function useDataWorkTeamDetailPage(p: PageProps['DataWorkTeamDetailPage']) {
  const base = useBaseState();
  const route = usePageRoute();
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
  // One save or deletion at a time, the deletion's question included.
  const hold = useOneTap();

  const { loadSalesmanData } = useGroupEditorLoads(base, update, {
    group,
    groupType: 2,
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

  async function doSave() {
    if (state.teamName === '') return base.showErrorHud('请输入数据汇报组名称！');
    if (state.salesmanList.length === 0) return base.showErrorHud('请选择人员！');
    if (Object.keys(state.paramMap).length === 0) return base.showErrorHud('请选择数据汇报时间！');
    const body: JsonBody = {
      ...state.paramMap,
      groupName: state.teamName,
      attendanceSalesmanList: state.salesmanList.map((m) => ({ attendanceSalesmanId: m.salesmanId })),
    };
    update((s) => {
      s.paramMap = body;
    });
    await hold(async () => {
      try {
        await saveGroup(base, body, isNewGroup);
        base.showSuccessHud('保存成功');
        route.close(true);
      } catch (e) {
        showFailure(base, e);
      }
    });
  }

  const doDelete = () =>
    hold(async () => {
      if (!group) return;
      try {
        if (!(await confirmDeleteGroup())) return;
        await deleteGroup(base, group.id);
        route.close(true);
      } catch (e) {
        showFailure(base, e);
      }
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
