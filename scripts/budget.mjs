// Release-build checks: no demo back-end code in dist/, and the start-up JavaScript budget
// (what index.html loads before the first screen) ≤ 150 KB gzip, and no dynamic import the build
// reports as having no effect. Prints the figures.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 150 * 1024;
const dist = 'dist';
const results = [];

if (!process.env.BUDGET_SKIP_BUILD) {
  const b = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    encoding: 'utf8',
  });
  process.stdout.write(b.stdout ?? '');
  process.stderr.write(b.stderr ?? '');
  // A dynamic import of a module that is also imported statically splits nothing off.
  const ineffective = `${b.stdout ?? ''}${b.stderr ?? ''}`.match(/INEFFECTIVE_DYNAMIC_IMPORT[^\n]*/g) ?? [];
  results.push({ name: 'every dynamic import splits its module off', ok: ineffective.length === 0, detail: ineffective.join('; ') });
  if (b.status !== 0) {
    console.log('budget: release build failed');
    console.log(`0 passed, ${results.length + 2} failed`);
    process.exit(1);
  }
}

function walk(d, out = []) {
  for (const f of readdirSync(d)) {
    const p = join(d, f);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

// 1. No trace of the demo back-end.
const traces = [];
for (const f of walk(dist)) {
  if (!/\.(js|html|css|json)$/.test(f)) continue;
  const t = readFileSync(f, 'utf8');
  // The last pattern is the seeded licence number of the demo's OCR stand-in.
  if (/mockServiceWorker|\bmsw\b|setupWorker|__qenDemo|faker|91370102MA3C8QEN2X/i.test(t)) traces.push(f);
}
if (existsSync(join(dist, 'mockServiceWorker.js'))) traces.push('dist/mockServiceWorker.js');
results.push({ name: 'release build has no demo code', ok: traces.length === 0, detail: traces.join(', ') });

// 2. Start-up JavaScript: the entry script and what it statically imports (modulepreload).
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const srcs = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
const parts = [];
for (const s of new Set(srcs)) {
  const p = join(dist, s.replace(/^\//, ''));
  const gz = gzipSync(readFileSync(p)).length;
  total += gz;
  parts.push(`${s} ${(gz / 1024).toFixed(1)} KB`);
}
console.log(`start-up JavaScript (gzip): ${(total / 1024).toFixed(1)} KB of ${BUDGET / 1024} KB`);
// What loads with the pages, not at start-up: a text each of these leaves in the code marks it.
const later = {
  'route catalogue': 'goStoreManagerTabPage',
  'page table': '经销商业务员排行榜',
  'URL catalogues': 'attendance_group/listAll',
};
const startup = [...new Set(srcs)].map((s) => readFileSync(join(dist, s.replace(/^\//, '')), 'utf8')).join('\n');
const inStartup = Object.entries(later).filter(([, mark]) => startup.includes(mark)).map(([name]) => name);
results.push({ name: 'route catalogue, page table and URL catalogues load after start-up', ok: inStartup.length === 0, detail: inStartup.join(', ') });
for (const p of parts) console.log(`  ${p}`);
results.push({ name: 'start-up JavaScript within budget', ok: total <= BUDGET && total > 0, detail: `${total} bytes` });

// 3. The home tab's chunk: its popups, the certificate sheet and the Markdown renderer load apart.
const homeChunks = readdirSync(join(dist, 'assets')).filter((f) => /^HomeMainPage-.*\.js$/.test(f));
const homeMarkers = ['考试进行中', '去领取奖励', '选择下载方式', 'DOMPurify', 'sanitize', 'marked'];
const homeHas = homeChunks.flatMap((f) => {
  const t = readFileSync(join(dist, 'assets', f), 'utf8');
  return homeMarkers.filter((m) => t.includes(m)).map((m) => `${f}: ${m}`);
});
for (const f of homeChunks) console.log(`home chunk (gzip): ${f} ${(gzipSync(readFileSync(join(dist, 'assets', f))).length / 1024).toFixed(1)} KB`);
results.push({ name: 'home chunk holds no dialog, certificate sheet or Markdown renderer', ok: homeChunks.length > 0 && homeHas.length === 0, detail: homeHas.join(', ') || 'no home chunk' });

// 4. The chart kit loads only with the charts of the pages that draw them.
const chartMarks = ['echarts', 'zrender'];
const chartsAtStart = chartMarks.filter((m) => startup.includes(m));
const boardChunks = readdirSync(join(dist, 'assets')).filter((f) => /^BusinessAnalysisPage-.*\.js$/.test(f));
const boardHas = boardChunks.filter((f) => chartMarks.some((m) => readFileSync(join(dist, 'assets', f), 'utf8').includes(m)));
results.push({ name: 'no chart code at start-up or in the board chunk itself', ok: chartsAtStart.length === 0 && boardChunks.length > 0 && boardHas.length === 0, detail: [...chartsAtStart, ...boardHas].join(', ') || 'no board chunk' });
// The data tab draws figures only: its chunk (cards and records load with it) holds no chart code.
const dataTabChunks = readdirSync(join(dist, 'assets')).filter((f) => /^DataHomePage-.*\.js$/.test(f));
const dataTabHas = dataTabChunks.filter((f) => chartMarks.some((m) => readFileSync(join(dist, 'assets', f), 'utf8').includes(m)));
for (const f of dataTabChunks) console.log(`data tab chunk (gzip): ${f} ${(gzipSync(readFileSync(join(dist, 'assets', f))).length / 1024).toFixed(1)} KB`);
results.push({ name: 'no chart code in the data tab chunk', ok: dataTabChunks.length > 0 && dataTabHas.length === 0, detail: dataTabHas.join(', ') || 'no data tab chunk' });

// 5. The storage SDK, the video-media adapter and the video player are chunks of their own; the
// chunk holding the acceptance capture (the renovation detail) holds none of them.
const assetJs = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const textOf = (f) => readFileSync(join(dist, 'assets', f), 'utf8');
const mediaMarks = { 'storage SDK': 'jssdk-h5', 'video-media adapter': '_thumb_', 'video player': '播放进度' };
const captureChunks = assetJs.filter((f) => textOf(f).includes('业务验收视频(5-30秒)'));
const captureHas = captureChunks.flatMap((f) => Object.entries(mediaMarks).filter(([, m]) => textOf(f).includes(m)).map(([n]) => `${f}: ${n}`));
const mediaChunks = Object.entries(mediaMarks).map(([n, m]) => [n, assetJs.filter((f) => textOf(f).includes(m))]);
const mediaAtStart = Object.entries(mediaMarks).filter(([, m]) => startup.includes(m)).map(([n]) => `start-up: ${n}`);
// The detail page draws the capture block: a build without that chunk would check nothing.
const mediaMissing = [
  ...(captureChunks.length === 0 ? ['no chunk: acceptance capture'] : []),
  ...mediaChunks.filter(([, list]) => list.length === 0).map(([n]) => `no chunk: ${n}`),
];
results.push({
  name: 'storage SDK, video media and video player load apart from the renovation detail',
  ok: captureHas.length === 0 && mediaAtStart.length === 0 && mediaMissing.length === 0,
  detail: [...captureHas, ...mediaAtStart, ...mediaMissing].join(', '),
});

// 6. The tyre-protection pages: each one a chunk of its own, none of them at start-up.
const protectionMarks = {
  'recovery list': '搜索门店名称/理赔单号/联系人/手机号/条码号',
  'protection detail': '确认驳回理赔单吗',
  'recovery confirmation': '恭喜您，全部回收完成',
  'refusal reason': '请输入驳回原因',
  'verification list': '搜索门店名称/理赔单号/条码号',
  'verification detail': '恭喜您，全部核销完成',
};
const protectionChunks = Object.entries(protectionMarks).map(([n, m]) => [n, assetJs.filter((f) => textOf(f).includes(m))]);
for (const [n, list] of protectionChunks) console.log(`${n} chunk (gzip): ${list.map((f) => `${f} ${(gzipSync(readFileSync(join(dist, 'assets', f))).length / 1024).toFixed(1)} KB`).join(', ') || 'none'}`);
const protectionWrong = [
  ...protectionChunks.filter(([, list]) => list.length !== 1).map(([n, list]) => `${n}: ${list.length} chunks`),
  ...Object.entries(protectionMarks).filter(([, m]) => startup.includes(m)).map(([n]) => `start-up: ${n}`),
];
if (new Set(protectionChunks.map(([, list]) => list[0])).size !== protectionChunks.length) protectionWrong.push('two pages share a chunk');
results.push({ name: 'tyre-protection pages are chunks of their own', ok: protectionWrong.length === 0, detail: protectionWrong.join(', ') });

let passed = 0;
let failed = 0;
for (const r of results) {
  console.log(`${r.ok ? '✓' : '✗'} ${r.name}${r.ok ? '' : ` (${r.detail})`}`);
  if (r.ok) passed++;
  else failed++;
}
console.log(`budget: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
