// `npm run demo:reset` removes the state file and the uploads beside it, and leaves the rest.
import { afterAll, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { uploadsDirFor } from './stateFile';

const dir = mkdtempSync(join(tmpdir(), 'qen-reset-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port, and closing gives it up again. The reset
  // script is pointed at it so that it finds no demo server running there.
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const { port } = s.address() as { port: number };
  await new Promise((r) => s.close(r));
  return port;
}

it('removes the state file, its journal and its uploads folder, and nothing else beside them', async () => {
  const stateFile = join(dir, 'state.json');
  const uploads = uploadsDirFor(stateFile);
  // A folder inside the uploads folder, so that the removal has to go deeper than one level.
  mkdirSync(join(uploads, 'visit'), { recursive: true });
  writeFileSync(join(uploads, 'visit', 'a.jpg'), 'x');
  writeFileSync(stateFile, '{}');
  writeFileSync(`${stateFile}.journal`, '{}\n');
  // One of them begins with the state file's own name, so a removal by prefix would take it too
  // and fail the test.
  const kept = [`${stateFile}.damaged-20261229T051200`, join(dir, 'other.json')];
  for (const f of kept) writeFileSync(f, 'x');
  const port = await closedPort();
  // The script's path is relative, so the tests must run from the project's root. A non-zero exit
  // rejects and fails the test.
  const out = await new Promise<string>((resolve, reject) =>
    execFile(
      process.execPath,
      ['scripts/demo-reset.mjs'],
      { env: { ...process.env, QEN_DEMO_STATE: stateFile, DEMO_URL: `http://127.0.0.1:${port}` } },
      (e, stdout) => (e ? reject(e) : resolve(stdout)),
    ),
  );
  expect(out).toContain(`${uploads} removed`);
  expect(existsSync(stateFile)).toBe(false);
  expect(existsSync(`${stateFile}.journal`)).toBe(false);
  expect(existsSync(uploads)).toBe(false);
  // Lists the missing files, so a failure names what was removed.
  expect(kept.filter((f) => !existsSync(f))).toEqual([]);
});

it('leaves a file the demo did not write where it is, and says so', async () => {
  // Valid JSON that is no demo state: being able to parse the file must not be enough to delete
  // it.
  const stateFile = join(dir, 'package.json');
  const text = JSON.stringify({ name: 'x', version: '1.0.0' });
  writeFileSync(stateFile, text);
  const port = await closedPort();
  // Resolves on failure too, because here a non-zero exit is the expected result; `e.code` is then
  // the exit code.
  const said = await new Promise<{ code: number | null; stderr: string }>((resolve) =>
    execFile(
      process.execPath,
      ['scripts/demo-reset.mjs'],
      { env: { ...process.env, QEN_DEMO_STATE: stateFile, DEMO_URL: `http://127.0.0.1:${port}` } },
      (e, _stdout, stderr) => resolve({ code: e ? (e.code as number) : 0, stderr }),
    ),
  );
  expect(said.code).toBe(1);
  expect(said.stderr).toContain(`${stateFile} 不是演示世界的状态文件，没有删除`);
  expect(readFileSync(stateFile, 'utf8')).toBe(text);
});
