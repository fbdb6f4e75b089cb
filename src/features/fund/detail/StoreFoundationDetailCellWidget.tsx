// One fund item: its number and title, the photo, and "合格" / "不合格" while scoring.
import { cx } from '@/ui/cx';
import { HeroImageView } from '@/ui/widgets';
import type { ImageItemModel } from '../records/FoundationRecords';
import type { FundChoice } from './fundDetailState';
import styles from './StoreFoundationDetailPage.module.css';

export interface StoreFoundationDetailCellWidgetProps {
  /**
   * Zero-based; the badge and the group label show it plus one, while onChoose gets it unchanged.
   */
  position: number;
  showButtons: boolean;
  /**
   * Separate from showButtons: the buttons can be visible but locked, showing a choice that can't
   * be changed.
   */
  editable: boolean;
  item: ImageItemModel;
  /**
   * The cell keeps no state of its own; a tap shows only once the parent passes a new choice.
   */
  choice: FundChoice;
  /**
   * Reports which button was tapped, not the resulting choice. A tap on the button already on is
   * reported too, so the parent decides what it means.
   */
  onChoose: (position: number, tapped: 'pass' | 'fail') => void;
}

export function StoreFoundationDetailCellWidget(p: StoreFoundationDetailCellWidgetProps) {
  const { item } = p;
  const button = (kind: 'pass' | 'fail', label: string, score: string) => {
    const on = p.choice === kind;
    return (
      <button
        type="button"
        className={cx(styles.scoreButton, on && (kind === 'pass' ? styles.passOn : styles.failOn))}
        aria-pressed={on}
        aria-disabled={!p.editable}
        aria-label={`${label} ${score}`}
        onClick={() => {
          // aria-disabled only announces the state and doesn't stop clicks, so this check is what
          // keeps a locked item unchanged.
          if (p.editable) p.onChoose(p.position, kind);
        }}
      >
        <span className={styles.scoreLabel}>{label}</span>
        <span className={styles.scoreValue}>{score}</span>
      </button>
    );
  };
  // The hero tag joins the image address and the position, so two items with the same picture
  // still get different tags.
  return (
    <div className={styles.card} role="group" aria-label={`${p.position + 1} ${item.title}`}>
      <div className={styles.cardHead}>
        <span className={styles.badge}>{p.position + 1}</span>
        <span className={styles.itemTitle}>{item.title}</span>
      </div>
      <div className={styles.cardLine} />
      <div className={styles.cardBody}>
        <div className={styles.photo}>
          <HeroImageView
            imageUrls={[item.imageUrl]}
            heroTags={[`${item.imageUrl}${p.position}`]}
            index={0}
            placeholderAsset="assets/images/common/image_default.png"
            width="100%"
            height="100%"
            specialWaterMarker
          />
        </div>
        {p.showButtons && (
          <div className={styles.buttons}>
            {button('pass', '合格', `${item.policyScore}分`)}
            {button('fail', '不合格', '0分')}
          </div>
        )}
      </div>
    </div>
  );
}
