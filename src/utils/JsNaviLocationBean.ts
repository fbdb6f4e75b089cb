// The place a web page asks the app to navigate to ("GoNavi" script channel).
import { readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

export class JsNaviLocationBean {
  address = '';
  lat: number | undefined = undefined;
  lng: number | undefined = undefined;

  static fromJson(j: JsonMap): JsNaviLocationBean {
    const b = new JsNaviLocationBean();
    b.address = readString(j, 'address', '');
    b.lat = ConvertUtils.convertStringCodeToDouble(j.lat);
    b.lng = ConvertUtils.convertStringCodeToDouble(j.lng);
    return b;
  }

  toJson(): JsonMap {
    return { address: this.address, lat: this.lat ?? null, lng: this.lng ?? null };
  }

  /** A non-empty address and coordinates on the globe (bounds included). */
  isValid(): boolean {
    const { lat, lng } = this;
    if (this.address === '' || lat === undefined || lng === undefined) return false;
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
    return lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180;
  }
}
