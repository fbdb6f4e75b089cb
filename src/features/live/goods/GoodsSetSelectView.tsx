// The combination picker's screen, shared by the set-up and the in-room picker.
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { AutoLoadNextPageListView } from '@/ui/list';
import { LiveSetGoodsItem, type LiveGoodsItem } from '../records/LiveGoodsItem';
import { GoodsPicture } from './GoodsRowParts';
import { BackBar, Counter, OwnerBar, OwnerDropDown, PickerPage, PickerSearchBar } from './pickerShared';
import { useGoodsSetSelect, type GoodsSetSelectProps } from './useGoodsSetSelect';
import styles from './pickers.module.css';

export function GoodsSetSelectView(p: GoodsSetSelectProps) {
  const s = useGoodsSetSelect(p);
  const st = s.state;
  return (
    <PickerPage>
      <CommonAppBar
        onBackPress={s.onBackPress}
        titleSpacing={0}
        titleWidget={
          <PickerSearchBar
            value={st.searchText}
            hint="搜索套餐名称"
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
        <Counter n={s.counter} unit="个套餐" />
        <AutoLoadNextPageListView<LiveGoodsItem>
          className={cx(styles.list)}
          loader={s.loadItem}
          onCreated={s.onListCreated}
          estimateRowHeight={260}
          itemKey={(g, i) => `${g.productId}#${i}`}
          emptyView={<div className={styles.emptyOwner}>暂无套餐</div>}
          itemBuilder={(g) => {
            const chosen = st.selectIdSet.includes(g.productId);
            return (
              <div className={styles.setCard}>
                <div className={styles.setTitle}>{g.title ?? ''}</div>
                {g.liveProductDTOList.map((c, i) => (
                  <div key={i} className={styles.setChild}>
                    <GoodsPicture path={LiveSetGoodsItem.getImagePath(c)} />
                    <div>
                      <div className={styles.setChildTitle}>{c.title ?? ''}</div>
                      <div className={styles.setChildQty}>{`X${c.quantity}`}</div>
                    </div>
                  </div>
                ))}
                {!chosen ? (
                  <button type="button" className={styles.setBar} onClick={() => void s.choose(g)}>
                    选择此套餐
                  </button>
                ) : s.canRemove ? (
                  <button type="button" className={styles.setBarRemove} onClick={() => void s.choose(g)}>
                    移出
                  </button>
                ) : (
                  <div className={styles.setBarChosen}>
                    已选此套餐
                  </div>
                )}
              </div>
            );
          }}
        />
        {st.showFilterView && <OwnerDropDown owners={s.selectBrandList} current={st.selectBrandIndex} onPick={s.pickOwner} />}
      </div>
      <BackBar onTap={s.onBackPress} />
    </PickerPage>
  );
}
