// What a page shows in place of data that failed to load: the message and "重新加载".
import styles from './LoadErrorView.module.css';

export function LoadErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.error} role="alert">
      <span>{message}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
