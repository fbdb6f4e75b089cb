// The home workbench's seeded data: figures, store purchases, the area hero rank, the banners, the
// exam reminder, the fighting-power rankings, the ranking history and the certificates.
import dayjs from 'dayjs';
import { currentContract, demoStores, storesOf } from './stores';
import { demoSeasons, placedSeasonNames, RUNNING_ACTIVITY, type DemoSeason } from './fighting';
import { scanCodeJson, specialTiresJson, tireProtectionJson } from './dataBoard';
import type { DemoUser } from './users';
import { demoDayjs, demoNow } from '../clock';

const FMT = 'YYYY-MM-DD HH:mm:ss';

export const HOME_AD_POSITION = '1908284755939196981';

/**
 * The figures card of the user's current contract: each cell is the data tab's card of its name
 * (抢购数据, 本月任务 with the store list's stores, 轮胎保条数), read from the same stores and figures.
 */
export function indexFiguresFor(u: DemoUser): Record<string, number> {
  const c = currentContract(u);
  const tires = c ? specialTiresJson(c) : {};
  const scan = scanCodeJson(u);
  const tire = tireProtectionJson(u);
  const n = (v: unknown) => (typeof v === 'number' ? v : 0);
  return {
    currentDayProtectionQuantity: n(tire.currentDayProtectionNumber),
    currentMonthProtectionQuantity: n(tire.currentMonthProtectionNumber),
    currentDayPurchQuantity: n(tires.currentDayPurchQuantity),
    currentMonthPurchQuantity: n(tires.currentMonthPurchQuantity),
    signedStores: storesOf(u).length,
    currentMonthCompleteTaskStores: n(scan.currentMonthCompleteTaskStoreQuantity),
  };
}

const PRODUCTS = [
  '冬季雪地胎抢购',
  'HY601 半钢胎限时购',
  '驰途 SUV 轮胎专场',
  '恒屿静音胎新品首发',
  '轻卡胎满4减200',
];

/**
 * Some twenty purchases by the stores the user looks after, the latest first: the latest a few
 * minutes ago, the rest going back from there (over midnight in the small hours), none after now.
 */
export function purchasesFor(u: DemoUser) {
  const own = storesOf(u);
  const names = (own.length > 0 ? own : demoStores).map((s) => s.storeName);
  const latest = demoDayjs().startOf('minute').subtract(3, 'minute');
  return Array.from({ length: 20 }, (_, i) => {
    const pay = latest.subtract(i * 47 + ((i * 13) % 29), 'minute');
    return {
      createDate: pay.subtract(2, 'minute').format(FMT),
      payDate: pay.format(FMT),
      storeName: names[i % names.length]!,
      productCenterName: PRODUCTS[i % PRODUCTS.length]!,
      quantity: 2 + ((i * 7) % 23),
    };
  });
}

/** The area hero rank of the contract's area: the factory side's is falling, a distributor's rising. */
export function heroRankFor(isSupplier: boolean, areaName = isSupplier ? '济南区域' : '青岛区域') {
  return isSupplier
    ? {
        purchStockInStoreRate: '68.5%',
        purchStockInRiseRate: '-5.2%',
        purchStockInNum: 326,
        rank: 2,
        areaName,
      }
    : {
        purchStockInStoreRate: '54.0%',
        purchStockInRiseRate: '12.5%',
        purchStockInNum: 88,
        rank: 4,
        areaName,
      };
}

export interface DemoAd {
  id: number;
  title: string;
  content: string;
  imgPath: string;
  url: string;
  createDate: string;
  endDate: string;
}

export function seedAds(pictureBase: string, linkBase: string): DemoAd[] {
  return [
    {
      id: 501,
      title: '冬季轮胎节',
      content: '全系冬季胎限时抢购',
      imgPath: `${pictureBase}banner-1.svg`,
      url: `${linkBase}report/home?to=specialTire&inAppWebPage=true&showToolbar=true`,
      createDate: '2026-12-01 09:00:00',
      endDate: '2027-01-31 23:59:59',
    },
    {
      id: 502,
      title: '门店装修季',
      content: '装修补贴再升级',
      imgPath: `${pictureBase}banner-2.svg`,
      url: 'vkqen://commission_ranking',
      createDate: '2026-12-05 09:00:00',
      endDate: '2027-01-31 23:59:59',
    },
    {
      id: 503,
      title: '客服热线',
      content: '工作日 9:00-18:00',
      imgPath: `${pictureBase}banner-3.svg`,
      url: '',
      createDate: '2026-12-10 09:00:00',
      endDate: '2027-01-31 23:59:59',
    },
  ];
}

/** The exam reminder: a window open today. */
export function examReminder() {
  const today = demoDayjs().startOf('day');
  return {
    startTime: today.format(FMT),
    endTime: today.endOf('day').format(FMT),
    month: `${today.month() + 1}月`,
    paperId: 7301,
    salesmanId: 88001,
    salesmanContractId: 66001,
  };
}

