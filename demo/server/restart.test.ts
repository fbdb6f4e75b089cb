// What the IM answered outlives its server: a demo server in a process of its own (the real world
// bundle, saved to a state file) is killed, interrupted or stopped right after its IM answered, and
// started again; the group's lines and a message for a user who was away are still there.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { buildServerBundles } from './testing';

let dir = '';
const out = (name: string) => join(dir, name);

/** The demo server's process, on the bundles in `dir` and the state file it is given. */
const server = () => `
const { Worlds } = require(${JSON.stringify(out('worlds.cjs'))});
const { createDemoHttp } = require(${JSON.stringify(out('http.cjs'))});
const { createServer } = require('node:http');
const log = (l) => process.stderr.write(l + '\\n');
const worlds = new Worlds({ bundleFile: ${JSON.stringify(out('world.cjs'))}, stateFile: process.argv[1], log });
const http = createDemoHttp({ worlds: () => worlds, worldPerBrowser: false, log });
const s = createServer((req, res) => http.middleware(req, res, () => { res.statusCode = 404; res.end(); }));
s.on('upgrade', (req, socket, head) => http.upgrade(req, socket, head));
// Ends with the test's process, whatever happens to it.
process.stdin.on('end', () => process.exit()).resume();
s.listen(0, '127.0.0.1', () => process.stdout.write(String(s.address().port) + '\\n'));
`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qen-restart-'));
  await buildServerBundles(dir);
}, 120_000);

const running = new Set<ChildProcess>();
afterAll(async () => {
  for (const c of running) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** A server on `stateFile`; resolves with its port. */
async function start(stateFile: string): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(process.execPath, ['-e', server(), stateFile], { stdio: ['pipe', 'pipe', 'inherit'] });
  running.add(child);
  const port = await new Promise<number>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the demo server ended (${code})`)));
    child.stdout!.once('data', (d: Buffer) => resolve(Number(String(d).trim())));
  });
  return { child, port };
}

/** An IM window: asks in order, keeps what it was told. */
async function window(port: number) {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/__demo/im`);
  await new Promise((r, j) => {
    ws.once('open', r);
    ws.once('error', j);
  });
  const told: { message?: { textElem?: { text?: string } } }[] = [];
  const answers = new Map<number, (r: Record<string, unknown>) => void>();
  ws.on('message', (d) => {
    const m = JSON.parse(String(d)) as { id?: number; ev?: string; result?: Record<string, unknown> };
    if (m.ev === 'message') told.push(m as (typeof told)[number]);
    else if (typeof m.id === 'number') answers.get(m.id)?.(m.result ?? {});
  });
  let id = 0;
  const ask = (frame: Record<string, unknown>) =>
    new Promise<Record<string, unknown>>((resolve) => {
      answers.set(++id, resolve);
      ws.send(JSON.stringify({ id, ...frame }));
    });
  return { ws, ask, lines: () => told.map((m) => m.message?.textElem?.text) };
}

const line = (text: string) => ({ elemType: 1, textElem: { text } });

describe('the IM after its server ended', () => {
  it.each(['SIGKILL', 'SIGINT', 'SIGTERM'] as const)(
    'hands a rejoining window its group lines and a user his messages after %s',
    async (signal) => {
      const stateFile = out(`${signal}.json`);
      const first = await start(stateFile);
      const a = await window(first.port);
      expect(await a.ask({ op: 'login', userID: 'ua', userSig: 's' })).toMatchObject({ code: 0 });
      expect(await a.ask({ op: 'joinGroup', groupID: 'groom', message: '' })).toMatchObject({ code: 0 });
      for (const text of ['一', '二', '三'])
        expect(await a.ask({ op: 'send', groupID: 'groom', message: line(text) })).toMatchObject({ code: 0 });
      expect(await a.ask({ op: 'send', receiver: 'uaway', message: line('私信') })).toMatchObject({
        code: 0,
      });
      // Right after the answers: nothing is written on the way out for SIGKILL.
      const gone = new Promise((r) => first.child.once('exit', r));
      first.child.kill(signal);
      await gone;
      expect(first.child.signalCode).toBe(signal);
      expect(existsSync(`${stateFile}.lock`)).toBe(signal === 'SIGKILL');

      const second = await start(stateFile);
      const b = await window(second.port);
      await b.ask({ op: 'login', userID: 'ub', userSig: 's' });
      expect(await b.ask({ op: 'joinGroup', groupID: 'groom', message: '', since: 0 })).toMatchObject({
        code: 0,
      });
      const away = await window(second.port);
      await away.ask({ op: 'login', userID: 'uaway', userSig: 's' });
      expect(await away.ask({ op: 'conversations', nextSeq: '0', count: 10 })).toMatchObject({
        conversationList: [{ conversationID: 'c2c_ua', userID: 'ua' }],
      });
      expect(b.lines()).toEqual(['一', '二', '三']);
      for (const w of [a, b, away]) w.ws.close();
      second.child.kill('SIGKILL');
    },
    30_000,
  );
});
