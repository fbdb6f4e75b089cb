// "物流详情": one tab per shipped package once every package has answered, else one view.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { StringUtils } from '@/utils/StringUtils';
import { GoodsLogisticsChildPage } from './GoodsLogisticsChildPage';
import { useGoodsLogisticsPage } from './useGoodsLogisticsPage';
import styles from './GoodsLogisticsPage.module.css';

export function GoodsLogisticsPage(p: PageProps['GoodsLogisticsPage']) {
  // The hook owns loading and selection; this component keeps no state of its own.
  const { state, tabs, selectTab, base } = useGoodsLogisticsPage(p);
  // The receiver is the same for the whole order, so both layouts below pass these values on
  // unchanged.
  const common = {
    address: p.address,
    receiverContactName: p.receiverContactName,
    receiverContactPhone: p.receiverContactPhone,
    page: base,
  };
  // Tabs, company names and models share the index of deliverList. The child's key changes with
  // each switch, which mounts it anew and drops local state such as failed pictures. Without tabs,
  // model 0 is shown, and the number is the page's own or else that of the first package. This
  // layout also stands while several packages are still loading, with the empty note until the
  // models arrive.
  return (
    <div className={styles.page}>
      <CommonAppBar title="物流详情" />
      {tabs ? (
        <>
          <div className={styles.tabs} role="tablist">
            {p.deliverList.map((d, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === state.currentIndex}
                className={cx(styles.tab, i === state.currentIndex && styles.tabOn)}
                onClick={() => selectTab(i)}
              >
                <span>{state.companyNames[i] ?? ''}</span>
                <span>{StringUtils.emptyStringToLine(d.deliverySn)}</span>
              </button>
            ))}
          </div>
          <GoodsLogisticsChildPage
            key={state.childKey}
            deliverySn={p.deliverList[state.currentIndex]!.deliverySn}
            model={state.logisticsModels[state.currentIndex]}
            {...common}
          />
        </>
      ) : (
        <GoodsLogisticsChildPage
          deliverySn={p.deliverySn || p.deliverList[0]?.deliverySn || ''}
          model={state.logisticsModels[0]}
          {...common}
        />
      )}
    </div>
  );
}
