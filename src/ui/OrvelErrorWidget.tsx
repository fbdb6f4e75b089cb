// Shown in place of any part of a screen that failed to build.
import { useState } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import styles from './OrvelErrorWidget.module.css';

function errorText(error: unknown): string {
  if (error instanceof Error)
    return `${error.name}: ${error.message}${error.stack ? `\n${error.stack}` : ''}`;
  return error === undefined || error === null ? '' : String(error);
}

export function OrvelErrorWidget({ error }: { error: unknown }) {
  const [open, setOpen] = useState(false);
  // Failure details only with debug mode on: release builds never show internals.
  const text = EnvSingleton.debugMode ? errorText(error) : '';
  const column = (
    <div className={styles.column} role="alert">
      <img src="/assets/images/common/exception.png" alt="" className={styles.picture} />
      <div className={styles.headline}>页面崩溃了 - -!!</div>
      {text !== '' &&
        (open ? (
          <div className={styles.detailBox}>
            <pre className={styles.detail}>{text}</pre>
          </div>
        ) : (
          <button type="button" onClick={() => setOpen(true)} className={styles.detailButton}>
            详情
          </button>
        ))}
    </div>
  );
  if (EnvSingleton.debugMode) return <div className={styles.debugGround}>{column}</div>;
  return <div className={styles.ground}>{column}</div>;
}
