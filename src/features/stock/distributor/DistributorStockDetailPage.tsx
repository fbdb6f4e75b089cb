// "库存详情": one product's stock per warehouse. The app bar lies over the scrolling body; the
// floating header over it lets touches through to the app bar's back button.
import { useState } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { device } from '@/platform/device';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import type { DistributorStockDetailData } from '../records/stockRecords';
import { loadDistributorStockDetail } from '../stockRequests';
import { HIDDEN_HEADER, nextHeader } from '../widgets/floatingHeader';
import {
  CardLine,
  FloatingHeader,
  FloatingImage,
  FloatingLine,
  FloatingTitle,
  ProductCard,
} from '../widgets/StockWidgets';
import styles from '../StockPage.module.css';

/**
 * Scroll offset in pixels, handed to nextHeader as the end of the header's fade-in.
 */
export const DETAIL_HEADER_END = 122;
/**
 * Height in pixels of the app bar that overlies the body. Together with the status bar it sizes
 * the spacer at the top of the scroll area, so the product card starts below the bar: a status bar
 * of 24 gives a spacer of 80.
 */
const APP_BAR = 56;

function useDistributorStockDetailPage({
  productId,
  outProductId,
  isAllStock,
}: PageProps['DistributorStockDetailPage']) {
  const [detail, setDetail] = useState<DistributorStockDetailData | undefined>(undefined);
  const [header, setHeader] = useState(HIDDEN_HEADER);
  // The callback uses base, which is assigned only when this call returns, so refreshData must not
  // run during the call itself.
  const base = useBaseState({
    refreshData: async () => {
      try {
        const d = await loadDistributorStockDetail(base, productId, outProductId, isAllStock);
        // An answer without data keeps the detail shown before, and one that arrives after the
        // page has closed is dropped.
        if (d && base.mounted) setDetail(d);
      } catch (e) {
        // A cancelled load stays silent. After a failed first load detail is still undefined, so
        // the page remains at the bare app bar.
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      }
    },
  });
  return { detail, header, setHeader };
}

export function DistributorStockDetailPage(p: PageProps['DistributorStockDetailPage']) {
  const { detail, header, setHeader } = useDistributorStockDetailPage(p);
  // The early return also guarantees a detail for everything below it.
  if (!detail) {
    return (
      <div className={styles.page}>
        <CommonAppBar title="库存详情" />
      </div>
    );
  }
  const status = device.facts().statusBarHeight;
  const second = `${detail.tireFigure}/${detail.brandName}`;
  return (
    <div className={styles.page}>
      <div
        className={styles.scroll}
        data-testid="stock-scroll"
        onScroll={(e) => {
          // Taken out of the event first, because React clears currentTarget after the handler and
          // the updater may run later.
          const el = e.currentTarget;
          // The updater form works from the latest header even when several scroll events are
          // batched. The third argument is the greatest scroll offset, never below 0: 900 px of
          // content in a 700 px view gives 200. When nextHeader returns the same object, React can
          // skip the render.
          setHeader((h) =>
            nextHeader(h, el.scrollTop, Math.max(0, el.scrollHeight - el.clientHeight), DETAIL_HEADER_END),
          );
        }}
      >
        <div className={styles.spacer} style={{ height: status + APP_BAR }} />
        <ProductCard
          imageSource={detail.imageSource}
          lines={
            <>
              <CardLine text={detail.tireSpec} kind="title" />
              <CardLine text={second} />
              <CardLine text={detail.code} />
              <CardLine text={`总库存：${detail.num}`} kind="total" />
            </>
          }
        />
        {detail.warehouseStockList.length > 0 && (
          <div className={styles.warehouses} role="list" aria-label="仓库库存">
            {detail.warehouseStockList.map((w, i) => (
              <div key={`${w.warehouse}-${i}`} role="listitem" className={styles.warehouseLine}>
                <span className={styles.warehouseName}>{w.warehouse}</span>
                <span className={styles.warehouseNum}>{`库存：${w.num}`}</span>
              </div>
            ))}
          </div>
        )}
      </div>
      <div className={styles.overlayBar}>
        <CommonAppBar title="库存详情" />
      </div>
      <FloatingHeader
        header={header}
        passive
        image={<FloatingImage imageSource={detail.imageSource} />}
        lines={
          <>
            <FloatingTitle spec={detail.tireSpec} total={`总库存：${detail.num}`} />
            <FloatingLine text={second} />
          </>
        }
      />
    </div>
  );
}
