// A request to an own API host that no demo handler answers would go to the real back-end (and
// fail there): the browser demo says so in the console, so a missing handler shows.
import { isApiHost } from '@/net/hosts';

export function warnUnhandledOwnHost(request: Request, warn: (text: string) => void = console.warn): void {
  if (!isApiHost(request.url)) return;
  const u = new URL(request.url);
  warn(`[demo] 没有处理此请求的演示接口：${request.method} ${u.origin}${u.pathname}`);
}
