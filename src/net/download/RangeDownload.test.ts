/*
 * Exercises the split into parts and the whole ranged download against in-process request
 * handlers, with files read back from app storage. Most cases pick a size or path on the demo
 * address, run the download, then compare the requested ranges, the stored bytes or the leftover
 * files. Failure cases first lay an override over one range and let other requests reach the demo
 * handlers. Overrides are dropped after each test, while tests that record requests detach their
 * own listener.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { DEMO_FILE_BASE, demoFileBytes } from '@demo/handlers/utilities';
import { files } from '@/platform/files';
import { planParts, RangeDownload, RangeDownloadError } from './RangeDownload';

// A request no handler matches raises an error, so a wrongly built URL can't reach the real
// network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
afterEach(() => {
  inProcessDemo.resetHandlers();
  vi.restoreAllMocks();
});

let n = 0;
/** A fresh target path per test, so no test resumes another's parts. */
const target = () => `mem://downloads/t${++n}/app.apk`;

async function bytesAt(path: string): Promise<Uint8Array | undefined> {
  const f = await files.get().read(path);
  return f ? new Uint8Array(await f.blob.arrayBuffer()) : undefined;
}

/** Records the range header of every request to the ranged demo file. */
function recordRanges(): string[] {
  // The listener outlives this call, and resetting handlers doesn't detach it, so callers must
  // remove listeners once their download ends.
  const seen: string[] = [];
  inProcessDemo.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(DEMO_FILE_BASE)) seen.push(request.headers.get('range') ?? 'none');
  });
  return seen;
}

describe('planParts', () => {
  // For 500 bytes, 398 remain after the probe; 398 / 102 rounds up to 4 parts, and the last takes
  // the 92 bytes left. At 102 nothing remains, so the list is empty.
  it.each([
    [102, []],
    [
      500,
      [
        [102, 204],
        [204, 306],
        [306, 408],
        [408, 500],
      ],
    ],
  ])('a file of %i bytes', (total, parts) => {
    expect(planParts(Math.min(102, total), total).map((p) => [p.start, p.end])).toEqual(parts);
  });

  it('10,000 bytes: six parts of 1,650, the last to the end', () => {
    // 9,898 remaining bytes would need 98 parts of 102, over the limit of six, so the size becomes
    // 9,898 / 6 rounded up, 1,650. The last part starts at 102 + 5 × 1,650 = 8352 and holds 1,648.
    const p = planParts(102, 10000);
    expect(p).toHaveLength(6);
    expect(p[0]).toEqual({ start: 102, end: 1752 });
    expect(p[5]).toEqual({ start: 8352, end: 10000 });
  });
});

