// The four-column organisation filter: office, department, distributor, maintainers. It works on
// a copy of the page's filter that only "确定" hands back.
import { useEffect, useState } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import { cx } from '@/ui/cx';
import type { OnlineDistributorOfficeBean } from '@/features/store/records/OnlineDistributorTreeResponse';
import { loadStoreMaintainers } from '../visitRequests';
import { VisitRecordSelectBean, type Maintainer } from './VisitRecordSelectBean';
import styles from './VisitRecordMainPage.module.css';

export interface VisitScreenViewProps {
  base: BaseState;
  selectBean: VisitRecordSelectBean;
  distributorTree: OnlineDistributorOfficeBean[];
  /**
   * Called by 确定 with the edited copy, which becomes the receiver's to keep.
   */
  onSelect: (bean: VisitRecordSelectBean | undefined) => void;
}

/** The office and department whose children the columns show. */
export function shownOfficeAndDepartment(tree: OnlineDistributorOfficeBean[], b: VisitRecordSelectBean) {
  const matched = tree.find((o) => o.officeId === b.officeId);
  // Without a match the first office stands in, so the department and distributor columns have
  // something to show before any choice. It is shown, not chosen: the copy stays unchanged.
  const office = matched ?? tree[0];
  const deps = office?.departmentConditionDTOList ?? [];
  const dep = (matched ? deps.find((d) => d.departmentId === b.depId) : undefined) ?? deps[0];
  return { office, dep };
}

/**
 * A choice holds only within its parent, so changing an office or department empties everything
 * below it. This one clears the department and leaves the rest to clearBelowDep.
 */
function clearBelowOffice(b: VisitRecordSelectBean) {
  b.depId = undefined;
  b.depName = undefined;
  clearBelowDep(b);
}
function clearBelowDep(b: VisitRecordSelectBean) {
  b.distributorId = undefined;
  b.distributorName = undefined;
  b.storeMaintainerIds = [];
  b.storeMaintainerNames = [];
}

/**
 * Knows nothing of the organisation: what a row is called, whether it is marked and what a tap
 * does all come from the caller. The label names the column for assistive technology and for the
 * tests.
 */
function Column<T>(p: {
  items: T[];
  id: (t: T) => string;
  name: (t: T) => string;
  isChosen: (t: T) => boolean;
  onTap: (t: T) => void;
  flex: number;
  label: string;
}) {
  return (
    <div className={styles.column} style={{ flex: p.flex }} aria-label={p.label}>
      {p.items.map((t) => (
        <button
          key={p.id(t)}
          type="button"
          className={cx(styles.columnRow, p.isChosen(t) && styles.chosen)}
          onClick={() => p.onTap(t)}
        >
          <span className={styles.twoLines}>{p.name(t)}</span>
        </button>
      ))}
    </div>
  );
}

