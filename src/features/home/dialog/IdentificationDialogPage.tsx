// The monthly certification exam reminder: the exam window, whether it is open now, and "去考试".
import { IdentificationRemindData } from '@/features/home/records/IdentificationRemindData';
import { assetUrl } from '@/ui/widgets/assets';
import styles from './IdentificationDialogPage.module.css';

/**
 * Has no navigation or timer of its own. The exam state is worked out during a render, so the
 * 考试进行中… line does not switch by itself when the window opens or ends.
 */
export function IdentificationDialogPage({
  data,
  close,
}: {
  /**
   * The month and both times are shown as they come, without formatting.
   */
  data: IdentificationRemindData;
  /**
   * True means go to the exam, while the cross passes undefined. The opener must act on true,
   * since the button does nothing beyond this call.
   */
  close: (v?: boolean) => void;
}) {
  return (
    <div className={styles.root} role="dialog" aria-modal="true" aria-label="团队认证考试">
      <div className={styles.card}>
        <img
          className={styles.top}
          src={assetUrl('assets/images/home/identification_dialog_bg.png')}
          alt=""
        />
        <div className={styles.column}>
          <div className={styles.title}>{data.month}团队认证考试</div>
          <div className={styles.window}>
            考试时间:{data.startTime}~{data.endTime}
          </div>
          {IdentificationRemindData.nowInTesting(data) ? (
            <div className={styles.testing}>考试进行中…</div>
          ) : (
            <div className={styles.gap} />
          )}
          <div className={styles.note}>提醒：考试结果将影响经销商团队工资，加油～</div>
          <button type="button" className={styles.go} onClick={() => close(true)}>
            去考试
          </button>
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close(undefined)}>
        <img src={assetUrl('assets/images/common/dialog_close.png')} alt="" />
      </button>
    </div>
  );
}

export default IdentificationDialogPage;
