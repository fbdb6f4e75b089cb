/*
 * Runs the release start-up against in-memory stores, then checks that the sales base URL was
 * saved under its key and that the returned state holds no user; the stores are reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { createMemoryStore, SpKeys, SpUtils } from '@/utils/SpUtils';
import { MyAppRelease } from './MyApp';

afterEach(() => SpUtils.resetStoresForTests());

describe('the release initialisation', () => {
  it('stores the sales API base URL of the release configuration', async () => {
    const plain = createMemoryStore();
    SpUtils.setStoresForTests(plain, createMemoryStore());
    const store = await new MyAppRelease().init();
    expect(plain.data.get(SpKeys.hostHttpUrl)).toBe(new UrlConfigRelease().apiUrls.baseUrl);
    expect(store.getState().userInfo).toBeUndefined();
  });
});
