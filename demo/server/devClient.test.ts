import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { parseAst } from 'vite';
import { CODE_PATH, CodeStamp, answerCode, patchClient } from './devClient';

const viteClient = () =>
  readFileSync(join(process.cwd(), 'node_modules/vite/dist/client/client.mjs'), 'utf8');

describe("Vite's dev client after a lost server", () => {
  it('asks before it reloads, and takes the new token when it goes on', () => {
    const patched = patchClient(viteClient());
    expect(patched).toBeDefined();
    const code = patched!;
    // Still one module that parses.
    expect(() => parseAst(code)).not.toThrow();
    expect(code).toMatch(
      /await waitForSuccessfulPing\(url\.href\);\s*if \(await __qenDevBack\(\)\) location\.reload\(\);/,
    );
    expect(code).not.toMatch(/await waitForSuccessfulPing\(url\.href\);\s*location\.reload\(\);/);
    expect(code).toContain('let wsToken = ');
    expect(code).toContain(`${CODE_PATH.slice(1)}`);
  });

  it.each([
    [
      'no reload after the ping',
      (c: string) => c.replace(/location\.reload\(\);(?=\s*\}\s*\}\s*break;)/, ''),
    ],
    ['no token constant', (c: string) => c.replace('const wsToken = ', 'const token = ')],
  ])('leaves a client it does not know as it is (%s)', (_, change) => {
    const other = change(viteClient());
    expect(other).not.toBe(viteClient());
    expect(patchClient(other)).toBeUndefined();
  });
});

describe('the stamp of the page code', () => {
  let root = '';
  const put = (rel: string, text: string) => {
    mkdirSync(dirname(join(root, rel)), { recursive: true });
    writeFileSync(join(root, rel), text);
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'qen-stamp-'));
    put('index.html', '<div id="root"></div>');
    put('src/app.tsx', 'export const a = 1;');
    put('src/app.test.tsx', 'it("x", () => {});');
    put('demo/data/users.ts', 'export const u = [];');
    put('demo/server/worlds.ts', 'export const w = 1;');
    put('scripts/bench.mjs', '');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // `followed`: the running server takes the change into its stamp (a hot update brings it to the
  // pages); `differs`: a server started afresh reads another stamp.
  it.each([
    ['an app module changed', 'src/app.tsx', 'export const a = 2;', true, true],
    ['a module added', 'src/new.ts', 'export {};', true, true],
    ['demo data the page imports changed', 'demo/data/users.ts', 'export const u = [1];', true, true],
    ['the page changed', 'index.html', '<div id="app"></div>', true, true],
    [
      'the config changed (the pages reload at the next start)',
      'vite.config.ts',
      'export default {};',
      false,
      true,
    ],
    ['an env file changed', '.env.demo', 'VITE_X=1', false, true],
    ['the same bytes written again', 'src/app.tsx', 'export const a = 1;', false, false],
    [
      'the demo server changed (it runs in node)',
      'demo/server/worlds.ts',
      'export const w = 2;',
      false,
      false,
    ],
    ['a test changed', 'src/app.test.tsx', 'it("y", () => {});', false, false],
    ['a file outside the page changed', 'scripts/bench.mjs', 'x', false, false],
  ])('%s: %s', (_, rel, text, followed, differs) => {
    const before = new CodeStamp(root).value;
    const watching = new CodeStamp(root);
    put(rel, text);
    expect(watching.saw(join(root, rel))).toBe(followed);
    expect(watching.value !== before).toBe(followed);
    expect(new CodeStamp(root).value !== before).toBe(differs);
  });

  it('changes when a module is removed', () => {
    const s = new CodeStamp(root);
    const before = s.value;
    unlinkSync(join(root, 'src/app.tsx'));
    expect(s.saw(join(root, 'src/app.tsx'))).toBe(true);
    expect(s.value).not.toBe(before);
    expect(new CodeStamp(root).value).toBe(s.value);
  });
});

describe('the code answer', () => {
  const ask = (url: string, headers: Record<string, string>) => {
    const res = { statusCode: 200, headers: {} as Record<string, string>, body: '' };
    let passed = false;
    answerCode({ value: 'stamp-1' }, () => 'token-1')(
      { url, headers } as unknown as IncomingMessage,
      {
        setHeader: (k: string, v: string) => void (res.headers[k] = v),
        end: (b?: string) => void (res.body = b ?? ''),
        set statusCode(c: number) {
          res.statusCode = c;
        },
      } as unknown as ServerResponse,
      () => (passed = true),
    );
    return { ...res, passed };
  };

  it.each([
    ['the page itself', { 'sec-fetch-site': 'same-origin' }, 200],
    ['a script without a browser', {}, 200],
    ['a page of another site', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a page of another port', { 'sec-fetch-site': 'same-site' }, 403],
  ])('%s: %s', (_, headers, status) => {
    const r = ask(`${CODE_PATH}?x=1`, headers);
    expect(r.statusCode).toBe(status);
    if (status === 200) expect(JSON.parse(r.body)).toEqual({ stamp: 'stamp-1', token: 'token-1' });
    else expect(r.body).toBe('');
  });

  it('passes other requests on', () => {
    expect(ask('/src/main.tsx', {}).passed).toBe(true);
  });
});
