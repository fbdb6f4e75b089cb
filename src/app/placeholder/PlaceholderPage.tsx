// The one page for screens that are not built yet: their title and "该功能暂未开放". It closes
// without a value, so the opener's fallback applies.
import { CommonAppBar } from '@/ui/CommonAppBar';
import { useBaseState } from '@/ui/BaseState';
import { usePageRoute } from '@/app/navigation/Navigator';
import styles from './PlaceholderPage.module.css';

export const NOT_OPEN_TEXT = '该功能暂未开放';

export function PlaceholderPage({ title }: { title?: string | undefined }) {
  useBaseState();
  const route = usePageRoute();
  return (
    <div data-testid="placeholder-page" className={styles.page}>
      <CommonAppBar title={title ?? ''} onBackPress={() => route.close()} />
      <div className={styles.text}>{NOT_OPEN_TEXT}</div>
    </div>
  );
}

export default PlaceholderPage;
