// The demo's geography: the provinces, cities and districts where the seeded stores lie, with the
// pinyin initials that store names are searched by and a centre point per district.

export interface DemoDistrict {
  /**
   * Held as a string although the table writes it as a number, because the lookups below compare
   * with ===. A caller holding a number must convert it first.
   */
  id: string;
  name: string;
  /**
   * areaTreeJson sends only the first letter of these, or an empty string if there are none.
   */
  initials: string;
  /**
   * In degrees, like lng, which is the unit metresBetween expects.
   */
  lat: number;
  lng: number;
}

export interface DemoCity {
  id: string;
  name: string;
  initials: string;
  /**
   * The link from a district to its city exists only through this nesting. A district holds no
   * reference upwards, so placeOfDistrict walks down from the provinces.
   */
  districts: DemoDistrict[];
}

export interface DemoProvince {
  id: string;
  name: string;
  initials: string;
  cities: DemoCity[];
}

/**
 * Keeps the table to one line per district and turns the numeric id into the string form: 370102
 * becomes '370102'.
 */
const d = (id: number, name: string, initials: string, lat: number, lng: number): DemoDistrict => ({
  id: String(id),
  name,
  initials,
  lat,
  lng,
});

/**
 * The array order is the order in which areaTreeJson lists the areas. District ids must stay
 * unique over the whole table, since placeOfDistrict returns the first match. Names need not be:
 * 鼓楼区 stands under 南京市, 徐州市 and 开封市, so look districts up by id and never by name.
 */
export const demoProvinces: DemoProvince[] = [
  {
    id: '370000',
    name: '山东省',
    initials: 'SD',
    cities: [
      {
        id: '370100',
        name: '济南市',
        initials: 'JN',
        districts: [
          d(370102, '历下区', 'LX', 36.6809, 117.0768),
          d(370103, '市中区', 'SZ', 36.651, 116.9974),
          d(370104, '槐荫区', 'HY', 36.652, 116.901),
          d(370105, '天桥区', 'TQ', 36.6935, 116.9873),
          d(370112, '历城区', 'LC', 36.735, 117.145),
        ],
      },
      {
        id: '370200',
        name: '青岛市',
        initials: 'QD',
        districts: [
          d(370202, '市南区', 'SN', 36.067, 120.412),
          d(370203, '市北区', 'SB', 36.087, 120.375),
          d(370211, '黄岛区', 'HD', 35.96, 120.198),
          d(370212, '崂山区', 'LS', 36.107, 120.468),
          d(370214, '城阳区', 'CY', 36.307, 120.396),
        ],
      },
      {
        id: '370300',
        name: '淄博市',
        initials: 'ZB',
        districts: [d(370303, '张店区', 'ZD', 36.807, 118.017), d(370302, '淄川区', 'ZC', 36.644, 117.967)],
      },
      {
        id: '370700',
        name: '潍坊市',
        initials: 'WF',
        districts: [
          d(370702, '潍城区', 'WC', 36.728, 119.025),
          d(370705, '奎文区', 'KW', 36.707, 119.132),
          d(370783, '寿光市', 'SG', 36.855, 118.791),
        ],
      },
      {
        id: '371300',
        name: '临沂市',
        initials: 'LY',
        districts: [
          d(371302, '兰山区', 'LS', 35.051, 118.347),
          d(371311, '罗庄区', 'LZ', 34.997, 118.284),
          d(371312, '河东区', 'HD', 35.089, 118.402),
        ],
      },
    ],
  },
  {
    id: '320000',
    name: '江苏省',
    initials: 'JS',
    cities: [
      {
        id: '320100',
        name: '南京市',
        initials: 'NJ',
        districts: [
          d(320102, '玄武区', 'XW', 32.048, 118.797),
          d(320104, '秦淮区', 'QH', 32.034, 118.794),
          d(320106, '鼓楼区', 'GL', 32.066, 118.77),
          d(320115, '江宁区', 'JN', 31.953, 118.84),
        ],
      },
      {
        id: '320500',
        name: '苏州市',
        initials: 'SZ',
        districts: [
          d(320508, '姑苏区', 'GS', 31.312, 120.617),
          d(320506, '吴中区', 'WZ', 31.264, 120.632),
          d(320507, '相城区', 'XC', 31.369, 120.642),
        ],
      },
      {
        id: '320300',
        name: '徐州市',
        initials: 'XZ',
        districts: [
          d(320302, '鼓楼区', 'GL', 34.288, 117.185),
          d(320303, '云龙区', 'YL', 34.253, 117.251),
          d(320312, '铜山区', 'TS', 34.18, 117.169),
        ],
      },
    ],
  },
  {
    id: '410000',
    name: '河南省',
    initials: 'HN',
    cities: [
      {
        id: '410100',
        name: '郑州市',
        initials: 'ZZ',
        districts: [
          d(410102, '中原区', 'ZY', 34.748, 113.613),
          d(410103, '二七区', 'EQ', 34.725, 113.64),
          d(410105, '金水区', 'JS', 34.8, 113.661),
          d(410104, '管城回族区', 'GC', 34.754, 113.677),
        ],
      },
      {
        id: '410300',
        name: '洛阳市',
        initials: 'LY',
        districts: [d(410303, '西工区', 'XG', 34.669, 112.428), d(410305, '涧西区', 'JX', 34.658, 112.395)],
      },
      {
        id: '410200',
        name: '开封市',
        initials: 'KF',
        districts: [d(410204, '鼓楼区', 'GL', 34.789, 114.356), d(410202, '龙亭区', 'LT', 34.799, 114.354)],
      },
    ],
  },
];

