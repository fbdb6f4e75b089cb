// The single-goods picker's screen, shared by the set-up and the in-room picker.
import { ExtendedWrap } from '@/ui/wrap';
import { DownArrowWidget } from '@/ui/widgets/smallViews';
import { screenHeight } from '@/ui/size';
import { LiveGoodsItem } from '../records/LiveGoodsItem';
import { GoodsPickerFrame } from './GoodsPickerFrame';
import { GoodsPicture } from './GoodsRowParts';
import { useGoodsSelect, type GoodsSelectProps } from './useGoodsSelect';
import styles from './pickers.module.css';

/**
 * The state lives in useGoodsSelect; this view builds the brand chips and the row, and
 * GoodsPickerFrame gets both along with the same `s`, so the frame and the rows act on one state.
 */
export function GoodsSelectView(p: GoodsSelectProps) {
  const s = useGoodsSelect(p);
  const st = s.state;
  // With no current owner, or an owner without a brand list, this is an empty array and the chips
  // collapse to `false`, which React draws as nothing.
  const brands = s.current?.liveBrandDTOList ?? [];
  // Collapsed, the gap between runs is two screen heights, which puts the second run far below the
  // first; expanded, it is 5. The overflow callback reports to the hook, and the arrow appears
  // only while `brandOverflow` is set. "全部" is lit exactly when no brand id is selected. The shade
  // exists only while expanded, and a tap on it collapses through the same toggle as the arrow.
  const chips = brands.length > 0 && (
    <div className={styles.chipsSlot}>
      {st.brandExpanded && <div className={styles.chipsShade} onClick={s.toggleExpanded} />}
      <div className={`${styles.chips} ${st.brandExpanded ? styles.chipsOpen : ''}`}>
        <ExtendedWrap runSpacing={st.brandExpanded ? 5 : screenHeight() * 2} overflowCallback={s.onOverflow}>
          <button
            type="button"
            className={st.selectBrandIdSet.length === 0 ? styles.chipOn : styles.chip}
            onClick={s.tapAll}
          >
            全部
          </button>
          {brands.map((b) => (
            <button
              key={b.brandId}
              type="button"
              className={st.selectBrandIdSet.includes(b.brandId) ? styles.chipOn : styles.chip}
              onClick={() => s.tapBrand(b.brandId)}
            >
              {b.brandName}
            </button>
          ))}
        </ExtendedWrap>
        {st.brandOverflow && (
          <button
            type="button"
            aria-label={st.brandExpanded ? '收起品牌' : '展开品牌'}
            className={styles.chipArrow}
            onClick={s.toggleExpanded}
          >
            <DownArrowWidget width={12} isDown={!st.brandExpanded} isSelected={false} />
          </button>
        )}
      </div>
    </div>
  );
  // The frame tells each row whether it is chosen. Not chosen offers the choose button; chosen
  // offers "移出" only where the hook allows removal, otherwise a plain label that cannot be tapped.
  return (
    <GoodsPickerFrame
      s={s}
      hint="试试搜索2055516"
      kind="商品"
      estimateRowHeight={115}
      head={chips}
      row={(g, chosen) => (
        <div className={styles.row}>
          <GoodsPicture path={LiveGoodsItem.getImagePath(g)} />
          <div className={styles.rowBody}>
            <div className={styles.rowTitle}>{g.title ?? ''}</div>
            {!chosen ? (
              <button type="button" className={styles.chooseBlue} onClick={() => void s.choose(g)}>
                选择此商品
              </button>
            ) : s.canRemove ? (
              <button type="button" className={styles.chooseRed} onClick={() => void s.remove(g)}>
                移出
              </button>
            ) : (
              <span className={styles.chosen}>已选择</span>
            )}
          </div>
        </div>
      )}
    />
  );
}
