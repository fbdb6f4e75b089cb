// The store-type drawer: a grid of the store types, marks flipped on the form's own list.
import { produce } from 'immer';
import { DrawerBottomBar, DrawerChip } from './drawerParts';
import type { StoreTypeData } from '@/features/patrol/records/StoreTypeData';
import styles from './LiveCreate.module.css';

export interface LiveStoreTypeDrawerPageProps {
  storeTypes: StoreTypeData[];
  /**
   * Receives a whole new list after a toggle or a reset. The caller has to pass it back as
   * `storeTypes`, because the drawer keeps no copy of its own.
   */
  onChange: (types: StoreTypeData[]) => void;
  /**
   * Receives the list as last passed in, marked and unmarked entries alike, so picking out the
   * marked ones is left to the caller.
   */
  onStoreTypesConfirmed: (types: StoreTypeData[]) => void;
}

export function LiveStoreTypeDrawerPage({
  storeTypes,
  onChange,
  onStoreTypesConfirmed,
}: LiveStoreTypeDrawerPageProps) {
  // Immer applies the recipe to a draft, so the `storeTypes` prop itself is not mutated.
  const change = (recipe: (d: StoreTypeData[]) => void) => onChange(produce(storeTypes, recipe));
  return (
    <div className={styles.drawer} onPointerDown={(e) => e.stopPropagation()}>
      <div className={styles.typeBody}>
        <div className={styles.drawerHeader}>
          <span className={styles.drawerHeading}>
            选择门店类型<span className={styles.drawerSub}>(不选则不限制)</span>
          </span>
        </div>
        <div className={styles.chipGrid} role="group" aria-label="门店类型">
          {storeTypes.map((t, i) => (
            <DrawerChip
              key={`${t.id}-${i}`}
              on={t.isSelected}
              label={t.name}
              onToggle={() =>
                change((d) => {
                  // The draft starts from the array being rendered, so index `i` points at the
                  // same entry even when two ids are equal.
                  d[i]!.isSelected = !d[i]!.isSelected;
                })
              }
            />
          ))}
        </div>
      </div>
      <DrawerBottomBar
        onReset={() =>
          change((d) => {
            for (const t of d) t.isSelected = false;
          })
        }
        onConfirm={() => onStoreTypesConfirmed(storeTypes)}
      />
    </div>
  );
}
