// The horse-race rankings of distributors and salesmen ("race/…").
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';
import { ConvertUtils } from '@/utils/ConvertUtils';

const rank99 = () =>
  f.custom<number>(
    (v) => ConvertUtils.convertStringToIntOrIntValue99(v),
    (v) => v,
    () => 99,
  );

export const SalesmanRankRaceBean = defineRecord({
  salesmanId: f.string(),
  salesmanName: f.string(),
  rank: rank99(),
  totalScore: f.lenientNumber(0),
});
export type SalesmanRankRaceBean = RecordOf<typeof SalesmanRankRaceBean>;
/** A missing list stays absent. */
export const SalesmanRankRaceListResponse = listResponse(SalesmanRankRaceBean);

export const DistributorRankRaceBean = defineRecord({
  distributorId: f.string(''),
  distributorName: f.string(''),
  mallLogo: f.string(''),
  rank: rank99(),
  /** A JSON number only: a text fails the reading. */
  score: f.number(0),
  supplierId: f.string(''),
});
export type DistributorRankRaceBean = RecordOf<typeof DistributorRankRaceBean>;
export const DistributorRankRaceListResponse = listResponse(DistributorRankRaceBean, []);

/** The first two and the last two characters stay; those between become "*". */
export function getHideDistributorName(name: string): string {
  const n = name.length;
  if (n <= 2) return name;
  if (n === 3) return `${name.slice(0, 2)}*`;
  if (n === 4) return `${name.slice(0, 2)}**`;
  return `${name.slice(0, 2)}${'*'.repeat(n - 4)}${name.slice(n - 2)}`;
}

/** Scores show rounded up to a whole number. */
export const scoreCeil = (v: number): number => Math.ceil(v);
