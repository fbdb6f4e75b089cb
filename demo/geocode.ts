// The demo's reverse geocoding for the browser's location fixes: the nearest seeded store gives the
// street, its district the province, city, district and area code. Installed by the demo start only.
import { webPluginHooks, type WebPlace } from '@/platform/plugin/webPlugin';
import { metresBetween, placeOfDistrict } from './data/geo';
import { demoStores } from './data/stores';

/** Farther than this from every seeded store, a position has no known address. */
const MAX_METRES = 30_000;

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
  };
}

export function installDemoGeocode(): void {
  webPluginHooks.reverseGeocode = async (lat, lng) => demoPlaceOf(lat, lng);
}
