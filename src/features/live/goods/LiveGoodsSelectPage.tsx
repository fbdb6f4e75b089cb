// The set-up single-goods picker.
import type { PageProps } from '@/app/navigation/pageProps';
import { GoodsSelectView } from './GoodsSelectView';

/**
 * Hands on the caller's own `goodsList` array, not a copy; `editable` becomes the view's
 * `isCreate`.
 */
export function LiveGoodsSelectPage(p: PageProps['LiveGoodsSelectPage']) {
  return (
    <GoodsSelectView room={false} brandList={p.brandList} selectItems={p.goodsList} isCreate={p.editable} />
  );
}
