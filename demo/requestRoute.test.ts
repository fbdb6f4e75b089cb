// Where a demo page's requests go: one address and one rule on both roads, the service worker
// (its script run in a stand-in worker scope) and the page's own fetch.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forwarderScript } from './server/forwarder';
import {
  carryOnPage,
  demoApiAddress,
  demoImUrl,
  namedDemoServer,
  startRequestRoad,
  type Net,
} from './requestRoute';

const SERVER = 'http://192.168.1.20:4173';
const SALES = 'https://qen.hengyu-tyre.com/api/brask/item?id=1';

/**
 * The first two come back to the caller with their own status, even a 500. The last two are told
 * by a header, not by their 404 or 502.
 */
type DemoAnswer = 'handled' | 'envelope 500' | 'unhandled' | 'no response';

interface Sent {
  url: string;
  method: string;
  body: string;
  now: string | null;
  auth: string | null;
}

/** The network of a road: the demo server at SERVER answers `demo`; every other host says where it is. */
function network(demo: DemoAnswer) {
  // Filled in sending order, so a test can check that the demo server was asked before the
  // network.
  const sent: Sent[] = [];
  const net: Net = async (input, init) => {
    // A road sends either a Request or an address with options; both become a Request here, so
    // that they are logged alike.
    const r = input instanceof Request ? input : new Request(new URL(input, SERVER), init);
    sent.push({
      url: r.url,
      method: r.method,
      body: await r.text(),
      now: r.headers.get('x-qen-demo-now'),
      auth: r.headers.get('authorization'),
    });
    // Anything outside the demo's API path counts as the network, other pages on SERVER included.
    if (!r.url.startsWith(`${SERVER}/__demo/api/`)) return new Response(`network ${new URL(r.url).host}`);
    switch (demo) {
      case 'handled':
        return Response.json({ code: 200, data: 'demo' }, { headers: { 'x-qen-demo-world': 'w1' } });
      case 'envelope 500':
        return Response.json({ code: 500, message: '服务器开小差了' }, { status: 500 });
      case 'unhandled':
        return new Response(null, { status: 404, headers: { 'x-qen-demo-unhandled': '1' } });
      case 'no response':
        return new Response(null, { status: 502, headers: { 'x-qen-demo-network-error': '1' } });
    }
  };
  return { net, sent };
}

interface FakeFetchEvent {
  request: Request;
  clientId: string;
  respondWith(p: Promise<Response>): void;
}

/** The page's fetch through the worker: its script in a stand-in scope on SERVER's origin. */
function workerRoad(net: Net): Net {
  let onFetch: ((e: FakeFetchEvent) => void) | undefined;
  const self = {
    location: new URL(SERVER),
    clients: { claim: async () => undefined, get: async () => undefined },
    skipWaiting: () => undefined,
    // Only the fetch handler is kept; listeners for other events are dropped and do not run.
    addEventListener(type: string, h: (e: FakeFetchEvent) => void) {
      if (type === 'fetch') onFetch = h;
    },
  };
  // `self` and `fetch` in the script become these arguments. Its other globals, such as Date, are
  // the test's own, so a faked clock holds there too.
  new Function('self', 'fetch', forwarderScript)(self, net);
  return async (input, init) => {
    const request = new Request(new URL(String(input), SERVER), init);
    let answer: Promise<Response> | undefined;
    // `answer` is read as soon as the handler returns, so the worker has to call `respondWith`
    // during the event, as a browser requires.
    onFetch!({ request, clientId: '', respondWith: (p) => void (answer = p) });
    // Not taken: the browser sends it as it came.
    return answer ?? net(request);
  };
}

function pageRoad(net: Net): Net {
  const page = { fetch: net };
  // The page is served by the demo server here, so both origins are SERVER. `page.fetch` is read
  // afterwards because this call replaces it.
  carryOnPage(page, SERVER, SERVER);
  return page.fetch;
}

const roads = [
  ['service worker', workerRoad],
  ['page', pageRoad],
] as const;

type Outcome = { status: number; body: string } | 'network error';

async function outcome(p: Promise<Response>): Promise<Outcome> {
  try {
    const r = await p;
    return { status: r.status, body: await r.text() };
  } catch (e) {
    // A failing fetch rejects with a TypeError; any other error fails the test rather than passing
    // as a network error.
    expect(e).toBeInstanceOf(TypeError);
    return 'network error';
  }
}

