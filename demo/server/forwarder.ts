// The demo build's service worker: no back-end of its own, it carries the page's requests by the
// demo's one rule (../requestRoute.ts, whose functions it runs): every request for another host
// goes to the demo server of the app's own origin with the page's clock, so the app talks to the
// hosts as it would to the real back-end.
import { askDemoServer, demoApiAddress } from '../requestRoute.js';

export const forwarderScript = `
const demoApiAddress = ${demoApiAddress.toString()};
const askDemoServer = ${askDemoServer.toString()};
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

self.addEventListener('fetch', (event) => {
  const address = demoApiAddress(event.request.url, '', [self.location.origin]);
  if (address === undefined) return;
  event.respondWith(
    pageNow(event.clientId).then((now) => askDemoServer(event.request, address, now, (r, o) => fetch(r, o))),
  );
});
`;
