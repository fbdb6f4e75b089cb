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
    /** The business service's bucket; courier logos live under its "/app/logo/express/". */
    businessBucket: setting('VITE_BUSINESS_BUCKET', 'https://hengyu-brask.oss-cn-hangzhou.aliyuncs.com'),
  },
  /** Further maker hosts, comma separated. */
  extra: setting('VITE_EXTRA_OWN_HOSTS', '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== ''),
} as const;

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/** Every host the app trusts with credentials, links and the script bridge. */
export function ownHostList(): string[] {
  const r = Hosts.release;
  const t = Hosts.test;
  return [
    r.sales,
    r.store,
    r.pda,
    r.classroomWeb,
    r.share,
    r.news,
    t.main,
    t.pda,
    t.classroomWeb,
    t.news,
    Hosts.staticContent,
    ...Hosts.extra,
  ].map((h) => h.toLowerCase());
}

/** True when the URL is http(s) on one of the own hosts. */
export function isOwnHost(url: string | undefined | null): boolean {
  if (!url) return false;
  try {
    const u = new URL(url);
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return false;
    return ownHostList().includes(u.hostname.toLowerCase());
  } catch {
    return false;
  }
}

/** Own hosts that serve the API and get "Authorization": all but the static-content host. */
export function isApiHost(url: string | undefined | null): boolean {
  if (!isOwnHost(url)) return false;
  return hostOf(url!) !== Hosts.staticContent.toLowerCase();
}

/** The PDA hosts, which alone get the PDA "token" header. */
export function isPdaHost(url: string | undefined | null): boolean {
  const h = url ? hostOf(url) : undefined;
  return h !== undefined && (h === Hosts.release.pda.toLowerCase() || h === Hosts.test.pda.toLowerCase());
}