describe('RangeDownload.downloadWithChunks', () => {
  it('500 bytes: the probe, then four ranged parts, merged byte for byte', async () => {
    const seen = recordRanges();
    const progress: [number, number][] = [];
    const path = target();
    const res = await RangeDownload.downloadWithChunks(
      `${DEMO_FILE_BASE}range/app.apk?size=500`,
      path,
      (r, t) => progress.push([r, t]),
    );
    inProcessDemo.events.removeAllListeners();
    expect(res.status).toBe(200);
    expect(res.data).toBe('Download sucess.');
    expect(seen[0]).toBe('bytes=0-101');
    // Parts run in parallel, so their arrival order isn't fixed and is sorted away. Header ends
    // are inclusive, one below the planned ends.
    expect(seen.slice(1).sort()).toEqual([
      'bytes=102-203',
      'bytes=204-305',
      'bytes=306-407',
      'bytes=408-499',
    ]);
    expect(await bytesAt(path)).toEqual(demoFileBytes(500));
    expect(progress.at(-1)).toEqual([500, 500]);
    for (let k = 0; k <= 4; k++) expect(await files.get().exists(`${path}temp${k}`)).toBe(false);
  });

  it('a file of 102 bytes or less is the probe alone', async () => {
    const seen = recordRanges();
    const path = target();
    // The announced total of 60 leaves nothing to plan, so the merge merely renames the probe's
    // file to the target.
    const res = await RangeDownload.downloadWithChunks(`${DEMO_FILE_BASE}range/s.apk?size=60`, path);
    inProcessDemo.events.removeAllListeners();
    expect(res.status).toBe(200);
    expect(seen).toEqual(['bytes=0-101']);
    expect(await bytesAt(path)).toEqual(demoFileBytes(60));
  });

  it('a server that ignores ranges: one plain download with its own status', async () => {
    const seen = recordRanges();
    const path = target();
    const res = await RangeDownload.downloadWithChunks(`${DEMO_FILE_BASE}plain/app.apk?size=500`, path);
    inProcessDemo.events.removeAllListeners();
    expect(res.status).toBe(200);
    expect(seen).toEqual(['bytes=0-101', 'none']);
    expect(await bytesAt(path)).toEqual(demoFileBytes(500));
  });

  it('an interrupted part resumes from what it holds and the file ends byte-identical', async () => {
    const url = `${DEMO_FILE_BASE}range/app.apk?size=500`;
    const all = demoFileBytes(500);
    // First attempt: the connection of part 2 closes after 50 of its 102 bytes.
    inProcessDemo.use(
      http.get(`${DEMO_FILE_BASE}range/:name`, ({ request }) =>
        request.headers.get('range') === 'bytes=204-305'
          ? new HttpResponse(all.slice(204, 254), {
              status: 206,
              headers: { 'Content-Range': 'bytes 204-305/500' },
            })
          : undefined,
      ),
    );
    const path = target();
    // The failure surfaces only after every part has settled, so parts 1, 3 and 4 are complete on
    // disk for the second attempt.
    await expect(RangeDownload.downloadWithChunks(url, path)).rejects.toThrow();
    expect(await files.get().exists(path)).toBe(false);
    inProcessDemo.resetHandlers();

    const seen = recordRanges();
    const progress: number[] = [];
    // Part 2 resumes at 204 + 50 = 254, and its progress counts the 50 held bytes, which is how
    // the sum still reaches 500.
    const res = await RangeDownload.downloadWithChunks(url, path, (r) => progress.push(r));
    inProcessDemo.events.removeAllListeners();
    expect(res.status).toBe(200);
    // The probe again, then only the missing bytes of part 2; complete parts are not fetched again.
    expect(seen).toEqual(['bytes=0-101', 'bytes=254-305']);
    expect(await bytesAt(path)).toEqual(all);
    expect(progress.at(-1)).toBe(500);
  });

  it('a part answered 200 fails the download instead of corrupting it', async () => {
    inProcessDemo.use(
      http.get(`${DEMO_FILE_BASE}range/:name`, ({ request }) =>
        request.headers.get('range') === 'bytes=306-407'
          ? new HttpResponse(demoFileBytes(500), { status: 200 })
          : undefined,
      ),
    );
    const path = target();
    // The status is checked before the body is read, so none of the 500 bytes get into the part's
    // file.
    await expect(
      RangeDownload.downloadWithChunks(`${DEMO_FILE_BASE}range/app.apk?size=500`, path),
    ).rejects.toBeInstanceOf(RangeDownloadError);
    expect(await files.get().exists(path)).toBe(false);
  });

  it('a part longer than its range fails the download and leaves no partial file of it', async () => {
    // The last part says 408-499 but carries 112 bytes.
    inProcessDemo.use(
      http.get(`${DEMO_FILE_BASE}range/:name`, ({ request }) => {
        if (request.headers.get('range') !== 'bytes=408-499') return undefined;
        return new HttpResponse(demoFileBytes(520).slice(408, 520), {
          status: 206,
          headers: { 'Content-Range': 'bytes 408-499/500' },
        });
      }),
    );
    const path = target();
    // Start and total match the request, so only the byte count, 112 against 500 - 408 = 92,
    // exposes the surplus.
    await expect(
      RangeDownload.downloadWithChunks(`${DEMO_FILE_BASE}range/app.apk?size=500`, path),
    ).rejects.toThrow(/holds 112 of 92/);
    expect(await files.get().exists(path)).toBe(false);
    // Unlike a short part, an overlong one can't be resumed, so its "_pre" file is deleted.
    expect(await files.get().exists(`${path}temp4_pre`)).toBe(false);
  });

  it('a probe answered with an error status ends with that error', async () => {
    inProcessDemo.use(
      http.get(`${DEMO_FILE_BASE}range/:name`, () => new HttpResponse('gone', { status: 404 })),
    );
    await expect(
      RangeDownload.downloadWithChunks(`${DEMO_FILE_BASE}range/x.apk`, target()),
    ).rejects.toMatchObject({ status: 404 });
  });
});
