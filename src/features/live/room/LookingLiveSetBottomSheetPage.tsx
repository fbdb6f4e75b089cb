// The viewer's more bar: share the broadcast to WeChat, or choose the play clarity.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { ShareType } from '@/platform/plugin/records';
import { useBaseState } from '@/ui/BaseState';
import { showModalBottomSheet, showShareSheet } from '@/ui/sheet';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import { showLiveVideoClearSetBottomSheet } from './LiveVideoClearSetBottomSheet';
import styles from './ViewerSheets.module.css';

export type ShareRoom = Pick<LiveVideoInfo, 'id' | 'ownerMallName' | 'coverUrl' | 'liveTitle'>;

function useLookingLiveSetBottomSheetPage(info: ShareRoom | undefined, close: () => void) {
  const base = useBaseState();
  const doShareSheet = async () => {
    if (!info) return;
    const platform = await showShareSheet();
    if (!platform || !info.id) return;
    const r = await OrvelPlugin.doShare(`${info.ownerMallName ?? ''}的直播间`, StringUtils.getSolenImageUrl(info.coverUrl), platform, ShareType.URL, {
      title: info.liveTitle,
      shareUrl: EnvSingleton.urlConfig.getShareOpenUrl(`orvel://watch_live?liveId=${info.id}`),
    });
    if (r.errorString) base.showErrorHud(r.errorString);
    else base.showSuccessHud('已分享');
  };
  return {
    share: () => void doShareSheet(),
    clarity: () => void showLiveVideoClearSetBottomSheet(),
    close,
  };
}

export function LookingLiveSetBottomSheetPage({ info, close }: { info: ShareRoom | undefined; close: () => void }) {
  const s = useLookingLiveSetBottomSheetPage(info, close);
  return (
    <div className={styles.fullColumn} onClick={s.close} data-testid="viewer-more-sheet">
      <div className={styles.fill} />
      <div className={styles.moreBar}>
        <button
          type="button"
          className={styles.moreItem}
          onClick={(e) => {
            // The bar closes first, then the item's action runs.
            e.stopPropagation();
            s.close();
            s.share();
          }}
        >
          <img src={assetUrl('assets/images/live/new/share.png')} alt="" className={styles.moreIcon} />
          分享
        </button>
        <button
          type="button"
          className={styles.moreItem}
          onClick={(e) => {
            // The bar closes first, then the item's action runs.
            e.stopPropagation();
            s.close();
            s.clarity();
          }}
        >
          <img src={assetUrl('assets/images/live/new/hd.png')} alt="" className={styles.moreIcon} />
          清晰度
        </button>
      </div>
    </div>
  );
}

/** The more bar over the viewer's room; a tap outside its two items closes it. */
export async function showLookingLiveSetBottomSheet(info: ShareRoom | undefined): Promise<void> {
  await showModalBottomSheet<void>((close) => <LookingLiveSetBottomSheetPage info={info} close={() => close()} />, {
    fullScreen: true,
    transparentBuildBackground: true,
    transparentCanvas: true,
    dismissOnTap: true,
  });
}
