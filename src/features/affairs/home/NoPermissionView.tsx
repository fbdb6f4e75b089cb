// The placeholder of a view the account may not use.
import { assetUrl } from '@/ui/widgets';
import styles from './TransactionManageHomePage.module.css';

export function NoPermissionView() {
  return (
    <div className={styles.noPermission}>
      <img
        src={assetUrl('assets/images/default/no_permission.png')}
        alt=""
        className={styles.noPermissionImage}
      />
      <div className={styles.noPermissionText}>您暂无权限</div>
    </div>
  );
}
