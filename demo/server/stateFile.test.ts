import { afterAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWorldBundle } from './bundle';
import { readState, writeStateAtomic } from './stateFile';

const dir = mkdtempSync(join(tmpdir(), 'qen-state-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the state file', () => {
  it('reads back what was written, and an absent, broken or foreign file as empty', () => {
    const f = join(dir, 'a', 'state.json');
    expect(readState(f)).toEqual({});
    writeStateAtomic(f, { 'qen.demo.x': '{"n":1}' });
    expect(readState(f)).toEqual({ 'qen.demo.x': '{"n":1}' });
    for (const text of ['{"qen.demo.x": "{\\"n', '[1,2]', 'null'])
      expect(readState((writeFileSync(f, text), f))).toEqual({});
    // No temporary file is left beside it.
    writeStateAtomic(f, { k: 'v' });
    expect(readdirSync(join(dir, 'a'))).toEqual(['state.json']);
  });

  it('is never half written when the writing process is killed in the middle', async () => {
    const mod = join(dir, 'stateFile.cjs');
    await buildWorldBundle({
      root: process.cwd(),
      outFile: mod,
      alias: {},
      define: {},
      entry: 'demo/server/stateFile.ts',
    });
    const f = join(dir, 'kill', 'state.json');
    // Each round writes a big state whose entries all carry the round's number.
    const script = `const { writeStateAtomic } = require(${JSON.stringify(mod)});
      const big = 'x'.repeat(200000);
      for (let i = 1; ; i++) {
        const s = {};
        for (let k = 0; k < 20; k++) s['qen.demo.k' + k] = i + ':' + big;
        writeStateAtomic(${JSON.stringify(f)}, s);
        if (i === 2) process.stdout.write('ready');
      }`;
    for (let round = 0; round < 4; round++) {
      const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
      await new Promise<void>((r) => child.stdout.once('data', () => r()));
      await new Promise((r) => setTimeout(r, 20 + round * 35));
      child.kill('SIGKILL');
      await new Promise((r) => child.once('exit', r));
      const s = readState(f);
      const rounds = new Set(Object.values(s).map((v) => v.split(':')[0]));
      expect(Object.keys(s)).toHaveLength(20);
      expect(rounds.size).toBe(1);
    }
  }, 60_000);
});
