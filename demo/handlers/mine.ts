// Account endpoints of the demo back-end: profile edits, the mini-program codes, the fast-sale
// pair with its distributors and salesmen, the awards and their JD cards and the
// account-deletion endpoint (which records what it was asked).
import { http } from 'msw';
import { Hosts } from '@/net/hosts';
import { api, DemoBase } from '../urls';
import { fail, ok, readBody } from '../envelope';
import { pngFromPixels } from '../data/png';
import type QRCode from 'qrcode';
import { saveDemoUsers, type DemoUser } from '../data/users';
import { demoDistributors, findDistributor } from '../data/organisation';
import { currentContract } from '../data/stores';
import { demoAwards, demoWithdrawCards, recordDeletion } from '../data/mine';
import { commissionCard } from '../data/incentive';
import { authUser } from './session';
import { demoNow } from '../clock';

// The QR library loads with the first code drawn, not with the demo back-end.
let qr: Promise<typeof QRCode> | undefined;
/** Starts fetching the QR library (the demo start calls it once the worker runs). */
export const qrLibrary = () => (qr ??= import('qrcode').then((m) => (m.default ?? m) as typeof QRCode));

/** A QR code of the text as a PNG data URL, the way the back-end sends codes (drawn without a canvas). */
async function qrDataUrl(text: string): Promise<string> {
  // Only the first call waits for the library to load; later ones reuse the stored promise.
  const modules = (await qrLibrary()).create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = 8;
  const margin = 2;
  // The side counts the white margin on both ends. A code of 21 modules gives (21 + 2 * 2) * 8 =
  // 200 pixels.
  const side = (modules.size + margin * 2) * scale;
  const png = pngFromPixels(side, side, (x, y) => {
    // Maps a pixel back to its module. Pixels 0 to 15 give -2 and -1, which is the margin, and
    // pixel 16 starts module 0.
    const c = Math.floor(x / scale) - margin;
    const r = Math.floor(y / scale) - margin;
    // The range tests come before modules.get, so it is never asked for a position in the margin.
    const dark = r >= 0 && c >= 0 && r < modules.size && c < modules.size && modules.get(r, c) === 1;
    return dark ? [0, 0, 0] : [255, 255, 255];
  });
  let bin = '';
  // btoa needs a string with one character per byte. The bytes are spread in chunks of 32768
  // because each one becomes a call argument, and engines limit how many a call may take.
  for (let i = 0; i < png.length; i += 0x8000) bin += String.fromCharCode(...png.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(bin)}`;
}

/**
 * Hands the signed-in user to the answer, which does not run at all when there is none.
 */
function authed(request: Request, answer: (u: DemoUser) => Response | Promise<Response>) {
  const u = authUser(request);
  return u ? answer(u) : fail(100006, '登录状态失效');
}

/**
 * Shared by the profile edits: `key` names the body field to read, and `apply` writes its value to
 * the user. A value that is not a string is refused before anything is written, and the save
 * follows the change.
 */
async function profileEdit(request: Request, key: string, apply: (u: DemoUser, v: string) => void) {
  const u = authUser(request);
  if (!u) return fail(100006, '登录状态失效');
  const b = await readBody(request);
  const v = b[key];
  if (typeof v !== 'string') return fail(500, '参数错误');
  apply(u, v);
  saveDemoUsers();
  return ok(null, '修改成功');
}

/** The distributors a factory user may pick for the fast-sale code, by name. */
function distributorList(keyword: string) {
  // The keyword may stand anywhere in the name, and letter case counts.
  return demoDistributors
    .filter((d) => keyword === '' || d.distributorName.includes(keyword))
    .map((d) => ({ value: d.distributorId, desc: d.distributorName }));
}

async function checkRecord(u: DemoUser, keyword: string) {
  // Until a pair has been saved there is no code to draw, but the distributor list is still sent
  // so that one can be picked.
  const pair = u.fastSalePair;
  const code = pair
    ? await qrDataUrl(`https://mcd.hengyu-demo.cn/sign?d=${pair.distributorId}&s=${pair.salesmanId}`)
    : '';
  return {
    qrcode: code,
    lastMcdDistributorId: pair?.distributorId ?? '',
    lastMcdDistributorName: pair?.distributorName ?? '',
    lastMcdSalesmanId: pair?.salesmanId ?? '',
    lastMcdSalesmanName: pair?.salesmanName ?? '',
    distributorList: distributorList(keyword),
  };
}

