// "请选择区县": the districts of the chosen city; a choice closes the chain.
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { AreaList } from './AreaList';

export function ShippingAddressSelectDistrictPage({
  result,
  areaData,
  provinceIndex,
  cityIndex,
}: PageProps['ShippingAddressSelectDistrictPage']) {
  const route = usePageRoute();
  // Both indexes must refer to the same areaData the earlier pages used; a position that does not
  // exist gives an empty list.
  const districts = areaData.data?.[provinceIndex]?.children[cityIndex]?.children ?? [];
  const selectFinishAndReturn = (k: number) => {
    const d = districts[k];
    if (!d) return;
    // This writes into the object handed down from the province page, so the choice travels in
    // result and not in the value passed to close.
    result.districtName = d.name;
    result.districtId = d.id === undefined ? undefined : String(d.id);
    // true tells the city page to close as well, which in turn closes the province page.
    route.close(true);
  };
  return (
    <AreaList title="请选择区县" names={districts.map((d) => d.name ?? '')} onTap={selectFinishAndReturn} />
  );
}

export default ShippingAddressSelectDistrictPage;
