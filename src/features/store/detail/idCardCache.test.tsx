// ID card sides never enter the image cache; logout and deletion empty it.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { inProcessDemo } from '@demo/node';
import { DEMO_IMAGE_BASE } from '@demo/handlers/utilities';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { sqlite } from '@/platform/sqlite';
import { createNodeSqlite } from '@/platform/sqlite/node';
import { installImageSourceResolver } from '@/ui/WidgetUtils';
import { TextEditingController } from '@/ui/text/TextEditingController';
import { clearImageCache, getImageCache, installImageCache } from '@/utils/imageCache';
import { createMemoryByteStore } from '@/utils/imageCache/byteStore';
import { StoreContractExtDTO } from '@/features/store/records/StoreContractDTO';
import { IdCardBlock } from '@/features/user/common/formParts';
import { StoreDetailPicturePage } from './StoreDetailPicturePage';
import { preDownloadImage } from './useStoreManagerDetailPage';
import { StoreContractDTO } from '@/features/store/records/StoreContractDTO';

/**
 * Puts the name into the address, so a cached URL tells which picture it came from: pic('head')
 * ends in head.png?size=40 and is found by searching for "/head".
 */
const pic = (name: string) => `${DEMO_IMAGE_BASE}${name}.png?size=40`;
/**
 * Kept at module level so the last test can look straight into the byte store, without going
 * through the cache that writes to it.
 */
const bytes = createMemoryByteStore();

beforeAll(() => {
  inProcessDemo.listen({ onUnhandledRequest: 'error' });
  EnvSingleton.urlConfig = new UrlConfigRelease();
  sqlite.install(createNodeSqlite());
  // The random suffix gives a run its own index database name, so entries of another run are not
  // counted.
  installImageCache({ byteStore: bytes, database: `idcards${Math.random()}` });
});
// The resolver and the database driver are module-wide settings, so they are reset to undefined
// once the tests are done.
afterAll(() => {
  inProcessDemo.close();
  installImageSourceResolver(undefined);
  sqlite.install(undefined);
});
// The first test leaves pictures behind, and the second expects an entirely empty index, so the
// cache has to be emptied in between.
afterEach(() => clearImageCache());

const ext = StoreContractExtDTO.fromJson({
  headImageUrl: pic('head'),
  shelfImageUrl: pic('shelf'),
  hangerImageUrl: pic('hanger'),
  stationImageUrl: pic('station'),
  posterImageUrl: pic('poster'),
  businessLicenseImageUrl: pic('licence'),
  ownerIdcardPositiveImageUrl: pic('idfront'),
  ownerIdcardNegativeImageUrl: pic('idback'),
});

/**
 * Reads the index entries rather than the bytes, since the entries carry the URL the checks look
 * for.
 */
async function cachedUrls(): Promise<string[]> {
  return (await (await getImageCache()).entries()).map((e) => e.url);
}

describe('ID card pictures and the image cache', () => {
  it('the pictures page and the preload of the detail store every picture but the ID card sides', async () => {
    render(<StoreDetailPicturePage ext={ext} />);
    // preDownloadImage takes a whole contract, so the extension record is turned back into JSON
    // and nested in one.
    preDownloadImage(StoreContractDTO.fromJson({ storeContractExtDTO: StoreContractExtDTO.toJson(ext) }));
    await waitFor(async () =>
      expect((await cachedUrls()).filter((u) => u.includes('/head')).length).toBeGreaterThan(0),
    );
    // The licence is the last picture before the two ID card sides in preload order. Waiting for
    // it gives the ID sides their chance to be stored, without which the check for their absence
    // would prove little.
    await waitFor(async () => expect((await cachedUrls()).some((u) => u.includes('licence'))).toBe(true));
    const urls = await cachedUrls();
    expect(urls.some((u) => /idfront|idback/.test(u))).toBe(false);
    // The ID cards still show, straight from the server.
    const shown = Array.from(document.querySelectorAll('img')).map((i) => i.getAttribute('src') ?? '');
    expect(shown.some((s) => s.includes('idfront'))).toBe(true);
  });

  it('the registration and verification ID card tiles show past the cache', async () => {
    render(
      <IdCardBlock
        frontUrl={pic('regfront')}
        backUrl={pic('regback')}
        onFront={() => undefined}
        onBack={() => undefined}
        idNumberController={new TextEditingController('')}
        onIdNumberChange={() => undefined}
      />,
    );
    await screen.findByLabelText('点击上传正面照');
    // The src must equal the given address exactly, which shows that the tile uses the server
    // address itself and not a cached copy.
    await waitFor(() =>
      expect(
        Array.from(document.querySelectorAll('img')).some((i) => i.getAttribute('src') === pic('regfront')),
      ).toBe(true),
    );
    expect(await cachedUrls()).toEqual([]);
  });

  it('clearing empties the index and the bytes', async () => {
    const c = await getImageCache();
    await c.preload(pic('old-idcard'));
    // The entry is taken before clearing, because its file name is the key into the byte store and
    // the index no longer lists it afterwards.
    const [e] = await c.entries();
    expect(await bytes.get(e!.file)).toBeDefined();
    await clearImageCache();
    expect(await c.entries()).toEqual([]);
    expect(await bytes.get(e!.file)).toBeUndefined();
  });
});
