// What the group editors (business-trip, office and data-report groups) share: the two loads they
// open with, the members a loaded group starts with, the delete question and the page frame.
import type { ReactNode } from 'react';
import type { Draft } from 'immer';
import { CommonAppBar } from '@/ui/CommonAppBar';
import type { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { WaterMarkWidget } from '@/ui/PageHelpers';
import { loadSalesmanTree } from '@/features/affairs';
import { SalesmanCondition, type SalesmanChooseData } from '@/features/affairs/records/SalesmanChooseData';
import { loadGroupDetail } from '../attendanceRequests';
import { timeSaved } from '../datareport/timeSaved';
import type { JsonBody, WorkAttendanceData } from '../records/WorkAttendanceData';
import type { WorkTimeSaved } from '../records/WorkTimeData';
import { showFailure } from './failures';
import { useOnOpen } from './useOnOpen';
import { BottomBar, Card, Divider, PrimaryButton, SettingRow, attendanceStyles as styles } from './widgets';

interface LoadedGroup {
  detailData: WorkAttendanceData | undefined;
  teamName: string;
  chooseData: SalesmanChooseData | undefined;
}

/** The members of a loaded group, all chosen; rows without a salesman id are left out. */
export function groupMembersOf(d: WorkAttendanceData): SalesmanCondition[] {
  return d.attendanceSalesmanList
    .filter((m) => m.attendanceSalesmanId !== '')
    .map((m) => SalesmanCondition.create({ salesmanId: m.attendanceSalesmanId, isSelected: true }));
}

/**
 * Loads the group being edited (when there is one) and the member tree once the page opens; `fill`
 * puts the rest of the loaded group into the page's state. Returns the tree load for a retry.
 */
export function useGroupEditorLoads<S extends LoadedGroup>(
  base: BaseState,
  update: (recipe: (s: Draft<S>) => void) => void,
  o: {
    group: WorkAttendanceData | undefined;
    /** The query of the detail's ask, when the editor's kind sends one. */
    detailQuery?: { groupType: number };
    treeType: number;
    fill: (s: Draft<S>, d: WorkAttendanceData) => void;
  },
): { loadSalesmanData: () => Promise<void> } {
  const { group, detailQuery, treeType, fill } = o;

  async function loadDetailData(id: number) {
    try {
      const d = await loadGroupDetail(base, id, detailQuery);
      update((s) => {
        s.detailData = d as Draft<S>['detailData'];
        s.teamName = d.groupName;
        fill(s, d);
      });
    } catch (e) {
      showFailure(base, e);
    }
  }

  async function loadSalesmanData() {
    try {
      const tree = await loadSalesmanTree(
        base,
        group ? { type: treeType, groupId: group.id } : { type: treeType },
      );
      update((s) => {
        s.chooseData = tree as Draft<S>['chooseData'];
      });
    } catch (e) {
      showFailure(base, e);
    }
  }

  useOnOpen(() => {
    if (group) void loadDetailData(group.id);
    void loadSalesmanData();
  });

  return { loadSalesmanData };
}

/**
 * The body a confirmed time page hands back replaces the parameter map; an existing group keeps
 * its id (the one the page was opened with, after a failed detail load).
 */
export function takeTimeBody(
  s: { paramMap: JsonBody; detailData: WorkAttendanceData | undefined; timeSaved: WorkTimeSaved | undefined },
  body: JsonBody,
  group: WorkAttendanceData | undefined,
): void {
  s.paramMap = { ...body };
  if (group) s.paramMap.id = s.detailData?.id ?? group.id;
  s.timeSaved = timeSaved.of(body);
}

/** "确定要删除该考勤组吗？": true only on "确定". */
export async function confirmDeleteGroup(): Promise<boolean> {
  const sure = await DialogUtils.showCommonDialog<boolean>({
    titleString: '提示',
    contentString: '确定要删除该考勤组吗？',
    positiveString: '确定',
    negativeString: '取消',
    positiveResult: true,
    negativeResult: false,
  });
  return sure === true;
}

/**
 * A group editor: the name and members card, the page's own cards, the delete button of an existing
 * group and "保存" at the bottom.
 */
export function GroupEditorFrame(p: {
  title: string;
  nameTitle: string;
  membersTitle: string;
  deleteText: string;
  isNew: boolean;
  v: {
    teamName: string;
    salesmanList: readonly unknown[];
    goChangeTeamName: () => Promise<void>;
    goChooseSalesmanList: () => Promise<void>;
    doSave: () => Promise<void>;
    doDelete: () => Promise<void>;
  };
  children: ReactNode;
}) {
  const { v } = p;
  return (
    <div className={styles.page}>
      <CommonAppBar title={p.title} />
      <div className={styles.body}>
        <Card>
          <SettingRow title={p.nameTitle} value={v.teamName} onClick={() => void v.goChangeTeamName()} />
          <Divider />
          <SettingRow
            title={p.membersTitle}
            value={v.salesmanList.length > 0 ? `${v.salesmanList.length}人` : ''}
            onClick={() => void v.goChooseSalesmanList()}
          />
        </Card>
        {p.children}
        {!p.isNew && (
          <button type="button" className={styles.dangerButton} onClick={() => void v.doDelete()}>
            {p.deleteText}
          </button>
        )}
        <WaterMarkWidget />
      </div>
      <BottomBar>
        <PrimaryButton text="保存" onClick={() => void v.doSave()} />
      </BottomBar>
    </div>
  );
}
