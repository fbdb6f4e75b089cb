// What the store list and the customer tabs share above and over their lists: the search box over
// the filter row (the distributor and area trees first, then the page's own items), and the two
// trees' drop-downs, drawn over the list below the row.
import type { ReactNode } from 'react';
import type { SelectOnlineDrawerPageBean } from '@/features/store/records/SelectOnlineDrawerPageBean';
import { FilterBar, FilterItem, SearchBox } from '../widgets';
import { StoreManagerFilterDistributorPage, StoreManagerFilterProvincePage } from './TreeFilterDrawer';
import { choiceLabel, type OrgAreaState } from './useOrgAreaFilters';

type TreeRecipe = Parameters<typeof StoreManagerFilterDistributorPage>[0]['updateTree'];

/** What a page's hook gives the row and the drop-downs. */
export interface OrgAreaFilterModel {
  org: OrgAreaState;
  setSearch: (text: string) => void;
  doSearch: () => void;
  clearSearch: () => void;
  tapDistributor: () => void;
  tapArea: () => void;
  updateDistributorTree: TreeRecipe;
  updateAreaTree: TreeRecipe;
  onDistributorSelect: (bean: SelectOnlineDrawerPageBean | undefined) => void;
  onAreaSelect: (bean: SelectOnlineDrawerPageBean | undefined) => void;
}

/** Which tree's drop-down is shown. */
export interface OrgAreaOpen {
  distributor: boolean;
  area: boolean;
}

export function OrgAreaFilterRow({
  m,
  search,
  hint,
  open,
  children,
}: {
  m: OrgAreaFilterModel;
  search: string;
  hint: string;
  open: OrgAreaOpen;
  /** The page's own items after the two trees. */
  children: ReactNode;
}) {
  const dist = choiceLabel(m.org.distributor, '区域');
  const area = choiceLabel(m.org.area, '省市区');
  return (
    <>
      <SearchBox
        value={search}
        hint={hint}
        onChange={m.setSearch}
        onSearch={m.doSearch}
        onClear={m.clearSearch}
      />
      <FilterBar>
        <FilterItem text={dist.text} active={dist.active} open={open.distributor} onTap={m.tapDistributor} />
        <FilterItem text={area.text} active={area.active} open={open.area} onTap={m.tapArea} />
        {children}
      </FilterBar>
    </>
  );
}

/** The open tree's drop-down, once its tree has come. */
export function OrgAreaDrops({ m, open }: { m: OrgAreaFilterModel; open: OrgAreaOpen }) {
  const { org } = m;
  return (
    <>
      {open.distributor && org.distributorTree && (
        <StoreManagerFilterDistributorPage
          tree={org.distributorTree}
          updateTree={m.updateDistributorTree}
          onSelect={m.onDistributorSelect}
        />
      )}
      {open.area && org.areaTree && (
        <StoreManagerFilterProvincePage
          tree={org.areaTree}
          updateTree={m.updateAreaTree}
          onSelect={m.onAreaSelect}
        />
      )}
    </>
  );
}
