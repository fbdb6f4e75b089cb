// The cover sheet: a photo taken or picked (uploaded first) or a cover template; its answer is
// the cover's address. Only "取消" closes it without one; a cancelled pick, a failed upload or a
// template left unchosen keep it open. The templates are a page: the sheet steps aside for it
// (a sheet lies over every page) and comes back when none was chosen.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { openSheet, SheetTouchAbsorber } from '@/ui/sheet/ModalBottomSheet';
import type { LiveCoverTemplateItem } from '@/features/live/records/LiveCoverTemplateItem';
import styles from './LiveCreate.module.css';
import { useLiveCreateSelectCoverPage, type CoverSheetAnswer } from './useLiveCreateSelectCoverPage';

/** The sheet's answer: a cover's address, or the wish to choose among the templates. */
export type { CoverSheetAnswer } from './useLiveCreateSelectCoverPage';

export interface LiveCreateSelectCoverPageProps {
  close: (answer?: CoverSheetAnswer) => void;
}

export function LiveCreateSelectCoverPage({ close }: LiveCreateSelectCoverPageProps) {
  const s = useLiveCreateSelectCoverPage(close);
  return (
    <SheetTouchAbsorber className={styles.sheetColumn}>
      <div className={styles.sheetFill} />
      <div className={styles.coverPanel} role="menu" aria-label="选择封面">
        <button type="button" role="menuitem" className={styles.coverRow} onClick={() => void s.takePhoto()}>
          拍摄
        </button>
        <button
          type="button"
          role="menuitem"
          className={styles.coverRow}
          onClick={() => void s.selectPhoto()}
        >
          从手机相册选择
        </button>
        <button type="button" role="menuitem" className={styles.coverRow} onClick={s.selectCover}>
          选择封面
        </button>
        <div className={styles.coverGap} />
        <button type="button" role="menuitem" className={styles.coverRow} onClick={() => close()}>
          取消
        </button>
      </div>
    </SheetTouchAbsorber>
  );
}

/** Opens the cover sheet over the page; resolves with the cover's address, or undefined. */
export async function showLiveCreateSelectCoverSheet(): Promise<string | undefined> {
  for (;;) {
    const answer = await openSheet<CoverSheetAnswer>((close) => <LiveCreateSelectCoverPage close={close} />, {
      canvas: 'transparent',
      barrier: 'var(--qen-color-mask-sheet)',
      dismissOnTap: false,
      fullScreen: true,
    });
    if (!answer) return undefined;
    if ('url' in answer) return answer.url;
    const item = await NavigatorUtils.goCoverTemplatePage<LiveCoverTemplateItem>();
    if (item?.coverImageUrl) return item.coverImageUrl;
  }
}
