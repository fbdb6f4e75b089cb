/*
 * Runs the pure helpers of the attendance map on literal inputs, with no map, page or network
 * behind them. The first block covers the way from a raw geocoder or place answer to a title, an
 * address or a record, together with the limits on coordinates. The circle block recomputes the
 * expected geometry by hand, and the last two blocks fix the accepted radius range and the rule
 * for dropping old answers. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { punchCircle } from './punchCircle';
import {
  clampPoint,
  getPoiRealAddress,
  isValidReGeocodingResult,
  qenAmapLocationItemFromPoi,
  specialTitleOf,
} from './QenAmapLocationItem';
import { RequestTags } from './requestTags';
import { checkDistance } from './UpdateDistanceBottomSheet';

/**
 * A full set of name parts. Cases below spread it and override one field, so this object itself
 * stays unchanged.
 */
const component = {
  province: '山东省',
  city: '济南市',
  citycode: '0531',
  district: '历下区',
  township: '泉城路街道',
};

describe('place names', () => {
  // The parts are cut from the front one after another: 山东省, 济南市, 历下区 and 泉城路街道 go, and 泺源大街22号 is
  // left. In the second row the address starts at the city, so the province is not found in front
  // and the cut goes on with the next name. For the municipality 北京市 stands in the address once
  // although two parts carry it.
  it.each([
    [
      'four leading names and a street',
      '山东省济南市历下区泉城路街道泺源大街22号',
      component,
      '泺源大街22号',
    ],
    ['a name that is not at the start stays', '济南市历下区泺源大街', component, '泺源大街'],
    ['an empty township is skipped', '山东省济南市历下区经十路', { ...component, township: '' }, '经十路'],
    [
      'a municipality whose province and city are one',
      '北京市朝阳区建国路',
      { province: '北京市', city: '北京市', citycode: '010', district: '朝阳区' },
      '建国路',
    ],
  ])('the centre title: %s', (_, formattedAddress, addressComponent, want) => {
    expect(specialTitleOf({ formattedAddress, addressComponent })).toBe(want);
  });

  // This runs the other way and puts names in front of an address. A name that would appear twice
  // is written once, whether the address already starts with it, the city equals the province or
  // the district equals the city. An empty address gives undefined, not a bare list of names.
  it.each([
    [
      'names only once when the address already starts with them',
      { province: '山东省', city: '济南市', district: '历下区', address: '济南市历下区经十路9号' },
      '山东省济南市历下区经十路9号',
    ],
    [
      'a municipality gets its name once',
      { province: '上海市', city: '上海市', district: '黄浦区', address: '南京东路1号' },
      '上海市黄浦区南京东路1号',
    ],
    [
      'a city whose district is named alike',
      { province: '海南省', city: '三沙市', district: '三沙市', address: '永兴岛' },
      '海南省三沙市永兴岛',
    ],
    ['no address', { province: '山东省', city: '济南市', district: '历下区', address: '' }, undefined],
  ])('a place address: %s', (_, place, want) => {
    expect(getPoiRealAddress(place)).toBe(want);
  });

  // Each row lacks one thing a record needs. A location with just a longitude counts as none, and
  // an empty name is refused like a missing one.
  it.each([
    ['no location', { uid: 'a', name: '泉城广场', address: '泺源大街' }],
    ['no latitude', { uid: 'a', name: '泉城广场', address: '泺源大街', location: { longitude: 117 } }],
    ['no name', { uid: 'a', name: '', address: '泺源大街', location: { latitude: 36, longitude: 117 } }],
    ['no address', { uid: 'a', name: '泉城广场', location: { latitude: 36, longitude: 117 } }],
  ])('a place without a record: %s', (_, poi) => {
    expect(qenAmapLocationItemFromPoi(poi)).toBeUndefined();
  });

  // The district names are joined into the address while the title stays the plain place name.
  // toEqual treats an undefined property like an absent one, so the last two lines pass whether or
  // not the keys exist.
  it('a place becomes a record with its name, uid and no radius', () => {
    expect(
      qenAmapLocationItemFromPoi({
        uid: 'B0',
        name: '泉城广场',
        address: '泺源大街',
        province: '山东省',
        city: '济南市',
        district: '历下区',
        location: { latitude: 36.66, longitude: 117.02 },
      }),
    ).toEqual({
      lat: 36.66,
      lng: 117.02,
      address: '山东省济南市历下区泺源大街',
      title: '泉城广场',
      uid: 'B0',
      punchRange: undefined,
      specialTitle: undefined,
    });
  });

  it('a reverse geocoding counts with a formatted address and a city code', () => {
    expect(
      isValidReGeocodingResult({
        regeocodeAddress: { formattedAddress: '山东省', addressComponent: component },
      }),
    ).toBe(true);
    // An empty formatted address fails even though the component is complete.
    expect(
      isValidReGeocodingResult({ regeocodeAddress: { formattedAddress: '', addressComponent: component } }),
    ).toBe(false);
    // The city code is required as well, because the page stores it and hands it to the place
    // search.
    expect(
      isValidReGeocodingResult({
        regeocodeAddress: {
          formattedAddress: '山东省',
          addressComponent: { ...component, citycode: undefined },
        },
      }),
    ).toBe(false);
    expect(isValidReGeocodingResult({})).toBe(false);
  });

  // Latitude stops at the pole, while longitude goes round: 190 - 360 = -170 and -181 + 360 = 179.
  // The range is half open, so 180 itself becomes -180.
  it.each([
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [36, 190, 36, -170],
    [36, -181, 36, 179],
    [36, 180, 36, -180],
  ])('points are clamped and wrapped: (%d, %d)', (lat, lng, wantLat, wantLng) => {
    expect(clampPoint(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });
});

describe('punch circle', () => {
  it('has 360 vertices at the radius around the centre, none without a centre', () => {
    expect(punchCircle(undefined, 300)).toBeUndefined();
    const c = punchCircle({ latitude: 36.66, longitude: 117.02 }, 300);
    expect(c?.points).toHaveLength(360);
    // The radius in degrees of latitude: 300 m of the circumference times 360 is about 0.0027
    // degrees.
    const d = (300 / 40032642.88386687) * 360;
    // Vertex 0 lies due north, so just the latitude moves. Vertex 90 lies due east, where the
    // offset is divided by the cosine of the latitude because a degree of longitude is shorter
    // there.
    expect(c?.points[0]?.latitude).toBeCloseTo(36.66 + d, 10);
    expect(c?.points[90]?.longitude).toBeCloseTo(117.02 + d / Math.cos((36.66 * Math.PI) / 180), 10);
    expect(c?.strokeColor).toBe(0xff238df2);
    const wider = punchCircle({ latitude: 36.66, longitude: 117.02 }, 500);
    expect((wider?.points[0]?.latitude ?? 0) - 36.66).toBeGreaterThan((c?.points[0]?.latitude ?? 0) - 36.66);
  });

  it('stays on the globe near a pole and across the date line', () => {
    // 1,000,000 m is about 9 degrees, which would pass the pole without a clamp. The cosine at
    // 89.999 degrees is about 0.0000175, so raw longitude offsets exceed 500,000 degrees and have
    // to be wrapped.
    const c = punchCircle({ latitude: 89.999, longitude: 179.999 }, 1_000_000);
    for (const p of c?.points ?? []) {
      expect(p.latitude).toBeLessThanOrEqual(90);
      expect(p.longitude).toBeGreaterThanOrEqual(-180);
      expect(p.longitude).toBeLessThan(180);
    }
  });
});

describe('radius input', () => {
  // Text that is not a whole number gets the same message as an empty field, while a whole number
  // out of range gets the one that names both limits.
  it.each([
    ['', '请输入范围'],
    ['150.5', '请输入范围'],
    ['.', '请输入范围'],
    ['99', '打卡范围最小100米，最大1000000米'],
    ['1000001', '打卡范围最小100米，最大1000000米'],
  ])('%j is refused', (text, message) => {
    expect(checkDistance(text)).toEqual({ ok: false, message });
  });

  // Both limits are inclusive, and the accepted value comes back as a number, not as text.
  it.each([
    ['100', 100],
    ['500', 500],
    ['1000000', 1000000],
  ])('%j is taken', (text, value) => {
    expect(checkDistance(text)).toEqual({ ok: true, value });
  });
});

describe('request tags', () => {
  // Taking tag b is enough to void a; nobody has to cancel a. After close even the newest tag
  // fails, which lets a page use isCurrent alone as its check after an await.
  it('a newer cycle makes the older void; nothing counts after closing', () => {
    const t = new RequestTags();
    const a = t.next();
    expect(t.isCurrent(a)).toBe(true);
    const b = t.next();
    expect([t.isCurrent(a), t.isCurrent(b)]).toEqual([false, true]);
    t.close();
    expect(t.isCurrent(b)).toBe(false);
  });
});
