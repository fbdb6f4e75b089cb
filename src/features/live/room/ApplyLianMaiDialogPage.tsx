// "连麦申请": the anchor side's open link-mic applications (accept, ignore, reload), the way to the
// room user list for invitations, and the link-mic settings above it.
import { device } from '@/platform/device';
import { SheetTouchAbsorber, showModalBottomSheet } from '@/ui/sheet';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import { type LianMaiRoom } from './ApplyLianMaiSettingDialog';
import styles from './LinkMicSheets.module.css';
import { useApplyLianMaiDialogPage } from './useApplyLianMaiDialogPage';

export type { LianMaiRoom } from './ApplyLianMaiSettingDialog';

/** The count badge: "99+" above 99. */
export function applyCountText(n: number): string {
  return n > 99 ? '99+' : String(n);
}

export function NoApplicants() {
  return (
    <div className={styles.empty}>
      <img src={assetUrl('assets/images/common/no_user.png')} alt="" className={styles.emptyPicture} />
      <div>啊哦~空空如也~</div>
    </div>
  );
}

export function ApplyLianMaiDialogPage(p: LianMaiRoom & { close: () => void }) {
  const s = useApplyLianMaiDialogPage(p);
  const count = s.list?.length ?? 0;
  return (
    <div className={styles.fullColumn}>
      <div
        className={styles.clearTop}
        style={{ height: 300 + device.facts().statusBarHeight }}
        onClick={p.close}
        data-testid="apply-sheet-top"
      />
      <SheetTouchAbsorber className={styles.anchorPanel}>
        <div className={styles.anchorHeader}>
          <span className={styles.anchorTitle}>连麦申请</span>
          {count > 0 && <span className={styles.badge}>{applyCountText(count)}</span>}
          <button type="button" className={styles.refresh} onClick={s.refresh}>
            <img src={assetUrl('assets/images/live/reflash.png')} alt="" className={styles.refreshIcon} />
            刷新数据
          </button>
          <span className={styles.grow} />
          <button type="button" className={styles.headerButton} onClick={s.invite}>
            邀请连麦
          </button>
          <button type="button" className={styles.headerButton} onClick={s.settings}>
            设置
          </button>
        </div>
        <div className={styles.scroll}>
          {count === 0 ? (
            <NoApplicants />
          ) : (
            s.list!.map((a, i) => (
              <div key={`${a.id}-${i}`} className={styles.applyRow}>
                <CachedNetworkImage
                  url={StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(a.headImageUrl))}
                  width={40}
                  height={40}
                  fit="cover"
                  className={styles.avatar ?? ''}
                  placeHolderAssetPath={assetUrl('assets/images/mine/avatar.png')}
                />
                <div className={styles.who}>
                  <div className={styles.name}>{a.userName}</div>
                  <div className={styles.store}>{a.storeName}</div>
                </div>
                <button
                  type="button"
                  className={styles.accept}
                  onClick={() => s.accept(a)}
                  aria-label={`接受 ${a.userName}`}
                >
                  接受
                </button>
                <button
                  type="button"
                  className={styles.neglect}
                  onClick={() => s.neglect(a)}
                  aria-label={`忽略 ${a.userName}`}
                >
                  忽略
                </button>
              </div>
            ))
          )}
        </div>
      </SheetTouchAbsorber>
    </div>
  );
}

/** Opens the applications sheet over the anchor's room; resolves when it closes. */
export async function showApplyLianMaiDialogPage(room: LianMaiRoom): Promise<void> {
  await showModalBottomSheet<void>((close) => <ApplyLianMaiDialogPage {...room} close={() => close()} />, {
    fullScreen: true,
    transparentBuildBackground: true,
    dismissOnTap: false,
  });
}
