// Shared-utility endpoints of the demo back-end: uploads, the shared configuration, the classroom
// token, the IM login data, the store SMS code, downloadable files (with and
// without range support) and pictures on an image host.
import { http, HttpResponse } from 'msw';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { Hosts } from '@/net/hosts';
import { api, DemoBase } from '../urls';
import { fail, ok } from '../envelope';
import { makePng } from '../data/png';
import { authUser } from './session';
import {
  keptUploads,
  uploadedForm,
  uploadHeaders,
  UploadRefused,
  uploadType,
  type UploadEndpoint,
} from '../uploads';
import { demoNow } from '../clock';

const config = new UrlConfigRelease();

/** Where demo uploads "live": the first image host, so width variants apply to them. */
export const DEMO_UPLOAD_PREFIX = `https://${Hosts.media.imageHosts[1] ?? 'img.example.invalid'}/`;
/** Pictures served for the image cache: `${DEMO_IMAGE_BASE}<name>.png?size=<side>`. */
export const DEMO_IMAGE_BASE = `https://${Hosts.media.imageHosts[2] ?? 'img.example.invalid'}/demo/pic/`;
/** Files for downloads: `${DEMO_FILE_BASE}range/<name>?size=n` answers ranges, `plain/<name>` ignores them. */
export const DEMO_FILE_BASE = `${DemoBase.api}demo/files/`;

let uploads = 0;

const pictureRefusal = (request: Request) => (authUser(request) ? undefined : fail(100006, '登录状态失效'));

/** The picture uploads, for the demo server: a sender without a log-in is refused before its body. */
export const pictureUpload: UploadEndpoint = {
  kind: 'picture',
  form: true,
  matches: (method, url) => method === 'POST' && /\/upload(?:_audit)?\/IMAGE$/.test(url.pathname),
  refuseBefore: pictureRefusal,
};

/** Byte i of every demo file, so a download can be checked byte for byte. */
export function demoFileByte(i: number): number {
  return (i * 31 + 7) & 255;
}

export function demoFileBytes(size: number): Uint8Array {
  const b = new Uint8Array(size);
  for (let i = 0; i < size; i++) b[i] = demoFileByte(i);
  return b;
}

function sizeOf(request: Request, fallback: number): number {
  const n = Number(new URL(request.url).searchParams.get('size') ?? fallback);
  return Number.isInteger(n) && n >= 0 && n <= 50 * 1024 * 1024 ? n : fallback;
}

function dispositionOf(name: string): string {
  return `attachment; filename="${encodeURIComponent(name)}"`;
}

function colourOf(name: string): [number, number, number] {
  let h = 0;
  for (const c of name) h = Math.imul(h ^ c.charCodeAt(0), 2654435761) >>> 0;
  return [80 + (h % 150), 80 + ((h >>> 8) % 150), 80 + ((h >>> 16) % 150)];
}

function rangedAnswer(request: Request, bytes: Uint8Array, name: string): Response {
  const headers: Record<string, string> = {
    'Content-Type': 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'Content-Disposition': dispositionOf(name),
  };
  const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.get('range') ?? '');
  if (!range)
    return new HttpResponse(bytes.slice(), {
      status: 200,
      headers: { ...headers, 'Content-Length': String(bytes.length) },
    });
  const start = Number(range[1]);
  const end = range[2] === '' ? bytes.length - 1 : Math.min(Number(range[2]), bytes.length - 1);
  if (start >= bytes.length || end < start) {
    return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } });
  }
  const part = bytes.slice(start, end + 1);
  return new HttpResponse(part, {
    status: 206,
    headers: {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
      'Content-Length': String(part.length),
    },
  });
}

function pngAnswer(png: Uint8Array): Response {
  return new HttpResponse(png, {
    status: 200,
    headers: {
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    },
  });
}

