// What the fast-sale rows and detail show for a customer: the tag tone of a status and the level.
import type { StoreManageFastSaleStatusData } from '../filter/choiceOptions';

export type Tone = 'orange' | 'blue' | 'red' | 'grey';

export function statusTone(status: number): Tone {
  return status === 20 ? 'orange' : status === 30 ? 'blue' : status === 40 ? 'red' : 'grey';
}

export function levelText(parentChildStatus: number): string {
  return parentChildStatus === 1 ? '一级用户' : parentChildStatus === 2 ? '二级用户' : '无上下级';
}

/** The level choices, in this order. */
export const LEVEL_OPTIONS: readonly StoreManageFastSaleStatusData[] = [
  { value: 1, desc: '一级用户' },
  { value: 2, desc: '二级用户' },
  { value: 0, desc: '无上下级' },
];
