/*
 * Pins the URL catalogue to literal paths under both the release and the test configuration. One
 * check walks over the whole class for counts, prefixes and duplicates; a table then compares
 * chosen entries, among them those with an unusual slash, name or argument order, with the exact
 * text expected. A last case covers the encoding of parameters. Nothing is sent; only strings are
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { ApiUrls } from '@/net/urls/ApiUrls';
import { UrlConfigRelease, UrlConfigTest } from '@/net/UrlConfig';
import { Hosts } from '@/net/hosts';
import { catalogueEntries, getterUrls } from '@/net/urls/catalogueEntries.testkit';

const release = new UrlConfigRelease().apiUrls;
const test = new UrlConfigTest().apiUrls;
/**
 * Written out here instead of read from baseUrl, so a changed scheme or "/api/brask/" prefix in a
 * configuration shows up as a failure. Release uses https on the sales host, test uses http on the
 * main one.
 */
const R = `https://${Hosts.release.sales}/api/brask/`;
const T = `http://${Hosts.test.main}/api/brask/`;

describe('ApiUrls', () => {
  // An entry added or removed fails here until both the total and its own count are changed: one
  // more getter makes 256 and 274.
  it('has 255 getters and 18 builders, each getter a distinct path under its base', () => {
    const { getters, builders } = catalogueEntries(ApiUrls);
    expect(getters.length + builders.length).toBe(273);
    expect(getters).toHaveLength(255);
    expect(builders).toHaveLength(18);
    for (const [api, base] of [
      [release, R],
      [test, T],
    ] as const) {
      const urls = getterUrls(api, getters);
      // The prefix check alone would let a getter that returns the bare base pass, hence the
      // length comparison.
      expect(urls.every((u) => u.startsWith(base) && u.length > base.length)).toBe(true);
      // Two getters with the same path would shrink the Set, to 254 against 255 for one pair.
      expect(new Set(urls).size).toBe(urls.length);
    }
  });

  // A row holds a title, a function that picks the URL and the path expected after the base.
  // Functions are used so that the same entry can be asked of both configurations.
  it.each([
    ['storeCancel', (a: ApiUrls) => a.storeCancel, 'store_manage/disable'],
    [
      'getDayReportCount keeps its leading slash',
      (a: ApiUrls) => a.getDayReportCount,
      '/affair/work/daily/support/count_unresolved',
    ],
    [
      'tireProtectionReject keeps its leading slash',
      (a: ApiUrls) => a.tireProtectionReject,
      '/protection_recovery/reject',
    ],
    ['decoraionApplyDetail', (a: ApiUrls) => a.decoraionApplyDetail, 'decoration/apply/detail?'],
    ['uploadPicWithAudit', (a: ApiUrls) => a.uploadPicWithAudit, 'upload_audit/IMAGE'],
    ['barCodeSearch', (a: ApiUrls) => a.barCodeSearch, 'barcode/scan_list'],
    [
      'affairWorkBusinessTripPlanCreate',
      (a: ApiUrls) => a.affairWorkBusinessTripPlanCreate,
      'affair/work/business_trip_plans',
    ],
    [
      'storeApplyCheckStoreTypeEnable',
      (a: ApiUrls) => a.storeApplyCheckStoreTypeEnable,
      'store_contract_audit/apply/new/check_store_type_enable',
    ],
    [
      'checkStoreType',
      (a: ApiUrls) => a.checkStoreType,
      'store_contract_audit/audit/new/check_store_type_enable',
    ],
    ['salesUserRank', (a: ApiUrls) => a.salesUserRank, 'sales_rank/user_rank'],
    ['appealTripUrl', (a: ApiUrls) => a.appealTripUrl('88'), 'affair/work/business_trip_plans/88/appeal'],
    [
      'appealAuditUrl',
      (a: ApiUrls) => a.appealAuditUrl('88'),
      'affair/work/business_trip_plans/88/appeal/audit',
    ],
    ['attendanceDetailById', (a: ApiUrls) => a.attendanceDetailById(7), 'affair/attendance_group/detail/7'],
    [
      'getBrandAndSalesmanByDistributor',
      (a: ApiUrls) => a.getBrandAndSalesmanByDistributor('3', '12'),
      'store_contract/toapply/get_brands_salesmans/3/12',
    ],
    [
      '… without a salesman',
      (a: ApiUrls) => a.getBrandAndSalesmanByDistributor('3', ''),
      'store_contract/toapply/get_brands_salesmans/3/-1',
    ],
    [
      '… with a missing salesman',
      (a: ApiUrls) => a.getBrandAndSalesmanByDistributor(3),
      'store_contract/toapply/get_brands_salesmans/3/-1',
    ],
    [
      'getSalesRankDistributorUserTopTwentyPage swaps',
      (a: ApiUrls) => a.getSalesRankDistributorUserTopTwentyPage(5, 9),
      'sales_rank/distributor_rank/9/5',
    ],
    ['getSalesTeamRankPage swaps', (a: ApiUrls) => a.getSalesTeamRankPage(1, 2), 'sales_rank/team_rank/2/1'],
    [
      'getCirrelStockRegion',
      (a: ApiUrls) => a.getCirrelStockRegion(41),
      'cirrel_stock/product_stock/region/41',
    ],
  ])('%s', (_name, url, path) => {
    expect(url(release)).toBe(R + path);
    expect(url(test)).toBe(T + path);
  });

  // Encoding once means that "%41" becomes "%2541": text that looks encoded is treated as plain
  // text. A raw "/", "?" or "#" would split the segment or end the path, so each must come out
  // escaped.
  it('encodes outside text once and leaves digit-only ids as they are', () => {
    expect(release.appealTripUrl('a/b&c')).toBe(`${R}affair/work/business_trip_plans/a%2Fb%26c/appeal`);
    expect(release.getStoreInfoByDistributorAndStorePhone('12', '138 0000?x=1')).toBe(
      `${R}store_contract/toapply/get_by_storePhone/12/138%200000%3Fx%3D1`,
    );
    expect(release.getLogisticsDetailInfo('SF12#34')).toBe(`${R}common/express/SF12%2334`);
    expect(release.getLogisticsDetailInfo('%41')).toBe(`${R}common/express/%2541`);
    expect(release.getOrderDetailInfo('20240101000123')).toBe(`${R}store_order/detail/20240101000123`);
  });
});
