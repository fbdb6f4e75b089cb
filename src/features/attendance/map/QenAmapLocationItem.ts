// A place picked on the clock-in place map: the map centre, a nearby place or a searched one.
import { defineRecord, f, type RecordOf } from '@/net/record';
import type { MapPoi, ReGeocodeResult, RegeocodeAddress } from '@/platform/map/search';

export const QenAmapLocationItem = defineRecord({
  lat: f.number(0),
  lng: f.number(0),
  address: f.string(''),
  title: f.string(''),
  uid: f.string(),
  punchRange: f.int(),
  specialTitle: f.string(),
});
export type QenAmapLocationItem = RecordOf<typeof QenAmapLocationItem>;

export interface Point {
  latitude: number;
  longitude: number;
}

/** Every point the page builds: latitude clamped, longitude wrapped into -180..180. */
export function clampPoint(latitude: number, longitude: number): Point {
  return {
    latitude: Math.max(-90, Math.min(90, latitude)),
    longitude: wrapLongitude(longitude),
  };
}

/** Into -180..180 (180 itself reads -180); a longitude in range keeps its exact value. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

const filled = (s: string | undefined): s is string => s !== undefined && s !== '';

function dropLeading(text: string, names: (string | undefined)[]): string {
  let rest = text;
  for (const n of names) if (filled(n) && rest.startsWith(n)) rest = rest.slice(n.length);
  return rest;
}

export function isValidReGeocodingResult(result: ReGeocodeResult | undefined): boolean {
  const a = result?.regeocodeAddress;
  return (
    filled(a?.formattedAddress) &&
    a?.addressComponent !== undefined &&
    a.addressComponent.citycode !== undefined
  );
}

/** The formatted address without its leading province, city, district and township names. */
export function specialTitleOf(a: RegeocodeAddress): string {
  const c = a.addressComponent;
  return dropLeading(a.formattedAddress ?? '', [c?.province, c?.city, c?.district, c?.township]);
}

/** A place's full address: its province, city and district once each, then the rest. */
export function getPoiRealAddress(place: MapPoi): string | undefined {
  if (!filled(place.address)) return undefined;
  const rest = dropLeading(place.address, [place.province, place.city, place.district]);
  const city = place.city ?? '';
  const district = place.district ?? '';
  const province = place.province === city ? '' : (place.province ?? '');
  return `${province}${city === district ? '' : city}${district}${rest}`;
}

export function qenAmapLocationItemFromPoi(place: MapPoi): QenAmapLocationItem | undefined {
  const lat = place.location?.latitude;
  const lng = place.location?.longitude;
  if (lat === undefined || lng === undefined || !filled(place.name)) return undefined;
  const address = getPoiRealAddress(place);
  if (!filled(address)) return undefined;
  const p = clampPoint(lat, lng);
  return QenAmapLocationItem.create({
    lat: p.latitude,
    lng: p.longitude,
    address,
    title: place.name,
    uid: place.uid,
  });
}

/** A place the lists may show: it has a name and an address. */
export function listable(place: MapPoi): boolean {
  return filled(place.name) && filled(place.address);
}
