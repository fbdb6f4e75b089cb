// The one-time hint that the cloud warehouse is open: "知道了" closes with false, "直接进入" with true.
import styles from './MainPage.module.css';

export function CloudStockHintDialogPage({ close }: { close: (enter: boolean) => void }) {
  return (
    <div role="dialog" aria-label="恒屿云仓" className={styles.cloudDialog}>
      <div className={styles.cloudTop} />
      <div className={styles.cloudBody}>
        <div className={styles.cloudTitle}>
          新功能<span className={styles.cloudBrand}>[恒屿云仓]</span>上线
        </div>
        <div className={styles.cloudSubtitle}>云仓新能，货畅其流</div>
        <div className={styles.cloudButtons}>
          <button type="button" className={styles.cloudButton} onClick={() => close(false)}>
            知道了
          </button>
          <button
            type="button"
            className={`${styles.cloudButton} ${styles.cloudButtonFilled}`}
            onClick={() => close(true)}
          >
            直接进入
          </button>
        </div>
      </div>
      <div className={styles.cloudBottom} />
    </div>
  );
}
