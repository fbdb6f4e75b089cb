// One application card of the audit centre: kind and date, the store, its people, the audit steps.
import { memo, type MouseEvent } from 'react';
import type { CellCheckState } from '@/app/navigation/routeTypes';
import type { UserInfoData } from '@/net/UserInfoData';
import type { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { cx } from '@/ui/cx';
import { StringUtils } from '@/utils/StringUtils';
import type { ItemData } from './CheckStoreRespond';
import { useOneTap } from '@/ui/oneTap';
import { tapAgainRequest } from './CheckStoreCellMixin';
import {
  applyKindOf,
  brandNamesOf,
  createDateText,
  progressStepOf,
  type ProgressStep,
} from './checkStoreCell';
import styles from './CheckStorePage.module.css';

const STORE_PLACEHOLDER = '/assets/images/store/manage/store_default.png';

/**
 * Builds the second half of a style name: 'refuse' becomes 'Refuse' and so selects
 * styles.arrowRefuse or styles.topRefuse. A new step state or kind colour therefore needs classes
 * named to match. An empty string stays empty.
 */
const cap = (t: string) => t.charAt(0).toUpperCase() + t.slice(1);

function showRefuseReason(remark: string): void {
  void DialogUtils.showCommonDialog({
    titleString: '驳回说明',
    contentString: remark,
    positiveString: '返回',
  });
}

/**
 * Shows one audit step as a name over a date. A refused step shows ✕ over 驳回 instead, and a tap on
 * it opens the remark.
 */
function StepItem({ step, first, remark }: { step: ProgressStep; first: boolean; remark: string }) {
  const refuse = step.state === 'refuse';
  // Other steps get no handler, so a tap on them goes on to whatever surrounds the card.
  const open = refuse
    ? (e: MouseEvent) => {
        // Keeps the tap from also reaching a click handler around the card.
        e.stopPropagation();
        showRefuseReason(remark);
      }
    : undefined;
  // The arrow stands before every step but the first and takes its style from the step it leads
  // to, not from the one it leaves.
  return (
    <div className={styles.step}>
      {!first && <span className={cx(styles.arrow, styles[`arrow${cap(step.state)}`])} aria-hidden />}
      <div className={styles.stepBoxes} onClick={open} role={refuse ? 'button' : undefined}>
        <div className={cx(styles.stepTop, styles[`top${cap(step.state)}`])}>{refuse ? '✕' : step.name}</div>
        <div className={cx(styles.stepBottom, styles[`bottom${cap(step.state)}`])}>
          {refuse ? '驳回' : step.date}
        </div>
      </div>
    </div>
  );
}

export interface CheckStoreInfoCellWidgetProps {
  item: ItemData;
  /**
   * Decides only whether the resubmit button is shown. The look of each step comes from that
   * step's own state.
   */
  state: CellCheckState;
  base: BaseState;
  user: UserInfoData | undefined;
}

/**
 * memo compares the props by reference, so a changed application must arrive as a new item object.
 * One altered in place would leave the old card on screen.
 */
export const CheckStoreInfoCellWidget = memo(function CheckStoreInfoCellWidget({
  item,
  state,
  base,
  user,
}: CheckStoreInfoCellWidgetProps) {
  // The check, its question and the form it opens: one run per tap, held from the tap on.
  const hold = useOneTap();
  // Without an application the head, store and people blocks are left out, but the steps are still
  // drawn.
  const apply = item.storeContractApplyDTO;
  const d = apply?.applyDetailDTO;
  const kind = applyKindOf(apply?.applyTypeStr);
  // A missing task list gives no steps. Note that map also passes the index and the array, so a
  // second parameter added to progressStepOf would receive the index.
  const steps = (item.taskDTOList ?? []).map(progressStepOf);
  // Every step is handed the application's single audit remark, and only a refused step uses it.
  return (
    <div className={styles.card}>
      {apply && (
        <>
          <div className={styles.head}>
            <span className={styles.date}>{createDateText(apply.createDate)}</span>
            <span className={cx(styles.kind, styles[`kind${cap(kind.colour)}`])}>{kind.text}</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.storeRow}>
            <CachedNetworkImage
              url={StringUtils.smallImageUrl(d?.storeContractExtDTO?.headImageUrl ?? '')}
              width={40}
              height={40}
              fit="cover"
              placeHolderAssetPath={STORE_PLACEHOLDER}
              assetFit="cover"
            />
            <div className={styles.storeText}>
              <div className={styles.storeName}>{d?.storeName ?? ''}</div>
              <div className={styles.address}>{d?.address ?? ''}</div>
            </div>
            {state === 'refuse' && (
              <button
                type="button"
                className={styles.again}
                onClick={(e) => {
                  // As with the refusal reason, the button's tap must not count as a tap on the
                  // card too.
                  e.stopPropagation();
                  // The callback returns the request's promise, which lets hold know when the run
                  // has ended. The button sits inside the apply check, so the application is
                  // present here.
                  void hold(() => tapAgainRequest(base, apply, user));
                }}
              >
                ⟳ 重新发起
              </button>
            )}
          </div>
          <div className={styles.divider} />
          <div className={styles.people}>
            <div className={styles.line}>
              <img src="/assets/images/store/manage/user_name.png" alt="" />
              <span>{d?.ownerName ?? ''}</span>
              <img src="/assets/images/store/manage/store_type.png" alt="" />
              <span>{d?.storeTypeName ?? ''}</span>
              <span className={styles.brands}>{brandNamesOf(d)}</span>
            </div>
            <div className={styles.line}>{d?.distributorName ?? ''}</div>
          </div>
          <div className={styles.divider} />
        </>
      )}
      {steps.length > 0 && (
        <div className={styles.steps}>
          {steps.map((s, i) => (
            <StepItem key={i} step={s} first={i === 0} remark={apply?.auditRemark ?? ''} />
          ))}
        </div>
      )}
    </div>
  );
});
