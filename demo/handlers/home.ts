// Home workbench endpoints of the demo back-end: figures, purchases, the hero rank, the banners, the
// exam reminder, the ranking results with the award exchange and history, the PDA token and the
// certificate centre. The banners and the reminder can be switched from a flow.
import { http, HttpResponse } from 'msw';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { Hosts } from '@/net/hosts';
import { fail, ok, page, readBody, serverTime } from '../envelope';
import { demoAwards } from '../data/mine';
import {
  bannerSvg,
  examReminder,
  heroRankFor,
  HOME_AD_POSITION,
  indexFiguresFor,
  pdaTokenFor,
  purchasesFor,
  rankingAlerts,
  rankingHistory,
  seedAds,
  seedCertificates,
  seasonSvg,
} from '../data/home';
import { categoryIconSvg, orderPictureSvg } from '../data/orderMessages';
import { allContracts, type DemoContract, type DemoUser } from '../data/users';
import { authUser } from './session';
import { registerPdaToken } from '../data/pda';
import { alertWithStanding } from '../data/fighting';
import { DEMO_FILE_BASE } from './utilities';
import { improvementAds } from './improvement';
import { departmentOf } from '../data/organisation';

/**
 * Kept as text because the id is above 2^53; written as a number it would lose its last digits and
 * no longer match the requested key.
 */
const IMPROVEMENT_AD_POSITION = '1908284755939197114';
import { H5_BASE, HOME_PICTURE_BASE } from '../data/homeAddresses';

const config = new UrlConfigRelease();
const api = config.apiUrls;

const ADS_KEY = 'qen.demo.home.ads';
const EXAM_KEY = 'qen.demo.home.exam';
const ALERTS_KEY = 'qen.demo.home.alerts';

/**
 * Merely touching localStorage can throw where storage is blocked, and some runtimes have none.
 * Both cases end as undefined, so callers use "?." and fall back to the variables below.
 */
