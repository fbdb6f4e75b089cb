// One row of "直播间用户": picture, name and phone, the speech control and the link-mic control.
import type { LiveUserRecord } from '../records/LiveUserRecord';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import { useLiveUserListCell } from './useLiveUserListCell';
import type { LiveUserListHost } from './useLiveUserListPage';
import styles from './LiveUserListPage.module.css';

/**
 * Both buttons stay enabled in every state; a tap goes to the hook, which decides whether anything
 * happens. Tapping "已邀请" or "连麦中", for instance, sends no request.
 */
export function LiveUserListCell({ record, host }: { record: LiveUserRecord; host: LiveUserListHost }) {
  // Muted and linked come from the hook, while invited is read straight from the record.
  const s = useLiveUserListCell(record, host);
  // Linked wins over invited in the label: a user who is both reads "连麦中", one only invited reads
  // "已邀请", and otherwise the row offers "邀请连麦". Icon and colour know just two cases, since either
  // flag gives the off icon and grey text. The test id carries the record's id, so a row can be
  // found without relying on its nickname.
  return (
    <div className={styles.row} data-testid={`room-user-${record.id}`}>
      <CachedNetworkImage
        url={StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(record.userImageUrl))}
        width={40}
        height={40}
        fit="cover"
        className={styles.avatar ?? ''}
        placeHolderAssetPath={assetUrl('assets/images/store/manage/store_default.png')}
      />
      <div className={styles.who}>
        <div className={styles.name}>{record.nickName}</div>
        <div className={styles.phone}>{record.userPhone}</div>
      </div>
      <button type="button" className={styles.control} onClick={s.showForbiddenWordAlert}>
        <img
          src={assetUrl(s.muted ? 'assets/images/live/user_enable.png' : 'assets/images/live/user_can.png')}
          alt=""
          className={styles.controlIcon}
        />
        <span className={s.muted ? styles.muted : styles.grey}>{s.muted ? '禁言中' : '可发言'}</span>
      </button>
      <button type="button" className={styles.control} onClick={s.invitationMicPhone}>
        <img
          src={assetUrl(
            record.invited || s.linked
              ? 'assets/images/live/lian_mai_off.png'
              : 'assets/images/live/lian_mai_on.png',
          )}
          alt=""
          className={styles.controlIcon}
        />
        <span className={record.invited || s.linked ? styles.grey : styles.blue}>
          {s.linked ? '连麦中' : record.invited ? '已邀请' : '邀请连麦'}
        </span>
      </button>
    </div>
  );
}
