// The code's square: the picture from the Base64 part of the code, or "暂无数据" when it is unusable.
import { useState } from 'react';
import { qrImageSource } from './qrShare';
import styles from './QrPages.module.css';

export function QrImage({ qrcode, side }: { qrcode: string | undefined; side: number }) {
  const src = qrImageSource(qrcode);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const usable = src !== undefined && broken !== src;
  return (
    <div className={styles.square} style={{ width: side, height: side }}>
      {usable ? (
        <img src={src} alt="二维码" className={styles.qr} onError={() => setBroken(src)} />
      ) : (
        <span className={styles.noData}>暂无数据</span>
      )}
    </div>
  );
}
