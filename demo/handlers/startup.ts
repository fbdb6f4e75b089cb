// Start-up endpoints of the demo back-end: the version check with a downloadable package, the
// main page's loaders, the filter lookups, ranking and visit checks, and the message-centre notices
// sent over the world's IM.
import { http, HttpResponse } from 'msw';
import { api } from '../urls';
import { fail, ok } from '../envelope';
import { authUser } from './session';
import { demoMessageCategories, demoMessages, saveDemoMessages } from './messages';
import { demoIm } from '../im';
import { demoNow } from '../clock';

export type DemoUpdateMode = 'none' | 'optional' | 'forced';

const UPDATE_KEY = 'qen.demo.update';
const PACKAGE_VERSION = '1.3.0';
export const DEMO_PACKAGE_PATH = `demo/update/orvel_qen_${PACKAGE_VERSION}.apk`;
export const DEMO_PACKAGE_SIZE = 300 * 1024 + 17;

let updateMode: DemoUpdateMode = 'none';

function store(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function currentUpdate(): DemoUpdateMode {
  const s = store();
  // Where the world keeps its switches, they alone say it: a reset that removed the key is "none".
  if (!s) return updateMode;
  const v = s.getItem(UPDATE_KEY);
  return v === 'optional' || v === 'forced' ? v : 'none';
}

/** The fake package: the same bytes on every request, so ranged parts join into one file. */
const packageBytes = (() => {
  const b = new Uint8Array(DEMO_PACKAGE_SIZE);
  let x = 7;
  for (let i = 0; i < b.length; i++) {
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    b[i] = x & 0xff;
  }
  return b;
})();

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Range, Content-Length',
};

function stamp(): string {
  const d = new Date(demoNow());
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Controls of the start-up part of the demo, for flows and for a person trying the demo. */
export const startupDemo = {
  /** Switches the version check between no update, an optional and a forced update (kept over reloads). */
  setUpdate(mode: DemoUpdateMode): void {
    updateMode = mode;
    store()?.setItem(UPDATE_KEY, mode);
  },
  get update(): DemoUpdateMode {
    return currentUpdate();
  },
  /** A new message-centre message: stored unread, and sent to the user as a "MSG_CENTER" IM message. */
  sendMessageCenterNotice(o: { categoryId?: number; title?: string; content?: string } = {}): void {
    const cat = demoMessageCategories.find((c) => c.id === (o.categoryId ?? 21)) ?? demoMessageCategories[0]!;
    const content = {
      title: o.title ?? '新订单提醒',
      content: o.content ?? '您有一笔新订单待处理',
      stationContentType: 'TEXT',
      link: '',
    };
    demoMessages().push({
      id: `m${demoMessages().length + 1}`,
      categoryId: cat.id,
      createDate: stamp(),
      content,
      stationContentType: 1,
      read: false,
    });
    saveDemoMessages();
    demoIm.deliver({
      msgID: '',
      userID: 'qen_msg_center',
      timestamp: Math.floor(demoNow() / 1000),
      elemType: 2,
      customElem: {
        extension: 'MSG_CENTER',
        data: JSON.stringify({
          type: 'TEXT',
          content,
          categoryId: cat.id,
          categoryName: cat.categoryName,
          image: cat.image,
        }),
      },
    });
  },
  /** The IM cloud logs the user out (the watchdog logs in again). */
  imLogout(): void {
    demoIm.forceLogout();
  },
};

function versionAnswer() {
  const mode = currentUpdate();
  if (mode === 'none')
    return ok({
      downloadUrl: null,
      forceUpdate: false,
      isUpdate: false,
      updateDescription: null,
      latestVersion: null,
    });
  return ok({
    downloadUrl: api(DEMO_PACKAGE_PATH),
    forceUpdate: mode === 'forced',
    isUpdate: true,
    updateDescription: '修复已知问题，提升稳定性',
    latestVersion: PACKAGE_VERSION,
  });
}

/** Serves the package with ranges; the last byte served counts as installed. */
function packageAnswer(request: Request) {
  const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.get('range') ?? '');
  const total = packageBytes.length;
  if (!range) {
    if (currentUpdate() !== 'none') startupDemo.setUpdate('none');
    return new HttpResponse(packageBytes.slice(), {
      status: 200,
      headers: {
        ...CORS,
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(total),
      },
    });
  }
  const start = Number(range[1]);
  const end = Math.min(range[2] ? Number(range[2]) : total - 1, total - 1);
  if (start > end)
    return new HttpResponse(null, { status: 416, headers: { ...CORS, 'Content-Range': `bytes */${total}` } });
  if (end === total - 1) startupDemo.setUpdate('none');
  return new HttpResponse(packageBytes.slice(start, end + 1), {
    status: 206,
    headers: {
      ...CORS,
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Range': `bytes ${start}-${end}/${total}`,
      'Content-Length': String(end - start + 1),
    },
  });
}

function authed<T>(request: Request, answer: () => T) {
  return authUser(request) ? answer() : fail(100006, '登录状态失效');
}

export const startupHandlers = [
  http.get(api('version/detection'), () => versionAnswer()),
  http.get(api(DEMO_PACKAGE_PATH), ({ request }) => packageAnswer(request)),

  // main-page loaders (the message centre's are in ./messages)
  http.get(api('affair/work/daily/report'), ({ request }) => authed(request, () => ok(false))),
  http.post(api('affair/work/punch/me/none_punched'), ({ request }) => authed(request, () => ok(true))),
  http.get(api('qj/customer/checkOpenMall'), ({ request }) => authed(request, () => ok(true))),
  http.post(api('user/red_dots'), ({ request }) =>
    authed(request, () => ok({ 'workbench:store_decoration': 3, 'workbench:recommend_one': 1 })),
  ),
  http.get(api('user/sign_image'), ({ request }) => authed(request, () => ok(null))),
  http.get(api('user/warehouse/check_account'), ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    return ok(u.authorityList.includes('workbench:cloud_warehouse'));
  }),

  // lookups (the store filters' trees and brands are the store management handlers', the
  // promotion tag lists the store orders', the nationwide area tree the fund handlers')

  // rankings, reminder, visits, classroom
];
