// The greeting templates, a sheet over the grant form; a tapped greeting goes back to the form.
import { useMemo } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { AutoLoadNextPageListView, ListLoadError, type ListLoader } from '@/ui/list';
import { EmptyView } from '@/ui/PageHelpers';
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet';
import { useKeyboardInset } from '@/ui/sheet/useKeyboardInset';
import type { LiveRedenvelopeGreetItem } from '../redEnvelopeRecords';
import { redEnvelopeRequests } from '../redEnvelopeRequests';
import styles from './template.module.css';

function useGreetingLoader(): ListLoader<LiveRedenvelopeGreetItem> {
  const base = useBaseState();
  return useMemo(
    () => async (page, cancelToken) => {
      try {
        const data = await redEnvelopeRequests.greetings(base, page, cancelToken);
        if (!data?.records || data.records.length === 0) throw new ListLoadError();
        return { items: data.records, isEnd: page >= data.pages };
      } catch (e) {
        if (page === 1 && isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
        throw e;
      }
    },
    [base],
  );
}

export function LiveRedEnvelopdeTemplatePage({ close }: { close: (text?: string) => void }) {
  const loader = useGreetingLoader();
  const inset = useKeyboardInset();
  return (
    <div className={styles.sheet}>
      <SheetTouchAbsorber className={styles.panel} style={{ paddingBottom: inset }}>
        <div className={styles.header}>祝福语模板</div>
        <AutoLoadNextPageListView<LiveRedenvelopeGreetItem>
          className={styles.list ?? ''}
          loader={loader}
          emptyView={<EmptyView />}
          itemKey={(g, i) => `${i}-${g.content ?? ''}`}
          itemBuilder={(g) => (
            <button type="button" className={styles.greeting} onClick={() => close(g.content ?? '')}>
              {g.content}
            </button>
          )}
        />
      </SheetTouchAbsorber>
    </div>
  );
}

/** Opens the greeting templates; resolves with the chosen greeting or nothing. */
export function showLiveRedEnvelopdeTemplateSheet(): Promise<string | undefined> {
  return showModalBottomSheet<string>((close) => <LiveRedEnvelopdeTemplatePage close={close} />, {
    dismissOnTap: false,
    transparentBuildBackground: true,
    fullScreen: true,
  });
}