function useVisitScreenView(p: VisitScreenViewProps) {
  // The initializer runs on mount only, so a later change of p.selectBean does not disturb edits
  // in progress.
  const [copy, setCopy] = useState(() => VisitRecordSelectBean.copy(p.selectBean));
  const [maintainers, setMaintainers] = useState<Maintainer[]>([]);

  // Fills the maintainer column for one distributor. A failure shows its message unless the
  // request was cancelled, and leaves the column as it was, which after a tap is empty.
  const requireListMainters = async (distributorId: string) => {
    try {
      const list = await loadStoreMaintainers(p.base, distributorId, true);
      if (p.base.mounted) setMaintainers(list);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) p.base.showErrorHud(e.message);
    }
  };

  useEffect(() => {
    // The filter keeps the chosen maintainers but not the list they came from, so a distributor
    // chosen earlier needs its list loaded again for the marks to appear.
    if (copy.distributorId) void requireListMainters(copy.distributorId);
    // Only when the panel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Edits a new copy, because the object held in state must not be changed in place. Each call
  // starts from the copy of the current render, so two calls in one event would lose the first;
  // put all edits of a tap into one function.
  const change = (fn: (b: VisitRecordSelectBean) => void) => {
    const next = VisitRecordSelectBean.copy(copy);
    fn(next);
    setCopy(next);
  };
  const { office, dep } = shownOfficeAndDepartment(p.distributorTree, copy);

  return { copy, setCopy, maintainers, setMaintainers, requireListMainters, change, office, dep };
}

export function VisitScreenView(p: VisitScreenViewProps) {
  const { copy, setCopy, maintainers, setMaintainers, requireListMainters, change, office, dep } =
    useVisitScreenView(p);
  return (
    <div className={styles.screen}>
      <div className={styles.screenBody}>
        <div className={styles.columnsRow}>
          <Column
            label="办事处"
            flex={90}
            items={p.distributorTree}
            id={(o) => o.officeId ?? ''}
            name={(o) => o.officeName ?? ''}
            isChosen={(o) => !!o.officeId && o.officeId === copy.officeId}
            onTap={(o) => {
              // The listed maintainers belong to the distributor chosen before, so any tap on an
              // office empties the column.
              setMaintainers([]);
              // A second tap on the chosen office clears the whole filter. The test for an id
              // comes first because an office without one would equal the undefined of an empty
              // filter.
              if (!!o.officeId && o.officeId === copy.officeId) setCopy(VisitRecordSelectBean.create());
              else
                change((b) => {
                  b.officeId = o.officeId;
                  b.officeName = o.officeName;
                  clearBelowOffice(b);
                });
            }}
          />
          <Column
            label="部门"
            flex={90}
            items={office?.departmentConditionDTOList ?? []}
            id={(d) => d.departmentId ?? ''}
            name={(d) => d.departmentName ?? ''}
            isChosen={(d) => !!d.departmentId && d.departmentId === copy.depId}
            onTap={(d) => {
              setMaintainers([]);
              change((b) => {
                // A second tap on the chosen department removes it but keeps the office.
                if (!!d.departmentId && d.departmentId === b.depId) {
                  b.depId = undefined;
                  b.depName = undefined;
                } else {
                  b.officeId = office?.officeId;
                  b.officeName = office?.officeName;
                  b.depId = d.departmentId;
                  b.depName = d.departmentName;
                }
                // Needed in both cases: the distributor and maintainers belonged to the department
                // that was just replaced or removed.
                clearBelowDep(b);
              });
            }}
          />
          <Column
            label="经销商"
            flex={110}
            items={dep?.distributorConditionDTOList ?? []}
            id={(d) => d.distributorId ?? ''}
            name={(d) => d.distributorName ?? ''}
            isChosen={(d) => !!d.distributorId && d.distributorId === copy.distributorId}
            onTap={(d) => {
              setMaintainers([]);
              // Decides between choosing and undoing. Undoing removes the distributor and its
              // maintainers and keeps office and department.
              const again = !!d.distributorId && d.distributorId === copy.distributorId;
              change((b) => {
                if (!again) {
                  b.officeId = office?.officeId;
                  b.officeName = office?.officeName;
                  b.depId = dep?.departmentId;
                  b.depName = dep?.departmentName;
                }
                // Has to run before the distributor is set, since it clears those same two fields.
                clearBelowDep(b);
                if (!again) {
                  b.distributorId = d.distributorId;
                  b.distributorName = d.distributorName;
                }
              });
              // Only a new choice with an id loads maintainers; after an undo the column stays
              // empty.
              if (!again && d.distributorId) void requireListMainters(d.distributorId);
            }}
          />
          <Column
            label="维护人"
            flex={85}
            items={maintainers}
            id={(m) => m.storeMaintainerId}
            name={(m) => m.storeMaintainerName}
            isChosen={(m) => copy.storeMaintainerIds.includes(m.storeMaintainerId)}
            onTap={(m) =>
              change((b) => {
                // Toggles one maintainer. Both lists are cut at the same index to keep them
                // parallel: with ids a, b, c a tap on b gives index 1 and leaves a and c, and the
                // names likewise.
                const i = b.storeMaintainerIds.indexOf(m.storeMaintainerId);
                if (i >= 0) {
                  b.storeMaintainerIds.splice(i, 1);
                  b.storeMaintainerNames.splice(i, 1);
                } else {
                  b.storeMaintainerIds.push(m.storeMaintainerId);
                  b.storeMaintainerNames.push(m.storeMaintainerName);
                }
              })
            }
          />
        </div>
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.reset}
            onClick={() => {
              // Empties the copy only, so the columns fall back to the first office and department
              // with nothing marked. The panel stays open, and 确定 then hands back a filter that
              // adds no keys to the request.
              setCopy(VisitRecordSelectBean.create());
              setMaintainers([]);
            }}
          >
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={() => p.onSelect(copy)}>
            确定
          </button>
        </div>
      </div>
      <div className={styles.screenStrip} />
    </div>
  );
}
