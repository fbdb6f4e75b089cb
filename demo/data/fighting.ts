// The fighting-power seasons of the demo: the running season of both brands (activity 88)
// and an ended season of each, with the factory ranking, the distributors' top lists, the team
// rankings, the award bands and the logged-in salesman's stock movements. The salesman's power is
// the sum of his movements plus the stores that count, and his place is where that power stands in
// the season's one ranking, among the others and every salesman of the world, so the summary, the
// standing, the result dialog, the ranking and the home top card agree.
import { persisted } from '../store';
import { currentContract, demoStores } from './stores';
import { allContracts, demoUsers } from './users';
import { SALES_TEAM } from './salesTeam';
import { seasonDates, seasonNames, type SeasonDates } from './seasonDates';
import { demoNow } from '../clock';

/** The moment the seasons were placed: the first time the world asked for them, kept with the world. */
const placed = persisted<{ at: number }>('fightingPlaced', () => ({ at: 0 }));

/** Places the seasons at the clock's now on the world's first ask (and keeps that moment). */
function placeSeasons(): SeasonDates {
  if (placed.value.at === 0) {
    placed.value.at = demoNow();
    placed.save();
  }
  return seasonDates(placed.value.at);
}

export const RUNNING_ACTIVITY = 88;

export interface DemoSeason {
  activityId: number;
  brandId: number;
  brandName: string;
  title: string;
  shortTitle: string;
  startDate: string;
  endDate: string;
  /**
   * The back-end keeps this season's dates with their times (its newer seasons); the oldest one
   * comes as plain days.
   */
  timedDates: boolean;
  isEnd: boolean;
  rankingType?: string;
  combat: number;
  /** The names of the first three of the others (the world's salesmen stand among them by power). */
  top: [string, string, string];
  topScores: [number, number, number];
  /** How many tyres a movement of the viewer carries, over the one of the running season. */
  moveScale?: number;
  /** The viewer's team place and how his place moved; the place itself is his row in the ranking. */
  mine: { teamRank: number; changeRank: number; changeTypeEnum: 'INCREASE' | 'DECREASE' };
}

/** A season as seeded: where its dates lie (its names are those of the season of the year they cover). */
interface SeasonSeed extends Omit<DemoSeason, 'startDate' | 'endDate' | 'title' | 'shortTitle'> {
  span: keyof SeasonDates;
}

/** The running season, the same for both brands. */
const RUNNING = {
  span: 'running',
  activityId: RUNNING_ACTIVITY,
  timedDates: true,
  isEnd: false,
} as const;

const SEEDS: SeasonSeed[] = [
  {
    ...RUNNING,
    brandId: 11,
    brandName: '恒屿',
    combat: 2,
    top: ['李建国', '欧阳志远明', '王海涛'],
    topScores: [986, 902, 880],
    mine: { teamRank: 12, changeRank: 3, changeTypeEnum: 'INCREASE' },
  },
  {
    ...RUNNING,
    brandId: 12,
    brandName: '驰途',
    rankingType: 'WHOLE_DISTRIBUTOR',
    combat: 3,
    top: ['张晓峰', '刘志强', '诸葛明亮'],
    topScores: [765, 701, 663],
    mine: { teamRank: 7, changeRank: 2, changeTypeEnum: 'DECREASE' },
  },
  {
    span: 'last',
    activityId: 41,
    brandId: 11,
    brandName: '恒屿',
    timedDates: true,
    isEnd: true,
    combat: 2,
    // The world's salesmen move enough tyres to stand third to fifth, within an award band.
    moveScale: 77,
    top: ['王海涛', '李建国', '韩立新'],
    topScores: [2480, 2105, 1700],
    mine: { teamRank: 2, changeRank: 0, changeTypeEnum: 'INCREASE' },
  },
  {
    span: 'earlier',
    activityId: 31,
    brandId: 12,
    brandName: '驰途',
    timedDates: false,
    isEnd: true,
    combat: 1,
    moveScale: 11,
    top: ['刘志强', '张晓峰', '秦川'],
    topScores: [1320, 1204, 1150],
    mine: { teamRank: 9, changeRank: 0, changeTypeEnum: 'INCREASE' },
  },
];

/** The seasons, running ones first, with the dates and names of where the world placed them. */
export function demoSeasons(): DemoSeason[] {
  const dates = placeSeasons();
  const names = seasonNames(dates);
  return SEEDS.map(({ span, ...s }) => ({
    ...s,
    startDate: dates[span].startDate,
    endDate: dates[span].endDate,
    ...names[span],
  }));
}

