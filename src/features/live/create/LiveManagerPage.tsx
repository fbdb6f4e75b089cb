// The room administrators chosen at set-up ("直播间管理员").
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { DeleteLabel, PersonRow } from './peopleParts';
import { useLiveManagerPage } from './useLiveAccountPages';
import styles from './LiveCreate.module.css';

/**
 * Draws whatever `c.state.list` holds, and the hook behind `c` owns that list and its changes. The
 * index is part of each key, so two entries with the same id still get distinct keys. The tap that
 * removes a person sits on the row, while `DeleteLabel` is given no handler here. The app bar's
 * arrow and the bottom button both go through `c.onBackPress`, so leaving behaves the same from
 * either.
 */
export function LiveManagerPage(p: PageProps['LiveManagerPage']) {
  const c = useLiveManagerPage(p);
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="直播间管理员"
        actionName="+ 添加"
        actionColor="var(--qen-color-primary)"
        actionCallback={() => void c.addManager()}
        onBackPress={() => void c.onBackPress()}
      />
      <div className={styles.people}>
        {c.state.list.length === 0 ? (
          <div className={styles.emptyText}>{'暂未添加管理员\n点击右上角添加按钮添加一个吧'}</div>
        ) : (
          c.state.list.map((a, i) => (
            <PersonRow
              key={`${a.id}-${i}`}
              p={a}
              role={false}
              onTap={() => void c.deleteManager(a)}
              right={<DeleteLabel />}
            />
          ))
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.primaryButton} onClick={() => void c.onBackPress()}>
          返回
        </button>
      </div>
    </div>
  );
}
