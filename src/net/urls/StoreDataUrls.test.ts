/*
 * Checks the store-data catalogue on the bases that the two configurations give it. The count and
 * the distinctness check work from the names found on the prototype, while the table pins four
 * full addresses in release and test.
 */
import { describe, expect, it } from 'vitest';
import { StoreDataUrls } from '@/net/urls/StoreDataUrls';
import { UrlConfigRelease, UrlConfigTest } from '@/net/UrlConfig';
import { Hosts } from '@/net/hosts';
import { catalogueEntries, getterUrls } from '@/net/urls/catalogueEntries.testkit';

const release = new UrlConfigRelease().storeDataUrls;
const test = new UrlConfigTest().storeDataUrls;
/**
 * Scheme and host both differ between the two bases, while the "/api/store-data-api/" part is the
 * same, so each table row is compared against both.
 */
const R = `https://${Hosts.release.sales}/api/store-data-api/`;
const T = `http://${Hosts.test.main}/api/store-data-api/`;

describe('StoreDataUrls', () => {
  it('has 15 getters, each a distinct path under its base', () => {
    const { getters, builders } = catalogueEntries(StoreDataUrls);
    expect(getters.length + builders.length).toBe(15);
    const urls = getterUrls(test, getters);
    expect(urls.every((u) => u.startsWith(T) && u.length > T.length)).toBe(true);
    // A path pasted from one getter into another would make the set smaller than the list.
    expect(new Set(urls).size).toBe(urls.length);
  });

  it.each([
    ['fitbrandList', (s: StoreDataUrls) => s.fitbrandList, 'salesman/fitting/brand_list'],
    ['stockV2PageCondition', (s: StoreDataUrls) => s.stockV2PageCondition, 'salesman/operate/page/condition'],
    ['businesswalletV2', (s: StoreDataUrls) => s.businesswalletV2, 'salesman/store/my/walletV2'],
    [
      'analysisStorePurchaseUrl',
      (s: StoreDataUrls) => s.analysisStorePurchaseUrl,
      'salesman/tire/storeStockInAndOutLine',
    ],
  ])('%s', (_name, url, path) => {
    expect(url(release)).toBe(R + path);
    expect(url(test)).toBe(T + path);
  });
});
