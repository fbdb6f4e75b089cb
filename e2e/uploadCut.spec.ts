// Picture forms cut short on `npm start`'s own dev server (its default world saved to a state file
// of the flow's, its uploads arriving in the folder beside it): each is refused with the demo's
// envelope, leaves no part file, and the server goes on to keep a whole picture.
import { expect } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { headOf, raw } from '../demo/server/testing';
import { test } from './ownDevServer';

// One dev server of the project at a time: they share Vite's prepared packages (node_modules/.vite).
test.describe.configure({ mode: 'default' });

const PATH = '/__demo/api/https/qen.hengyu-tyre.com/api/brask/upload/IMAGE';
const AUTH = 'demoat.13800000004.x';
const B = 'qencut';

/** A picture form of `size` bytes, as the app sends it. */
function pictureForm(size: number): { body: Buffer; file: number } {
  const head = Buffer.from(
    `--${B}\r\nContent-Disposition: form-data; name="file"; filename="door.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
  );
  return {
    body: Buffer.concat([head, Buffer.alloc(size, 7), Buffer.from(`\r\n--${B}--\r\n`)]),
    file: head.length,
  };
}

/** Sends `body` as the whole request body (declared, or chunked and properly ended); its answer. */
async function post(
  port: number,
  body: Buffer,
  how: 'declared' | 'chunked',
): Promise<{ status: number; json: unknown }> {
  const c = raw(
    port,
    Buffer.concat([
      Buffer.from(
        headOf('POST', PATH, {
          Authorization: AUTH,
          'Content-Type': `multipart/form-data; boundary=${B}`,
          ...(how === 'declared'
            ? { 'Content-Length': String(body.length) }
            : { 'Transfer-Encoding': 'chunked' }),
          Connection: 'close',
        }),
      ),
      how === 'declared'
        ? body
        : Buffer.concat([Buffer.from(`${body.length.toString(16)}\r\n`), body, Buffer.from('\r\n0\r\n\r\n')]),
    ]),
  );
  try {
    return await c.answer;
  } finally {
    c.socket.destroy();
  }
}

test('npm start: picture forms cut short are refused, leave no part file, and the server goes on', async ({
  ownDevServer,
}) => {
  const server = await ownDevServer();
  const small = pictureForm(4 * 1024);
  const big = pictureForm(8 * 1024 * 1024);
  const cuts: [string, Buffer, 'declared' | 'chunked'][] = [
    ['a 4 KB file, its last 30 bytes off', small.body.subarray(0, small.body.length - 30), 'declared'],
    [
      'a 4 KB file, chunked, its closing boundary off',
      small.body.subarray(0, small.body.length - B.length - 6),
      'chunked',
    ],
    ['an 8 MB file, cut inside the file', big.body.subarray(0, big.file + 4 * 1024 * 1024), 'declared'],
  ];
  for (const [what, body, how] of cuts) {
    const r = await post(server.port, body, how);
    expect(r, what).toEqual({
      status: 400,
      json: { code: 400, message: '上传失败：上传的内容不完整，请重新上传', serverTime: null, data: null },
    });
  }
  const uploads = server.stateFile.replace(/\.json$/, '.uploads');
  await expect.poll(() => readdirSync(uploads).filter((n) => n.endsWith('.tmp'))).toEqual([]);
  const whole = await post(server.port, small.body, 'declared');
  expect(whole.status).toBe(200);
  expect(whole.json).toMatchObject({ code: 200 });
  expect(readdirSync(uploads).filter((n) => n.endsWith('.tmp'))).toEqual([]);
  expect(readdirSync(uploads)).toHaveLength(1);
});
