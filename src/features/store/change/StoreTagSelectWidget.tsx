// The store tags of a form: the chosen tags as removable chips and "添加标签" (below five), and the
// sheet in which up to five offered tags are marked.
import { useState } from 'react';
import { showBaseErrorHud, showBaseNoticeHud } from '@/ui/hud/Hud';
import { SheetTouchAbsorber, showModalBottomSheet } from '@/ui/sheet/ModalBottomSheet';
import { assetUrl } from '@/ui/widgets/assets';
import { cx } from '@/ui/cx';
import type { StoreTagBean } from '@/features/store/records/StoreTagBean';
import { SheetBar } from './SelectCategoryBottomSheet';
import styles from './storeForm.module.css';

/**
 * Read by both components: the sheet stops marking at it and the add button disappears at it. The
 * notice text spells out the 5 itself, so the two have to change together.
 */
export const MAX_TAGS = 5;

/**
 * Marks live here as bare tag values, a draft the form never sees: confirming hands whole tags to
 * close, cancelling calls close with nothing and the form keeps what it had.
 */
export function StoreTagBottomSheetPage(p: {
  tags: readonly StoreTagBean[];
  options: readonly StoreTagBean[];
  close: (v?: StoreTagBean[]) => void;
}) {
  // Marks of tags no longer offered (another brand's) fall away when the sheet opens.
  const [selected, setSelected] = useState<string[]>(() => {
    // Doubles go as well as tags no longer offered: form tags 3, 1, 3 with options 1 and 2 leave
    // just 1 marked.
    const offered = new Set(p.options.map((o) => o.value));
    return [...new Set(p.tags.map((t) => t.value))].filter((v) => offered.has(v));
  });
  const full = selected.length >= MAX_TAGS;
  const tap = (v: string) => {
    // Unmarking is tried before the limit, otherwise a full selection could not be reduced.
    if (selected.includes(v)) return setSelected(selected.filter((x) => x !== v));
    if (full) return showBaseNoticeHud('最多只能为店铺添加5个标签');
    setSelected([...selected, v]);
  };
  const confirm = () => {
    if (selected.length === 0) return showBaseErrorHud('请至少添加一个门店标签');
    // Filtering the options rather than mapping the marks returns tags in the offered order,
    // whatever order they were tapped in, with the texts of the current options.
    p.close(p.options.filter((o) => selected.includes(o.value)));
  };
  return (
    <SheetTouchAbsorber className={styles.sheet}>
      <div className={styles.sheetTitle}>请选择门店标签</div>
      <div className={styles.tagGrid}>
        {p.options.map((o) => {
          const on = selected.includes(o.value);
          return (
            <button
              type="button"
              key={o.value}
              aria-pressed={on}
              className={cx(styles.tagCell, on ? styles.tagCellOn : full && styles.tagCellFull)}
              onClick={() => tap(o.value)}
            >
              {o.desc}
            </button>
          );
        })}
      </div>
      <SheetBar cancel={() => p.close()} confirm={confirm} confirmText="确认" />
    </SheetTouchAbsorber>
  );
}

export interface StoreTagSelectProps {
  tagList: readonly StoreTagBean[];
  onTagListChanged: (tags: StoreTagBean[]) => void;
  /**
   * An empty list is taken as not loaded yet: adding then asks for a reload instead of opening the
   * sheet.
   */
  tagOptionList: readonly StoreTagBean[];
  brandIds: readonly string[];
  reloadTagOptions: () => void;
}

export function StoreTagSelectWidgetPage(p: StoreTagSelectProps) {
  // Matches by value, so one tap removes all copies of a doubled tag.
  const remove = (value: string) => p.onTagListChanged(p.tagList.filter((t) => t.value !== value));
  const add = async () => {
    // The brand is asked for first, because without one a reload of the options is not attempted.
    if (p.brandIds.length === 0) return showBaseErrorHud('请先选择品牌再添加标签');
    if (p.tagOptionList.length === 0) {
      showBaseErrorHud('请等待标签信息加载完成');
      return p.reloadTagOptions();
    }
    const r = await showModalBottomSheet<StoreTagBean[]>(
      (close) => <StoreTagBottomSheetPage tags={p.tagList} options={p.tagOptionList} close={close} />,
      {
        transparentBuildBackground: true,
      },
    );
    // Undefined means the sheet was left without confirming. An empty array cannot arrive here, as
    // confirm refuses an empty selection.
    if (r) p.onTagListChanged(r);
  };
  return (
    <div className={styles.chips}>
      {p.tagList.map((t, i) => (
        <button
          type="button"
          key={`${t.value}-${i}`}
          className={styles.chip}
          aria-label={`删除标签${t.desc}`}
          onClick={() => remove(t.value)}
        >
          {t.desc}
          <img src={assetUrl('assets/images/store/manage/delete.png')} alt="" className={styles.chipDelete} />
        </button>
      ))}
      {p.tagList.length < MAX_TAGS && (
        <button type="button" className={cx(styles.chip, styles.chipAdd)} onClick={() => void add()}>
          添加标签
        </button>
      )}
    </div>
  );
}