export const utilityHandlers = [
  // Image uploads: {urlPrefix, path}.
  ...[api('upload/IMAGE'), api('upload_audit/IMAGE')].map((url) =>
    http.post(url, async ({ request }) => {
      const refused = pictureRefusal(request);
      if (refused) return refused;
      const f = (await uploadedForm(request))?.get('file');
      if (!(f instanceof Blob) || f.size === 0) return fail(500, '上传文件不能为空');
      const ext =
        f instanceof File && /\.(png|jpe?g|gif|webp)$/i.test(f.name)
          ? f.name.slice(f.name.lastIndexOf('.'))
          : '.jpg';
      const fresh = keptUploads.freshPath(uploads, (n) => `upload/demo/${demoNow()}_${n}${ext}`);
      uploads = fresh.n;
      const path = fresh.path;
      try {
        await keptUploads.keep(path, f, uploadType(f.type, 'image/jpeg'));
      } catch (e) {
        if (e instanceof UploadRefused) return fail(500, e.message);
        throw e;
      }
      return ok({ urlPrefix: DEMO_UPLOAD_PREFIX, path });
    }),
  ),
  // Uploaded photos at their address, whatever the image-processing query says; a path of which
  // nothing is kept (a seeded record's) gets a picture of its own.
  http.get(`${DEMO_UPLOAD_PREFIX}upload/demo/:file`, ({ params }) => {
    // Width variants ("_370w") name the same upload.
    const path = `upload/demo/${String(params.file).replace(/_\d+w$/, '')}`;
    const blob = keptUploads.get(path);
    const headers = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };
    if (blob)
      return new HttpResponse(blob, {
        status: 200,
        headers: { ...headers, ...uploadHeaders(blob), 'Content-Length': String(blob.size) },
      });
    const png = makePng(200, 200, colourOf(path));
    return new HttpResponse(png, { status: 200, headers: { ...headers, 'Content-Type': 'image/png' } });
  }),

  http.get(config.tolmarUrls.configJson, () =>
    ok({
      staticPath: `https://${Hosts.media.imageHosts[1] ?? 'img.example.invalid'}/`,
      appHotSearch: '半钢胎,全钢胎,,雪地胎',
      autoReceiveDays: 7,
    }),
  ),

  http.get(config.classRoomUrls.getToken, ({ request }) => {
    const token = new URL(request.url).searchParams.get('platformToken') ?? '';
    if (token === '') return fail(500, '缺少平台令牌');
    return ok({ token: `class-${token.slice(-6)}` });
  }),

  http.get(api('messageCenter/find_user_info'), ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    return ok({ imUserId: `im_${u.id}`, imUserSign: `sig-${u.id}-demo` });
  }),

  // The object-storage configuration is served with the bucket (objectStorage.ts).

  // Downloads. "range/…" answers byte ranges with 206; "plain/…" always sends the whole file.
  http.get(`${DEMO_FILE_BASE}range/:name`, ({ request, params }) =>
    rangedAnswer(request, demoFileBytes(sizeOf(request, 500)), String(params.name)),
  ),
  http.get(`${DEMO_FILE_BASE}plain/:name`, ({ request, params }) => {
    const bytes = demoFileBytes(sizeOf(request, 500));
    return new HttpResponse(bytes, {
      status: 200,
      headers: {
        'Content-Type': 'application/octet-stream',
        'Content-Length': String(bytes.length),
        'Content-Disposition': dispositionOf(String(params.name)),
      },
    });
  }),

  // Courier logos in the business bucket, one drawn for every code the courier answers name.
  http.get(`${Hosts.media.businessBucket}/app/logo/express/:file`, ({ params }) =>
    pngAnswer(makePng(64, 64, colourOf(String(params.file)))),
  ),

  // Pictures on an image host, any size: <name>.png?size=<side in pixels>, or a width variant
  // <name>.png_240w as the sized image rule asks for it.
  http.get(`${DEMO_IMAGE_BASE}:file`, ({ request, params }) => {
    const variant = /_(\d+)w$/.exec(String(params.file));
    const name = String(params.file)
      .replace(/_\d+w$/, '')
      .replace(/\.png$/i, '');
    // Drawn at most 96 px a side and scaled by the page: the pictures are flat colours, and a full-size
    // uncompressed one per card cost the scrolling lists most of their frame time.
    const side = Math.max(1, Math.min(96, variant ? Number(variant[1]) : sizeOf(request, 48)));
    return pngAnswer(makePng(side, side, colourOf(name)));
  }),
];
