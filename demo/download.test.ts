import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { downloadName } from './download';

describe('demo download names', () => {
  it.each([
    ['attachment; filename="statistics-20261201-20261228.xls"', 'statistics-20261201-20261228.xls'],
    ["attachment; filename*=UTF-8''%E7%BB%9F%E8%AE%A1.xls", '统计.xls'],
    [null, 'download'],
  ])('%s gives %s', (disposition, name) => {
    expect(downloadName(disposition, 'https://qen.example.com/api/affair/report/download?')).toBe(name);
  });
});

it('a page without a service worker fetches the file from the demo server of its own origin', async () => {
  vi.resetModules();
  const hosts = await import('@/net/hosts');
  const { demoDownload } = await import('./download');
  hosts.sendToDemoServerOfPage('http://192.168.1.20:4173');
  const seen: string[] = [];
  const net = setupServer(
    http.get(/.*/, ({ request }) => {
      seen.push(request.url);
      return new HttpResponse('x', { headers: { 'Content-Disposition': 'attachment; filename="a.xls"' } });
    }),
  );
  net.listen({ onUnhandledRequest: 'error' });
  const saved: string[] = [];
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    saved.push(this.download);
  });
  try {
    const sales = hosts.Hosts.release.sales;
    await demoDownload(`https://${sales}/api/brask/report/download?id=1`);
    expect(seen).toEqual([
      `http://192.168.1.20:4173/__demo/api/https/${sales}/api/brask/report/download?id=1`,
    ]);
    expect(saved).toEqual(['a.xls']);
  } finally {
    click.mockRestore();
    net.close();
  }
});
