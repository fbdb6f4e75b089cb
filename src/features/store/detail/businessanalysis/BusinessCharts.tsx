// The board's charts: only the bar, line and pie series with grid, tooltip and legend are
// registered, so this chunk carries no more of the chart kit than the board draws.
// The package exports its ES module core under "lib/core" (the "module" condition maps it to esm/core.js).
import ReactEChartsCore from 'echarts-for-react/lib/core';
import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { tokenValue } from '@/ui/tokens';
import chartStyles from './charts.module.css';
import type { OrdinalSales, TypeSales } from './boardFormats';

echarts.use([
  BarChart,
  LineChart,
  PieChart,
  GridComponent,
  TooltipComponent,
  LegendComponent,
  CanvasRenderer,
]);

// The canvas cannot read CSS variables: the chart colours are taken from the tokens when drawn.
const BLUE = () => tokenValue('--qen-color-chart-blue');
const RED = () => tokenValue('--qen-color-chart-red');
const GREEN = () => tokenValue('--qen-color-chart-green');

function monthAxis(points: OrdinalSales[]) {
  return {
    type: 'category' as const,
    data: points.map((p) => p.month),
    axisLabel: { rotate: 45, fontSize: 10 },
  };
}

const grid = { left: 36, right: 12, top: 16, bottom: 40 };

/** The purchase months: valid, total and task in the three-series mode; total and task otherwise. */
export function PurchaseChart({ points, threeSeries }: { points: OrdinalSales[]; threeSeries: boolean }) {
  const series = [
    ...(threeSeries
      ? [
          {
            name: '有效进货',
            type: 'bar' as const,
            data: points.map((p) => p.value),
            itemStyle: { color: BLUE() },
          },
        ]
      : []),
    { name: '进货总量', type: 'bar' as const, data: points.map((p) => p.total), itemStyle: { color: RED() } },
    {
      name: '任务数',
      type: 'line' as const,
      data: points.map((p) => p.task),
      itemStyle: { color: GREEN() },
      lineStyle: { width: 2, color: GREEN() },
      ...(threeSeries ? { animationDelay: 1000 } : { animationDuration: 1000 }),
    },
  ];
  return (
    <ReactEChartsCore
      echarts={echarts}
      className={chartStyles.chart}
      option={{
        grid,
        legend: { show: false },
        tooltip: { trigger: 'axis', triggerOn: 'click' },
        xAxis: monthAxis(points),
        yAxis: { type: 'value' },
        series,
      }}
    />
  );
}

/** The sale months: one column series, tooltip per column. */
export function SaleChart({ points }: { points: OrdinalSales[] }) {
  return (
    <ReactEChartsCore
      echarts={echarts}
      className={chartStyles.chart}
      option={{
        grid,
        legend: { show: false },
        tooltip: { trigger: 'item', triggerOn: 'click' },
        xAxis: monthAxis(points),
        yAxis: { type: 'value' },
        series: [
          { name: '销售总量', type: 'bar', data: points.map((p) => p.value), itemStyle: { color: BLUE() } },
        ],
      }}
    />
  );
}

/** The rim-size pie; a tap shows the slice's name and count. */
export function RimPie({ slices, size }: { slices: TypeSales[]; size: number }) {
  return (
    <ReactEChartsCore
      echarts={echarts}
      style={{ height: size, width: size }}
      option={{
        tooltip: { trigger: 'item', triggerOn: 'click', formatter: '{b}: {c}' },
        series: [
          {
            type: 'pie',
            radius: ['0%', '80%'],
            label: { show: false },
            data: slices.map((s) => ({ value: s.count, name: s.label, itemStyle: { color: s.color } })),
          },
        ],
      }}
    />
  );
}

export type BoardChartProps =
  | ({ chart: 'purchase' } & Parameters<typeof PurchaseChart>[0])
  | ({ chart: 'sale' } & Parameters<typeof SaleChart>[0])
  | ({ chart: 'pie' } & Parameters<typeof RimPie>[0]);

/** Any of the board's charts, so that the chunk has one loader whichever chart is drawn first. */
export function BoardChart(p: BoardChartProps) {
  switch (p.chart) {
    case 'purchase':
      return <PurchaseChart points={p.points} threeSeries={p.threeSeries} />;
    case 'sale':
      return <SaleChart points={p.points} />;
    case 'pie':
      return <RimPie slices={p.slices} size={p.size} />;
  }
}
