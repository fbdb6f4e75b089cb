// The screen both goods pickers share: the search bar, the owner bar and its drop-down, the
// counter over the paged list, and the back bar. The picker adds its own rows (and anything above
// the counter).
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { AutoLoadNextPageListView } from '@/ui/list';
import type { LiveGoodsItem } from '../records/LiveGoodsItem';
import { BackBar, Counter, OwnerBar, OwnerDropDown, PickerPage, PickerSearchBar } from './pickerShared';
import type { GoodsPicker } from './useGoodsPicker';
import styles from './pickers.module.css';

/**
 * The frame keeps no state: it draws from `s.state` and sends typing, taps and list events back to
 * the callbacks of `s`. The search key and the search button share one handler. Row keys join id
 * and position, so an id listed twice, say 7 at positions 0 and 3, still gives the distinct keys
 * "7#0" and "7#3".
 */
export function GoodsPickerFrame(p: {
  s: GoodsPicker;
  hint: string;
  /**
   * Goes into both the counter's unit and the empty text: "套餐" gives "个套餐" and "暂无套餐".
   */
  kind: '商品' | '套餐';
  estimateRowHeight: number;
  head?: ReactNode;
  /**
   * `chosen` is worked out while drawing, by looking up the row's id in `selectIdSet`; a picker
   * that changes its selection must update that state for the row to change.
   */
  row: (g: LiveGoodsItem, chosen: boolean) => ReactNode;
}) {
  const { s } = p;
  const st = s.state;
  return (
    <PickerPage>
      <CommonAppBar
        onBackPress={s.onBackPress}
        titleSpacing={0}
        titleWidget={
          <PickerSearchBar
            value={st.searchText}
            hint={p.hint}
            showClear={st.showClearIcon}
            inputRef={s.inputRef}
            onChange={s.onTextChanged}
            onClear={s.clearText}
            onSearchAction={s.onSearchAction}
            onSearchButton={s.onSearchAction}
          />
        }
      />
      <OwnerBar name={s.current?.ownerName ?? ''} open={st.showFilterView} onTap={s.toggleFilter} />
      <div className={styles.body}>
        {p.head}
        <Counter n={s.counter} unit={`个${p.kind}`} />
        <AutoLoadNextPageListView<LiveGoodsItem>
          className={cx(styles.list)}
          loader={s.loadItem}
          onCreated={s.onListCreated}
          estimateRowHeight={p.estimateRowHeight}
          itemKey={(g, i) => `${s.idOf(g)}#${i}`}
          emptyView={<div className={styles.emptyOwner}>{`暂无${p.kind}`}</div>}
          itemBuilder={(g) => p.row(g, st.selectIdSet.includes(s.idOf(g)))}
        />
        {st.showFilterView && (
          <OwnerDropDown owners={s.selectBrandList} current={st.selectBrandIndex} onPick={s.pickOwner} />
        )}
      </div>
      <BackBar onTap={s.onBackPress} />
    </PickerPage>
  );
}
