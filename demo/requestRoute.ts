// Where a demo page's requests go, decided here alone. Every request for another origin goes to the
// page's demo server as "/__demo/api/<scheme>/<host><path>" (query kept); what the demo does not
// answer goes out to the network as it came, and the demo's "no response" is a network error. Two
// roads carry that one rule: the service worker (/__demo/sw.js runs the source of the two functions
// below), or, where the page has no worker, the page's own fetch.
//
// Nothing here runs on import and nothing is imported: the demo server's process loads this module
// for the worker's source.

/** A fetch: the network a road sends to. */
export type Net = (input: Request | string, init?: RequestInit) => Promise<Response>;

/**
 * The demo server's address for a request to `url`, or undefined where the request goes as it came:
 * anything but http(s) and an address on one of `own` (the page's and the demo server's origins).
 * `server` is the demo server's origin, "" for the origin of whoever sends it. Self-contained: the
 * worker runs its source.
 */
export function demoApiAddress(url: string, server: string, own: readonly string[]): string | undefined {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return undefined;
  }
  if ((u.protocol !== 'http:' && u.protocol !== 'https:') || own.includes(u.origin)) return undefined;
  return `${server}/__demo/api/${u.protocol.slice(0, -1)}/${u.host}${u.pathname}${u.search}`;
}

/**
 * Sends `request` to the demo server at `address`, with the page's clock, and reads the answer by
 * the rule of both roads: unhandled, the request goes out to `net` as it came; "no response", a
 * network error (thrown, as fetch does); else the demo's answer. Self-contained: the worker runs
 * its source.
 */
export async function askDemoServer(
  request: Request,
  address: string,
  now: number,
  net: Net,
): Promise<Response> {
  const headers = new Headers(request.headers);
  headers.set('x-qen-demo-now', String(now));
  const bodyless = request.method === 'GET' || request.method === 'HEAD';
  const res = await net(address, {
    method: request.method,
    headers,
    body: bodyless ? null : await request.clone().arrayBuffer(),
    signal: request.signal,
    credentials: 'same-origin',
    cache: 'no-store',
  });
  if (res.headers.get('x-qen-demo-unhandled')) return net(request);
  if (res.headers.get('x-qen-demo-network-error')) throw new TypeError('Failed to fetch');
  // Read as the answer of the address asked for, not of the demo's.
  return new Response(
    request.method === 'HEAD' || res.status === 204 || res.status === 304 ? null : res.body,
    {
      status: res.status,
      statusText: res.statusText,
      headers: res.headers,
    },
  );
}

/**
 * The page's road: its fetch sends what the worker would have to the demo server itself. `scope`
 * is the page (its fetch is the network: native HTTP in a phone build).
 */
export function carryOnPage(scope: { fetch: Net }, server: string, pageOrigin: string): void {
  const net: Net = scope.fetch.bind(scope);
  const own = [pageOrigin, new URL(server).origin];
  scope.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const address = demoApiAddress(url, server, own);
    if (address === undefined) return net(input, init);
    const request = input instanceof Request && init === undefined ? input : new Request(input, init);
    return askDemoServer(request, address, Date.now(), net);
  };
}

/**
 * The demo server a phone build names (VITE_DEMO_SERVER, an http(s) origin), else "". Honoured
 * only in a demo build.
 */
export function namedDemoServer(env: Record<string, string | undefined>): string {
  if (env.VITE_DEMO !== 'true') return '';
  try {
    const u = new URL((env.VITE_DEMO_SERVER ?? '').trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : '';
  } catch {
    return '';
  }
}

interface PageFacts {
  /** VITE_DEMO_SERVER of the build. */
  named: string;
  origin: string;
  /** Installs the worker and resolves once it controls the page; rejects where it cannot. */
  startWorker: (() => Promise<void>) | undefined;
  scope: { fetch: Net };
}

export type RequestRoad = 'service worker' | 'page';

/**
 * Chooses the road and starts it. A phone build goes by the page (native HTTP passes no worker);
 * so does a page whose worker cannot start: one that is no secure context (the LAN address over
 * http) has none, a private window may refuse it.
 */
export async function startRequestRoad(page: PageFacts = browserPage()): Promise<RequestRoad> {
  if (page.named === '' && page.startWorker) {
    const started = await page.startWorker().then(
      () => true,
      () => false,
    );
    if (started) return 'service worker';
  }
  carryOnPage(page.scope, page.named || page.origin, page.origin);
  return 'page';
}

/** The page's demo server: the one the build names, else the page's own origin. */
export function demoServerOrigin(): string {
  return namedDemoServer(import.meta.env as Record<string, string | undefined>) || location.origin;
}

/** A demo endpoint of the page's demo server ("/__demo/control" …). */
export function demoEndpoint(path: string): string {
  return `${demoServerOrigin()}${path}`;
}

/** The demo IM service's socket on the page's demo server. */
export function demoImUrl(origin: string = demoServerOrigin()): string {
  const u = new URL(origin);
  return `${u.protocol === 'https:' ? 'wss' : 'ws'}://${u.host}/__demo/im`;
}

function browserPage(): PageFacts {
  return {
    named: namedDemoServer(import.meta.env as Record<string, string | undefined>),
    origin: location.origin,
    startWorker: 'serviceWorker' in navigator ? startWorker : undefined,
    scope: globalThis,
  };
}

/** The worker controls the page before the app's first request. */
async function startWorker(): Promise<void> {
  const sw = navigator.serviceWorker;
  sw.addEventListener('message', (e: MessageEvent<{ type?: string }>) => {
    if (e.data?.type === 'qen-demo-now') e.ports[0]?.postMessage(Date.now());
  });
  sw.startMessages();
  const reg = await sw.register('/__demo/sw.js', { scope: '/' });
  const ours = () => sw.controller?.scriptURL.endsWith('/__demo/sw.js') === true;
  if (ours()) return;
  await new Promise<void>((resolve) => {
    const check = () => {
      if (ours()) resolve();
    };
    sw.addEventListener('controllerchange', check);
    // A page loaded past the worker (a hard reload) asks it to take the page over.
    void sw.ready.then((r) => r.active?.postMessage({ type: 'qen-demo-claim' }));
    void reg.update().catch(() => undefined);
    check();
  });
}
