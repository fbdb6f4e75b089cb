// Reverse geocoding and the paged place searches of the map service. Phones ask the "QenMap"
// plugin; the browser answers through the look-ups the app installs (webPluginHooks), or, without
// them, as a phone whose search failed.
import { Capacitor } from '@capacitor/core';
import { webPluginHooks, type WebPoi } from '@/platform/plugin/webPlugin';
import { nativeMapPlugin } from './plugin';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The map service's success code; every other code is a failure. */
export const MAP_SUCCESS = 1000;
/** What the browser answers when it has no look-up for a search. */
export const MAP_NOT_AVAILABLE = 1900;

export interface MapAddressComponent {
  province?: string | undefined;
  city?: string | undefined;
  citycode?: string | undefined;
  district?: string | undefined;
  township?: string | undefined;
}

export interface RegeocodeAddress {
  formattedAddress?: string | undefined;
  addressComponent?: MapAddressComponent | undefined;
}

export interface ReGeocodeResult {
  regeocodeAddress?: RegeocodeAddress | undefined;
}

export type MapPoi = WebPoi;

export interface PoiResult {
  pois?: MapPoi[] | undefined;
}

export interface MapAnswer<T> {
  code: number;
  result?: T | undefined;
}

export interface MapSearchAdapter {
  reGeocode(o: { point: LatLng; radius: number }): Promise<MapAnswer<ReGeocodeResult>>;
  /** Places around a point, one page (from 1) at a time. */
  searchNearby(o: {
    point: LatLng;
    radius: number;
    page: number;
    pageSize: number;
  }): Promise<MapAnswer<PoiResult>>;
  /** Places by keyword with a city code, one page (from 1) at a time. */
  searchKeyword(o: {
    keyword: string;
    cityCode: string;
    page: number;
    pageSize: number;
  }): Promise<MapAnswer<PoiResult>>;
}

const failed = <T>(): MapAnswer<T> => ({ code: MAP_NOT_AVAILABLE });

async function pois(look: () => Promise<WebPoi[]> | undefined): Promise<MapAnswer<PoiResult>> {
  try {
    const p = look();
    return p ? { code: MAP_SUCCESS, result: { pois: await p } } : failed();
  } catch {
    return failed();
  }
}

export const webMapSearch: MapSearchAdapter = {
  async reGeocode({ point }) {
    const look = webPluginHooks.reverseGeocode;
    if (!look) return failed();
    try {
      const place = await look(point.latitude, point.longitude);
      if (!place) return { code: MAP_SUCCESS, result: {} };
      return {
        code: MAP_SUCCESS,
        result: {
          regeocodeAddress: {
            formattedAddress: place.addrStr,
            addressComponent: {
              province: place.province,
              city: place.city,
              citycode: place.cityCode,
              district: place.district,
              township: place.township,
            },
          },
        },
      };
    } catch {
      return failed();
    }
  },
  searchNearby: ({ point, radius, page, pageSize }) =>
    pois(() => webPluginHooks.nearbySearch?.(point.latitude, point.longitude, radius, page, pageSize)),
  searchKeyword: ({ keyword, cityCode, page, pageSize }) =>
    pois(() => webPluginHooks.keywordSearch?.(keyword, cityCode, page, pageSize)),
};

let impl: MapSearchAdapter | undefined;

export const mapSearch = {
  get(): MapSearchAdapter {
    impl ??= Capacitor.isNativePlatform() ? nativeMapPlugin<MapSearchAdapter>() : webMapSearch;
    return impl;
  },
  install(a: MapSearchAdapter | undefined): void {
    impl = a;
  },
};
