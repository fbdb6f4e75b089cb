// Release-build checks: no demo back-end code in dist/; the start-up closure (every script the
// browser fetches before the splash decides) ≤ 120 KB gzip and free of what later steps need; the
// demo build's closure at most 15 KB more, and its demo back-end's start-up chunk ≤ 150 KB gzip; no
// dynamic import the build reports as having no effect; every dynamic import runs the app's own
// helper. Prints the figures.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { runCaps } from './caps.mjs';
import { checkClosure, checkDemoGap, fetchedBeforeMark } from './startupClosure.mjs';

const BUDGET = 120 * 1024;
// What the demo build may fetch before the splash decides beyond the release build.
const DEMO_GAP = 15 * 1024;
const DEMO_BUDGET = 150 * 1024;
const dist = 'dist';
const results = [];

if (!process.env.BUDGET_SKIP_BUILD) {
  const b = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'production', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
    {
      encoding: 'utf8',
    },
  );
  process.stdout.write(b.stdout ?? '');
  process.stderr.write(b.stderr ?? '');
  // A dynamic import of a module that is also imported statically splits nothing off.
  const ineffective = `${b.stdout ?? ''}${b.stderr ?? ''}`.match(/INEFFECTIVE_DYNAMIC_IMPORT[^\n]*/g) ?? [];
  results.push({
    name: 'every dynamic import splits its module off',
    ok: ineffective.length === 0,
    detail: ineffective.join('; '),
  });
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

// 1. No trace of the demo: a text each of its pieces leaves in the code marks it.
const demoPieces = {
  // The licence number is the seeded one of the demo's OCR stand-in.
  'demo back-end': /\bmsw\b|faker|91370102MA3C8QEN2X/i,
  'forwarder or demo endpoint': /\/__demo\/|qen-demo-/,
  // Names of the demo IM's wire protocol (the native SDK's are onMemberLeave, clearC2CHistoryMessage).
  'demo IM client': /\bmemberLeave\b|\bclearC2C\b/,
  'console proxy': /__qenDemo/,
  "test IM's controls": /failNextLogins|refuseNextSends|storedMessageCount|deliverToGroup/,
};
const traces = [];
for (const f of walk(dist)) {
  if (!/\.(js|html|css|json)$/.test(f)) continue;
  const t = readFileSync(f, 'utf8');
  for (const [piece, mark] of Object.entries(demoPieces)) if (mark.test(t)) traces.push(`${piece} in ${f}`);
}
results.push({ name: 'release build has no demo code', ok: traces.length === 0, detail: traces.join(', ') });

// 2. The start-up closure: every script fetched before the splash decides, found in chromium
// (a first visit), not only what index.html names.
let closure = [];
try {
  closure = await fetchedBeforeMark(dist);
} catch (e) {
  console.log(`start-up closure: not measured (${e instanceof Error ? e.message : String(e)})`);
}
const closureCheck = checkClosure(closure, BUDGET);
console.log(
  `start-up closure (gzip, fetched before the splash decides): ${(closureCheck.total / 1024).toFixed(1)} KB of ${BUDGET / 1024} KB, ${closure.length} scripts`,
);
for (const c of closure) console.log(`  ${c.name} ${(c.gzip / 1024).toFixed(1)} KB`);
results.push({ name: 'start-up closure within budget', ok: closureCheck.ok, detail: closureCheck.detail });
const startup = closure.map((c) => readFileSync(join(dist, c.name), 'utf8')).join('\n');
// What loads with the pages or with first use, not before the splash decides: a text each leaves
// in the code marks it.
const later = {
  'route catalogue': 'goStoreManagerTabPage',
  'page table': '经销商业务员排行榜',
  'HTTP library': 'AxiosHeaders',
  "the toast's animation library": 'Cannot animate',
  'version check': '有新版本，是否现在更新',
  'URL catalogues': 'attendance_group/listAll',
  'state library (immer)': '[Immer] minified error',
  'secure store plugin': 'SecureStorageNative',
};
const inStartup = Object.entries(later)
  .filter(([, mark]) => startup.includes(mark))
  .map(([name]) => name);