export const mineHandlers = [
  http.post(api('user/headPic/modify'), ({ request }) =>
    profileEdit(request, 'headPic', (u, v) => (u.headPic = v)),
  ),
  http.post(api('user/email/modify'), ({ request }) =>
    profileEdit(request, 'mailbox', (u, v) => (u.email = v)),
  ),
  http.post(api('user/nickName/modify'), ({ request }) =>
    profileEdit(request, 'nickName', (u, v) => (u.nickName = v)),
  ),

  // Distributor 2001: both codes; 2002: the mall one; others: codes not issued yet.
  http.get(api('user/qrcode/list'), ({ request }) =>
    authed(request, async (u) => {
      const d = currentContract(u)?.distributorId ?? '';
      // The address carries both the distributor and the signed-in user's id, so two salesmen of
      // one distributor get different codes.
      const mall = await qrDataUrl(`https://lhj.hengyu-demo.cn/mall?distributor=${d}&salesman=${u.id}`);
      const mcd = await qrDataUrl(`https://mcd.hengyu-demo.cn/index?distributor=${d}&salesman=${u.id}`);
      if (d === '2001')
        return ok([
          { qrcode: mall, qrcodeType: 1 },
          { qrcode: mcd, qrcodeType: 2 },
        ]);
      if (d === '2002')
        return ok([
          { qrcode: mall, qrcodeType: 1 },
          { qrcode: '', qrcodeType: 2 },
        ]);
      return ok([
        { qrcode: '', qrcodeType: 1 },
        { qrcode: '', qrcodeType: 2 },
      ]);
    }),
  ),
  http.post(api('user/qrcode/check_salesman_exists'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    // A missing or non-text keyword counts as no keyword, not as an error.
    return ok(await checkRecord(u, typeof b.keyword === 'string' ? b.keyword : ''));
  }),
  http.get(
    `${DemoBase.api}store_contract/toapply/get_brands_salesmans/:distributorId/:salesmanId`,
    ({ request, params }) =>
      authed(request, () => {
        const d = findDistributor(String(params.distributorId));
        // An unknown distributor is answered with success and null data.
        if (!d) return ok(null);
        return ok({
          salesmanList: d.salesmen.map((s) => ({
            salesman: { value: s.salesmanId, desc: s.salesmanName },
            brandIds: ['11', '12'],
          })),
        });
      }),
  ),
  http.post(api('user/qrcode/save_salesman'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const d = findDistributor(String(b.distributorId ?? ''));
    // The salesman is looked for only among the chosen distributor's own, so an existing salesman
    // of another distributor is refused.
    const s = d?.salesmen.find((x) => x.salesmanId === String(b.salesmanId ?? ''));
    if (!d || !s) return fail(500, '经销商或业务员不存在');
    // The names come from the organisation data and not from the request. They are stored with the
    // ids, so checkRecord can show the pair without another lookup.
    u.fastSalePair = {
      distributorId: d.distributorId,
      distributorName: d.distributorName,
      salesmanId: s.salesmanId,
      salesmanName: s.salesmanName,
    };
    saveDemoUsers();
    // The data is one text holding the two ids, distributor first, joined by a comma.
    return ok(`${d.distributorId},${s.salesmanId}`);
  }),

  // All awards on one page.
  http.get(api('sales_award/award_page'), ({ request }) =>
    authed(request, () =>
      ok({
        total: demoAwards.length,
        pages: 1,
        current: 1,
        records: demoAwards.map(({ amount: _a, pwdKey: _p, ...r }) => r),
      }),
    ),
  ),
  http.get(`${DemoBase.api}sales_award/jd_card/:id`, ({ request, params }) =>
    authed(request, () => {
      // The amount and the key are taken out of the award list above, so this call is where they
      // are handed over for a single award.
      const a = demoAwards.find((x) => x.id === String(params.id));
      return a ? ok({ amount: a.amount, pwdKey: a.pwdKey }) : ok(null);
    }),
  ),
  http.get(`${DemoBase.api}workbench/index/commission/account/withdraw/detail/:id`, ({ request, params }) =>
    authed(request, () => {
      // The fixed withdrawal cards are tried first, and an id they do not hold is then looked up
      // among the commission cards.
      const c = demoWithdrawCards[String(params.id)] ?? commissionCard(String(params.id));
      return c ? ok(c) : ok(null);
    }),
  ),

  // The deletion endpoint records each request (and whether it carried the access token).
  http.get(Hosts.accountDeletion, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const u = authUser(request);
    // Recorded before the sign-in check, so a refused request leaves a trace too, with
    // `authorised` false. The time comes from the demo's clock.
    recordDeletion({
      id: q.get('id') ?? '',
      option: q.get('option') ?? '',
      platform: q.get('platform') ?? '',
      authorised: u !== undefined,
      at: new Date(demoNow()).toISOString(),
    });
    if (!u) return fail(100006, '登录状态失效');
    return ok(true, '已提交');
  }),
];
