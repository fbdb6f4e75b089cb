// The single-goods pickers: the shared picker core plus the owner's brand chips, which narrow the
// goods asked for and fold into one line until expanded.
import { useEffect, useRef } from 'react';
import { LiveGoodsItem, SINGLE_PRODUCT } from '../records/LiveGoodsItem';
import { goodsRequests } from './goodsRequests';
import { useGoodsPicker, type GoodsPickerKind, type GoodsPickerProps } from './useGoodsPicker';

export type GoodsSelectProps = GoodsPickerProps;

interface BrandChips {
  selectBrandIdSet: number[];
  brandExpanded: boolean;
  brandOverflow: boolean;
}

const SINGLE: GoodsPickerKind<BrandChips> = {
  kind: '商品',
  productTypeEnum: SINGLE_PRODUCT,
  idOf: (g) => g.skuId,
  isKind: (productType) => LiveGoodsItem.isSingle({ productType }),
  extra: () => ({ selectBrandIdSet: [], brandExpanded: false, brandOverflow: false }),
  page: (base, { current, owner, keyword, state }, cancelToken) => {
    const chosen = state.selectBrandIdSet;
    // With no chip chosen the request carries all of the owner's brands, not an empty list. For an
    // owner with brands 3 and 8, nothing chosen asks for [3, 8], and choosing 8 asks for [8].
    const brandIdList = chosen.length > 0 ? [...chosen] : owner.liveBrandDTOList.map((b) => b.brandId);
    return goodsRequests.goodsPage(
      base,
      { current, brandIdList, keyword, ownerSupplierId: owner.ownerId },
      cancelToken,
    );
  },
  // The chosen ids come from the former owner's chips; kept, they would narrow the new owner's
  // goods by them. The fold and its overflow flag likewise describe the old row of chips.
  onOwnerPicked: (s) => {
    s.selectBrandIdSet = [];
    s.brandExpanded = false;
    s.brandOverflow = false;
  },
};

export function useGoodsSelect(p: GoodsSelectProps) {
  const picker = useGoodsPicker(p, SINGLE);
  const { update, latest, blur, reload } = picker;
  // Turned false by the effect's cleanup, so an overflow report still waiting on its timer is
  // dropped.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const tapBrand = (brandId: number) => {
    blur();
    update((s) => {
      const at = s.selectBrandIdSet.indexOf(brandId);
      if (at >= 0) s.selectBrandIdSet.splice(at, 1);
      else s.selectBrandIdSet.push(brandId);
    });
    reload();
  };

  const tapAll = () => {
    blur();
    // An empty choice already means all brands, so there is nothing to change or load again.
    if (latest.current.selectBrandIdSet.length === 0) return;
    update((s) => {
      s.selectBrandIdSet = [];
    });
    reload();
  };

  /** The wrap's report, applied after a zero delay while the page is still shown. */
  const onOverflow = (overflow: boolean) => {
    if (overflow === latest.current.brandOverflow) return;
    setTimeout(() => {
      // Compared a second time because the state may have moved during the delay: of two equal
      // reports queued together, the second finds the value already set.
      if (!alive.current || overflow === latest.current.brandOverflow) return;
      update((s) => {
        s.brandOverflow = overflow;
      });
    }, 0);
  };

  const toggleExpanded = () =>
    update((s) => {
      s.brandExpanded = !s.brandExpanded;
    });

  return { ...picker, tapBrand, tapAll, onOverflow, toggleExpanded };
}
