// The bar at the top of the anchor-side overlays: store picture, visits and viewers online, the
// room number and, for the pushing side, the signal.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { qenLiveEventBus } from '@/app/events/EventBusUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { StringUtils } from '@/utils/StringUtils';
import { cx } from '@/ui/cx';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import type { TopInfoData } from '../records/liveImRecords';
import { liveRoomRequests } from './liveRoomRequests';
import { lookingCount } from './roomFormat';
import styles from './LiveRoom.module.css';

function useLiveTopDataPage(info: LiveVideoInfo) {
  const base = useBaseState();
  const [s, update] = useImmer<{ top: TopInfoData | undefined; net: number }>({ top: undefined, net: 1 });
  useEffect(() => {
    liveRoomRequests
      .topInfo(base, info.id)
      .then((r) => {
        if (!r.data) base.showErrorHud(r.message);
        else
          update((d) => {
            d.top = r.data;
          });
      })
      .catch((e: unknown) => {
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      });
    const subs = [
      qenLiveEventBus.on('LiveWatchNumInfoEvent', (e) =>
        update((d) => {
          if (d.top) d.top.watchNum = e.watchNum;
        }),
      ),
      qenLiveEventBus.on('LiveOnlineNumInfoEvent', (e) =>
        update((d) => {
          if (d.top) d.top.onlineNum = e.onlineNum;
        }),
      ),
      qenLiveEventBus.on('LivePushNetStatusEvent', (e) =>
        update((d) => {
          d.net = e.status;
        }),
      ),
    ];
    return () => subs.forEach((x) => x.cancel());
  }, [base, info.id, update]);
  return s;
}

export function LiveTopDataPage({ liveVideoInfo }: { liveVideoInfo: LiveVideoInfo }) {
  const s = useLiveTopDataPage(liveVideoInfo);
  if (!s.top) return <div className={styles.topData} />;
  const admin = liveVideoInfo.isManager && liveVideoInfo.userType === 2;
  return (
    <div className={styles.topData} data-testid="top-data">
      <div className={styles.storePill}>
        <CachedNetworkImage className={cx(styles.storeLogo)} url={StringUtils.getSolenImageUrl(s.top.ownerStoreImage)} width={30} height={30} fit="cover" placeHolderAssetPath="assets/images/store/manage/store_default.png" />
        <div className={styles.storeLines}>
          <span className={styles.oneLine}>{`${lookingCount(s.top.watchNum)}人次  ${lookingCount(s.top.onlineNum)}在线`}</span>
          <span className={styles.oneLine}>{`直播间ID:${s.top.liveId ?? ''}`}</span>
        </div>
      </div>
      {!admin && (
        <span className={styles.signal} data-testid="signal">
          <i className={cx(styles.signalDot, s.net === 1 ? styles.good : styles.weak)} />
          {s.net === 1 ? '信号良好' : '信号较差'}
        </span>
      )}
    </div>
  );
}