/** The seasons' names where the world placed them (the running one's, the top card's). */
export const placedSeasonNames = () => seasonNames(placeSeasons());

/** The awards by place: a band from its first place to its last, both counted. */
export const demoAwardBands = [
  { firstPlace: 1, lastPlace: 1, award: 500 },
  { firstPlace: 2, lastPlace: 5, award: 200 },
  { firstPlace: 6, lastPlace: 10, award: 50.5 },
];

/** The bands as the ranking sends them: the wire names them scores, yet they are places. */
export const awardBandsJson = () =>
  demoAwardBands.map((b) => ({ minScore: b.firstPlace, maxScore: b.lastPlace, award: b.award }));

export function findSeason(activityId: number, brandId: number): DemoSeason | undefined {
  return demoSeasons().find((s) => s.activityId === activityId && s.brandId === brandId);
}

const NAMES = [...SALES_TEAM.slice(6), '陶然', '姜海波', '戚振华', '谢天明', '邹凯文'];
/** The viewer's team mates: none of them stands in the factory ranking, so no one has two scores. */
const TEAM_NAMES = [
  '宋立军',
  '唐晓明',
  '龙海峰',
  '邓佳伟',
  '潘志刚',
  '罗振宇',
  '范文杰',
  '彭国庆',
  '江涛',
  '马俊',
  '袁立平',
  '钱振东',
  '汤建华',
  '邵宇航',
];
const DISTRIBUTORS = [
  '济南恒通轮胎经销有限公司',
  '青岛顺驰汽配商贸有限公司',
  '潍坊鑫路达轮胎销售中心',
  '淄博路畅汽车用品有限公司',
  '临沂远航轮胎批发部',
];
const RANK_ROWS = 30;
/** Rows whose team already holds a place: two together and one alone. */
const GRAY_ROWS = new Set([8, 9, 17]);

export interface DemoRankRow {
  name: string;
  distributorName: string;
  rank: number;
  teamRank: number;
  score: number;
  changeRank: number;
  changeTypeEnum: 'INCREASE' | 'DECREASE';
  gray: boolean;
}

function rowChange(i: number): { changeRank: number; changeTypeEnum: 'INCREASE' | 'DECREASE' } {
  const moves = [0, 2, -1, 5, 0, -3, 1, 0, -2, 4];
  const m = moves[i % moves.length]!;
  return { changeRank: Math.abs(m), changeTypeEnum: m >= 0 ? 'INCREASE' : 'DECREASE' };
}

/** The others of a season: thirty salesmen, scores falling from their top three. */
function otherRows(s: DemoSeason): DemoRankRow[] {
  const low = Math.round(s.topScores[2] * 0.3);
  // The first three stand once: the rest are other people.
  const others = NAMES.filter((n) => !s.top.includes(n));
  return Array.from({ length: RANK_ROWS }, (_, i) => {
    const rank = i + 1;
    const score =
      i < 3
        ? s.topScores[i]!
        : Math.round(s.topScores[2] - ((s.topScores[2] - low) * (i - 2)) / (RANK_ROWS - 3));
    return {
      name: i < 3 ? s.top[i]! : others[(i + s.brandId) % others.length]!,
      distributorName: DISTRIBUTORS[(i * 3 + s.brandId) % DISTRIBUTORS.length]!,
      rank,
      teamRank: 1 + (i % 4),
      score,
      ...rowChange(i),
      gray: GRAY_ROWS.has(rank),
    };
  });
}

/** The world's salesmen: whoever holds a reviewed contract stands in the rankings. */
function salesmen() {
  return demoUsers.filter((u) => u.auditStatus === 2 && allContracts(u).length > 0);
}

/**
 * A season's one ranking: the others and the world's salesmen by power (the others first on a
 * tie), with each salesman's place.
 */
function ranking(s: DemoSeason): { rows: DemoRankRow[]; places: Map<string, number> } {
  const people = salesmen().map((u) => ({
    salesId: u.id,
    row: {
      name: u.realname,
      distributorName: currentContract(u)?.distributorName ?? '',
      rank: 0,
      teamRank: s.mine.teamRank,
      score: viewerScore(s, u.id),
      changeRank: s.mine.changeRank,
      changeTypeEnum: s.mine.changeTypeEnum,
      gray: false,
    },
  }));
  const all = [...otherRows(s).map((row) => ({ salesId: '', row })), ...people].sort(
    (a, b) => b.row.score - a.row.score,
  );
  const places = new Map<string, number>();
  const rows = all.map(({ salesId, row }, i) => {
    if (salesId !== '') places.set(salesId, i + 1);
    return { ...row, rank: i + 1 };
  });
  return { rows, places };
}