results.push({
  name: `${Object.keys(later).join(', ')} load after start-up`,
  ok: closure.length > 0 && inStartup.length === 0,
  detail: inStartup.join(', '),
});
// The URL catalogues stay out of the entry itself.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const srcs = [
  ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
].map((m) => m[1]);
const entryText = srcs.map((s) => readFileSync(join(dist, s.replace(/^\//, '')), 'utf8')).join('\n');
results.push({
  name: 'URL catalogues are not in the entry',
  ok: !entryText.includes('attendance_group/listAll'),
  detail: 'attendance_group/listAll',
});
// Every dynamic import runs the app's own helper (src/platform/code/preload.ts, put in place of
// Vite's by vite.config.ts): neither the entry, where Vite's would sit, nor any other chunk holds
// Vite's (its failure event and words mark it).
const viteHelper = ['vite:preloadError', 'Unable to preload CSS'];
const withViteHelper = walk(dist).filter(
  (f) => f.endsWith('.js') && viteHelper.some((m) => readFileSync(f, 'utf8').includes(m)),
);
results.push({
  name: "dynamic imports run the app's own helper, not Vite's",
  ok: withViteHelper.length === 0,
  detail: withViteHelper.map((f) => `Vite's helper in ${f}`).join(', '),
});

// 2b. The demo back-end's chunk that loads on every start of the demo build (the chunk holding the
// worker set-up), fetched before the splash decides there too.
const demoDist = 'dist-demo';
let demoChunks = [];
let demoFetched = [];
// BUDGET_DEMO_BUILT=1: the demo build is there already (npm test builds it first for the flows).
if (!process.env.BUDGET_SKIP_BUILD && !process.env.BUDGET_DEMO_BUILT) {
  const d = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'demo', '--outDir', demoDist, '--emptyOutDir', '--logLevel', 'warn'],
    { encoding: 'utf8' },
  );
  if (d.status !== 0) process.stderr.write(d.stderr ?? '');
}
// The demo build answers from its demo server (the preview server's own process), as users get it.
const DEMO_PORT = Number(process.env.BUDGET_DEMO_PORT ?? 4196);
const preview = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--outDir',
    demoDist,
    '--port',
    String(DEMO_PORT),
    '--strictPort',
    '--host',
    '127.0.0.1',
  ],
  { env: { ...process.env, QEN_DEMO_WORLDS: 'per-browser' }, stdio: 'ignore', detached: true },
);
const demoUrl = `http://127.0.0.1:${DEMO_PORT}`;
for (let i = 0; i < 120; i++) {
  if (
    await fetch(`${demoUrl}/`).then(
      (r) => r.ok,
      () => false,
    )
  )
    break;
  await new Promise((r) => setTimeout(r, 250));
}
try {
  demoFetched = await fetchedBeforeMark(demoDist, { server: demoUrl });
  demoChunks = demoFetched.filter((c) => readFileSync(join(demoDist, c.name), 'utf8').includes('__qenDemo'));
  const all = demoFetched.reduce((n, c) => n + c.gzip, 0);
  console.log(
    `demo build: ${(all / 1024).toFixed(1)} KB fetched before the splash decides, ${demoFetched.length} scripts`,
  );
  for (const c of [...demoFetched].sort((a, b) => b.gzip - a.gzip).slice(0, 6))
    console.log(`  ${c.name} ${(c.gzip / 1024).toFixed(1)} KB`);
} catch (e) {
  console.log(`demo build: not measured (${e instanceof Error ? e.message : String(e)})`);
}
try {
  process.kill(-preview.pid, 'SIGTERM');
} catch {
  // already gone
}
const gap = checkDemoGap(closure, demoFetched, DEMO_GAP);
results.push({
  name: `demo build's start-up closure within ${DEMO_GAP / 1024} KB of the release build's`,
  ...gap,
});
const demoTotal = demoChunks.reduce((n, c) => n + c.gzip, 0);
for (const c of demoChunks)
  console.log(
    `demo chunk on start (gzip): ${c.name} ${(c.gzip / 1024).toFixed(1)} KB of ${DEMO_BUDGET / 1024} KB`,
  );
