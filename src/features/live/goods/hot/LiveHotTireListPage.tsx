// The viewers' goods of a broadcast, read-only, with the goods being explained marked.
import { castDraft } from 'immer';
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { showModalBottomSheet } from '@/ui/sheet/ModalBottomSheet';
import { assetUrl } from '@/ui/widgets/assets';
import { goodsRequests } from '../goodsRequests';
import type { HotTireBeanData, HotTireItem } from './HotTireBean';
import { LiveHotTireCell } from './LiveHotTireCell';
import styles from './LiveHotTireListPage.module.css';

export interface LiveHotTireListPageProps {
  liveId: string;
  ownerName: string;
  close: () => void;
}

function useLiveHotTireListPage(p: LiveHotTireListPageProps) {
  const base = useBaseState();
  const [state, update] = useImmer<{ hotTireData: HotTireBeanData | undefined; hotTireList: HotTireItem[]; ownerName: string }>({
    hotTireData: undefined,
    hotTireList: [],
    ownerName: p.ownerName,
  });
  useEffect(() => {
    goodsRequests.hotGoods(base, p.liveId).then(
      (data) => {
        if (!base.mounted) return;
        update((s) => {
          s.hotTireData = castDraft(data);
          s.hotTireList = castDraft(data.liveProductDTOList);
          s.ownerName = data.storeName;
        });
      },
      (e: unknown) => {
        if (isRequestFailure(e) && e.cancelled) return;
        base.showErrorHud(isRequestFailure(e) ? e.message : String(e));
      },
    );
    // Loads once when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

export function LiveHotTireListPage(p: LiveHotTireListPageProps) {
  const s = useLiveHotTireListPage(p);
  return (
    <div className={styles.full}>
      <div className={styles.top} onClick={p.close} data-testid="hot-goods-top" />
      <div className={styles.sheet}>
        <div className={styles.head}>
          <span className={styles.owner}>{s.ownerName}</span>
          {s.hotTireData?.selfEmployed === true && <img className={styles.self} src={assetUrl('assets/images/live/goods/self.png')} alt="自营" />}
        </div>
        <div className={styles.list}>
          {s.hotTireList.map((item, i) => (
            <LiveHotTireCell key={`${item.id ?? i}-${i}`} item={item} index={i} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens the viewers' goods sheet; the viewer room passes "-" when the room has no owner name. */
export function showLiveHotTireListSheet(liveId: string, ownerName: string): Promise<void> {
  return showModalBottomSheet<void>((close) => <LiveHotTireListPage liveId={liveId} ownerName={ownerName} close={() => close()} />, {
    transparentBuildBackground: true,
    transparentCanvas: false,
    fullScreen: true,
  }).then(() => undefined);
}