function store(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * adCount and examOn are the in-memory fallbacks for the stored switches. They apply when storage
 * is missing or holds no usable value, and a reload sets them back.
 */
let adCount = 3;
let examOn = true;
/**
 * Holds activity ids alone, so a claim counts for every demo user and for all brands of that
 * activity until reset or reload.
 */
let exchanged = new Set<number>();
/**
 * Raised before use, so the first card gets id 9001.
 */
let giftId = 9000;
const exports: { email: string; id: string }[] = [];
const certificates = seedCertificates(DEMO_FILE_BASE);

function currentAdCount(): number {
  // A missing key falls back to adCount. A stored "1" gives 1, while "7" fails the range test and
  // "abc" turns into NaN, and both of these give adCount as well.
  const v = Number(store()?.getItem(ADS_KEY) ?? adCount);
  return Number.isInteger(v) && v >= 0 && v <= 3 ? v : adCount;
}

function currentExam(): boolean {
  // Only the exact words "on" and "off" decide; anything else, including a missing key, leaves the
  // choice to examOn.
  const v = store()?.getItem(EXAM_KEY);
  return v === 'off' ? false : v === 'on' ? true : examOn;
}

/** Controls of the home demo, for flows and for a person trying the demo. */
export const homeDemo = {
  /** Three banners, one or none on the home position (kept over reloads). */
  setAds(n: 0 | 1 | 3): void {
    // Both places are written: memory serves a runtime without storage, and the stored value,
    // which wins when read, survives a reload.
    adCount = n;
    store()?.setItem(ADS_KEY, String(n));
  },
  /** Switches the exam reminder on or off (kept over reloads). */
  setExamReminder(on: boolean): void {
    examOn = on;
    store()?.setItem(EXAM_KEY, on ? 'on' : 'off');
  },
  /** The exam reminder and the ranking results together (kept over reloads). */
  setStartupPopups(on: boolean): void {
    homeDemo.setExamReminder(on);
    // The ranking switch lives in storage alone. The results handler hides them only on a stored
    // "off", so without storage they stay visible.
    store()?.setItem(ALERTS_KEY, on ? 'on' : 'off');
  },
  /** The certificate e-mails asked for since the start. */
  get exports(): readonly { email: string; id: string }[] {
    return exports;
  },
  reset(): void {
    adCount = 3;
    examOn = true;
    exchanged = new Set();
    // The keys have to go along with the variables, since a stored value would otherwise still win
    // over the restored defaults. The recorded exports and the gift counter are left as they are.
    store()?.removeItem(ADS_KEY);
    store()?.removeItem(EXAM_KEY);
    store()?.removeItem(ALERTS_KEY);
  },
};

/**
 * Compares with undefined rather than testing for truth, because index 0 is a valid first
 * contract. An index beyond the list also gives undefined.
 */
function current(u: DemoUser): DemoContract | undefined {
  return u.currentContractIndex === undefined ? undefined : allContracts(u)[u.currentContractIndex];
}

/**
 * Runs the answer only for a request that authUser resolves to a user; otherwise the session
 * failure goes back and the callback is never called.
 */
function authed(request: Request, answer: (u: DemoUser) => Response | Promise<Response>) {
  const u = authUser(request);
  return u ? answer(u) : fail(100006, '登录状态失效');
}

/**
 * The open origin header lets a page on another origin read the picture, and no-store makes the
 * browser ask again instead of showing an earlier drawing.
 */
function svg(body: string) {
  return new HttpResponse(body, {
    status: 200,
    headers: {
      'Content-Type': 'image/svg+xml',
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    },
  });
}

/**
 * Takes the first run of digits: "banner-2.svg" gives 2, and a name without digits gives 1.
 */
function pictureNumber(file: string): number {
  return Number(/(\d+)/.exec(file)?.[1] ?? '1');
}

export const homeHandlers = [
  http.get(api.indexData, ({ request }) => authed(request, (u) => ok(indexFiguresFor(u)))),
  http.get(api.storeQGInfoData, ({ request }) => authed(request, (u) => ok(purchasesFor(u)))),
  http.post(api.heroRankData, ({ request }) =>
    authed(request, (u) => {
      const c = current(u);
      // a distributor's area is its department's
      const area = c?.roleType === 0 ? departmentOf(c.distributorId)?.departmentName : undefined;
      // Without a current contract the flag is false and the area undefined, so heroRankFor must
      // cope with both.
      return ok(heroRankFor(c?.roleType === 1, area));
    }),
  ),

  http.post(config.tolmarUrls.adList, async ({ request }) => {
    const b = await readBody(request);
    // Ids become strings so that they compare equal to the position constants. A body without an
    // array gives no ids and therefore an empty object.
    const ids = Array.isArray(b.positionIds) ? b.positionIds.map(String) : [];
    // The cut takes banners from the front of the seed list, so a count of 0 leaves an empty list
    // under the position instead of dropping its key.
    const ads = seedAds(HOME_PICTURE_BASE, H5_BASE).slice(0, currentAdCount());
    const data: Record<string, unknown> = {};
    for (const id of ids)
      data[id] =
        id === HOME_AD_POSITION
          ? ads
          : id === IMPROVEMENT_AD_POSITION
            ? improvementAds(HOME_PICTURE_BASE, H5_BASE)
            : [];
    return ok(data);
  }),
  http.get(`${HOME_PICTURE_BASE}:file`, ({ params }) => {
    const file = String(params.file);
    // The prefix picks the drawing and the number its variant: "category-4.svg" draws category
    // icon 4, and a name with neither prefix draws an order picture.
    const n = pictureNumber(file);
    return svg(
      file.startsWith('banner')
        ? bannerSvg(n)
        : file.startsWith('category')
          ? categoryIconSvg(n)
          : orderPictureSvg(n),
    );
  }),

  // The season pictures of the running ranking poster, on the static image host.
  http.get(`${Hosts.media.defaultImageBase}/upload/qen/ranking/season/:file`, ({ params }) =>
    svg(seasonSvg(pictureNumber(String(params.file)))),
  ),

  http.get(api.examinationsRemind, ({ request }) =>
    authed(request, () => ok(currentExam() ? examReminder() : null)),
  ),
  http.get(api.salesRankDialog, ({ request }) =>
    authed(request, (u) =>
      ok(
        store()?.getItem(ALERTS_KEY) === 'off'
          ? []
          : rankingAlerts()
              .filter((r) => !exchanged.has(r.activityId))
              .map((r) => ({ ...alertWithStanding(r, u.id), name: u.realname })),
      ),
    ),
  ),
  http.post(api.salesAwardExchange, async ({ request }) =>
    authed(request, async () => {
      const b = await readBody(request);
      const activityId = Number(b.activityId);
      // Activity and brand must both match. A missing id becomes NaN, which equals nothing, so it
      // ends in the failure below.
      const alert = rankingAlerts().find(
        (r) => r.activityId === activityId && r.brandId === Number(b.brandId),
      );
      // The activity has to be over and the award at least 1; only then is an earlier claim looked
      // at.
      if (!alert || !alert.isEnd || alert.award < 1) return fail(500, '该活动没有可领取的奖励');
      if (exchanged.has(activityId)) return fail(500, '奖励已领取');
      // Marking the activity here also removes it from the ranking results dialog, which filters
      // on the same set.
      exchanged.add(activityId);
      giftId += 1;
      // The card joins the gift bag, where its detail reads it.
      const pwdKey = `JDR${giftId}-${String(activityId).padStart(4, '0')}-8K2M`;
      // Put at the front so that the new card leads the list. For gift 9001 and activity 42 the
      // key reads "JDR9001-0042-8K2M", the activity id being padded to four digits.
      demoAwards.unshift({
        id: String(giftId),
        awardName: `京东E卡 ${alert.award}元`,
        createDate: serverTime(),
        sourceType: 'SALE_RANK_JD',
        awardType: 'JD_CARD',
        isVirtual: true,
        remark: alert.shortTitle,
        amount: alert.award,
        pwdKey,
      });
      return ok({ id: giftId, pwdKey });
    }),
  ),
  http.get(api.salesRankHistory, ({ request }) => authed(request, () => ok(rankingHistory()))),

  http.get(api.userPdaToken, ({ request }) =>
    authed(request, (u) => {
      const c = current(u);
      // Only a contract with roleType 0 carries the distributor the token is built from, so a user
      // without a contract is refused too.
      if (!c || c.roleType !== 0) return fail(500, '当前角色无PDA权限');
      const token = pdaTokenFor(c.distributorId);
      registerPdaToken(token, { userId: u.id, supplierId: c.supplierId, distributorId: c.distributorId });
      return ok(token === '' ? null : token);
    }),
  ),

  http.post(api.certificatePage, async ({ request }) =>
    authed(request, async () => {
      const b = await readBody(request);
      // A blank or non-text search word counts as no filter and returns the full list.
      const word = typeof b.customFileName === 'string' ? b.customFileName.trim() : '';
      const list = word === '' ? certificates : certificates.filter((c) => c.customFileName.includes(word));
      // A missing, zero or unreadable page number becomes 1. The same value is written after the
      // spread below, so it replaces any page number that the page helper returned.
      const currentPage = Number(b.current ?? 1) || 1;
      const p = page(list, currentPage, 10);
      return ok({ ...p, current: currentPage });
    }),
  ),
  http.post(api.certificateExport, async ({ request }) =>
    authed(request, async () => {
      const b = await readBody(request);
      const email = typeof b.email === 'string' ? b.email : '';
      const id = typeof b.id === 'string' ? b.id : '';
      if (!certificates.some((c) => c.id === id)) return fail(500, '证书不存在');
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(500, '邮箱格式不正确');
      // No mail is sent; the request is only recorded, for homeDemo.exports to show.
      exports.push({ email, id });
      return ok(true);
    }),
  ),
];
