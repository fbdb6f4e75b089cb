// The demo's map look-ups for the browser: reverse geocoding of a position (the nearest seeded store
// gives the street, its district the province, city, district and codes), and the nearby and keyword
// place searches over the seeded stores and some places around Jinan. Installed by the demo start.
import { webPluginHooks, type WebPlace, type WebPoi } from '@/platform/plugin/webPlugin';
import { metresBetween, placeOfDistrict } from './data/geo';
import { demoStores } from './data/stores';

/** Farther than this from every seeded store, a position has no known address. */
const MAX_METRES = 30_000;

/** The map service's city codes (the telephone area codes) of the seeded cities. */
const CITY_CODES: Record<string, string> = {
  '370100': '0531',
  '370200': '0532',
  '370300': '0533',
  '370700': '0536',
  '371300': '0539',
  '320100': '025',
  '320500': '0512',
  '320300': '0516',
  '410100': '0371',
  '410300': '0379',
  '410200': '0378',
};

export function cityCodeOf(cityId: string): string {
  return Object.hasOwn(CITY_CODES, cityId) ? (CITY_CODES[cityId] ?? cityId) : cityId;
}

export function demoPlaceOf(latitude: number, longitude: number): WebPlace | undefined {
  let best: { d: number; s: (typeof demoStores)[number] } | undefined;
  for (const s of demoStores) {
    const d = metresBetween(latitude, longitude, s.lat, s.lng);
    if (!best || d < best.d) best = { d, s };
  }
  if (!best || best.d > MAX_METRES) return undefined;
  const place = placeOfDistrict(best.s.areaId);
  if (!place) return undefined;
  const street = best.s.address.replace(`${place.city.name}${place.district.name}`, '').replace(/\d+号$/, '');
  return {
    addrStr: `${place.province.name}${place.city.name}${place.district.name}${street}`,
    province: place.province.name,
    city: place.city.name,
    district: place.district.name,
    adCode: place.district.id,
    cityCode: cityCodeOf(place.city.id),
  };
}

interface DemoPoi extends WebPoi {
  cityCode: string;
  latitude: number;
  longitude: number;
}

const JINAN = { province: '山东省', city: '济南市' };

// Landmarks with the street part of their address, as the map service lists them.
const LANDMARKS: [string, string, string, number, number][] = [
  ['泉城广场', '历下区', '泺源大街', 36.6612, 117.0202],
  ['趵突泉公园', '历下区', '趵突泉南路1号', 36.6605, 117.0146],
  ['大明湖风景区', '历下区', '大明湖路271号', 36.6755, 117.0262],
  ['千佛山风景区', '历下区', '经十一路18号', 36.6441, 117.0373],
  ['济南站', '天桥区', '车站街19号', 36.6708, 116.9905],
  ['济南西站', '槐荫区', '齐州路', 36.6708, 116.8902],
  ['山东省立医院', '槐荫区', '经五纬七路324号', 36.6543, 116.9836],
  ['恒隆广场', '历下区', '泉城路188号', 36.6655, 117.0251],
  ['济南万达广场', '市中区', '经四路5号', 36.6571, 116.9953],
  ['山东大学中心校区', '历城区', '山大南路27号', 36.6774, 117.0618],
  ['芙蓉街', '历下区', '芙蓉街', 36.6648, 117.0205],
  ['解放阁', '历下区', '黑虎泉西路1号', 36.6604, 117.0302],
];

// Sixty filling stations on a grid over the city centre: one keyword with three pages of matches.
const STATIONS: DemoPoi[] = Array.from({ length: 60 }, (_, i) => {
  const row = Math.floor(i / 10);
  const col = i % 10;
  const district = ['历下区', '市中区', '槐荫区', '天桥区', '历城区'][i % 5] ?? '历下区';
  return {
    uid: `demo-station-${i + 1}`,
    name: `中石化加油站(${['经十路', '二环东路', '北园大街', '英雄山路', '工业南路', '花园路'][row] ?? '经十路'}${col + 1}号站)`,
    address: `${['经十路', '二环东路', '北园大街', '英雄山路', '工业南路', '花园路'][row] ?? '经十路'}${(col + 1) * 100 + row}号`,
    ...JINAN,
    district,
    cityCode: '0531',
    latitude: Number((36.64 + row * 0.01).toFixed(6)),
    longitude: Number((116.98 + col * 0.012).toFixed(6)),
  };
});

let places: DemoPoi[] | undefined;

function demoPlaces(): DemoPoi[] {
  if (places) return places;
  const list: DemoPoi[] = LANDMARKS.map(([name, district, street, latitude, longitude], i) => ({
    uid: `demo-landmark-${i + 1}`,
    name,
    address: street,
    ...JINAN,
    district,
    cityCode: '0531',
    latitude,
    longitude,
  }));
  for (const s of demoStores) {
    const p = placeOfDistrict(s.areaId);
    if (!p) continue;
    // Store addresses start with their city and district, as some of the service's places do.
    list.push({
      uid: `demo-store-${s.storeId}`,
      name: s.storeName,
      address: s.address,
      province: p.province.name,
      city: p.city.name,
      district: p.district.name,
      cityCode: cityCodeOf(p.city.id),
      latitude: s.lat,
      longitude: s.lng,
    });
  }
  places = [...list, ...STATIONS];
  return places;
}

const asPoi = (p: DemoPoi): WebPoi => ({
  uid: p.uid,
  name: p.name,
  address: p.address,
  province: p.province,
  city: p.city,
  district: p.district,
  location: { latitude: p.latitude, longitude: p.longitude },
});

const pageOf = <T>(list: T[], page: number, size: number): T[] => list.slice((page - 1) * size, page * size);

export async function demoNearby(
  latitude: number,
  longitude: number,
  radius: number,
  page: number,
  size: number,
): Promise<WebPoi[]> {
  const near = demoPlaces()
    .map((p) => ({ p, d: metresBetween(latitude, longitude, p.latitude, p.longitude) }))
    .filter((x) => x.d <= radius)
    .sort((a, b) => a.d - b.d)
    .map((x) => asPoi(x.p));
  return pageOf(near, page, size);
}

export async function demoKeyword(
  keyword: string,
  cityCode: string,
  page: number,
  size: number,
): Promise<WebPoi[]> {
  const k = keyword.trim();
  if (k === '') return [];
  const found = demoPlaces().filter((p) => p.name?.includes(k) || p.address?.includes(k));
  // The city of the map's centre first, then the rest of the country.
  const inCity = found.filter((p) => p.cityCode === cityCode);
  const others = found.filter((p) => p.cityCode !== cityCode);
  return pageOf([...inCity, ...others], page, size).map(asPoi);
}

export function installDemoGeocode(): void {
  webPluginHooks.reverseGeocode = async (lat, lng) => demoPlaceOf(lat, lng);
  webPluginHooks.nearbySearch = demoNearby;
  webPluginHooks.keywordSearch = demoKeyword;
}
