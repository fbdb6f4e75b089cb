// The in-room single-goods picker: each confirmed choice is added to the running broadcast.
import type { PageProps } from '@/app/navigation/pageProps';
import { GoodsSelectView } from '../GoodsSelectView';

export function LiveRoomGoodsSelectPage(p: PageProps['LiveRoomGoodsSelectPage']) {
  return <GoodsSelectView room liveId={p.liveId} brandList={p.brandList} goodsList={p.goodsList} />;
}
