// "请选择区县市州": the cities of the chosen province; a city without districts ends the choice.
import { usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { AreaList } from './AreaList';

export function ShippingAddressSelectCityPage({
  result,
  areaData,
  provinceIndex,
}: PageProps['ShippingAddressSelectCityPage']) {
  const route = usePageRoute();
  // A tree without data or an index outside it gives an empty list, not an error.
  const cities = areaData.data?.[provinceIndex]?.children ?? [];

  async function goSelectDistrict(j: number): Promise<void> {
    const c = cities[j];
    if (!c) return;
    // Compared with undefined and not tested for truth, because 0 is a real id and must become
    // "0".
    const id = c.id === undefined ? undefined : String(c.id);
    result.cityName = c.name;
    result.cityId = id;
    // The old district goes before the next page opens; otherwise, after a step back, it would
    // stay beside a city it does not belong to.
    result.districtId = undefined;
    result.districtName = undefined;
    // The city stands in as its own district: 东营 with id 0 gives districtId "0" and districtName
    // "东营".
    if (c.children.length === 0) {
      result.districtId = id;
      result.districtName = c.name;
      route.close(true);
      return;
    }
    // Anything but true means no district was chosen, and this page stays open for another city.
    if ((await NavigatorUtils.goShippingAddressSelectDistrict(result, areaData, provinceIndex, j)) === true)
      route.close(true);
  }

  return (
    <AreaList
      title="请选择区县市州"
      names={cities.map((c) => c.name ?? '')}
      onTap={(j) => void goSelectDistrict(j)}
    />
  );
}

export default ShippingAddressSelectCityPage;