const demoText = demoChunks.map((c) => readFileSync(join(demoDist, c.name), 'utf8')).join('\n');
// Markers: the full faker's locale data, the public-suffix list, the inlined video fixture.
const demoHeavy = {
  'faker locales': '爱琴海航空公司',
  'public-suffix list': 'kawasaki',
  'video fixture': 'data:video/webm;base64',
};
const demoHas = Object.entries(demoHeavy)
  .filter(([, m]) => demoText.includes(m))
  .map(([n]) => n);
results.push({
  name: 'demo chunk on start within budget, without faker locales, public-suffix list or fixtures',
  ok: demoChunks.length > 0 && demoTotal <= DEMO_BUDGET && demoHas.length === 0,
  detail:
    demoChunks.length === 0
      ? 'no demo chunk found'
      : `${(demoTotal / 1024).toFixed(1)} KB${demoHas.length ? `; holds ${demoHas.join(', ')}` : ''}`,
});

// 3. The home tab's chunk: its popups, the certificate sheet and the Markdown renderer load apart.
const homeChunks = readdirSync(join(dist, 'assets')).filter((f) => /^HomeMainPage-.*\.js$/.test(f));
const homeMarkers = ['考试进行中', '去领取奖励', '选择下载方式', 'DOMPurify', 'sanitize', 'marked'];
const homeHas = homeChunks.flatMap((f) => {
  const t = readFileSync(join(dist, 'assets', f), 'utf8');
  return homeMarkers.filter((m) => t.includes(m)).map((m) => `${f}: ${m}`);
});
for (const f of homeChunks)
  console.log(
    `home chunk (gzip): ${f} ${(gzipSync(readFileSync(join(dist, 'assets', f))).length / 1024).toFixed(1)} KB`,
  );
results.push({
  name: 'home chunk holds no dialog, certificate sheet or Markdown renderer',
  ok: homeChunks.length > 0 && homeHas.length === 0,
  detail: homeHas.join(', ') || 'no home chunk',
});

// 4. The chart kit loads only with the charts of the pages that draw them.
const chartMarks = ['echarts', 'zrender'];
const chartsAtStart = chartMarks.filter((m) => startup.includes(m));
const boardChunks = readdirSync(join(dist, 'assets')).filter((f) => /^BusinessAnalysisPage-.*\.js$/.test(f));
const boardHas = boardChunks.filter((f) =>
  chartMarks.some((m) => readFileSync(join(dist, 'assets', f), 'utf8').includes(m)),
);
results.push({
  name: 'no chart code at start-up or in the board chunk itself',
  ok: chartsAtStart.length === 0 && boardChunks.length > 0 && boardHas.length === 0,
  detail: [...chartsAtStart, ...boardHas].join(', ') || 'no board chunk',
});
// The data tab draws figures only: its chunk (cards and records load with it) holds no chart code.
const dataTabChunks = readdirSync(join(dist, 'assets')).filter((f) => /^DataHomePage-.*\.js$/.test(f));
const dataTabHas = dataTabChunks.filter((f) =>
  chartMarks.some((m) => readFileSync(join(dist, 'assets', f), 'utf8').includes(m)),
);
for (const f of dataTabChunks)
  console.log(
    `data tab chunk (gzip): ${f} ${(gzipSync(readFileSync(join(dist, 'assets', f))).length / 1024).toFixed(1)} KB`,
  );
results.push({
  name: 'no chart code in the data tab chunk',
  ok: dataTabChunks.length > 0 && dataTabHas.length === 0,
  detail: dataTabHas.join(', ') || 'no data tab chunk',
});