/** The factory side's ranking of a season as its page shows it: the first thirty places. */
export function factoryRanking(s: DemoSeason): DemoRankRow[] {
  return ranking(s).rows.slice(0, RANK_ROWS);
}

/** The top list of the viewer's distributor: its best ten of the season. */
export function distributorTopList(s: DemoSeason, distributorName: string): DemoRankRow[] {
  return factoryRanking(s)
    .slice(0, 10)
    .map((r, i) => ({ ...r, distributorName, rank: i * 3 + 1 + (i % 2), gray: false }));
}

/** The viewer's sales team: fourteen members, the viewer at the team place of the standing. */
export function teamRanking(s: DemoSeason, viewer: string, viewerScore: number): DemoRankRow[] {
  const place = s.mine.teamRank;
  return Array.from({ length: 14 }, (_, i) => {
    const teamRank = i + 1;
    const isViewer = teamRank === place;
    const score = isViewer
      ? viewerScore
      : Math.max(1, Math.round(viewerScore * (1 + (place - teamRank) * 0.12)));
    return {
      name: isViewer ? viewer : TEAM_NAMES[(i + s.brandId) % TEAM_NAMES.length]!,
      distributorName: '',
      // The team list places its members within the team.
      rank: teamRank,
      teamRank,
      score,
      ...rowChange(i + 3),
      gray: false,
    };
  });
}

const KINDS = [
  'STOCK_IN',
  'STOCK_OUT',
  'STOCK_ALLOCATION',
  'STOCK_DEAL_HISTORY_STOCK_IN',
  'STOCK_DEAL_HISTORY_STOCK_OUT',
  'STOCK_DEAL_HISTORY_STOCK_ALLOCATION',
] as const;
const PRODUCTS: Record<number, string[]> = {
  11: ['恒屿1号 雪地胜途 205/55R16 91V', '恒屿1号 静享 215/60R16 95H', '恒屿1号 运动 225/45R17 94W'],
  12: ['驰途1号 越野王 265/65R17 112T', '驰途1号 城市 185/60R14 82H', '驰途1号 舒适 195/65R15 91H'],
};

