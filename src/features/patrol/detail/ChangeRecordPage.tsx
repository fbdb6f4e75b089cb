// "变更记录": every patrol of one task, each opening its record.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { castDraft } from 'immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { EmptyView } from '@/ui/PageHelpers';
import { loadChangeRecords } from '../patrolRequests';
import type { ChangeRecordItem } from './patrolDetailRecords';
import styles from './PatrolDetailPage.module.css';

/**
 * Starts with an empty list and fills it once from the request, so the page cannot tell "still
 * loading" from "no records".
 */
function useChangeRecordPage(p: PageProps['ChangeRecordPage']) {
  const base = useBaseState();
  const [state, update] = useImmer<{ changeRecords: ChangeRecordItem[] }>({ changeRecords: [] });
  // A new taskId loads again. base is a dependency too, so it has to keep its identity between
  // renders; otherwise each state update would start another request.
  useEffect(() => {
    loadChangeRecords(base, p.taskId).then(
      (list) => {
        // The answer may arrive after the user has left the page, so state is touched only while
        // it is mounted.
        if (base.mounted)
          update((s) => {
            // The list is replaced, not appended to; castDraft only adjusts the type for immer.
            s.changeRecords = castDraft(list);
          });
      },
      (e: unknown) => {
        // A cancelled request ends quietly. Other request failures show their message and leave
        // the list as it was.
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      },
    );
  }, [base, p.taskId, update]);
  return { state };
}

/**
 * The detail is opened by record id with fromRecodePage set, which hides its own "变更记录" action, so
 * the two pages cannot keep opening each other. A record without an id gets an empty span instead
 * of the button, and its index serves as the key.
 */
export function ChangeRecordPage(p: PageProps['ChangeRecordPage']) {
  const { state } = useChangeRecordPage(p);
  return (
    <div className={styles.page}>
      <CommonAppBar title="变更记录" />
      {state.changeRecords.length === 0 ? (
        <EmptyView />
      ) : (
        <div className={styles.scroll}>
          {state.changeRecords.map((r, i) => (
            <section key={r.id ?? i} className={styles.card}>
              <div className={styles.row}>
                <span className={styles.label}>巡店人：</span>
                <span>{r.operatorName ?? ''}</span>
              </div>
              <div className={styles.row}>
                <span className={styles.label}>巡店时间：</span>
                <span>{r.createDate ?? ''}</span>
              </div>
              <div className={styles.row}>
                <span className={styles.label}>操作：</span>
                {r.id ? (
                  <button
                    type="button"
                    className={styles.link}
                    onClick={() =>
                      NavigatorUtils.goPatrolDetailPage(undefined, { fromRecodePage: true, recordId: r.id })
                    }
                  >
                    查看详情
                  </button>
                ) : (
                  <span />
                )}
              </div>
            </section>
          ))}
        </div>
      )}
    </div>
  );
}
