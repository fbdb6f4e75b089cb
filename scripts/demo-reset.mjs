// `npm run demo:reset`: the shared demo world back to its seeded state. A running demo server
// (`npm start` on DEMO_URL, default http://localhost:5173) resets at once; its state file and the
// uploaded pictures and videos beside it go too (a lock of a running server stays). A file that is
// no demo state file (a slip such as QEN_DEMO_STATE=package.json) is someone else's: it stays.
import { readFileSync, rmSync } from 'node:fs';

const url = process.env.DEMO_URL ?? 'http://localhost:5173';
const file = process.env.QEN_DEMO_STATE ?? '.demo/state.json';
// As demo/server/stateFile.ts's uploadsDirFor names it.
const uploads = `${file.replace(/\.json$/i, '')}.uploads`;

/** Whether the file is absent or one the demo wrote: a JSON object of "qen.demo." texts. */
function demoFile() {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    return e.code === 'ENOENT';
  }
  try {
    const v = JSON.parse(text);
    return (
      v !== null &&
      typeof v === 'object' &&
      !Array.isArray(v) &&
      Object.entries(v).every(([k, x]) => k.startsWith('qen.demo.') && typeof x === 'string')
    );
  } catch {
    return false;
  }
}

if (!demoFile()) {
  console.error(`${file} 不是演示世界的状态文件，没有删除（也没有重置任何服务器）`);
  process.exit(1);
}
try {
  const r = await fetch(`${url}/__demo/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: ['reset'], args: [] }),
  });
  console.log(r.ok ? `demo world on ${url} reset` : `demo server on ${url} answered ${r.status}`);
} catch {
  console.log(`no demo server on ${url}`);
}
rmSync(file, { force: true });
// The changes written since its last whole write (demo/server/stateFile.ts's journalFor).
rmSync(`${file}.journal`, { force: true });
console.log(`${file} removed`);
rmSync(uploads, { recursive: true, force: true });
console.log(`${uploads} removed`);
