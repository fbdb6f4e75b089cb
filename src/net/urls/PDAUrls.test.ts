/*
 * Checks the PDA catalogue as the release and the test configuration each build it. Entry names
 * come from the class prototype, so the count and the distinctness check reach getters that the
 * table leaves out. The table then compares four full addresses on both bases.
 */
import { describe, expect, it } from 'vitest';
import { PDAUrls } from '@/net/urls/PDAUrls';
import { UrlConfigRelease, UrlConfigTest } from '@/net/UrlConfig';
import { Hosts } from '@/net/hosts';
import { catalogueEntries, getterUrls } from '@/net/urls/catalogueEntries.testkit';

const release = new UrlConfigRelease().pdaUrls;
const test = new UrlConfigTest().pdaUrls;
/**
 * Put together from `Hosts` and not read from `baseUrl`, so a configuration that passes a wrong
 * base fails the comparisons below.
 */
const R = `http://${Hosts.release.pda}/`;
const T = `http://${Hosts.test.pda}/`;

describe('PDAUrls', () => {
  it('has 9 getters, each a distinct path under its base', () => {
    const { getters, builders } = catalogueEntries(PDAUrls);
    expect(getters.length + builders.length).toBe(9);
    const urls = getterUrls(release, getters);
    // The length condition catches a getter that returns the bare base, which `startsWith` alone
    // would let through.
    expect(urls.every((u) => u.startsWith(R) && u.length > R.length)).toBe(true);
    // The set drops repeats: two getters with one path would leave 8 addresses out of 9.
    expect(new Set(urls).size).toBe(urls.length);
  });

  it.each([
    ['pdaSubmiteBarcode', (p: PDAUrls) => p.pdaSubmiteBarcode, 'distributor/pda/scancode/saveBatchV2'],
    [
      'PDA_BICYCLE_SUBMMIT_BARCODE',
      (p: PDAUrls) => p.PDA_BICYCLE_SUBMMIT_BARCODE,
      'distributor/pda/scancode/saveBicycle',
    ],
    [
      'PDA_BICYCLE_CHECK_BARCODE',
      (p: PDAUrls) => p.PDA_BICYCLE_CHECK_BARCODE,
      'distributor/pda/scancode/bicycleCheck',
    ],
    ['PDA_BICYCLE_SUPPORT', (p: PDAUrls) => p.PDA_BICYCLE_SUPPORT, 'distributor/pda/scancode/isBicycle'],
  ])('%s', (_name, url, path) => {
    expect(url(release)).toBe(R + path);
    expect(url(test)).toBe(T + path);
  });
});
