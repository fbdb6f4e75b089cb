// The viewer's more sheet: sharing the room.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { ShareType } from '@/platform/plugin/records';
import { useBaseState } from '@/ui/BaseState';
import { showShareSheet } from '@/ui/sheet';
import { StringUtils } from '@/utils/StringUtils';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import { showLiveVideoClearSetBottomSheet } from './LiveVideoClearSetBottomSheet';

/**
 * Just the fields sharing reads, so a caller may pass a plain object in place of a whole room
 * record.
 */
export type ShareRoom = Pick<LiveVideoInfo, 'id' | 'ownerMallName' | 'coverUrl' | 'liveTitle'>;

export function useLookingLiveSetBottomSheetPage(info: ShareRoom | undefined, close: () => void) {
  const base = useBaseState();
  const doShareSheet = async () => {
    // The sheet can be opened before the room's record is there; the share row then does nothing.
    if (!info) return;
    const platform = await showShareSheet();
    // A share sheet left without a choice gives no platform, and without an id the watch link
    // would name no room, so either ends here before the plugin is called or any message is shown.
    if (!platform || !info.id) return;
    const r = await OrvelPlugin.doShare(
      `${info.ownerMallName ?? ''}的直播间`,
      StringUtils.getSolenImageUrl(info.coverUrl),
      platform,
      ShareType.URL,
      {
        title: info.liveTitle,
        shareUrl: EnvSingleton.urlConfig.getShareOpenUrl(`orvel://watch_live?liveId=${info.id}`),
      },
    );
    if (r.errorString) base.showErrorHud(r.errorString);
    else base.showSuccessHud('已分享');
  };
  return {
    share: () => void doShareSheet(),
    clarity: () => void showLiveVideoClearSetBottomSheet(),
    close,
  };
}
