// The one-time hint that the cloud warehouse is open: "知道了" closes with false, "直接进入" with true.
import { getFixedFontSize } from '@/ui/size';
import styles from './MainPage.module.css';

export function CloudStockHintDialogPage({ close }: { close: (enter: boolean) => void }) {
  return (
    <div role="dialog" aria-label="恒屿云仓" className={styles.cloudDialog}>
      <div style={{ flex: 120 }} />
      <div className={styles.cloudBody} style={{ flex: 134 }}>
        <div style={{ fontSize: getFixedFontSize(20), fontWeight: 'bold', lineHeight: 1.2, color: '#000' }}>
          新功能<span style={{ color: '#0080FE' }}>[恒屿云仓]</span>上线
        </div>
        <div style={{ fontSize: getFixedFontSize(16), color: '#666', lineHeight: 1.171875 }}>云仓新能，货畅其流</div>
        <div className={styles.cloudButtons}>
          <button type="button" className={styles.cloudButton} style={{ fontSize: getFixedFontSize(15) }} onClick={() => close(false)}>
            知道了
          </button>
          <button type="button" className={`${styles.cloudButton} ${styles.cloudButtonFilled}`} style={{ fontSize: getFixedFontSize(15) }} onClick={() => close(true)}>
            直接进入
          </button>
        </div>
      </div>
      <div style={{ flex: 28 }} />
    </div>
  );
}
