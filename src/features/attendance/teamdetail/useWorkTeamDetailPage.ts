// The trip and office group editor: name, members, time rules, places and the photo flag, saved
// in one body. The body is the parameter map: filled from the loaded group, replaced whole by each
// confirmed time page and completed on "保存".
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { useBaseState } from '@/ui/BaseState';
import {
  type SalesmanChooseData,
  type SalesmanCondition,
} from '@/features/affairs/records/SalesmanChooseData';
import { chooseGroupMembers } from '../common/chooseGroupMembers';
import { groupMembersOf, takeTimeBody, useGroupEditorLoads } from '../common/groupEditor';
import { useGroupSaveAndDelete } from '../common/groupSave';
import { getWorkTimeDes } from '../datareport/useDataWorkTeamDetailPage';
import {
  AttendanceAddressMaps,
  AttendanceTimeMaps,
  SpecialDateMaps,
  type AttendanceAddressItem,
  type JsonBody,
  type WorkAttendanceData,
} from '../records/WorkAttendanceData';
import type { WorkTimeSaved } from '../records/WorkTimeData';

/**
 * Keeps one group's draft in a single state object and turns it into a save body. Opening an
 * existing group fills the draft, the sub-pages for name, members, time and places each change
 * their part of it, and nothing is sent before saving. saveCheck looks at the draft first;
 * saveBody then lays the current fields over paramMap, so the separate fields win where both hold
 * a value.
 */
export interface TeamDetailState {
  teamName: string;
  salesmanList: SalesmanCondition[];
  chooseData: SalesmanChooseData | undefined;
  /**
   * Empty until a group is loaded or a time page is confirmed; saveCheck relies on that to tell
   * whether a time was set.
   */
  paramMap: JsonBody;
  detailData: WorkAttendanceData | undefined;
  isNeedTakePhoto: boolean;
  /**
   * Edited apart from paramMap, whose own address list may be older; saveBody puts these in for
   * office groups.
   */
  places: AttendanceAddressItem[];
  /** The time page as its last "保存" left it, to reopen it so. */
  timeSaved: WorkTimeSaved | undefined;
}

/** The places row: "未设置", the one place's name, or the count. */
export function getWorkPlace(places: readonly AttendanceAddressItem[]): string {
  if (places.length === 0) return '未设置';
  if (places.length === 1) return `GPS打卡：${places[0]!.addressName}`;
  return `GPS打卡：${places.length}个地点`;
}

/** The parameter map of a loaded group. */
export function paramMapOf(g: WorkAttendanceData, groupType: number): JsonBody {
  // The time rules are mapped by type, toMap1 for type 1 and toMap3 otherwise. `id` goes into the
  // map so that a body built from it names the loaded group.
  return {
    isAutoScheduled: g.isAutoScheduled,
    isNeedTakePhoto: g.isNeedTakePhoto,
    groupType,
    attendanceTimeList: g.attendanceTimeList.map(
      groupType === 1 ? AttendanceTimeMaps.toMap1 : AttendanceTimeMaps.toMap3,
    ),
    specialDateList: g.specialDateList.map(SpecialDateMaps.toMap),
    attendanceAddressList: g.attendanceAddressList.map(AttendanceAddressMaps.toMap),
    id: g.id,
  };
}

/** The first failed check of a save, in the order the page checks. */
export function saveCheck(
  s: Pick<TeamDetailState, 'teamName' | 'salesmanList' | 'paramMap' | 'places'>,
  groupType: number,
): string | undefined {
  if (s.teamName === '') return '请输入考勤组名称！';
  if (s.salesmanList.length === 0) return '请选择需要打卡人员！';
  // This stops a new group whose time page was never confirmed. A loaded group passes even with an
  // empty attendanceTimeList, because paramMapOf always sets its keys.
  if (Object.keys(s.paramMap).length === 0) return '请选择考勤时间！';
  // Only office groups need a place; the page gives trip groups no row to set one.
  if (groupType === 3 && s.places.length === 0) return '请设置考勤地点！';
  return undefined;
}