/** Two ended rankings (the first with an award and a next season) and one still running. */
const ALERTS = [
  {
    rank: 3,
    teamRank: 2,
    score: '1862',
    award: 200,
    activityId: 41,
    statisticId: 9101,
    brandId: 11,
    isEnd: true,
    nextActivityId: RUNNING_ACTIVITY,
    name: '',
    season: 2,
  },
  {
    rank: 56,
    teamRank: 9,
    score: '288',
    award: 0,
    activityId: 31,
    statisticId: 9102,
    brandId: 12,
    isEnd: true,
    nextActivityId: -1,
    name: '',
    season: 1,
  },
  {
    rank: 36,
    teamRank: 12,
    score: '980',
    award: -1,
    activityId: RUNNING_ACTIVITY,
    statisticId: 9103,
    brandId: 11,
    isEnd: false,
    nextActivityId: -1,
    name: '',
    season: 3,
  },
];

export type RankingAlert = (typeof ALERTS)[number] & {
  activityName: string;
  shortTitle: string;
  nextActivityName: string;
  nextShortTitle: string;
};

/** The ranking results, named as their seasons are (the next season is the running one). */
export function rankingAlerts(): RankingAlert[] {
  const seasons = demoSeasons();
  const next = placedSeasonNames().running;
  return ALERTS.map((a) => {
    const s = seasons.find((x) => x.activityId === a.activityId && x.brandId === a.brandId)!;
    const hasNext = a.nextActivityId !== -1;
    return {
      ...a,
      activityName: s.title,
      shortTitle: s.shortTitle,
      nextActivityName: hasNext ? next.title : '',
      nextShortTitle: hasNext ? next.shortTitle : '',
    };
  });
}

/** Past and running seasons, newest first; each opens its brand's ranking. The dates are the seasons' own. */
export function rankingHistory(seasons: DemoSeason[] = demoSeasons()): Record<string, unknown>[] {
  return seasons.map((s) => ({
    id: s.activityId,
    // As the back-end keeps each season: with the times of its first and last day, or plain days.
    startDate: s.timedDates ? `${s.startDate} 00:00:00` : s.startDate,
    endDate: s.timedDates ? `${s.endDate} 23:59:59` : s.endDate,
    activityName: s.title,
    shortTitle: s.shortTitle,
    status: s.isEnd ? '已结束' : '进行中',
    brandId: s.brandId,
    brandName: s.brandName,
    isEnd: s.isEnd,
  }));
}

export interface DemoCertificate {
  id: string;
  customFileName: string;
  fileUrl: string;
  originFileName: string;
  uploadDate: string;
  isQenDownload: boolean;
}

const CERT_KINDS = [
  '授权经销商证书',
  '年度优秀门店证书',
  '产品质量检测报告',
  '3C 认证证书',
  '轮胎保服务资质',
  '培训结业证书',
  '品牌授权书',
  '安全生产许可证',
];

/** About forty certificates; every fifth may not be downloaded, one has no file and one a link a phone cannot open. */
export function seedCertificates(fileBase: string): DemoCertificate[] {
  const start = dayjs('2026-12-20 10:00:00');
  return Array.from({ length: 41 }, (_, i) => {
    const kind = CERT_KINDS[i % CERT_KINDS.length]!;
    const year = 2026 - Math.floor(i / CERT_KINDS.length);
    const name = `${year}年${kind}`;
    let fileUrl = `${fileBase}plain/cert-${i + 1}.pdf`;
    if (i === 2) fileUrl = '';
    if (i === 3) fileUrl = `ftp://files.example.invalid/cert-${i + 1}.pdf`;
    return {
      id: `c${1000 + i}`,
      customFileName: name,
      fileUrl,
      originFileName: `cert-${i + 1}.pdf`,
      uploadDate: start.subtract(i * 3, 'day').format(FMT),
      isQenDownload: i % 5 !== 4,
    };
  });
}

/** The PDA token of a distributor contract; one contract has none. */
export function pdaTokenFor(distributorId: string): string {
  return distributorId === '2003' ? '' : `pda.${distributorId}.${demoNow().toString(36)}`;
}

/** A banner picture of our own: a gradient with the ad's title. */
export function bannerSvg(n: number): string {
  const themes: [string, string, string][] = [
    ['#1A8CF3', '#5CC3FF', '冬季轮胎节 · 全系限时抢购'],
    ['#FF7026', '#FFB641', '门店装修季 · 补贴再升级'],
    ['#14B82E', '#7BD88F', '客服热线 400-800-1234'],
  ];
  const [a, b, text] = themes[(n - 1 + themes.length) % themes.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="140" viewBox="0 0 690 140">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="690" height="140" fill="url(#g)"/>
<circle cx="610" cy="70" r="48" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="14"/>
<circle cx="610" cy="70" r="18" fill="#fff" fill-opacity="0.6"/>
<text x="36" y="84" font-size="38" font-weight="bold" fill="#fff" font-family="sans-serif">${text}</text>
</svg>`;
}

/** The season picture above the running poster. */
export function seasonSvg(season: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="456" height="120" viewBox="0 0 456 120">
<rect x="28" y="20" width="400" height="80" rx="40" fill="#542724" fill-opacity="0.85"/>
<text x="228" y="74" text-anchor="middle" font-size="40" font-weight="bold" fill="#FEDDA2" font-family="sans-serif">第${season}季 战力榜</text>
</svg>`;
}
