// Registration and verification scan ID cards through the one scan step: on the phone path the
// plugin's capture and the written PNG are gone after every outcome.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { files, installFilesystemPlugin, nativeFiles } from '@/platform/files';
import { FAKE_CACHE_FOLDER, fakeFilesystem, type FakeFilesystem } from '@/platform/files/testing';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { IDCardOCRResultV2 } from '@/platform/plugin/records';
import { apiBase } from '@/net/requests/testkit';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { loginWorld, type LoginWorld } from '@/features/user/testing';
import { idCardPhotoSteps, scanAndUploadIdCard } from './idCardPhoto';

let w: LoginWorld;
let fs: FakeFilesystem;

// A request with no handler counts as an error here, so an upload to an unexpected address cannot
// pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// A new fake store for each case: the closing check that the store is empty would otherwise see
// photos left by an earlier one. The permission answers yes, so the scan gets past the camera
// question.
beforeEach(async () => {
  w = loginWorld();
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  fs = fakeFilesystem();
  installFilesystemPlugin(fs);
  files.install(nativeFiles());
  vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
});
// Puts back the upload handlers and spies that `scanWith` sets for one outcome, so a failing
// upload does not carry over into the next case.
afterEach(() => {
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
  files.install(undefined);
  installFilesystemPlugin(undefined);
});

type Outcome =
  | 'uploaded'
  | 'http failure'
  | 'envelope failure'
  | 'network error'
  | 'no path'
  | 'unreadable scan'
  | 'not re-encoded';

/**
 * Runs one front-side scan with consent given, broken off at the point `outcome` names. The
 * capture is written to the fake store first, so there is a real file whose deletion can be
 * checked.
 */
async function scanWith(outcome: Outcome): Promise<unknown> {
  const capture = (await files.get().write(`${FAKE_CACHE_FOLDER}/ocr`, 'front.jpg', new Blob(['jpg']))).path;
  const scan = {
    name: outcome === 'unreadable scan' ? '' : '王五',
    idNumber: '11010519491231002x',
    ...(outcome === 'no path' ? {} : { imagePath: capture }),
  };
  vi.spyOn(OrvelPlugin, 'orcIdCardCardV2').mockResolvedValue(IDCardOCRResultV2.fromMap(scan));
  vi.spyOn(idCardPhotoSteps, 'compressToPng').mockImplementation(async (_src, target) => {
    if (outcome === 'not re-encoded') return undefined;
    const slash = target.lastIndexOf('/');
    return (await files.get().write(target.slice(0, slash), target.slice(slash + 1), new Blob(['png']))).path;
  });
  const upload = `${apiBase}upload/IMAGE`;
  if (outcome === 'http failure')
    inProcessDemo.use(http.post(upload, () => new HttpResponse('busy', { status: 502 })));
  // The HTTP status is 200 here and only the body's code tells of the failure, unlike the 502
  // above.
  if (outcome === 'envelope failure')
    inProcessDemo.use(
      http.post(upload, () => HttpResponse.json({ code: 500, message: '上传失败', data: null })),
    );
  if (outcome === 'network error') inProcessDemo.use(http.post(upload, () => HttpResponse.error()));
  // "no path" leaves its capture where the plugin put it without telling: that one is not ours to find.
  if (outcome === 'no path') await files.get().remove(capture);
  return scanAndUploadIdCard(w.page, true, async () => true);
}

describe('scanning an ID card for registration and verification', () => {
  it.each<Outcome>([
    'uploaded',
    'http failure',
    'envelope failure',
    'network error',
    'no path',
    'unreadable scan',
    'not re-encoded',
  ])('%s: neither the capture nor the PNG is left', async (outcome) => {
    const r = await scanWith(outcome);
    if (outcome === 'uploaded') expect(r).toMatchObject({ name: '王五', idNumber: '11010519491231002X' });
    else expect(r).toBeUndefined();
    // Shows that a PNG was really written in the four outcomes that reach the upload. Without
    // this, the empty store below could also mean that none was ever made.
    expect(fs.calls.some((c) => c.method === 'writeFile' && c.path.endsWith('.png'))).toBe(
      outcome !== 'unreadable scan' && outcome !== 'not re-encoded' && outcome !== 'no path',
    );
    expect([...fs.store.keys()]).toEqual([]);
  });
});
