// The filters of the store order list, the five status tabs and the body of "store_order/page".
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import { StringUtils } from '@/utils/StringUtils';
import type { TirePromotionTagItem, TireSeckillTagItem } from '../records/TireTagsResponse';
import { SolenOrderStatusEnum } from '../records/OrderStatus';

/** The area overlay's answer: distributor or salesman ids, each followed by ",". */
export interface SelectOrderDrawerPageBean {
  ids: string;
  showName: string;
  /**
   * Decides which body key carries the ids: distributorIds when true, salesmanIds when false.
   */
  isDistributor: boolean;
}

export interface OrderFilters {
  tireOrdersDateResponse: ChooseDateResponse;
  /**
   * Only the empty string means no search; the text is not trimmed before it is sent.
   */
  searchWord: string;
  areaSelection: SelectOrderDrawerPageBean | undefined;
  chosenPromotionTags: readonly TirePromotionTagItem[];
  /**
   * Full-cut tags share the seckill item type, so their id is read from seckillTagId as well.
   */
  chosenFullCutTags: readonly TireSeckillTagItem[];
  chosenSeckillTags: readonly TireSeckillTagItem[];
  /**
   * Three states: undefined leaves the key out of the body, while true and false are both sent.
   */
  combinationChoice: boolean | undefined;
}

export interface OrderTab {
  title: string;
  orderStatusList: readonly SolenOrderStatusEnum[];
  singleRowflag: number | undefined;
}

const S = SolenOrderStatusEnum;
/**
 * Positions matter: the list page uses them as tab index and first key. The second and third tabs
 * select by singleRowflag alone, the fourth by status 3 and flag 3 together, and the fifth by
 * statuses 4, 5 and 6.
 */
export const STORE_ORDER_TABS: readonly OrderTab[] = [
  { title: '全部', orderStatusList: [], singleRowflag: undefined },
  { title: '待排单', orderStatusList: [], singleRowflag: 1 },
  { title: '部分排单', orderStatusList: [], singleRowflag: 2 },
  { title: '待发货', orderStatusList: [S.NOT_SHIP], singleRowflag: 3 },
  { title: '已发货', orderStatusList: [S.PARTIAL_SHIP, S.SHIPED, S.FINISHED], singleRowflag: undefined },
];

/** The first of this month to today, in days. */
export function defaultOrderDateRange(): ChooseDateResponse {
  const month = OrvelDateUtils.getNowDateString('yyyy-MM');
  return new ChooseDateResponse({
    isMonthChoose: false,
    supportChangeMode: false,
    showStartMonthStr: month,
    showEndMonthStr: month,
    showStartDayStr: OrvelDateUtils.getCurrentMonthFirstDay(),
    showEndDayStr: OrvelDateUtils.getNowDateString(),
  });
}

/**
 * Builds new arrays and a new date range on each call, so two callers share no filter lists and
 * the range follows the day of the call.
 */
export function initialOrderFilters(): OrderFilters {
  return {
    tireOrdersDateResponse: defaultOrderDateRange(),
    searchWord: '',
    areaSelection: undefined,
    chosenPromotionTags: [],
    chosenFullCutTags: [],
    chosenSeckillTags: [],
    combinationChoice: undefined,
  };
}

/** A tab's own copy: later choices reach it only through a reload. */
export function copyFilters(f: OrderFilters): OrderFilters {
  // The tag arrays and the area answer are copied one level deep; the date response and the tag
  // entries themselves stay shared with the source, so they must be replaced, not changed in
  // place.
  return {
    ...f,
    areaSelection: f.areaSelection ? { ...f.areaSelection } : undefined,
    chosenPromotionTags: [...f.chosenPromotionTags],
    chosenFullCutTags: [...f.chosenFullCutTags],
    chosenSeckillTags: [...f.chosenSeckillTags],
  };
}

/** The JSON body of one page of a tab, keys in the back-end's order, each only when it applies. */
export function buildStoreOrderBody(
  f: OrderFilters,
  tab: Pick<OrderTab, 'orderStatusList' | 'singleRowflag'>,
  page: number,
): Record<string, unknown> {
  // JSON keeps string keys in the order they were added, so moving one of the assignments below
  // changes the order that is sent.
  const body: Record<string, unknown> = {};
  if (f.searchWord !== '') body.mutiInfo = f.searchWord;
  if (f.combinationChoice !== undefined) body.isJoinCombination = f.combinationChoice;
  // Promotion tags travel under factoryTagIds, a name that differs from the filter's own.
  if (f.chosenPromotionTags.length > 0)
    body.factoryTagIds = f.chosenPromotionTags.map((t) => t.promotionTagId);
  if (f.chosenFullCutTags.length > 0) body.fullCutTagIds = f.chosenFullCutTags.map((t) => t.seckillTagId);
  if (f.chosenSeckillTags.length > 0) body.seckillTagIds = f.chosenSeckillTags.map((t) => t.seckillTagId);
  // The times widen the two days to full ones, so both the first and the last day lie within the
  // range.
  body.startTime = `${f.tireOrdersDateResponse.showStartDayStr} 00:00:00`;
  body.endTime = `${f.tireOrdersDateResponse.showEndDayStr} 23:59:59`;
  body.platFormType = 8;
  // Status 0 (UNPAY) is dropped, so a tab listing it alone would send no orderStatus at all. No
  // current tab lists it; the fifth passes through as [4, 5, 6].
  const statuses = tab.orderStatusList.map((s) => s as number).filter((i) => i !== 0);
  if (statuses.length > 0) body.orderStatus = statuses;
  if (tab.singleRowflag !== undefined) body.singleRowflag = tab.singleRowflag;
  body.current = page;
  const a = f.areaSelection;
  // Each id ends with a comma, so 'a,b,' splits into 'a', 'b' and '' and the empty piece has to
  // go. The guard looks at the raw text: '' sends no key, while ',,' sends an empty list.
  if (a && a.ids !== '')
    body[a.isDistributor ? 'distributorIds' : 'salesmanIds'] = a.ids.split(',').filter((s) => s !== '');
  return body;
}

export function areaEntryText(a: SelectOrderDrawerPageBean | undefined): string {
  // An area without a display name keeps the default label, even though its ids still filter the
  // list.
  return a && a.showName !== '' ? StringUtils.cutStr(a.showName) : '区域';
}

/** Promotion and seckill names only; full-cut tags and the combination choice never show here. */
export function activityEntryText(
  f: Pick<OrderFilters, 'chosenPromotionTags' | 'chosenSeckillTags'>,
): string {
  if (f.chosenPromotionTags.length === 0 && f.chosenSeckillTags.length === 0) return '活动类型';
  const names = [
    ...f.chosenPromotionTags.map((t) => t.promotionTagName ?? ''),
    ...f.chosenSeckillTags.map((t) => t.seckillTagName ?? ''),
  ];
  // The cut comes after the join, so the length limit covers all names together and not each one.
  return StringUtils.cutStr(names.join(','));
}

export function dateEntryText(r: ChooseDateResponse): string {
  return `${r.onlyTwoStart()} ~ ${r.onlyTwoEnd()}`;
}