describe.each(roads)('the %s road', (_road, road) => {
  // Each row gives the case, the address, the demo's answer, the expected outcome and the
  // addresses asked, in order. In the unhandled row the demo's address has no `#top`, as it is
  // built from path and query, while the second send keeps it.
  it.each<[string, string, DemoAnswer, Outcome, string[]]>([
    [
      'an answered request is the demo’s answer',
      SALES,
      'handled',
      { status: 200, body: '{"code":200,"data":"demo"}' },
      [`${SERVER}/__demo/api/https/qen.hengyu-tyre.com/api/brask/item?id=1`],
    ],
    [
      'an error answer comes as it is',
      SALES,
      'envelope 500',
      { status: 500, body: '{"code":500,"message":"服务器开小差了"}' },
      [`${SERVER}/__demo/api/https/qen.hengyu-tyre.com/api/brask/item?id=1`],
    ],
    [
      'an unhandled request goes out to the network as it came',
      'https://example.org/a/b?x=%E4%B8%AD#top',
      'unhandled',
      { status: 200, body: 'network example.org' },
      [`${SERVER}/__demo/api/https/example.org/a/b?x=%E4%B8%AD`, 'https://example.org/a/b?x=%E4%B8%AD#top'],
    ],
    [
      'the demo’s “no response” is a network error',
      'http://pda.hengyu-tyre.com:8080/pda/list',
      'no response',
      'network error',
      [`${SERVER}/__demo/api/http/pda.hengyu-tyre.com:8080/pda/list`],
    ],
    [
      'a request to the page’s own origin stays',
      `${SERVER}/__h5/horseQen/distributor.html`,
      'handled',
      { status: 200, body: 'network 192.168.1.20:4173' },
      [`${SERVER}/__h5/horseQen/distributor.html`],
    ],
  ])('%s', async (_case, url, demo, want, asked) => {
    const { net, sent } = network(demo);
    expect(await outcome(road(net)(url))).toEqual(want);
    expect(sent.map((s) => s.url)).toEqual(asked);
  });

  it('a write reaches the demo server with its method, body, headers and the page’s clock', async () => {
    // Only Date is faked; real timers keep the awaited requests from hanging.
    vi.useFakeTimers({ now: new Date('2026-12-01T08:00:00+08:00'), toFake: ['Date'] });
    try {
      const { net, sent } = network('unhandled');
      const send = road(net);
      await send(SALES, { method: 'POST', body: '{"a":1}', headers: { Authorization: 'AT' } });
      const now = String(Date.parse('2026-12-01T08:00:00+08:00'));
      expect(sent).toEqual([
        { url: expect.stringContaining('/__demo/api/'), method: 'POST', body: '{"a":1}', now, auth: 'AT' },
        // What went out to the network is the request as the page made it.
        { url: SALES, method: 'POST', body: '{"a":1}', now: null, auth: 'AT' },
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the demo server’s address', () => {
  // Parsing lower-cases the host and keeps a port such as 8080. The two own origins and the data
  // address give undefined, and so do the last two, which do not parse without a base.
  it.each([
    [`https://QEN.hengyu-tyre.com/x`, `${SERVER}/__demo/api/https/qen.hengyu-tyre.com/x`],
    ['http://[::1]:8080/p?q', `${SERVER}/__demo/api/http/[::1]:8080/p?q`],
    [`${SERVER}/__demo/control`, undefined],
    ['https://localhost/assets/a.js', undefined],
    ['data:text/plain,x', undefined],
    ['/relative/path', undefined],
    ['not a url', undefined],
  ])('%s → %s', (url, want) => {
    expect(demoApiAddress(url, SERVER, [SERVER, 'https://localhost'])).toBe(want);
  });

  it.each([
    [{ VITE_DEMO: 'true', VITE_DEMO_SERVER: ' http://192.168.1.20:5173/ ' }, 'http://192.168.1.20:5173'],
    [{ VITE_DEMO: 'true', VITE_DEMO_SERVER: 'https://demo.lan' }, 'https://demo.lan'],
    [{ VITE_DEMO: 'false', VITE_DEMO_SERVER: 'http://192.168.1.20:5173' }, ''],
    [{ VITE_DEMO_SERVER: 'http://192.168.1.20:5173' }, ''],
    [{ VITE_DEMO: 'true', VITE_DEMO_SERVER: '192.168.1.20:5173' }, ''],
    [{ VITE_DEMO: 'true', VITE_DEMO_SERVER: 'javascript:alert(1)' }, ''],
    [{ VITE_DEMO: 'true' }, ''],
  ])('the build setting %j names the server %j', (e, want) => {
    expect(namedDemoServer(e)).toBe(want);
  });

  it.each([
    ['http://192.168.1.20:5173', 'ws://192.168.1.20:5173/__demo/im'],
    ['https://demo.lan', 'wss://demo.lan/__demo/im'],
    ['https://demo.lan:4173', 'wss://demo.lan:4173/__demo/im'],
  ])('the IM socket of %s is %s', (origin, want) => {
    expect(demoImUrl(origin)).toBe(want);
  });
});

describe('the road a page takes', () => {
  const { net } = network('handled');
  // Shared by the rows below, so the count goes back to zero after each.
  const worker = { started: 0 };
  afterEach(() => void (worker.started = 0));
  const facts = (named: string, start: 'starts' | 'refused' | 'none') => ({
    named,
    origin: named === '' ? SERVER : 'https://localhost',
    startWorker:
      start === 'none'
        ? undefined
        : async () => {
            worker.started += 1;
            // Thrown inside an async function, this is a rejection, which `startRequestRoad` turns
            // into the page's road.
            if (start === 'refused') throw new DOMException('refused', 'SecurityError');
          },
    scope: { fetch: net },
  });

  const demo = '{"code":200,"data":"demo"}';
  // The number is how often the worker was started: a refused start counts 1, while a phone build
  // has a worker on offer and leaves it at 0. The last value is what the page's own fetch then
  // answers.
  it.each([
    ['a page whose worker starts', 'service worker', '', 'starts', 1, 'network qen.hengyu-tyre.com'],
    ['a page whose browser refuses the worker', 'page', '', 'refused', 1, demo],
    ['a page that is no secure context', 'page', '', 'none', 0, demo],
    ['a phone build, which names its server', 'page', SERVER, 'starts', 0, demo],
  ] as const)('%s goes by the %s road', async (_case, want, named, start, starts, body) => {
    const page = facts(named, start);
    expect(await startRequestRoad(page)).toBe(want);
    expect(worker.started).toBe(starts);
    // The page's own fetch: untouched where the worker carries the requests.
    expect(await (await page.scope.fetch(SALES)).text()).toBe(body);
  });
});
