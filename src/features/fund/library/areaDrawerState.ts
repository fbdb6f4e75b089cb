// The area drawer's choice: three indices into the page's tree (-1 for none) and what a tap does.
import type { ProvinceData } from '../records/ProvinceCityDistrictData';
import type { SelectAreaDrawerBean } from '../records/ResourceLibraryRecords';

export interface AreaIndices {
  p: number;
  c: number;
  a: number;
}

export const NO_AREA: AreaIndices = { p: -1, c: -1, a: -1 };

/** Where the page's selection lies in the tree. */
export function startIndices(
  provinces: readonly ProvinceData[],
  sel: SelectAreaDrawerBean | undefined,
): AreaIndices {
  if (!sel) return NO_AREA;
  const p = sel.province ? provinces.findIndex((x) => x.id === sel.province!.id) : -1;
  let c = -1;
  let a = -1;
  for (const prov of provinces) {
    const ci = sel.city ? prov.children.findIndex((x) => x.id === sel.city!.id) : -1;
    if (ci >= 0 && c < 0) c = ci;
    for (const city of prov.children) {
      const ai = sel.area ? city.children.findIndex((x) => x === sel.area || x.id === sel.area!.id) : -1;
      if (ai >= 0 && a < 0) a = ai;
    }
  }
  return { p, c, a };
}

/** The cities and districts the columns show: of the chosen entries, or of the first ones. */
export function shownColumns(provinces: readonly ProvinceData[], i: AreaIndices) {
  const cities = provinces[i.p >= 0 ? i.p : 0]?.children ?? [];
  const districts = cities[i.c >= 0 ? i.c : 0]?.children ?? [];
  return { cities, districts };
}

export function tapProvince(i: AreaIndices, p: number): AreaIndices {
  return p === i.p ? NO_AREA : { p, c: -1, a: -1 };
}

export function tapCity(i: AreaIndices, c: number): AreaIndices {
  if (c === i.c) return { ...i, c: -1, a: -1 };
  if (i.p < 0) return { p: 0, c, a: -1 };
  return { ...i, c, a: -1 };
}

export function tapDistrict(i: AreaIndices, a: number): AreaIndices {
  if (a === i.a) return { ...i, a: -1 };
  return { p: i.p >= 0 ? i.p : 0, c: i.c >= 0 ? i.c : 0, a };
}

/** The selection "确定" hands back; none when nothing is chosen. */
export function selectionOf(
  provinces: readonly ProvinceData[],
  i: AreaIndices,
): SelectAreaDrawerBean | undefined {
  if (i.p < 0 && i.c < 0 && i.a < 0) return undefined;
  const province = i.p >= 0 ? provinces[i.p] : undefined;
  const city = province && i.c >= 0 ? province.children[i.c] : undefined;
  const area = city && i.a >= 0 ? city.children[i.a] : undefined;
  return { province, city, area };
}
