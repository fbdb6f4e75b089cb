// The set-up combination picker.
import type { PageProps } from '@/app/navigation/pageProps';
import { GoodsSetSelectView } from './GoodsSetSelectView';

/**
 * Same mapping as the single picker: the caller's array goes through uncopied and `editable`
 * becomes `isCreate`.
 */
export function LiveGoodsSetSelectPage(p: PageProps['LiveGoodsSetSelectPage']) {
  return (
    <GoodsSetSelectView
      room={false}
      brandList={p.brandList}
      selectItems={p.goodsList}
      isCreate={p.editable}
    />
  );
}
