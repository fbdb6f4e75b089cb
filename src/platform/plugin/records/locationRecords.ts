// Location and map answers of the native plugin.
import { describe, isPluginMap, mapInt, mapReal, mapRealOrText, mapText, type PluginMap } from './mapReaders';

/** A location from the native location service; the last one is kept in the main-page view model. */
export class GaoDeLocationResult {
  /**
   * Fields start undefined and stay so when the native map lacks the key or carries a value of
   * another kind, so a reader has to expect gaps in any of them.
   */
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  province: string | undefined = undefined;
  city: string | undefined = undefined;
  district: string | undefined = undefined;
  addrStr: string | undefined = undefined;
  adCode: string | undefined = undefined;

  static fromMap(m: unknown): GaoDeLocationResult {
    const r = new GaoDeLocationResult();
    // A reply that is null, an array or a plain value yields a record with no field set, so
    // callers get an object and no exception.
    if (!isPluginMap(m)) return r;
    // Coordinates may arrive here as numbers or as text: 31.2 and '31.2' both give 31.2, while
    // 'abc', '' and NaN give undefined.
    r.latitude = mapRealOrText(m, 'latitude');
    r.longitude = mapRealOrText(m, 'longitude');
    r.province = mapText(m, 'province');
    r.city = mapText(m, 'city');
    r.district = mapText(m, 'district');
    r.addrStr = mapText(m, 'addrStr');
    r.adCode = mapText(m, 'adCode');
    return r;
  }

  toMap(): PluginMap {
    // Only undefined turns into null; a latitude of 0 or an empty city travels unchanged, which
    // `||` would have lost.
    return {
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
      addrStr: this.addrStr ?? null,
      adCode: this.adCode ?? null,
    };
  }

  toString(): string {
    return describe('GaoDeLocationResult', this);
  }
}

/** An address picked on the native map; also sent to pre-set the picker. */
export class StoreAddressResult {
  areaName: string | undefined = undefined;
  detailAddress: string | undefined = undefined;
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  adCode: string | undefined = undefined;

  constructor(
    init: Partial<
      Pick<StoreAddressResult, 'areaName' | 'detailAddress' | 'latitude' | 'longitude' | 'adCode'>
    > = {},
  ) {
    // Field initialisers run before this body, so the given values overwrite the undefined
    // defaults and whatever is left out stays undefined.
    Object.assign(this, init);
  }

  static fromMap(m: unknown): StoreAddressResult {
    const r = new StoreAddressResult();
    if (!isPluginMap(m)) return r;
    r.areaName = mapText(m, 'areaName');
    r.detailAddress = mapText(m, 'detailAddress');
    // Stricter than the location record: only a finite number counts here, so the text '31.2'
    // leaves the field undefined.
    r.latitude = mapReal(m, 'latitude');
    r.longitude = mapReal(m, 'longitude');
    r.adCode = mapText(m, 'adCode');
    return r;
  }

  toMap(): PluginMap {
    return {
      areaName: this.areaName ?? null,
      detailAddress: this.detailAddress ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      adCode: this.adCode ?? null,
    };
  }

  toString(): string {
    return describe('StoreAddressResult', this);
  }
}

/** What the user chose on the native store map: 1 detail, 2 sign, 3 renew, 4 visit. */
export class StoreTypeResult {
  storeId: string | undefined = undefined;
  storeContractId: string | undefined = undefined;
  type: number | undefined = undefined;

  static fromMap(m: unknown): StoreTypeResult {
    const r = new StoreTypeResult();
    if (!isPluginMap(m)) return r;
    r.storeId = mapText(m, 'storeId');
    r.storeContractId = mapText(m, 'storeContractId');
    // Whole numbers only: 2 is kept, while 2.5 and '2' become undefined. The range is not checked,
    // so a number outside 1 to 4 reaches the caller as it came.
    r.type = mapInt(m, 'type');
    return r;
  }

  toMap(): PluginMap {
    return {
      storeId: this.storeId ?? null,
      storeContractId: this.storeContractId ?? null,
      type: this.type ?? null,
    };
  }

  toString(): string {
    // Unset fields print as null, for example StoreTypeResult{storeId: 7, storeContractId: null,
    // type: 2}.
    return describe('StoreTypeResult', this);
  }
}
