/*
 * Checks that both bases of the catalogue, and the two addresses built on them, follow from the
 * single root each configuration passes in.
 */
import { describe, expect, it } from 'vitest';
import { TolmarUrls } from '@/net/urls/TolmarUrls';
import { UrlConfigRelease, UrlConfigTest } from '@/net/UrlConfig';
import { Hosts } from '@/net/hosts';
import { catalogueEntries } from '@/net/urls/catalogueEntries.testkit';

const R = `https://${Hosts.release.store}/`;
/**
 * The test root carries an "api/" that the release root does not have.
 */
const T = `http://${Hosts.test.main}/api/`;

describe('TolmarUrls', () => {
  it('has 2 getters', () => {
    const { getters, builders } = catalogueEntries(TolmarUrls);
    // The two base URLs are fields set in the constructor, so they are absent from the prototype
    // and not counted.
    expect(getters.length + builders.length).toBe(2);
  });

  it.each([
    ['release', new UrlConfigRelease().tolmarUrls, R],
    ['test', new UrlConfigTest().tolmarUrls, T],
  ])('%s: store service under "store-api/", advertising under "adv/adv/"', (_env, t, root) => {
    expect(t.storeBaseUrl).toBe(`${root}store-api/`);
    expect(t._adBaseUrl).toBe(`${root}adv/`);
    expect(t.configJson).toBe(`${root}store-api/config/json`);
    expect(t.adList).toBe(`${root}adv/adv/ad_list`);
  });
});
