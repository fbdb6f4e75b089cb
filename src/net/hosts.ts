// Host names per environment (build settings) and the own-host list. Only this module and
// UrlConfig name hosts.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v && v.trim() !== '' ? v.trim() : fallback;
}

/** Host names of both environments. */
export const Hosts = {
  release: {
    sales: setting('VITE_HOST_SALES', 'qen.hengyu-tyre.com'),
    store: setting('VITE_HOST_STORE', 'store.hengyu-tyre.com'),
    pda: setting('VITE_HOST_PDA', 'pda.hengyu-tyre.com'),
    classroomWeb: setting('VITE_HOST_CLASSROOM_WEB', 'classroom.hengyu-tyre.com'),
    share: setting('VITE_HOST_SHARE', 'share.hengyu-tyre.com'),
    news: setting('VITE_HOST_NEWS', 'news.hengyu-tyre.com'),
  },
  test: {
    main: setting('VITE_HOST_TEST', 'test.hengyu-tyre.com'),
    pda: setting('VITE_HOST_TEST_PDA', 'pda-test.hengyu-tyre.com'),
    classroomWeb: setting('VITE_HOST_TEST_CLASSROOM_WEB', 'classroom-test.hengyu-tyre.com'),
    news: setting('VITE_HOST_TEST_NEWS', 'news-test.hengyu-tyre.com'),
  },
  /** Agreement and privacy pages; the same in both environments. Serves static pages only. */
  staticContent: setting('VITE_HOST_STATIC', 'static.hengyu-tyre.com'),
  /** Image and object-storage hosts (pictures only; never trusted with credentials). */
  media: {
    /** Hosts whose pictures have width variants ("_240w" …), comma separated. */
    imageHosts: setting(
      'VITE_IMAGE_HOSTS',
      'hengyu-dev.oss-cn-hangzhou.aliyuncs.com,file.hengyu-tyre.com,img.hengyu-tyre.com,file-test.hengyu-tyre.com,file.kestor.cn,img.kestor.cn',
    )
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== ''),
    /** Base of relative order-system pictures while no shared configuration says otherwise (no trailing slash). */
    defaultImageBase: setting('VITE_DEFAULT_IMAGE_BASE', 'https://hengyu-prod.oss-cn-hangzhou.aliyuncs.com'),
    /** Object-storage base of relative store pictures ("/…" paths), scheme and host, no trailing slash. */
    storeImageBase: setting('VITE_STORE_IMAGE_BASE', 'https://hengyu-prod.oss-cn-hangzhou.aliyuncs.com'),
    /** The business service's bucket; courier logos live under its "/app/logo/express/". */
    businessBucket: setting('VITE_BUSINESS_BUCKET', 'https://hengyu-brask.oss-cn-hangzhou.aliyuncs.com'),
    /** The object-storage upload host for videos, scheme and host; uploads go nowhere else. */
    videoUpload: setting('VITE_VIDEO_UPLOAD_HOST', 'https://upload-z2.qiniup.com'),
  },
  /** The map service's static-map web service, scheme and host (beside its key VITE_AMAP_WEB_KEY). */
  staticMap: setting('VITE_STATIC_MAP_HOST', 'https://restapi.amap.com'),
  /** The account-deletion endpoint (https, path "delete"), the same in both environments; its host is an own host. */
  accountDeletion: setting('VITE_ACCOUNT_DELETION_URL', 'https://account.hengyu-tyre.com/api/account/delete'),
  /** Further maker hosts, comma separated: "host" (https) or "http://host". */
  extra: setting('VITE_EXTRA_OWN_HOSTS', '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== ''),
} as const;

/** Extra hosts: "host" (https) or "http://host" where the maker serves one over plain http. */
function extraOrigins(): OwnOrigin[] {
  return Hosts.extra.map((e) => {
    const m = /^(https?):\/\/([^/]+)\/?$/.exec(e);
    return m ? { scheme: m[1] as Scheme, host: m[2]! } : { scheme: 'https', host: e };
  });
}

type Scheme = 'http' | 'https';

/** The deletion endpoint's host, only over https: the account id and the token go there. */
function deletionOrigin(): OwnOrigin[] {
  const u = parse(Hosts.accountDeletion);
  return u && u.protocol === 'https:' ? [{ scheme: 'https', host: u.hostname.toLowerCase() }] : [];
}

/** One own host with a scheme the configuration serves it on. */
export interface OwnOrigin {
  scheme: Scheme;
  host: string;
}

/**
 * The own hosts with the schemes the URL configuration uses for them. A host answers with
 * credentials only over its configured scheme: "http://" to an https host could be anyone's.
 */
export function ownOrigins(): OwnOrigin[] {
  const r = Hosts.release;
  const t = Hosts.test;
  const list: [Scheme, string][] = [
    ['https', r.sales],
    ['https', r.store],
    ['http', r.pda],
    ['https', r.classroomWeb],
    ['https', r.share],
    ['https', r.news],
    // The test host speaks http, except for the classroom API.
    ['http', t.main],
    ['https', t.main],
    ['http', t.pda],
    ['http', t.classroomWeb],
    ['http', t.news],
    ['http', Hosts.staticContent],
  ];
  return [
    ...list.map(([scheme, host]) => ({ scheme, host: host.toLowerCase() })),
    ...deletionOrigin(),
    ...extraOrigins(),
  ];
}

function parse(url: string | undefined | null): URL | undefined {
  if (!url) return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function ownOriginOf(url: string | undefined | null): OwnOrigin | undefined {
  const u = parse(url);
  if (!u) return undefined;
  const scheme = u.protocol.replace(/:$/, '');
  const host = u.hostname.toLowerCase();
  return ownOrigins().find((o) => o.host === host && o.scheme === scheme);
}

/** True when the URL is on one of the own hosts over the scheme configured for it. */
export function isOwnHost(url: string | undefined | null): boolean {
  return ownOriginOf(url) !== undefined;
}

/** Own hosts that serve the API and get "Authorization": all but the static-content host. */
export function isApiHost(url: string | undefined | null): boolean {
  const o = ownOriginOf(url);
  return o !== undefined && o.host !== Hosts.staticContent.toLowerCase();
}

/** The PDA hosts over their configured scheme, which alone get the PDA "token" header. */
export function isPdaHost(url: string | undefined | null): boolean {
  const o = ownOriginOf(url);
  return (
    o !== undefined && (o.host === Hosts.release.pda.toLowerCase() || o.host === Hosts.test.pda.toLowerCase())
  );
}
