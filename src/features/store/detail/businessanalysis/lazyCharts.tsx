// The charts load with their own chunk when the board first draws one.
import { Suspense, type ComponentProps } from 'react';
import { lazyPage } from '@/app/navigation/pageCode';
import type * as Charts from './BusinessCharts';
import chartStyles from './charts.module.css';

const Purchase = lazyPage(() => import('./BusinessCharts').then((m) => m.PurchaseChart), 'PurchaseChart');
const Sale = lazyPage(() => import('./BusinessCharts').then((m) => m.SaleChart), 'SaleChart');
const Pie = lazyPage(() => import('./BusinessCharts').then((m) => m.RimPie), 'RimPie');

type Props<T> = T extends (p: infer P) => unknown ? P : never;

export function LazyPurchaseChart(p: Props<typeof Charts.PurchaseChart>) {
  return (
    <Suspense fallback={<div className={chartStyles.chart} />}>
      <Purchase {...p} />
    </Suspense>
  );
}

export function LazySaleChart(p: Props<typeof Charts.SaleChart>) {
  return (
    <Suspense fallback={<div className={chartStyles.chart} />}>
      <Sale {...p} />
    </Suspense>
  );
}

export function LazyRimPie(p: ComponentProps<typeof Pie>) {
  return (
    <Suspense fallback={<div style={{ height: p.size, width: p.size }} />}>
      <Pie {...p} />
    </Suspense>
  );
}
