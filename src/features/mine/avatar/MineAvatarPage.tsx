// The avatar at full size on black, fitted and zoomable; "更换照片" starts a new pick, a tap on the
// picture closes.
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import { doUpload } from './avatarChange';
import styles from './MineAvatarPage.module.css';
import { ZoomableAvatar } from './ZoomableAvatar';

/**
 * The address comes from the store's user, the same headPic field that doUpload replaces after a
 * successful change, so the upload has no need to hand a result back to this page.
 */
function useMineAvatarPage() {
  const base = useBaseState();
  const route = usePageRoute();
  return {
    url: StringUtils.getSolenImageUrl(base.state.userInfo?.headPic),
    // The promise is dropped on purpose: doUpload shows a failed profile change itself and ends
    // quietly when nothing was picked.
    change: () => void doUpload(base),
    close: () => route.close(),
  };
}

/**
 * The props are part of the route's type but are not used here.
 */
export function MineAvatarPage(_p: PageProps['MineAvatarPage']) {
  const { url, change, close } = useMineAvatarPage();
  // onTap comes from a click that did not end a pinch or a drag of 10 pixels or more, so zooming
  // does not close the page. With an empty url no picture is drawn, yet a tap on the area still
  // closes.
  return (
    <div className={styles.page} data-status-bar="light">
      <CommonAppBar
        title="我的头像"
        titleColor="var(--qen-color-white)"
        backgroundColor="var(--qen-color-avatar-ground)"
        brightness="dark"
        leadingIconAssets={assetUrl('assets/images/common/back_white.png')}
        actionName="更换照片"
        actionColor="var(--qen-color-white)"
        actionCallback={change}
      />
      <ZoomableAvatar url={url} onTap={close} />
    </div>
  );
}

export default MineAvatarPage;
