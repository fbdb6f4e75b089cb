// The filter drawer of the store management screen: its eleven sections, their fixed options and
// how the cloud-store list turns their marks into request keys.
import type { StoreTypeData } from '@/features/patrol/records/StoreTypeData';

export type SectionKey =
  | 'storeTypes'
  | 'patrol'
  | 'sign'
  | 'payment'
  | 'brands'
  | 'fundScores'
  | 'tags'
  | 'o2o'
  | 'deadline'
  | 'diffDate'
  | 'source';

export interface SectionDef {
  key: SectionKey;
  title: string;
  single: boolean;
  wide: boolean;
}

/** In the order the drawer shows them. */
export const SECTIONS: readonly SectionDef[] = [
  { key: 'storeTypes', title: '门店类型', single: false, wide: false },
  { key: 'patrol', title: '巡店状态', single: false, wide: false },
  { key: 'sign', title: '签约状态', single: false, wide: false },
  { key: 'payment', title: 'C端收款', single: false, wide: false },
  { key: 'brands', title: '品牌类型', single: false, wide: false },
  { key: 'fundScores', title: '基金规则', single: false, wide: true },
  { key: 'tags', title: '门店标签', single: false, wide: true },
  { key: 'o2o', title: 'O2O标签', single: false, wide: false },
  { key: 'deadline', title: '高德黑卡到期时间', single: true, wide: false },
  { key: 'diffDate', title: '异常动态 (大于等于X天未发生业务)', single: true, wide: false },
  { key: 'source', title: '门店来源', single: false, wide: false },
];

const fixed = (pairs: [string, string][]): StoreTypeData[] =>
  pairs.map(([id, name]) => ({ id, name, isSelected: false }));

/**
 * One section's option list. `gen` changes when the list is replaced by a loaded one: a list page
 * holds the generation it was handed and sees the marks of a replaced list only after "确定".
 */
export interface OptionList {
  gen: number;
  options: StoreTypeData[];
}

export type FilterOptions = Record<SectionKey, OptionList>;

export function initialOptions(): FilterOptions {
  const list = (options: StoreTypeData[] = []): OptionList => ({ gen: 0, options });
  return {
    storeTypes: list(),
    patrol: list(
      fixed([
        ['0', '未巡店'],
        ['1', '已巡店'],
      ]),
    ),
    sign: list(
      fixed([
        ['0', '未签约'],
        ['1', '签约中'],
        ['2', '已签约'],
      ]),
    ),
    payment: list(
      fixed([
        ['0', '未开户'],
        ['1', '已开户绑卡'],
      ]),
    ),
    brands: list(),
    fundScores: list(),
    tags: list(),
    o2o: list(
      fixed([
        ['3', '高德黑卡'],
        ['1', '美团点评'],
        ['2', '抖音来客'],
      ]),
    ),
    deadline: list(
      fixed([
        ['1', '30天以内'],
        ['2', '30到60天'],
        ['0', '已过期'],
      ]),
    ),
    diffDate: list(
      fixed([
        ['7', '7天'],
        ['15', '15天'],
        ['30', '30天'],
        ['60', '60天'],
        ['90', '90天'],
      ]),
    ),
    source: list(
      fixed([
        ['0', '线上签约'],
        ['1', '线下签约'],
      ]),
    ),
  };
}

/** The nine lists "确定" hands the cloud-store list (the O2O and expiry lists it holds from the start). */
export const CONFIRMED_SECTIONS: readonly SectionKey[] = [
  'patrol',
  'sign',
  'payment',
  'diffDate',
  'brands',
  'fundScores',
  'storeTypes',
  'source',
  'tags',
];

/** A tap on a cell: flip it, or in a one-choice section move the only mark (a second tap clears it). */
export function toggleOption(list: StoreTypeData[], index: number, single: boolean): void {
  const o = list[index];
  if (!o) return;
  if (!single) {
    o.isSelected = !o.isSelected;
    return;
  }
  const was = o.isSelected;
  for (const x of list) x.isSelected = false;
  if (!was) o.isSelected = true;
}

export function clearAllMarks(options: FilterOptions): void {
  for (const k of Object.keys(options) as SectionKey[])
    for (const o of options[k].options) o.isSelected = false;
}

function marked(list: readonly StoreTypeData[]): string[] {
  return list.filter((o) => o.isSelected).map((o) => o.id);
}

/** The drawer's request keys in the list request's order, read from the lists the list page holds. */
export function drawerParams(
  lists: Record<SectionKey, readonly StoreTypeData[]>,
  distributorSide: boolean,
  order: 'beforeArea' | 'afterArea',
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const many = (key: string, list: readonly StoreTypeData[]) => {
    const ids = marked(list);
    if (ids.length > 0) out[key] = ids;
  };
  const exactlyOne = (key: string, list: readonly StoreTypeData[]) => {
    const ids = marked(list);
    if (ids.length === 1) out[key] = ids[0];
  };
  if (order === 'beforeArea') {
    many('storeTypeIds', lists.storeTypes);
    many('fundScoreIds', lists.fundScores);
    many('brandIds', lists.brands);
    many('tagIds', lists.tags);
    return out;
  }
  exactlyOne('signSource', lists.source);
  exactlyOne('inspectionStatus', lists.patrol);
  many('contractAgreementStatusList', lists.sign);
  if (distributorSide) many('paymentStatusList', lists.payment);
  many('o2oPlatformList', lists.o2o);
  const deadline = marked(lists.deadline);
  if (deadline.length > 0) out.deadlineDateType = deadline[0];
  const diff = marked(lists.diffDate);
  if (diff.length > 0) out.diffDate = diff[0];
  return out;
}