// 5. The storage SDK, the video-media adapter and the video player are chunks of their own; the
// chunks holding the acceptance capture (the renovation detail) and the broadcast set-up's trailer
// section hold none of them.
const assetJs = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const textOf = (f) => readFileSync(join(dist, 'assets', f), 'utf8');
const mediaMarks = {
  'storage SDK': 'jssdk-h5',
  'video-media adapter': '_thumb_',
  'video player': '播放进度',
};
const captureChunks = assetJs.filter(
  (f) => textOf(f).includes('业务验收视频(5-30秒)') || textOf(f).includes('长按视频可拖动调换位置'),
);
const captureHas = captureChunks.flatMap((f) =>
  Object.entries(mediaMarks)
    .filter(([, m]) => textOf(f).includes(m))
    .map(([n]) => `${f}: ${n}`),
);
const mediaChunks = Object.entries(mediaMarks).map(([n, m]) => [
  n,
  assetJs.filter((f) => textOf(f).includes(m)),
]);
const mediaAtStart = Object.entries(mediaMarks)
  .filter(([, m]) => startup.includes(m))
  .map(([n]) => `start-up: ${n}`);
// The detail page draws the capture block: a build without that chunk would check nothing.
const mediaMissing = [
  ...(captureChunks.length === 0 ? ['no chunk: acceptance capture'] : []),
  ...mediaChunks.filter(([, list]) => list.length === 0).map(([n]) => `no chunk: ${n}`),
];
results.push({
  name: 'storage SDK, video media and video player load apart from the renovation detail and the broadcast set-up',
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
const protectionChunks = Object.entries(protectionMarks).map(([n, m]) => [
  n,
  assetJs.filter((f) => textOf(f).includes(m)),
]);
for (const [n, list] of protectionChunks)
  console.log(
    `${n} chunk (gzip): ${list.map((f) => `${f} ${(gzipSync(readFileSync(join(dist, 'assets', f))).length / 1024).toFixed(1)} KB`).join(', ') || 'none'}`,
  );
const protectionWrong = [
  ...protectionChunks
    .filter(([, list]) => list.length !== 1)
    .map(([n, list]) => `${n}: ${list.length} chunks`),
  ...Object.entries(protectionMarks)
    .filter(([, m]) => startup.includes(m))
    .map(([n]) => `start-up: ${n}`),
];
if (new Set(protectionChunks.map(([, list]) => list[0])).size !== protectionChunks.length)
  protectionWrong.push('two pages share a chunk');
results.push({
  name: 'tyre-protection pages are chunks of their own',
  ok: protectionWrong.length === 0,
  detail: protectionWrong.join(', '),
});

// 7. The trip pages: chunks of their own; the affairs tab's chunk holds only the home's calendar.
const kb = (f) => `${(gzipSync(readFileSync(join(dist, 'assets', f))).length / 1024).toFixed(1)} KB`;
const tripMarks = {
  'plan home': '请留下您对本月工作计划的评论',
  'plan editor': '所选时间内已有出差计划，请勿重复选择',
  'plan detail': '非本人不可修改计划',
  appeal: '申诉原因最少15个字！',
  'appeal review': '退出本页面后，可在栎行宝消息中心',
  'appeal list': '出差异常申诉',
  'trip summary': '无出差计划',
};
const affairsChunk = assetJs.filter((f) => textOf(f).includes('日期颜色说明'));
const tripWrong = Object.entries(tripMarks)
  .filter(
    ([n, m]) =>
      n !== 'appeal list' && (affairsChunk.some((f) => textOf(f).includes(m)) || startup.includes(m)),
  )
  .map(([n]) => `${n} in the affairs tab or at start-up`);
const tripChunks = Object.entries(tripMarks).map(([n, m]) => [
  n,
  assetJs.filter((f) => textOf(f).includes(m) && !affairsChunk.includes(f)),
]);
for (const [n, list] of tripChunks)
  console.log(`trip ${n} chunk (gzip): ${list.map((f) => `${f} ${kb(f)}`).join(', ') || 'none'}`);
tripWrong.push(...tripChunks.filter(([, list]) => list.length === 0).map(([n]) => `${n}: no chunk`));
results.push({
  name: 'trip pages are chunks of their own, not in the affairs tab',
  ok: tripWrong.length === 0,
  detail: tripWrong.join(', '),
});

// 8. The clock-in map: its page, picture and searches load with the map page only.
// The picture is named in the map view's style sheet: the start-up style sheets count too.
const mapMarks = { 'map searches': 'searchKeyword', 'map picture': 'plain_map_tile' };
const startupCss = [...html.matchAll(/<link[^>]+href="([^"]+\.css)"/g)]
  .map((m) => readFileSync(join(dist, m[1].replace(/^\//, '')), 'utf8'))
  .join('\n');
const mapWrong = Object.entries(mapMarks)
  .filter(([, m]) => startup.includes(m) || startupCss.includes(m))
  .map(([n]) => `${n} at start-up`);
const assetCss = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.css'));
const mapChunks = [...assetJs, ...assetCss].filter((f) =>
  Object.values(mapMarks).some((m) => textOf(f).includes(m)),
);
if (!mapChunks.some((f) => textOf(f).includes('plain_map_tile'))) mapWrong.push('map picture in no chunk');
console.log(`clock-in map chunks (gzip): ${mapChunks.map((f) => `${f} ${kb(f)}`).join(', ') || 'none'}`);
if (mapChunks.some((f) => !/Amap|MapView|QenAmap/i.test(f)))
  mapWrong.push(`map code outside the map chunks: ${mapChunks.join(', ')}`);
results.push({
  name: 'clock-in map loads with the map page only',
  ok: mapWrong.length === 0,
  detail: mapWrong.join(', '),
});

// 9. The trip and office attendance settings: each page a chunk of its own holding its texts,
// none of them at start-up.
const attendancePages = {
  PersonDeviceInfoPage: '未绑定',
  WorkTeamDetailPage: '请选择需要打卡人员！',
  ClockInPlacePage: '确定要删除该考勤地址吗？',
  TransactionClassesCreatePage: '(时段以外时间不可打卡)',
  WorkCheatSettingPage: '您减少了手机台数，系统将自动移除最近未使用打卡的绑定手机',
  WorkCheatSettingUnbingPage: '您确定要解绑掉该手机吗',
};
const attendanceWrong = [];
for (const [page, mark] of Object.entries(attendancePages)) {
  const own = assetJs.filter((f) => f.startsWith(`${page}-`));
  console.log(`attendance ${page} chunk (gzip): ${own.map((f) => `${f} ${kb(f)}`).join(', ') || 'none'}`);
  if (own.length !== 1 || !textOf(own[0]).includes(mark))
    attendanceWrong.push(`${page}: no chunk of its own with its texts`);
  if (startup.includes(mark)) attendanceWrong.push(`start-up: ${page}`);
}
results.push({
  name: 'attendance settings pages are chunks of their own',
  ok: attendanceWrong.length === 0,
  detail: attendanceWrong.join(', '),
});

// The live room: the streaming adapter and the room's code load with the room's chunks only.
const roomMarks = {
  'live streaming adapter': 'QenLivePusher',
  'room page': '观众正在赶来的的路上',
  'camera view': '必须传入推流地址',
};
const roomWrong = Object.entries(roomMarks).flatMap(([n, m]) => [
  ...(startup.includes(m) ? [`start-up: ${n}`] : []),
  ...(assetJs.some((f) => textOf(f).includes(m)) ? [] : [`no chunk: ${n}`]),
]);
results.push({
  name: 'live streaming and the room load with the room only',
  ok: roomWrong.length === 0,
  detail: roomWrong.join(', '),
});

// The DOM caps and the JS heap's slope (scripts/caps.mjs); `npm test` runs them on their own once
// the flows are over, and this script with BUDGET_SKIP_CAPS=1.
if (!process.env.BUDGET_SKIP_CAPS) results.push(...runCaps(demoDist));

let passed = 0;
let failed = 0;
for (const r of results) {
  console.log(`${r.ok ? '✓' : '✗'} ${r.name}${r.ok ? '' : ` (${r.detail})`}`);
  if (r.ok) passed++;
  else failed++;
}
console.log(`budget: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
