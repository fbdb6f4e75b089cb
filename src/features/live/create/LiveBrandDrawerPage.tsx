// The brand drawer: owners on the left with their chosen counts, the current owner's brands on the
// right. Marks land on the form at once; "确定" also drops the goods chosen so far (the opener's work).
import { produce } from 'immer';
import { useState } from 'react';
import { cx } from '@/ui/cx';
import type { LiveBrandData } from '@/features/live/records/LiveBrandData';
import { DrawerBottomBar, DrawerChip } from './drawerParts';
import styles from './LiveCreate.module.css';

export interface LiveBrandDrawerPageProps {
  brandGroups: LiveBrandData[];
  onChange: (groups: LiveBrandData[]) => void;
  onBrandsConfirmed: (groups: LiveBrandData[]) => void;
}

/** A group counts as chosen while any of its brands is. */
function withGroupMarks(groups: LiveBrandData[]): LiveBrandData[] {
  return produce(groups, (d) => {
    for (const g of d) g.selected = g.liveBrandDTOList.some((b) => b.selected);
  });
}

/** "取消全选" while every brand of the group is chosen, and for a group without brands. */
export function allChosen(g: LiveBrandData | undefined): boolean {
  return !g || g.liveBrandDTOList.every((b) => b.selected);
}

export function LiveBrandDrawerPage({ brandGroups, onChange, onBrandsConfirmed }: LiveBrandDrawerPageProps) {
  const [current, setCurrent] = useState(0);
  const change = (recipe: (d: LiveBrandData[]) => void) => onChange(withGroupMarks(produce(brandGroups, recipe)));
  const group = brandGroups[current];
  const all = allChosen(group);
  return (
    <div className={styles.drawer} onPointerDown={(e) => e.stopPropagation()}>
      <div className={styles.drawerBody}>
        <div className={styles.ownerColumn} role="tablist" aria-label="品牌方">
          {brandGroups.map((g, i) => {
            const n = g.liveBrandDTOList.filter((b) => b.selected).length;
            return (
              <button key={`${g.ownerId}-${i}`} type="button" role="tab" aria-selected={i === current} className={cx(styles.owner, i === current && styles.ownerOn)} onClick={() => setCurrent(i)}>
                <span className={styles.ownerName}>{g.ownerName}</span>
                <span className={styles.ownerCount}>{`(已选${n})`}</span>
              </button>
            );
          })}
        </div>
        <div className={styles.brandColumn}>
          <div className={styles.drawerHeader}>
            <span className={styles.drawerHeading}>选择门店主营品牌</span>
            <button
              type="button"
              className={styles.allButton}
              onClick={() =>
                change((d) => {
                  for (const b of d[current]?.liveBrandDTOList ?? []) b.selected = !all;
                })
              }
            >
              {all ? '取消全选' : '全选'}
            </button>
          </div>
          <div className={styles.chipGrid} role="group" aria-label="品牌">
            {(group?.liveBrandDTOList ?? []).map((b, i) => (
              <DrawerChip
                key={`${b.brandId}-${i}`}
                on={b.selected}
                label={b.brandName}
                onToggle={() =>
                  change((d) => {
                    const x = d[current]!.liveBrandDTOList[i]!;
                    x.selected = !x.selected;
                  })
                }
              />
            ))}
          </div>
        </div>
      </div>
      <DrawerBottomBar
        onReset={() =>
          change((d) => {
            for (const g of d) for (const b of g.liveBrandDTOList) b.selected = false;
          })
        }
        onConfirm={() => onBrandsConfirmed(withGroupMarks(brandGroups))}
      />
    </div>
  );
}