export interface DemoStockMove {
  id: string;
  activityId: string;
  brandId: string;
  storeId: string;
  storeTypeId: string;
  salesId: string;
  outInDate: string;
  outInSn: string;
  type: (typeof KINDS)[number];
  effectiveQuantity: number;
  isShow: boolean;
  storeName: string;
  storePhone: string;
  ownerName: string;
  storeTypeName: string;
  productItemDTOS: { productId: string; productName: string; quantity: number }[];
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** The tyres a movement of this salesman carries: each moves a little fewer than the seeds' viewer. */
function moveScaleOf(s: DemoSeason, salesId: string): number {
  const n = Number(salesId.replace(/\D/g, '')) || 0;
  return Math.max(1, (s.moveScale ?? 1) - ((n + 1) % 5));
}

/** The viewer's stock movements of a season: 24, every kind among them, newest first. */
export function stockMoves(s: DemoSeason, salesId: string): DemoStockMove[] {
  const products = PRODUCTS[s.brandId] ?? PRODUCTS[11]!;
  const scale = moveScaleOf(s, salesId);
  const [y, m] = s.startDate.split('-').map(Number) as [number, number];
  return Array.from({ length: 24 }, (_, i) => {
    // Mostly stock-ins; every fourth a return or transfer, of all four kinds in turn.
    const type =
      i % 4 === 3 ? KINDS[[2, 1, 5, 4][Math.floor(i / 4) % 4]!]! : i % 8 === 4 ? KINDS[3] : KINDS[0];
    const store = demoStores[(i * 7 + s.brandId) % Math.min(demoStores.length, 9)]!;
    const lines =
      i % 5 === 2
        ? []
        : products.slice(0, 1 + (i % 2)).map((name, k) => ({
            productId: `p${s.brandId}${k}`,
            productName: name,
            quantity: (1 + ((i + k) % 4)) * scale,
          }));
    const qty = lines.reduce((a, l) => a + l.quantity, 0) || (1 + (i % 3)) * scale;
    const day = 28 - i;
    const month = day > 0 ? m : m + 1;
    return {
      id: `${s.activityId}-${s.brandId}-${i + 1}`,
      activityId: String(s.activityId),
      brandId: String(s.brandId),
      storeId: store.storeId,
      storeTypeId: '1',
      salesId,
      outInDate: `${month > 12 ? y + 1 : y}-${p2(((month - 1) % 12) + 1)}-${p2(day > 0 ? day : day + 28)} ${p2(9 + (i % 9))}:${p2((i * 17) % 60)}`,
      outInSn: `RK${s.activityId}${s.brandId}${p2(i + 1)}0${(i * 37) % 10}`,
      type,
      effectiveQuantity: qty,
      isShow: true,
      storeName: store.storeName,
      storePhone: i % 6 === 5 ? '' : store.storePhone,
      ownerName: store.ownerName,
      storeTypeName: '零售店',
      productItemDTOS: lines,
    };
  });
}

const isIn = (t: string) => t === 'STOCK_IN' || t === 'STOCK_DEAL_HISTORY_STOCK_IN';

/** The summary of the movements: stock-ins less the rest, and the stores whose net is above 0. */
export function stockSummary(s: DemoSeason, moves: DemoStockMove[]) {
  const net = new Map<string, number>();
  let effectiveQuantity = 0;
  for (const mv of moves) {
    const v = isIn(mv.type) ? mv.effectiveQuantity : -mv.effectiveQuantity;
    effectiveQuantity += v;
    net.set(mv.storeId, (net.get(mv.storeId) ?? 0) + v);
  }
  const countStore = [...net.values()].filter((v) => v > 0).length;
  const storeScore = countStore * s.combat;
  return {
    effectiveQuantity,
    countStore,
    totalScore: effectiveQuantity + storeScore,
    storeScore,
    combat: s.combat,
  };
}

/** The viewer's power in a season: what the summary adds up to. */
export function viewerScore(s: DemoSeason, salesId: string): number {
  return stockSummary(s, stockMoves(s, salesId)).totalScore;
}

/**
 * The viewer's standing of a season, the same on the ranking, in the result dialog and the list: his
 * row in the ranking; one who stands in no ranking comes after everyone in it.
 */
export function viewerStanding(s: DemoSeason, salesId: string) {
  const { rows, places } = ranking(s);
  const rank = places.get(salesId) ?? rows.length + 1;
  return { rank, teamRank: s.mine.teamRank, score: viewerScore(s, salesId) };
}

/** The award of a place: the band's, none outside the bands. */
export function awardOf(rank: number): number {
  return demoAwardBands.find((b) => rank >= b.firstPlace && rank <= b.lastPlace)?.award ?? 0;
}

/** The running season per brand for the home top card, with the viewer's own standing. */
export function runningSeasonFor(viewer: string, salesId: string) {
  const running = demoSeasons().filter((s) => s.activityId === RUNNING_ACTIVITY);
  return {
    title: placedSeasonNames().card,
    activityId: RUNNING_ACTIVITY,
    userRankVOS: running.map((s) => ({
      brandId: s.brandId,
      brandName: s.brandName,
      userRank: {
        name: viewer,
        teamRank: String(s.mine.teamRank),
        rank: String(viewerStanding(s, salesId).rank),
        score: String(viewerScore(s, salesId)),
      },
      rankList: factoryRanking(s)
        .slice(0, 3)
        .map((r) => ({ name: r.name, rank: String(r.rank), score: String(r.score) })),
    })),
  };
}

/** Which rankings the viewer has seen since their places last moved ("sales_rank/change"). */
const seenCell = persisted('fighting', () => ({ seen: [] as string[], teamSeen: [] as string[] }));
export const fightingSeen = seenCell.value;

export function markSeen(kind: 'rank' | 'team', activityId: number, brandId: number): void {
  const list = kind === 'rank' ? fightingSeen.seen : fightingSeen.teamSeen;
  const key = `${activityId}/${brandId}`;
  if (!list.includes(key)) {
    list.push(key);
    seenCell.save();
  }
}

export const isSeen = (activityId: number, brandId: number): boolean =>
  fightingSeen.seen.includes(`${activityId}/${brandId}`);

/** A season's result dialog with the place, power and award the ranking gives the viewer. */
export function alertWithStanding<
  A extends {
    activityId: number;
    brandId: number;
    rank: number;
    teamRank: number;
    score: string;
    award: number;
    isEnd: boolean;
  },
>(alert: A, salesId: string): A {
  const s = findSeason(alert.activityId, alert.brandId);
  if (!s) return alert;
  const st = viewerStanding(s, salesId);
  const award = alert.isEnd ? awardOf(st.rank) : alert.award;
  return { ...alert, rank: st.rank, teamRank: st.teamRank, score: String(st.score), award };
}
