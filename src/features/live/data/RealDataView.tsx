// The broadcast's three figures: online now, activity, the order amount with freight. Loaded when
// the view starts and whenever the data page asks (its reload is handed over on every drawing).
import { assetUrl } from '@/ui/widgets';
import { ConvertUtils } from '@/utils/ConvertUtils';
import styles from './RealTimeDataPage.module.css';
import { useRealDataView } from './useRealDataView';

export { TIP_MS } from './useRealDataView';

/**
 * The tip is drawn while the hook's tip flag is set, and the question button sets it through
 * showTip. The rate is shown as the server's own text, without any calculation here.
 */
export function RealDataView({
  liveId,
  register,
}: {
  liveId: string;
  /**
   * Receives the function that reloads the figures, which lets the data page start a load without
   * holding this view's state.
   */
  register: (reload: () => void) => void;
}) {
  // data is undefined before the first answer, so the fallbacks draw 0, "0.0%" and "¥0" instead of
  // leaving gaps. A failed first load leaves those same zero figures on the screen.
  const { data, tip, showTip } = useRealDataView({ liveId, register });
  return (
    <div className={styles.figuresArea}>
      {tip && (
        <div className={styles.tip} role="tooltip">
          下单门店/来过的门店
        </div>
      )}
      <div className={styles.figures3}>
        <div className={styles.figure}>
          <span className={styles.figureValue}>{data?.onlineUserNum ?? 0}</span>
          <span className={styles.figureLabel}>实时在线</span>
        </div>
        <div className={styles.figure}>
          <span className={styles.figureValue}>{data?.activeRate ?? '0.0%'}</span>
          <span className={styles.figureLabel}>
            活跃度
            <button type="button" className={styles.question} aria-label="活跃度说明" onClick={showTip}>
              <img src={assetUrl('assets/images/live/question.png')} alt="" />
            </button>
          </span>
        </div>
        <div className={styles.figure}>
          <span
            className={styles.figureValue}
          >{`¥${ConvertUtils.convertDoubleToString(data?.orderAmount ?? 0)}`}</span>
          <span className={styles.figureLabel}>成交金额(含运费)</span>
        </div>
      </div>
    </div>
  );
}
