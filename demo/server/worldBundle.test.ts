/*
 * Builds the real world bundle into a temporary folder and searches its text, without running it,
 * to see which IM implementation the aliases and imports pulled in.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { demoAlias } from '../../aliases';
import { buildWorldBundle } from './bundle';

const root = process.cwd();
const dir = mkdtempSync(join(tmpdir(), 'qen-world-bundle-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the world bundle', () => {
  it("carries the world's IM service, not the test IM nor the native IM plugin", async () => {
    const outFile = join(dir, 'world.cjs');
    await buildWorldBundle({
      root,
      outFile,
      alias: demoAlias(root),
      define: { __APP_VERSION__: '"1.0.0"', __APP_BUILD__: '"1"' },
    });
    const code = readFileSync(outFile, 'utf8');
    expect(code).toContain('function createImService');
    // These names mark the unwanted IM modules; a wrongly resolved import would bring one into the
    // text.
    expect(code).not.toMatch(/createMemoryIm|failNextLogins|"QenIm"/);
  }, 60_000);
});
