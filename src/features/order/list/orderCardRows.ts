// How the order card lays out its goods lines: main lines with their attached gifts, loose gifts.
import type { SolenOrderGoodsItem, SolenOrderItemBean } from '../records/SolenOrderItemBean';
import { OrderStatus, orderStatusOf } from '../records/OrderStatus';

export interface GoodsRow {
  line: SolenOrderGoodsItem;
  gifts: SolenOrderGoodsItem[];
}

/**
 * A gift is loose when its dispGroup is missing, empty or '0', so it names no main line to sit
 * under.
 */
const isLoose = (g: SolenOrderGoodsItem) => !g.dispGroup || g.dispGroup === '0';

export function goodsRowsOf(items: readonly SolenOrderGoodsItem[]): {
  main: GoodsRow[];
  loose: GoodsRow[];
  count: number;
} {
  // Every item falls on exactly one side by isGift, and filter keeps the incoming order, so rows
  // show in the order the items came.
  const mains = items.filter((i) => !i.isGift);
  const gifts = items.filter((i) => i.isGift);
  const main = mains.map((line) => ({
    line,
    gifts: gifts.filter((g) => !isLoose(g) && g.dispGroup === line.productSkuId),
  }));
  const loose = gifts.filter(isLoose).map((line) => ({ line, gifts: [] }));
  // Rows are counted, not goods: two main lines with three attached gifts and one loose gift give
  // 3, because attached gifts live inside their main row.
  return { main, loose, count: main.length + loose.length };
}

/** The rows shown: folded, the first main line (or, without one, the first loose gift). */
export function shownRows(
  items: readonly SolenOrderGoodsItem[],
  expanded: boolean,
): { rows: GoodsRow[]; count: number } {
  const { main, loose, count } = goodsRowsOf(items);
  // Folding starts at two rows; a single row shows in full either way. With count at least 2 one
  // of the lists has an entry, which is what makes the non-null assertion hold. The full count
  // still goes back, so the caller can tell how many rows exist.
  if (count >= 2 && !expanded) return { rows: [main[0] ?? loose[0]!], count };
  return { rows: [...main, ...loose], count };
}

/** The chips of a row's tag line, in order. */
export function tagTexts(
  order: Pick<SolenOrderItemBean, 'isJoinCombination'>,
  line: SolenOrderGoodsItem,
): string[] {
  const out: string[] = [];
  if (order.isJoinCombination) out.push('聚划算');
  if (line.isGift && line.dispGroup === '0') out.push('赠品');
  out.push(...line.seckillTag, ...line.promotionTags, ...line.factoryTags, ...line.fullCutTag);
  // An amount that could not be read as a number arrives as undefined and a missing one as 0;
  // neither earns the chip.
  if (line.retailDiscountAmount !== undefined && line.retailDiscountAmount > 0) out.push('立减');
  return out;
}

export function afterSaleText(status: number | undefined, orderSource: number): string | undefined {
  if (status === 1) return '售后：待审核';
  // With status 2, orderSource 0 or 11 words it as a refund and any other source as a return:
  // source 11 gives '售后：已退款', source 5 gives '售后：已退货'.
  if (status === 2) return `售后：${orderSource === 0 || orderSource === 11 ? '已退款' : '已退货'}`;
  return undefined;
}

/**
 * Typed as a Record over the whole enum, so a new OrderStatus member fails to compile until it has
 * a text and a tone here.
 */
export const ORDER_STATUS_TEXT: Record<OrderStatus, { text: string; tone: 'red' | 'grey' | 'blue' }> = {
  [OrderStatus.UNPAY]: { text: '待付款', tone: 'red' },
  [OrderStatus.CANCEL]: { text: '已取消', tone: 'grey' },
  [OrderStatus.CLOSE]: { text: '已关闭', tone: 'grey' },
  [OrderStatus.NOT_SHIP]: { text: '待发货', tone: 'red' },
  [OrderStatus.PARTIAL_SHIP]: { text: '部分发货', tone: 'red' },
  [OrderStatus.SHIPED]: { text: '待收货', tone: 'red' },
  [OrderStatus.FINISHED]: { text: '已完成', tone: 'blue' },
  [OrderStatus.UNKNOWN]: { text: '未知状态', tone: 'grey' },
};

/**
 * The lookup cannot miss, since orderStatusOf turns undefined and out-of-range codes into UNKNOWN:
 * 3 gives '待发货' in red, 7 gives '未知状态' in grey.
 */
export function statusOf(code: number | undefined) {
  return ORDER_STATUS_TEXT[orderStatusOf(code)];
}
