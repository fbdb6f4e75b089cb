// The place a web page asks the app to navigate to ("GoNavi" script channel).
import { defineRecord, f, type RecordOf } from '@/net/record';

const table = defineRecord({
  address: f.string(''),
  lat: f.lenientNumber(),
  lng: f.lenientNumber(),
});
export type JsNaviLocationBean = RecordOf<typeof table>;

export const JsNaviLocationBean = {
  ...table,
  /** A non-empty address and coordinates on the globe (bounds included). */
  isValid(b: JsNaviLocationBean): boolean {
    const { lat, lng } = b;
    if (b.address === '' || lat === undefined || lng === undefined) return false;
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
    return lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180;
  },
};
