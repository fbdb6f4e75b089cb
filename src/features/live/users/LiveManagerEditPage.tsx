// "直播间管理员": the administrators of the running broadcast; the owner may delete them.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { assetUrl } from '@/ui/widgets/assets';
import { useLiveManagerEditPage } from './useLiveManagerEditPage';
import styles from './LiveManagerEditPage.module.css';

/**
 * Holds no state itself: the hook supplies the rows, the load error, the owner flag and the
 * actions, and this component only chooses what to show.
 */
export function LiveManagerEditPage({ record }: PageProps['LiveManagerEditPage']) {
  const s = useLiveManagerEditPage(record);
  // The key is needed because the button is handed to the app bar inside an array.
  const add = (
    <button key="add" type="button" className={styles.add} onClick={s.addManager}>
      ＋ 添加
    </button>
  );
  // The error view needs both an empty list and an error, so a load that fails while rows are
  // present leaves them on screen. It is tested before the empty hint, otherwise a failed first
  // load would read as "no administrators". Row keys join id and index, which keeps them unique
  // even if an id occurs twice. Only the owner gets the delete button, and its label carries the
  // nickname so that rows can be told apart.
  return (
    <div className={styles.page}>
      <CommonAppBar title="直播间管理员" actionList={[add]} onBackPress={s.onBackPress} />
      <div className={styles.body}>
        {s.managers.length === 0 && s.loadError !== undefined ? (
          <LoadErrorView message={s.loadError} onRetry={s.retry} />
        ) : s.managers.length === 0 ? (
          <div className={styles.empty}>{'暂未设置管理员\n如需添加管理员请点击右上角添加'}</div>
        ) : (
          <ul className={styles.list}>
            {s.managers.map((m, i) => (
              <li key={`${m.id}-${i}`} className={styles.row}>
                <div className={styles.who}>
                  <div className={styles.name}>{m.nickName}</div>
                  <div className={styles.phone}>{m.userPhone}</div>
                </div>
                {s.isOwner && (
                  <button
                    type="button"
                    className={styles.delete}
                    onClick={() => s.deleteManager(m)}
                    aria-label={`删除 ${m.nickName}`}
                  >
                    <img
                      src={assetUrl('assets/images/live/live_delete.png')}
                      alt=""
                      className={styles.deleteIcon}
                    />
                    删除
                  </button>
                )}
              </li>
            ))}
          </ul>
        )}
      </div>
      <button type="button" className={styles.back} onClick={s.onBackPress}>
        返回
      </button>
    </div>
  );
}
