// The browser's address choice for the store forms: the area tree (cached, else loaded), the street
// as typed and the point from the browser's location, and the checks before handing them back.
import { useEffect, useState } from 'react';
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { isJsonMap } from '@/net/json';
import { SAVED_AREAS_COMMON_JS } from '@/net/requests/lookupRequests';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { useBaseState } from '@/ui/BaseState';
import { showBaseErrorHud } from '@/ui/hud/Hud';
import { showCascadePicker } from '@/ui/sheet/kitPicker';
import { SpUtils } from '@/utils/SpUtils';
import {
  ProvinceCityDistrictData,
  type ProvinceData,
} from '@/features/fund/records/ProvinceCityDistrictData';

interface Picked {
  /**
   * Province, city and district in that order. The cascade picker takes them as its default value,
   * and confirm returns the third as the area code.
   */
  ids: string[];
  areaName: string;
  centre: { lat: number; lng: number } | undefined;
}

/**
 * Walks the tree down to the districts and compares ids as strings, since the code arrives as
 * text. A code that matches no district, such as a city's, gives undefined.
 */
function findByDistrict(tree: readonly ProvinceData[], adCode: string): Picked | undefined {
  for (const p of tree)
    for (const c of p.children)
      for (const a of c.children)
        if (String(a.id) === adCode)
          return {
            ids: [String(p.id), String(c.id), String(a.id)],
            areaName: `${p.fullName ?? ''}${c.fullName ?? ''}${a.fullName ?? ''}`,
            centre: centreOf(a),
          };
  return undefined;
}

/**
 * Both coordinates have to be there for a centre. The test is against undefined, so a coordinate
 * of 0 still counts.
 */
function centreOf(a: { lat?: number | undefined; lng?: number | undefined }) {
  return a.lat !== undefined && a.lng !== undefined ? { lat: a.lat, lng: a.lng } : undefined;
}

/**
 * A readable cache ends the search without a request. A missing one, or one that fails to parse,
 * falls through to the network, whose failure rejects to the caller.
 */
async function loadTree(base: ReturnType<typeof useBaseState>): Promise<ProvinceData[]> {
  const cached = await SpUtils.getString(SAVED_AREAS_COMMON_JS);
  try {
    if (cached) return ProvinceCityDistrictData.fromJson(JSON.parse(cached)).data ?? [];
  } catch {
    // an unreadable cache is loaded again
  }
  return HttpUtils.request(base, {
    method: 'get',
    url: EnvSingleton.urlConfig.apiUrls.areacAllConfig,
    params: { time: Date.now() },
    needJsonResultCheck: false,
    // A body that is not a JSON object, or one without data, becomes an empty tree instead of an
    // error.
    decode: ({ data }) => (isJsonMap(data) ? (ProvinceCityDistrictData.fromJson(data).data ?? []) : []),
  });
}

export function useStoreAddressSelectPage(p: PageProps['StoreAddressSelectPage']) {
  const base = useBaseState();
  const route = usePageRoute();
  const [tree, setTree] = useState<ProvinceData[] | undefined>();
  const [failed, setFailed] = useState(false);
  const [picked, setPicked] = useState<Picked | undefined>();
  const [street, setStreet] = useState(p.detailAddress ?? '');
  // A point handed in needs both halves; with one missing it starts undefined and the opening
  // effect asks for a fix.
  const [point, setPoint] = useState(
    p.latitude !== undefined && p.longitude !== undefined ? { lat: p.latitude, lng: p.longitude } : undefined,
  );
  const [locating, setLocating] = useState(false);

  // Also the retry action, hence the failure flag is cleared first: the page goes back to its
  // loading text until the tree or another failure arrives.
  const load = () => {
    setFailed(false);
    loadTree(base)
      .then((t) => {
        setTree(t);
        // The code handed in can be turned into names and a centre only once the tree is here. An
        // unknown code leaves the area unchosen.
        if (p.adCode) setPicked(findByDistrict(t, p.adCode));
      })
      .catch(() => setFailed(true));
  };
  const locate = async () => {
    setLocating(true);
    const fix = await OrvelPlugin.getLocation();
    setLocating(false);
    // A fix counts only with both coordinates; otherwise the earlier point, if there was one,
    // stays.
    if (fix?.latitude !== undefined && fix.longitude !== undefined)
      setPoint({ lat: fix.latitude, lng: fix.longitude });
    else showBaseErrorHud('未能获取当前位置，已使用所选区县的中心位置');
  };
  useEffect(() => {
    load();
    if (p.latitude === undefined || p.longitude === undefined) void locate();
    // Runs once on open: the area tree, and a fix when no point was handed in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseArea = async () => {
    if (!tree) return;
    // Ids become strings so that they match the ids kept in picked, and the current area is
    // preselected when the picker opens.
    const options = tree.map((pr) => ({
      label: pr.fullName ?? pr.name ?? '',
      value: String(pr.id),
      children: pr.children.map((c) => ({
        label: c.fullName ?? '',
        value: String(c.id),
        children: c.children.map((a) => ({ label: a.fullName ?? '', value: String(a.id) })),
      })),
    }));
    const v = await showCascadePicker({ options, title: '选择所在地区', defaultValue: picked?.ids });
    // The third level is the district. A picker closed without a choice yields no string, and the
    // earlier area stays.
    const district = v?.[2];
    if (typeof district === 'string') setPicked(findByDistrict(tree, district));
  };

  const confirm = () => {
    if (!picked) return showBaseErrorHud('请选择所在地区');
    if (street.trim() === '') return showBaseErrorHud('请输入详细地址');
    // A point from the browser or the caller wins over the district's centre, which is only the
    // fallback.
    const at = point ?? picked.centre;
    if (!at) return showBaseErrorHud('未能获取门店位置，请开启定位后重试');
    route.close({
      areaName: picked.areaName,
      detailAddress: street.trim(),
      latitude: at.lat,
      longitude: at.lng,
      adCode: picked.ids[2],
    });
  };

  return { tree, failed, picked, street, setStreet, point, locating, load, locate, chooseArea, confirm };
}
