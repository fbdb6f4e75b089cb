// The brand drawer's state: the group shown, and the choices handed back as a new list each time.
import { produce } from 'immer';
import { useState } from 'react';
import type { LiveBrandData } from '@/features/live/records/LiveBrandData';

/** A group counts as chosen while any of its brands is. */
function withGroupMarks(groups: LiveBrandData[]): LiveBrandData[] {
  return produce(groups, (d) => {
    for (const g of d) g.selected = g.liveBrandDTOList.some((b) => b.selected);
  });
}

/** "取消全选" while every brand of the group is chosen, and for a group without brands. */
export function allChosen(g: LiveBrandData | undefined): boolean {
  return !g || g.liveBrandDTOList.every((b) => b.selected);
}

export function useLiveBrandDrawerPage(
  brandGroups: LiveBrandData[],
  onChange: (groups: LiveBrandData[]) => void,
  onBrandsConfirmed: (groups: LiveBrandData[]) => void,
) {
  const [current, setCurrent] = useState(0);
  const change = (recipe: (d: LiveBrandData[]) => void) =>
    onChange(withGroupMarks(produce(brandGroups, recipe)));
  const group = brandGroups[current];
  const all = allChosen(group);
  return {
    current,
    setCurrent,
    group,
    all,
    toggleAll: () =>
      change((d) => {
        for (const b of d[current]?.liveBrandDTOList ?? []) b.selected = !all;
      }),
    toggle: (i: number) =>
      change((d) => {
        const x = d[current]!.liveBrandDTOList[i]!;
        x.selected = !x.selected;
      }),
    reset: () =>
      change((d) => {
        for (const g of d) for (const b of g.liveBrandDTOList) b.selected = false;
      }),
    confirm: () => onBrandsConfirmed(withGroupMarks(brandGroups)),
  };
}
