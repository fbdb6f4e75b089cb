// The demo build's service worker: no back-end of its own, it only sends every request for another
// host to the demo server of the app's own origin (/__demo/api/<scheme>/<host>/<path>), with the
// page's clock, so the app talks to the hosts as it would to the real back-end. What the demo
// server does not answer goes out to the network as it came.
export const forwarderScript = `
const API = '/__demo/api/';
let lastOffset = 0;
const mute = new Set();

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
self.addEventListener('message', (e) => {
  if (e.data && e.data.type === 'qen-demo-claim') e.waitUntil(self.clients.claim());
});

async function pageNow(clientId) {
  if (!clientId || mute.has(clientId)) return Date.now() + lastOffset;
  const client = await self.clients.get(clientId);
  if (!client) return Date.now() + lastOffset;
  const ch = new MessageChannel();
  const answer = new Promise((resolve) => {
    ch.port1.onmessage = (e) => resolve(typeof e.data === 'number' ? e.data : undefined);
    setTimeout(() => resolve(undefined), 250);
  });
  client.postMessage({ type: 'qen-demo-now' }, [ch.port2]);
  const now = await answer;
  if (now === undefined) {
    mute.add(clientId);
    return Date.now() + lastOffset;
  }
  lastOffset = now - Date.now();
  return now;
}

async function forward(event, url) {
  const req = event.request;
  const headers = new Headers(req.headers);
  headers.set('x-qen-demo-now', String(await pageNow(event.clientId)));
  const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await req.clone().arrayBuffer();
  const res = await fetch(API + url.protocol.slice(0, -1) + '/' + url.host + url.pathname + url.search, {
    method: req.method,
    headers,
    body,
    credentials: 'same-origin',
    cache: 'no-store',
  });
  if (res.headers.get('x-qen-demo-unhandled')) return fetch(req);
  if (res.headers.get('x-qen-demo-network-error')) return Response.error();
  return new Response(req.method === 'HEAD' || res.status === 204 || res.status === 304 ? null : res.body, {
    status: res.status,
    statusText: res.statusText,
    headers: res.headers,
  });
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin || !/^https?:$/.test(url.protocol)) return;
  event.respondWith(forward(event, url));
});
`;
