// "直播间用户": the room's users with search, the muted-only view, mutes and link-mic invitations.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list';
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets/assets';
import type { LiveUserRecord } from '../records/LiveUserRecord';
import { LiveUserListCell } from './LiveUserListCell';
import { useLiveUserListPage } from './useLiveUserListPage';
import styles from './LiveUserListPage.module.css';

/**
 * Passed to the list as its empty view.
 */
function NoUsers() {
  return (
    <div className={styles.empty}>
      <img src={assetUrl('assets/images/common/no_user.png')} alt="" className={styles.emptyPicture} />
      <div>啊哦~空空如也~</div>
    </div>
  );
}

/**
 * The hook owns the keyword, the chosen view and the loading; this component binds them to the
 * controls.
 */
export function LiveUserListPage({ liveId }: PageProps['LiveUserListPage']) {
  const s = useLiveUserListPage(liveId);
  // Enter in the field submits the form; without preventDefault the browser would carry out its
  // own submission and leave the page. Typing only updates the keyword, and the load waits for
  // search. Both choice buttons derive from the one flag `s.all`, so exactly one is pressed at a
  // time. Every row receives the same `s.host`, which is how a cell's hook reaches the page. Row
  // keys add the index to the id, so a user returned on two pages does not produce a duplicate
  // key.
  return (
    <div className={styles.page}>
      <CommonAppBar title="直播间用户" />
      <form
        className={styles.search}
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          s.search();
        }}
      >
        <img src={assetUrl('assets/images/common/search.png')} alt="" className={styles.searchIcon} />
        <input
          className={styles.searchField}
          type="search"
          enterKeyHint="search"
          placeholder="昵称/手机号"
          aria-label="昵称/手机号"
          value={s.keyword}
          onChange={(e) => s.setKeyword(e.target.value)}
        />
      </form>
      <div className={styles.choices}>
        <button
          type="button"
          className={cx(styles.choice, s.all && styles.chosen)}
          aria-pressed={s.all}
          onClick={() => s.tapOnSeeModel(true)}
        >
          看全部
        </button>
        <button
          type="button"
          className={cx(styles.choice, !s.all && styles.chosen)}
          aria-pressed={!s.all}
          onClick={() => s.tapOnSeeModel(false)}
        >
          只看禁言
        </button>
      </div>
      <div className={styles.listBox}>
        <AutoLoadNextPageListView<LiveUserRecord>
          loader={s.loadItem}
          onCreated={s.onListCreated}
          emptyView={<NoUsers />}
          estimateRowHeight={64}
          itemKey={(r, i) => `${r.id}-${i}`}
          itemBuilder={(r) => <LiveUserListCell record={r} host={s.host} />}
        />
      </div>
    </div>
  );
}
