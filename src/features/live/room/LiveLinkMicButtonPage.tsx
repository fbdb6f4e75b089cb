// The link-mic controls over the anchor side's overlay: end the link-mic after a question. The
// layout changes only when the room's "END_CONNECT_MICROPHONE" arrives.
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import type { LiveVideoWay } from '../records/LiveVideoInfo';
import type { LiveMicStreamInfo } from '../records/liveImRecords';
import { liveRoomRequests } from './liveRoomRequests';
import styles from './LiveRoom.module.css';

export interface LiveLinkMicButtonPageProps {
  way: LiveVideoWay;
  liveId: string;
  micStreamInfo: LiveMicStreamInfo | undefined;
}

function useLiveLinkMicButtonPage(p: LiveLinkMicButtonPageProps) {
  const base = useBaseState();
  const end = async () => {
    const ok = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: '确定要断开连麦吗',
      positiveString: '确定',
      negativeString: '取消',
      positiveResult: true,
      negativeResult: false,
    });
    if (ok !== true) return;
    try {
      await liveRoomRequests.endConnectMicrophone(base, p.liveId);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };
  return { end };
}

export function LiveLinkMicButtonPage(p: LiveLinkMicButtonPageProps) {
  const v = useLiveLinkMicButtonPage(p);
  return (
    <div className={styles.linkMicBar} data-testid="link-mic-controls">
      {p.micStreamInfo?.userName && <span className={styles.sidePill}>{`连麦中：${p.micStreamInfo.userName}`}</span>}
      <button type="button" className={styles.linkMicEnd} onClick={() => void v.end()}>
        断开连麦
      </button>
    </div>
  );
}
