// "直播商品" while a broadcast is set up: the page edits the very list it was handed (flags, order,
// removals; the pickers add to it) and closes with that list. The view draws a frozen copy.
import { castDraft } from 'immer';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { useBaseState } from '@/ui/BaseState';
import { BottomSheetUtils } from '@/ui/sheet';
import { reorderInPlace } from '@/ui/sortable/ReorderableList';
import { LiveGoodsItem } from '../records/LiveGoodsItem';

export const KIND_SHEET = {
  title: '请选择要添加的商品类型',
  content: '不同的类型添加的商品不同，单品仅添加一个商品，套餐则可添加可选的组合套餐',
  confirm: '套餐',
  cancel: '单品',
  confirmResult: 1,
  cancelResult: 0,
  needTopClose: true,
  topCloseResult: -1,
} as const;

/** "商品" for a single product, "套餐" for a combination. */
export function kindWord(g: { productType?: string | undefined }): string {
  return LiveGoodsItem.isSingle(g) ? '商品' : '套餐';
}

const Q = '\u201c';

export function confirm(title: string, content: string, confirmText: string): Promise<boolean> {
  return BottomSheetUtils.showCommonConfirmBottomSheet<boolean>({
    title,
    content,
    confirm: confirmText,
    cancel: '取消',
    confirmResult: true,
    cancelResult: false,
  }).then((r) => r === true);
}

export function useLiveGoodsListPage(p: PageProps['LiveGoodsListPage']) {
  const base = useBaseState();
  const route = usePageRoute();
  const list = p.goodsList;
  const isCreate = p.editable;
  const [state, update] = useImmer<{ rows: LiveGoodsItem[] }>(() => ({ rows: structuredClone(list) }));

  const sync = () =>
    update((s) => {
      s.rows = castDraft(structuredClone(list));
    });

  const addGoods = async () => {
    const kind = await BottomSheetUtils.showCommonConfirmBottomSheet<number>({ ...KIND_SHEET });
    if (kind !== 0 && kind !== 1) return;
    const got =
      kind === 0
        ? await NavigatorUtils.goLiveGoodsSelectPage(p.brandList, list, isCreate)
        : await NavigatorUtils.goLiveGoodsSetSelectPage(p.brandList, list, isCreate);
    // A picker hands the same list back; a different non-empty one replaces the contents.
    if (got !== list && got.length > 0) list.splice(0, list.length, ...got);
    if (base.mounted) sync();
  };

  const toggleShow = async (index: number) => {
    const g = list[index];
    if (!g) return;
    const x = g.show ? '隐藏' : '显示';
    const k = kindWord(g);
    if (
      !(await confirm(
        `确认${x}${k}吗`,
        `确认后${k}${Q}${g.title ?? ''}${Q}将在门店的直播间商品列表中${x}`,
        `确认${x}`,
      ))
    )
      return;
    g.show = !g.show;
    sync();
  };

  /** Removes that one entry (others with the same skuId, such as combinations without one, stay). */
  const doRemoveItem = async (index: number) => {
    const g = list[index];
    if (!g || !isCreate) return;
    const k = kindWord(g);
    if (
      !(await confirm(
        `确认移出${k}吗`,
        `确认后${k}${Q}${g.title ?? ''}${Q}将被移出直播间商品列表`,
        '确认移出',
      ))
    )
      return;
    const at = list.indexOf(g);
    if (at >= 0) list.splice(at, 1);
    sync();
  };

  const setAll = async (show: boolean) => {
    const ok = show
      ? await confirm('确认显示全部商品吗', '确认后所有商品将在门店的直播间商品列表中显示', '确认显示')
      : await confirm('确认隐藏全部商品吗', '确认后所有商品将在门店的直播间商品列表中隐藏', '确认隐藏');
    if (!ok) return;
    for (const g of list) g.show = show;
    sync();
  };

  const reorder = (oldIndex: number, newIndex: number) => {
    reorderInPlace(list, oldIndex, newIndex);
    sync();
  };

  const onBackPress = () => {
    route.close(list);
    return true;
  };
  usePageBackHandler(onBackPress);

  return {
    state,
    isCreate,
    addGoods,
    toggleShow,
    doRemoveItem,
    hideAll: () => setAll(false),
    showAll: () => setAll(true),
    reorder,
    onBackPress,
  };
}
