// What the audit detail shows of the current against the applied values.
import type { BrandItem } from '@/features/store/records/StoreContractDTO';

/**
 * An empty applied text counts as nothing applied, so the old value shows.
 */
export function valueString(old: string | undefined, applied: string | undefined): string {
  if (applied) return applied;
  return old ?? '';
}

export function brandJoin(list: readonly BrandItem[] | undefined): string {
  let s = '';
  for (const b of list ?? []) s += `${b.brandName}/`;
  return s.length > 1 ? s.slice(0, -1) : s;
}

/**
 * The lists are not merged: a non-empty applied list replaces the old one entirely, and an empty
 * one counts as no change.
 */
export function listValueString(
  old: readonly BrandItem[] | undefined,
  applied: readonly BrandItem[] | undefined,
): string {
  if (applied && applied.length > 0) return brandJoin(applied);
  if (old && old.length > 0) return brandJoin(old);
  return '';
}

/** How a value row reads: unchanged, only the old value, or old "更改为" new. */
export type RowChange =
  | { kind: 'plain'; value: string }
  | { kind: 'oldOnly'; value: string }
  | { kind: 'changed'; old: string; applied: string };

/**
 * Undefined and the empty string are equal here. With canChange true, "A" against "B" is changed
 * and "A" against "" is oldOnly; with canChange false both are plain "A".
 */
export function rowChange(
  value: string | undefined,
  applied: string | undefined,
  canChange: boolean,
): RowChange {
  const v = value ?? '';
  const a = applied ?? '';
  if (!canChange || v === a) return { kind: 'plain', value: v };
  if (a === '') return { kind: 'oldOnly', value: v };
  return { kind: 'changed', old: v, applied: a };
}

/**
 * Undefined means no label at all, unlike false, which gives the next-month label.
 */
export function storeTypeLabel(enableNow: boolean | undefined): string | undefined {
  if (enableNow === undefined) return undefined;
  return `门店类型${enableNow ? '(审核当月生效)' : '(审核次月生效)'}：`;
}

/**
 * Missing or empty parts drop out without leaving a gap, since the rest are joined with no
 * separator.
 */
export function areaText(
  p:
    | { provinceName?: string | undefined; cityName?: string | undefined; areaName?: string | undefined }
    | undefined,
): string {
  return [p?.provinceName, p?.cityName, p?.areaName].filter((x) => !!x).join('');
}
