// The viewer's more bar: share the broadcast to WeChat, or choose the play clarity.
import { showModalBottomSheet } from '@/ui/sheet';
import { assetUrl } from '@/ui/widgets/assets';
import styles from './ViewerSheets.module.css';
import { useLookingLiveSetBottomSheetPage, type ShareRoom } from './useLookingLiveSetBottomSheetPage';

export type { ShareRoom } from './useLookingLiveSetBottomSheetPage';

export function LookingLiveSetBottomSheetPage({
  info,
  close,
}: {
  info: ShareRoom | undefined;
  close: () => void;
}) {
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
  await showModalBottomSheet<void>(
    (close) => <LookingLiveSetBottomSheetPage info={info} close={() => close()} />,
    {
      fullScreen: true,
      transparentBuildBackground: true,
      transparentCanvas: true,
      dismissOnTap: true,
    },
  );
}
