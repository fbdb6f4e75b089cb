// The third tab "理赔进度": the claim's steps, the first dot blue and the later ones green.
import { cx } from '@/ui/cx';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { StringUtils } from '@/utils/StringUtils';
import type { LogItem } from '../../records/ClaimsDetailData';
import { rowsOf } from './ClaimFormView';
import styles from './detail.module.css';

/**
 * Lists the claim's steps in the order they arrive, without sorting, so the blue dot belongs to
 * whichever entry is at index 0. A divider precedes each step but the first, and the reason line
 * follows the step's isShowMemo flag, not whether the memo has text. Photos go through rowsOf in
 * threes: four photos make two rows, and the two undefined cells of the second still render their
 * box, which keeps the columns even. A photo with an empty address keeps its square and caption
 * but loads no image. An empty list leaves an empty card.
 */
export function ClaimProcessView({ logList }: { logList: readonly LogItem[] }) {
  return (
    <div className={styles.tabScroll}>
      <div className={styles.card} data-testid="claim-process">
        {logList.map((step, i) => (
          <div key={i}>
            {i > 0 && <div className={styles.divider} data-testid="step-divider" />}
            <div className={styles.step}>
              <span
                className={cx(styles.dot, i === 0 ? styles.dotFirst : styles.dotLater)}
                data-testid="step-dot"
              />
              <span className={styles.stepTime}>{step.createDate}</span>
              <span className={styles.stepText}>{step.handleTypeMeaning}</span>
            </div>
            {step.isShowMemo && <div className={styles.memo}>{`原因:${step.memo}`}</div>}
            {step.photoList.length > 0 && (
              <div className={styles.stepPictures}>
                {rowsOf(step.photoList, 3).map((row, r) => (
                  <div className={styles.pictureRow} key={r}>
                    {row.map((p, k) => (
                      <div className={styles.picture} key={k}>
                        {p && (
                          <>
                            <div className={styles.square}>
                              {p.url !== '' && (
                                <CachedNetworkImage
                                  url={StringUtils.middleImageUrl(p.url)}
                                  width="100%"
                                  height="100%"
                                  fit="cover"
                                />
                              )}
                            </div>
                            <div className={styles.caption}>{p.desc}</div>
                          </>
                        )}
                      </div>
                    ))}
                  </div>
                ))}
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
