// The destination choice on the area tree: marks and open states live in the tree's nodes (the
// editor's one copy), a destination is a whole city or one area of a partly chosen city, three at most.
import type { RecordOf } from '@/net/record';
import type { StoreManagerFilterAreaData } from '@/features/store/records/OnlineDistributorTreeResponse';
import type { CreateTravelPlanRequest } from '@/features/trip/records/CreateTravelPlanRequest';

export type AreaNode = RecordOf<typeof StoreManagerFilterAreaData>;

/**
 * Counts whole cities and single areas alike: one whole city and two areas of another already make
 * three.
 */
export const MAX_DESTINATIONS = 3;
export const LIMIT_TEXT = '最多可选3个出差目的地';

/**
 * Splits a comma-joined list and drops blank parts, so a missing list gives no ids instead of one
 * blank id.
 */
const ids = (t: string | undefined) => (t ?? '').split(',').filter((s) => s !== '');

/** Marks the segment's places; nothing is unmarked or closed. */
export function markSegment(tree: AreaNode[], r: CreateTravelPlanRequest): void {
  const provinceIds = ids(r.provinceId);
  const cityIds = ids(r.cityId);
  const areaIds = ids(r.areaId);
  for (const p of tree) {
    if (!provinceIds.includes(p.id)) continue;
    for (const cityId of cityIds) {
      // City ids come as one flat list across the provinces, so a city belonging to another marked
      // province is simply not found here and is skipped.
      const c = p.children.find((x) => x.id === cityId);
      if (!c) continue;
      let matched = false;
      for (const a of c.children) {
        if (!areaIds.includes(a.id)) continue;
        // Province and city are opened along with the mark, so that a chosen area is visible
        // without further taps.
        p.isSelected = p.isExpand = true;
        c.isSelected = c.isExpand = true;
        a.isSelected = true;
        matched = true;
      }
      // No area of this city is named, so the city itself is the destination. It is marked but not
      // opened, since there is no area mark to show.
      if (!matched) {
        p.isSelected = p.isExpand = true;
        c.isSelected = true;
      }
    }
  }
}

/**
 * Destinations a marked city stands for. No marks or all marks mean the whole city and count 1, as
 * does a city without areas; two of three areas count 2.
 */
function cityCount(c: AreaNode): number {
  const marked = c.children.filter((a) => a.isSelected).length;
  return marked === 0 || marked === c.children.length ? 1 : marked;
}

/**
 * Only cities that are marked under a marked province count, so the taps must keep the three
 * levels in step.
 */
export function destinationCount(tree: AreaNode[]): number {
  let n = 0;
  for (const p of tree) if (p.isSelected) for (const c of p.children) if (c.isSelected) n += cityCount(c);
  return n;
}

const anyCity = (p: AreaNode) => p.children.some((c) => c.isSelected);

/** A city tap; the limit text when nothing could be added. */
export function tapCity(tree: AreaNode[], p: AreaNode, c: AreaNode): string | undefined {
  // The limit blocks additions only. A marked city skips this check, so the user can still make
  // room at three.
  if (!c.isSelected && destinationCount(tree) >= MAX_DESTINATIONS) return LIMIT_TEXT;
  if (c.isSelected) {
    c.isSelected = false;
    // The area marks go with the city; left behind, they would come back as a partial choice at
    // the next count after the city is marked again.
    for (const a of c.children) a.isSelected = false;
    // The province keeps its mark as long as another of its cities has one.
    if (!anyCity(p)) p.isSelected = false;
    return undefined;
  }
  p.isSelected = true;
  c.isSelected = true;
  c.isExpand = false;
  // A city marked without area marks is how the tree expresses a whole city.
  for (const a of c.children) a.isSelected = false;
  return undefined;
}

/**
 * Marks or unmarks one area and keeps its parents in step. In a city marked as whole, the first
 * area tap narrows the choice to that area, so the count stays the same.
 */
export function tapArea(tree: AreaNode[], p: AreaNode, c: AreaNode, a: AreaNode): string | undefined {
  if (!a.isSelected && destinationCount(tree) >= MAX_DESTINATIONS) return LIMIT_TEXT;
  if (a.isSelected) {
    a.isSelected = false;
    // With its last area unmarked the city is dropped too; a mark left on it would now mean the
    // whole city.
    if (!c.children.some((x) => x.isSelected)) c.isSelected = false;
    if (!anyCity(p)) p.isSelected = false;
    return undefined;
  }
  a.isSelected = c.isSelected = p.isSelected = true;
  // A complete set is stored as the whole city, closed and without area marks. For a city with a
  // single area this happens on the first tap.
  if (c.children.every((x) => x.isSelected)) {
    c.isExpand = false;
    for (const x of c.children) x.isSelected = false;
  }
  return undefined;
}

/** The chosen places as the segment's eight lists, or the text that refuses the choice. */
export function collect(
  tree: AreaNode[],
):
  | { lists: Required<Omit<CreateTravelPlanRequest, 'beginDate' | 'endDate' | 'content'>> }
  | { error: string } {
  const province: [string, string][] = [];
  const city: [string, string][] = [];
  const area: [string, string][] = [];
  const place: [string, string][] = [];
  for (const p of tree) {
    if (!p.isSelected) continue;
    for (const c of p.children) {
      if (!c.isSelected) continue;
      const marked = c.children.filter((a) => a.isSelected);
      // One entry per city, not per province, so the province and city lists have equal length and
      // match by position.
      province.push([p.name, p.id]);
      city.push([c.name, c.id]);
      // A whole city gives its own name as the place and adds nothing to the area lists; a partly
      // chosen one gives each marked area to both lists.
      if (marked.length === 0 || marked.length === c.children.length) place.push([c.name, c.id]);
      else
        for (const a of marked) {
          area.push([a.name, a.id]);
          place.push([a.name, a.id]);
        }
    }
  }
  if (province.length === 0) return { error: '请先选择省份' };
  if (city.length === 0) return { error: '请先选择地区' };
  const names = (l: [string, string][]) => l.map((x) => x[0]).join(',');
  const idsOf = (l: [string, string][]) => l.map((x) => x[1]).join(',');
  return {
    lists: {
      provinceName: names(province),
      provinceId: idsOf(province),
      cityName: names(city),
      cityId: idsOf(city),
      areaName: names(area),
      areaId: idsOf(area),
      placeAbbreviation: names(place),
      placeAbbreviationId: idsOf(place),
    },
  };
}

/** Each initial letter shows once among the rows of one parent. */
export function firstOfLetter(list: AreaNode[], i: number): boolean {
  const letter = list[i]?.firstInitial ?? '';
  // The whole list is searched, not just the row before, so a letter that returns further down is
  // not shown again.
  return list.findIndex((x) => x.firstInitial === letter) === i;
}
