// The destination sheet of a trip segment: provinces open and close, cities and areas are marked
// (three destinations at most); "确定" writes the segment's lists and closes with it.
import { useState } from 'react';
import { produce } from 'immer';
import { showBaseErrorHud, showBaseNoticeHud } from '@/ui/hud/Hud';
import { SheetTouchAbsorber } from '@/ui/sheet';
import { cx } from '@/ui/cx';
import type { CreateTravelPlanRequest } from '@/features/trip/records/CreateTravelPlanRequest';
import { collect, firstOfLetter, tapArea, tapCity, type AreaNode } from './areaTree';
import styles from './ChooseAreaBottomSheetPage.module.css';

/**
 * The sheet works on one province, city and area tree plus the request of the segment being
 * edited. The tree travels back on each change, the request only through `close`.
 */
export interface ChooseAreaProps {
  areaTree: AreaNode[];
  request: CreateTravelPlanRequest;
  /** Every change of marks or open states, so the editor's one tree keeps them. */
  onTreeChange: (tree: AreaNode[]) => void;
  /**
   * Called without a request when the sheet is dismissed, and with the filled one after "确定".
   * Dismissing leaves the request as it was, but changes to the tree have already gone out through
   * onTreeChange.
   */
  close: (r?: CreateTravelPlanRequest) => void;
}

/**
 * Also the icon of a closed province, not only of an unmarked city or area.
 */
const ADD = '/assets/images/common/icon_city_add.png';
const SELECTED = '/assets/images/common/icon_city_selected.png';

/**
 * Shows a row's initial letter only where firstOfLetter accepts it within its own list. Other rows
 * still render the span with the hidden class.
 */
function Letter({ list, i }: { list: AreaNode[]; i: number }) {
  return (
    <span className={cx(styles.letter, !firstOfLetter(list, i) && styles.hidden)}>
      {list[i]?.firstInitial}
    </span>
  );
}

/**
 * Holds the working copy of the tree. State takes `areaTree` only at mounting, so a different tree
 * passed later does not replace it while the sheet stays open.
 */
export function ChooseAreaBottomSheetPage(p: ChooseAreaProps) {
  // The editor has marked the segment's places in the tree it hands over.
  const [tree, setTree] = useState<AreaNode[]>(p.areaTree);

  // The one way the tree is altered. `fn` edits a draft and may return a notice, which means the
  // tap was refused: the text is shown and the draft is thrown away, so neither this sheet nor the
  // editor sees a half-made change.
  const change = (fn: (t: AreaNode[]) => string | undefined) => {
    let notice: string | undefined;
    // Immer leaves the old tree untouched and shares its unchanged branches with the new one. The
    // notice is carried out through the outer variable because a recipe that edits its draft must
    // not also return a value; Immer throws on that.
    const next = produce(tree, (t) => {
      notice = fn(t);
    });
    if (notice) {
      showBaseNoticeHud(notice);
      return;
    }
    // The local state and the editor's tree are set to the same object, so they stay in step after
    // each accepted change.
    setTree(next);
    p.onTreeChange(next);
  };

  // Gathers the marked places into the request's lists. When collect reports an error, its text is
  // shown and the sheet stays open with the marks intact.
  const onOk = () => {
    const r = collect(tree);
    if ('error' in r) {
      showBaseErrorHud(r.error);
      return;
    }
    // Object.assign writes into the request object that was passed in and returns that same
    // object, so the caller's reference changes as well.
    p.close(Object.assign(p.request, r.lists));
  };

  // Handlers reach their node by index, as in `t[pi]!.children[ci]!`, and not through `prov` or
  // `city`: those belong to the current tree, while edits must land on the draft. `void` turns a
  // toggle's boolean into undefined, so `change` does not take it for a notice. A province row
  // only opens and closes. A city row marks the city, and its separate toggle appears only while
  // the city is unmarked and has areas, whose rows show whenever the city's isExpand is set.
  return (
    <SheetTouchAbsorber>
      <div className={styles.panel} role="dialog" aria-label="出差地">
        <div className={styles.head}>
          <span className={styles.title}>出差地</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => p.close(undefined)}>
            ×
          </button>
        </div>
        <div className={styles.label}>选择省市区</div>
        <div className={styles.tree}>
          {tree.map((prov, pi) => (
            <div key={prov.id}>
              <button
                type="button"
                className={styles.row}
                aria-expanded={prov.isExpand}
                onClick={() => change((t) => void (t[pi]!.isExpand = !t[pi]!.isExpand))}
              >
                <Letter list={tree} i={pi} />
                <span className={cx(styles.name, prov.isSelected && styles.marked)}>{prov.name}</span>
                <img
                  className={styles.icon}
                  src={prov.isExpand ? '/assets/images/common/icon_arrow_up_7.png' : ADD}
                  alt=""
                />
              </button>
              {prov.isExpand &&
                prov.children.map((city, ci) => (
                  <div key={city.id}>
                    <div className={cx(styles.row, styles.cityRow)}>
                      <button
                        type="button"
                        className={styles.rowMain}
                        aria-pressed={city.isSelected}
                        aria-label={city.name}
                        onClick={() => change((t) => tapCity(t, t[pi]!, t[pi]!.children[ci]!))}
                      >
                        <Letter list={prov.children} i={ci} />
                        <span className={cx(styles.name, city.isSelected && styles.marked)}>{city.name}</span>
                      </button>
                      {!city.isSelected && city.children.length > 0 && (
                        <button
                          type="button"
                          className={styles.toggle}
                          onClick={() =>
                            change(
                              (t) => void (t[pi]!.children[ci]!.isExpand = !t[pi]!.children[ci]!.isExpand),
                            )
                          }
                        >
                          {city.isExpand ? '收起' : '展开'}
                          <img
                            className={cx(styles.arrow, city.isExpand && styles.up)}
                            src="/assets/images/common/arrow_down1.png"
                            alt=""
                          />
                        </button>
                      )}
                      <img className={styles.icon} src={city.isSelected ? SELECTED : ADD} alt="" />
                    </div>
                    {city.isExpand &&
                      city.children.map((area, ai) => (
                        <button
                          key={area.id}
                          type="button"
                          className={cx(styles.row, styles.areaRow)}
                          aria-pressed={area.isSelected}
                          aria-label={area.name}
                          onClick={() =>
                            change((t) =>
                              tapArea(t, t[pi]!, t[pi]!.children[ci]!, t[pi]!.children[ci]!.children[ai]!),
                            )
                          }
                        >
                          <Letter list={city.children} i={ai} />
                          <span className={styles.name}>{area.name}</span>
                          <img className={styles.icon} src={area.isSelected ? SELECTED : ADD} alt="" />
                        </button>
                      ))}
                  </div>
                ))}
            </div>
          ))}
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.ok} onClick={onOk}>
            确定
          </button>
        </div>
      </div>
    </SheetTouchAbsorber>
  );
}
