// The charts load with their own chunk when the board first draws one: one loader for the chunk,
// so a failed fetch is counted once whichever chart asked.
import { Suspense } from 'react';
import { lazyPage } from '@/app/navigation/pageCode';
import type * as Charts from './BusinessCharts';
import chartStyles from './charts.module.css';

const Chart = lazyPage(() => import('./BusinessCharts').then((m) => m.BoardChart), 'BoardChart');

type Props<T> = T extends (p: infer P) => unknown ? P : never;

export function LazyPurchaseChart(p: Props<typeof Charts.PurchaseChart>) {
  return (
    <Suspense fallback={<div className={chartStyles.chart} />}>
      <Chart chart="purchase" {...p} />
    </Suspense>
  );
}

export function LazySaleChart(p: Props<typeof Charts.SaleChart>) {
  return (
    <Suspense fallback={<div className={chartStyles.chart} />}>
      <Chart chart="sale" {...p} />
    </Suspense>
  );
}

export function LazyRimPie(p: Props<typeof Charts.RimPie>) {
  return (
    <Suspense fallback={<div style={{ height: p.size, width: p.size }} />}>
      <Chart chart="pie" {...p} />
    </Suspense>
  );
}
