// `npm run demo:reset`: the shared demo world back to its seeded state. A running demo server
// (`npm start` on DEMO_URL, default http://localhost:5173) resets at once; its state file and the
// uploaded pictures and videos beside it go too (a lock of a running server stays).
import { rmSync } from 'node:fs';

const url = process.env.DEMO_URL ?? 'http://localhost:5173';
const file = process.env.QEN_DEMO_STATE ?? '.demo/state.json';
// As demo/server/stateFile.ts's uploadsDirFor names it.
const uploads = `${file.replace(/\.json$/i, '')}.uploads`;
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
console.log(`${file} removed`);
rmSync(uploads, { recursive: true, force: true });
console.log(`${uploads} removed`);