export function saveBody(s: TeamDetailState, groupType: number): JsonBody {
  // A copy is needed because the map belongs to the immer state, which is frozen. Spreading it
  // first lets the assignments below replace older values such as the photo flag.
  const body: JsonBody = { ...s.paramMap };
  // A trip group keeps whatever address list its map carries.
  if (groupType === 3) body.attendanceAddressList = s.places.map(AttendanceAddressMaps.toMap);
  // Members are sent by id alone: a salesmanId of 7 becomes { attendanceSalesmanId: 7 }.
  body.attendanceSalesmanList = s.salesmanList.map((m) => ({ attendanceSalesmanId: m.salesmanId }));
  body.groupName = s.teamName;
  body.groupType = groupType;
  body.isNeedTakePhoto = s.isNeedTakePhoto;
  return body;
}

export function useWorkTeamDetailPage(p: PageProps['WorkTeamDetailPage']) {
  const base = useBaseState();
  const group = p.data;
  const groupType = p.groupType;
  // No group in the route's data means a new one, which starts from the blank draft below.
  const isNew = !group;
  const [state, update] = useImmer<TeamDetailState>({
    teamName: '',
    salesmanList: [],
    chooseData: undefined,
    paramMap: {},
    detailData: undefined,
    isNeedTakePhoto: false,
    places: [],
    timeSaved: undefined,
  });

  const { loadSalesmanData } = useGroupEditorLoads(base, update, {
    group,
    treeType: groupType === 1 ? 3 : 5,
    // Fills the map and the separate fields from the same detail, so they agree until the user
    // edits something.
    fill: (s, d) => {
      s.isNeedTakePhoto = d.isNeedTakePhoto;
      s.salesmanList = groupMembersOf(d);
      s.paramMap = paramMapOf(d, groupType);
      s.places = d.attendanceAddressList;
    },
  });

  async function goChangeTeamName() {
    const name = await NavigatorUtils.goWorkTeamNamePage(state.teamName);
    // An empty name coming back leaves the old one in place.
    if (name !== '')
      update((s) => {
        s.teamName = name;
      });
  }

  // chooseGroupMembers gets loadSalesmanData as a callback, so it can ask for the member data
  // again.
  async function goChooseSalesmanList() {
    await chooseGroupMembers(base, state, update, () => void loadSalesmanData());
  }

  async function goWorkTeamTimePage() {
    // timeSaved goes along with the loaded detail so that a second visit can show the rules as
    // they were last confirmed, though the group itself isn't saved yet.
    const body = await NavigatorUtils.goWorkTeamTimePage(groupType, state.detailData, state.timeSaved);
    // Leaving the time page without a body, or with an empty one, keeps the current rules;
    // otherwise an empty map would make saveCheck ask for the time again.
    if (!body || Object.keys(body).length === 0) return;
    update((s) => takeTimeBody(s, body, group));
  }

  async function goClockInPlacePage() {
    // The places page gets an updater, not a result to hand back: each recipe it sends runs on the
    // draft of `places` at once. A recipe must change the array in place, since its return value
    // is dropped here.
    await NavigatorUtils.goClockInPlacePage(state.places, (recipe) =>
      update((s) => {
        recipe(s.places);
      }),
    );
  }

  // The shared save and delete get the type-specific parts as functions of the state, with
  // groupType bound here: `check` gives a message or undefined, `body` the map to send.
  const { doSave, doDelete } = useGroupSaveAndDelete(base, state, update, {
    group,
    check: (s) => saveCheck(s, groupType),
    body: (s) => saveBody(s, groupType),
  });

  // The time and places texts are worked out anew on each render, so they follow paramMap and
  // `places` without being stored.
  return {
    ...state,
    isNew,
    groupType,
    workTimeDes: getWorkTimeDes(state.paramMap, groupType),
    workPlace: getWorkPlace(state.places),
    goChangeTeamName,
    goChooseSalesmanList,
    goWorkTeamTimePage,
    goClockInPlacePage,
    switchChanged: (v: boolean) =>
      update((s) => {
        s.isNeedTakePhoto = v;
      }),
    doSave,
    doDelete,
  };
}
