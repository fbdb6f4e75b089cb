// The area drawer's three columns: the chosen province, city and district, and what they show.
import { useState } from 'react';
import type { ProvinceData } from '../records/ProvinceCityDistrictData';
import type { SelectAreaDrawerBean } from '../records/ResourceLibraryRecords';
import {
  NO_AREA,
  selectionOf,
  shownColumns,
  startIndices,
  tapCity,
  tapDistrict,
  tapProvince,
} from './areaDrawerState';

export function useResourceLibraryDrawerPage(
  provinces: readonly ProvinceData[],
  selection: SelectAreaDrawerBean | undefined,
  onAreaSelect: (s: SelectAreaDrawerBean | undefined) => void,
) {
  // The initializer runs on the first render only. From then on the indices live here, and the
  // page's selection stays as it was until confirm.
  const [i, setI] = useState(() => startIndices(provinces, selection));
  const { cities, districts } = shownColumns(provinces, i);
  return {
    chosen: i,
    cities,
    districts,
    tapProvince: (k: number) => setI(tapProvince(i, k)),
    // With nothing chosen the column shows the first province's cities, so tapping city 2 also
    // picks province 0: p 0, c 2, a -1.
    tapCity: (k: number) => setI(tapCity(i, k)),
    tapDistrict: (k: number) => setI(tapDistrict(i, k)),
    reset: () => setI(NO_AREA),
    confirm: () => onAreaSelect(selectionOf(provinces, i)),
  };
}
