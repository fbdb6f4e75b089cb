// One renovation application: the phase strip, the sections in phase order and, for the user who
// handles the current phase, the audit bar.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { ScreenMetrics } from '@/ui/PageHelpers';
import { StoreImprovementChildProgress } from '../list/StoreImprovementChildProgress';
import { detailSections } from './detailSections';
import { ImprovementAuditBar } from './audit/ImprovementAuditBar';
import { useStoreImprovementDetail } from './useStoreImprovementDetail';
import styles from './StoreImprovementDetailPage.module.css';

/**
 * Until there is an item, the body shows only a line of text: the loading text while h.loaded is
 * false, the empty text after that. With an item, the foot holds either the audit bar or a blank
 * block as high as the tab bar. A press anywhere in that body also runs h.blurInputs.
 */
export function StoreImprovementDetailPage(p: PageProps['StoreImprovementDetailPage']) {
  const h = useStoreImprovementDetail(p);
  const item = h.state.improvementItem;
  // Built only when an item exists, so the sections and the bar can take item as present. The JSX
  // below tests both values because the type checker doesn't link one to the other. One object
  // goes to every shown section and to the bar, so they read the same state and write through the
  // same update.
  const sectionProps = item ? { item, state: h.state, update: h.update, actions: h.actions } : undefined;
  return (
    <div className={styles.page} data-testid="improvement-detail" data-apply-id={item?.id ?? ''}>
      <CommonAppBar title={h.title} onBackPress={h.onBackPress} />
      {!item || !sectionProps ? (
        <div className={styles.body}>
          {!h.loaded ? (
            <div className={styles.loading}>加载中…</div>
          ) : (
            <div className={styles.empty}>暂无装修信息</div>
          )}
        </div>
      ) : (
        <div className={styles.body} onPointerDown={h.blurInputs}>
          <div className={styles.strip} />
          <div className={styles.scroll} data-testid="detail-scroll">
            <StoreImprovementChildProgress item={item} needEdgeSpace canShowSign />
            <div className={styles.gap} />
            {detailSections
              .filter((s) => s.show(item))
              .map((s) => (
                <s.Component key={s.key} {...sectionProps} />
              ))}
            <div className={styles.gap} />
          </div>
          {h.showBar ? (
            <ImprovementAuditBar h={h} sectionProps={sectionProps} />
          ) : (
            <div data-testid="bar-blank" style={{ height: ScreenMetrics.getTabBarHeight() }} />
          )}
        </div>
      )}
    </div>
  );
}
