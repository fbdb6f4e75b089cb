// The live lists' empty view: the picture over one line of text.
import { assetUrl } from '@/ui/widgets';
import styles from './LiveEmptyView.module.css';

export const NO_LIVE_IMAGE = 'assets/images/common/no_live.png';

export function LiveEmptyView({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <img src={assetUrl(NO_LIVE_IMAGE)} alt="" />
      <span>{text}</span>
    </div>
  );
}
