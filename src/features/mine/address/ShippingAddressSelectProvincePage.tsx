// "请选择省区市": the provinces of the cached area tree (loaded once when none is cached).
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { useBaseState } from '@/ui/BaseState';
import type { ProvinceCityDistrictData } from '@/features/fund/records/ProvinceCityDistrictData';
import { AreaList } from './AreaList';
import { loadAreaTreeWhenMissing, readCachedAreaTree } from '@/features/fund/records/areaTree';

export function useShippingAddressSelectProvincePage({
  result,
}: PageProps['ShippingAddressSelectProvincePage']) {
  const [tree, setTree] = useImmer<ProvinceCityDistrictData | undefined>(undefined);
  const route = usePageRoute();
  // base is used inside its own callback, so refreshData must not run before useBaseState has
  // returned.
  const base = useBaseState({
    refreshData: async () => {
      // The cache is read again here and handed over, so a tree already stored needs no request.
      // An undefined answer leaves the shown tree as it is.
      const fresh = await loadAreaTreeWhenMissing(base, await readCachedAreaTree());
      if (fresh && base.mounted) setTree(fresh);
    },
  });

  // The cached tree is shown without waiting for refreshData. Both paths may set the tree, and
  // each checks that the page is still there first.
  useEffect(() => {
    let live = true;
    void readCachedAreaTree().then((t) => {
      if (live && t) setTree(t);
    });
    return () => {
      live = false;
    };
  }, [setTree]);

  // result is filled in place before the city page opens. The four lower fields are cleared
  // because they may hold an earlier choice from another province.
  async function goSelectCity(i: number): Promise<void> {
    const p = tree?.data?.[i];
    if (!tree || !p) return;
    result.provinceName = p.name;
    result.provinceId = p.id === undefined ? undefined : String(p.id);
    result.cityId = undefined;
    result.cityName = undefined;
    result.districtId = undefined;
    result.districtName = undefined;
    // The inner pages answer with true, but this one closes with result itself, since its opener
    // waits for the filled object. After a step back the page stays open and the province fields
    // keep the last tap until the next one.
    if ((await NavigatorUtils.goShippingAddressSelectCity(result, tree, i)) === true) route.close(result);
  }

  return {
    names: (tree?.data ?? []).map((p) => p.name ?? ''),
    // The index is the position in tree.data, which names follows one to one; a missing name
    // becomes '' and is not dropped, so the positions stay aligned.
    goSelectCity: (i: number) => void goSelectCity(i),
  };
}

export function ShippingAddressSelectProvincePage(p: PageProps['ShippingAddressSelectProvincePage']) {
  const s = useShippingAddressSelectProvincePage(p);
  return <AreaList title="请选择省区市" names={s.names} onTap={s.goSelectCity} />;
}

export default ShippingAddressSelectProvincePage;
