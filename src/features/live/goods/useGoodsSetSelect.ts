// The combination pickers: the shared picker core over the owner's combinations, matched by
// productId and searched by name.
import { COMBINATION_PRODUCT, LiveGoodsItem } from '../records/LiveGoodsItem';
import { goodsRequests } from './goodsRequests';
import { useGoodsPicker, type GoodsPickerKind, type GoodsPickerProps } from './useGoodsPicker';

export type GoodsSetSelectProps = GoodsPickerProps;

const COMBINATION: GoodsPickerKind<object> = {
  kind: '套餐',
  productTypeEnum: COMBINATION_PRODUCT,
  idOf: (g) => g.productId,
  isKind: (productType) => !LiveGoodsItem.isSingle({ productType }),
  extra: () => ({}),
  page: (base, { current, owner, keyword }, cancelToken) =>
    goodsRequests.goodsSetPage(base, { current, activityName: keyword, ownerId: owner.ownerId }, cancelToken),
};

export function useGoodsSetSelect(p: GoodsSetSelectProps) {
  return useGoodsPicker(p, COMBINATION);
}
