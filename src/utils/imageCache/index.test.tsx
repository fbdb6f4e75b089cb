/*
 * Draws a picture through the installed cache, empties the cache, and draws the same address
 * again. The demo back-end answers the image request in process, and Node's SQLite and a memory
 * byte store take the place of the platform's. The setup must be in place before the first draw,
 * since the cache opens on first use.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { inProcessDemo } from '@demo/node';
import { DEMO_IMAGE_BASE } from '@demo/handlers/utilities';
import { createNodeSqlite } from '@/platform/sqlite/node';
import { sqlite } from '@/platform/sqlite';
import { CachedNetworkImage, installImageSourceResolver } from '@/ui/WidgetUtils';
import { createMemoryByteStore } from './byteStore';
import { clearImageCache, installImageCache } from './index';

beforeAll(() => {
  inProcessDemo.listen({ onUnhandledRequest: 'error' });
  sqlite.install(createNodeSqlite());
});
afterAll(() => {
  installImageSourceResolver(undefined);
  inProcessDemo.close();
  sqlite.install(undefined);
});

it('after the cache is emptied a picture drawn again is resolved anew, not shown from a revoked address', async () => {
  installImageCache({ byteStore: createMemoryByteStore(), database: 'index-test' });
  const url = `${DEMO_IMAGE_BASE}id.png?size=40`;
  const draw = () => render(<CachedNetworkImage url={url} width={40} height={40} alt="证件" />);
  const first = draw();
  const img = await screen.findByRole('img', { name: '证件' });
  await expect.poll(() => img.getAttribute('src')).toMatch(/^blob:/);
  const before = img.getAttribute('src')!;
  fireEvent.load(img);
  first.unmount();

  await clearImageCache();
  draw();
  // No picture yet is accepted here, as undefined differs from the old address; the poll below
  // then insists on a new blob address.
  const again = await screen.findByRole('img', { name: '证件' }).catch(() => undefined);
  // The old blob address was revoked by the clear: it must not come back.
  expect(again?.getAttribute('src')).not.toBe(before);
  await expect.poll(() => screen.getByRole('img', { name: '证件' }).getAttribute('src')).toMatch(/^blob:/);
});
