// The turning picture of a code whose check is still out.
import { assetUrl } from '@/ui/widgets';
import styles from './PdaScan.module.css';

export function ContinuousRatationView() {
  return (
    <img className={styles.turning} src={assetUrl('assets/images/pda/pda_load_icon.png')} alt="验证中" />
  );
}
