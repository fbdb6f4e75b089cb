// The in-room combination picker: each confirmed choice is added to the running broadcast.
import type { PageProps } from '@/app/navigation/pageProps';
import { GoodsSetSelectView } from '../GoodsSetSelectView';

export function LiveRoomGoodsSetSelectPage(p: PageProps['LiveRoomGoodsSetSelectPage']) {
  return <GoodsSetSelectView room liveId={p.liveId} brandList={p.brandList} goodsList={p.goodsList} />;
}
