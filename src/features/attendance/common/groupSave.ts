// The group editors' save and deletion (trip, office and data-report groups). Each editor brings its
// own checks and the body it completes its parameter map with; the rest is one behaviour: the map
// keeps what the save added, also when the save fails; one save or deletion at a time, the deletion's
// question included; a failure on the way is said and leaves the page open.
import type { Draft } from 'immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import type { BaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { deleteGroup, saveGroup } from '../attendanceRequests';
import type { JsonBody, WorkAttendanceData } from '../records/WorkAttendanceData';
import { showFailure } from './failures';
import { confirmDeleteGroup } from './groupEditor';

export function useGroupSaveAndDelete<S extends { paramMap: JsonBody }>(
  base: BaseState,
  state: S,
  update: (recipe: (s: Draft<S>) => void) => void,
  o: {
    /** The group being edited; none for a new one (saved to "save", else to "update"). */
    group: WorkAttendanceData | undefined;
    /** The first failed check's text, in the page's order. */
    check: (s: S) => string | undefined;
    /** The save body: the parameter map completed with the page's name, members and the rest. */
    body: (s: S) => JsonBody;
  },
): { doSave: () => Promise<void>; doDelete: () => Promise<void> } {
  const route = usePageRoute();
  const hold = useOneTap();
  const { group } = o;

  async function doSave() {
    const bad = o.check(state);
    if (bad) return base.showErrorHud(bad);
    const body = o.body(state);
    update((s) => {
      s.paramMap = body as Draft<S>['paramMap'];
    });
    await hold(async () => {
      try {
        await saveGroup(base, body, !group);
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

  return { doSave, doDelete };
}