/**
 * Holds the table's own objects and not copies, so changing a field through a DemoPlace changes it
 * for every later reader.
 */
export interface DemoPlace {
  province: DemoProvince;
  city: DemoCity;
  district: DemoDistrict;
}

/** The district of an id with its city and province. */
export function placeOfDistrict(districtId: string): DemoPlace | undefined {
  for (const province of demoProvinces) {
    for (const city of province.cities) {
      // An exact string match over one city at a time; the loops stop at the first hit, which
      // already knows its city and province.
      const district = city.districts.find((x) => x.id === districtId);
      if (district) return { province, city, district };
    }
  }
  // An unknown id is not an error here. Callers decide: storePlace in improvement.ts turns it into
  // empty names.
  return undefined;
}

/**
 * Matches city ids only; a district or province id gives undefined. Like placeOfDistrict it
 * returns the shared table objects.
 */
export function cityById(cityId: string): { province: DemoProvince; city: DemoCity } | undefined {
  for (const province of demoProvinces) {
    const city = province.cities.find((c) => c.id === cityId);
    if (city) return { province, city };
  }
  return undefined;
}

/** Distance in metres (haversine, the Earth radius the app uses). */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // In metres, which makes the result metres too.
  const r = 6378137;
  // The arguments are degrees while Math.sin and Math.cos take radians, so every angle is
  // multiplied by this first.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The sines are squared, so the sign of a difference drops out and swapping the two points gives
  // the same distance. The cosines shrink the longitude part away from the equator.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Equal points give a = 0 and so 0 metres. One degree of latitude on the same meridian gives
  // 6378137 × π / 180, about 111,319 metres.
  return 2 * r * Math.asin(Math.sqrt(a));
}

/** The area tree as "common/condition/area_tree" sends it, limited to the given districts (all when none). */
export function areaTreeJson(districtIds?: ReadonlySet<string>): Record<string, unknown>[] {
  // Only undefined keeps every district. An empty set matches none, and the result is then an
  // empty array.
  const keep = (x: DemoDistrict) => districtIds === undefined || districtIds.has(x.id);
  // Builds new objects and leaves the table alone. Pruning runs from the bottom up: districts are
  // filtered first, then cities left without children go, then provinces. The set {'370102'} thus
  // gives 山东省 with 济南市 alone, holding 历下区 alone.
  return demoProvinces
    .map((p) => ({
      id: p.id,
      name: p.name,
      firstInitial: p.initials[0] ?? '',
      isSelected: false,
      isExpand: false,
      children: p.cities
        .map((c) => ({
          id: c.id,
          name: c.name,
          firstInitial: c.initials[0] ?? '',
          isSelected: false,
          isExpand: false,
          children: c.districts
            .filter(keep)
            .map((x) => ({
              id: x.id,
              name: x.name,
              firstInitial: x.initials[0] ?? '',
              isSelected: false,
              isExpand: false,
              children: [],
            })),
        }))
        .filter((c) => c.children.length > 0),
    }))
    .filter((p) => p.children.length > 0);
}
