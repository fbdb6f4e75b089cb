// The greeting templates, a sheet over the grant form; a tapped greeting goes back to the form.
import { AutoLoadNextPageListView } from '@/ui/list';
import { EmptyView } from '@/ui/PageHelpers';
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet';
import { useKeyboardInset } from '@/ui/sheet/useKeyboardInset';
import type { LiveRedenvelopeGreetItem } from '../redEnvelopeRecords';
import styles from './template.module.css';
import { useGreetingLoader } from './useGreetingLoader';

/**
 * A tap closes the sheet with the greeting's text, or with an empty string when the template has
 * none, which is different from the undefined of a close without a choice. Row keys join index and
 * text, so two templates with the same words still get separate keys. The list sits inside the
 * touch absorber together with the header.
 */
export function LiveRedEnvelopdeTemplatePage({ close }: { close: (text?: string) => void }) {
  const loader = useGreetingLoader();
  // Applied as bottom padding of the panel, so the end of the list stays above an open keyboard.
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
  // The sheet's close function is passed straight to the page, so whatever the page closes with
  // becomes the result of the promise.
  return showModalBottomSheet<string>((close) => <LiveRedEnvelopdeTemplatePage close={close} />, {
    dismissOnTap: false,
    transparentBuildBackground: true,
    fullScreen: true,
  });
}
