// The help dialogs of the affairs home: the colour legend of the trip calendar days (first step)
// and the rules of dealer reconciliation (second step). A tap anywhere closes them.
import { DialogUtils } from '@/ui/DialogUtils';
import { TintedImage } from '@/ui/widgets';
import styles from './TransactionGridViewEx.module.css';

/**
 * The colour class comes from a CSS module lookup, which may be typed as undefined; the fallback
 * keeps the word "undefined" out of the class attribute.
 */
function Dot({ className }: { className: string | undefined }) {
  return <span className={`${styles.dot} ${className ?? ''}`}>● </span>;
}

/**
 * Neither the cross nor "完成" has a handler of its own. Their clicks bubble up to the screen
 * element in TransactionGridViewEx, which closes the dialog.
 */
function FirstStep() {
  return (
    <div className={`${styles.card} ${styles.legend}`}>
      <div className={styles.titleRow}>
        <span className={styles.title}>不同颜色日期表示含义有区别:</span>
        <span className={styles.close} aria-label="关闭">
          <TintedImage
            path="assets/images/common/dialog_close.png"
            color="var(--qen-color-affair-grey)"
            width={20}
            height={20}
          />
        </span>
      </div>
      <div className={styles.line}>
        <Dot className={styles.black} />
        <span className={styles.black}>黑色-</span>计划
      </div>
      <div className={styles.line}>
        <Dot className={styles.green} />
        <span className={styles.green}>绿色-</span>正常
      </div>
      <div className={`${styles.line} ${styles.wrapLine}`}>
        <Dot className={styles.red} />
        <span className={styles.red}>红色-</span>异常(地点不匹配或没有打卡地点，坐班迟到早退，加班迟到早退)
      </div>
      <div className={styles.line}>
        <Dot className={styles.orange} />
        <span className={styles.orange}>橘色-</span>申诉通过
      </div>
      <div className={styles.done}>完成</div>
    </div>
  );
}

/**
 * Explains the three statuses counted on the reconciliation card. A file rejected in review counts
 * as "待提交" again, so that number can rise without a new month. Closing works through the same
 * bubbling click as in the first step.
 */
function SecondStep() {
  return (
    <div className={`${styles.card} ${styles.rules}`}>
      <div className={styles.title}>
        后台设置需对账的经销商，管辖该经销商的工厂栎行宝帐号可提交对账文件，由后台审核：
      </div>
      <div className={styles.line}>1、每月最后1天结束后可以提交该月份对账文件。</div>
      <div className={styles.line}>
        2、<span className={styles.grey}>"待提交"，</span>未提交或提交后被审核拒绝。
      </div>
      <div className={styles.line}>
        3、<span className={styles.orange}>"待审核"，</span>提交后待后台审核。
      </div>
      <div className={styles.line}>
        4、<span className={styles.green}>"已通过"，</span>提交后后台审核通过。
      </div>
      <div className={styles.line}>
        5、"经销商总数"，当前帐号权限范围内，每个月最后1天已签约且后台设置为需对账的所有经销商。
      </div>
      <div className={styles.done}>完成</div>
    </div>
  );
}

export function TransactionGridViewEx({
  isFirstStep,
  onClose,
}: {
  /**
   * True shows the calendar colours, false the reconciliation rules; the dialog's accessible name
   * follows the same choice.
   */
  isFirstStep: boolean;
  /**
   * Called for a click anywhere on the screen element, the card included, since nothing inside
   * stops the event.
   */
  onClose: () => void;
}) {
  return (
    <div
      className={styles.screen}
      role="dialog"
      aria-label={isFirstStep ? '日期颜色说明' : '对账说明'}
      onClick={onClose}
    >
      {isFirstStep ? <FirstStep /> : <SecondStep />}
    </div>
  );
}

/** Shown over a dark barrier that does not close it; the view closes itself on any tap. */
export function showTransactionGridViewEx(isFirstStep: boolean): Promise<void> {
  // The trailing `then` drops whatever the dialog resolves with, so callers can wait for it but
  // get no value.
  return DialogUtils.showCommonDialog<void>({
    barrierDismissible: false,
    // `close` is wrapped so that the click event React hands to the handler is not passed on as
    // the dialog's result.
    dialogWidget: (close) => <TransactionGridViewEx isFirstStep={isFirstStep} onClose={() => close()} />,
  }).then(() => undefined);
}
