// The horse race of the demo: distributors and salesmen nationwide and of the viewer's own area,
// each ranking between 20 and 30 entries, and the salesmen of every distributor. Logos are our own
// drawings, served on the demo image host.
import { DEMO_IMAGE_BASE } from '../handlers/utilities';
import { SALES_TEAM } from './salesTeam';

const CITIES = [
  '济南',
  '青岛',
  '潍坊',
  '淄博',
  '临沂',
  '烟台',
  '济宁',
  '泰安',
  '威海',
  '德州',
  '聊城',
  '滨州',
  '菏泽',
  '枣庄',
  '日照',
  '东营',
  '莱芜',
  '郑州',
  '洛阳',
  '石家庄',
  '保定',
  '太原',
  '合肥',
  '南京',
  '徐州',
  '无锡',
];
const KINDS = [
  '恒通轮胎经销有限公司',
  '顺驰汽配商贸有限公司',
  '鑫路达轮胎销售中心',
  '路畅汽车用品有限公司',
  '远航轮胎批发部',
  '驰远',
];
const SALESMEN = [...SALES_TEAM, '欧阳志远明'];
const COLOURS = ['#1A8CF3', '#FF7A1A', '#14B82E', '#8E5CF7', '#E8453C', '#0FB5AE'];

const SUPPLIER_ID = '101';

export interface RaceDistributor {
  distributorId: string;
  distributorName: string;
  mallLogo: string;
  rank: number;
  score: number;
  supplierId: string;
}

function distributor(i: number): RaceDistributor {
  const id = i < 3 ? String(2001 + i) : String(2101 + i);
  return {
    distributorId: id,
    distributorName: `${CITIES[i % CITIES.length]}${KINDS[i % KINDS.length]}`,
    // Every seventh has no picture of its own.
    mallLogo: i % 7 === 4 ? '' : `${DEMO_IMAGE_BASE}race/logo-${i + 1}.svg`,
    rank: i + 1,
    score: Math.round((9860.4 - i * 287.3) * 10) / 10,
    supplierId: SUPPLIER_ID,
  };
}

const ALL = Array.from({ length: 26 }, (_, i) => distributor(i));

/** Nationwide: all 26; "mine": the 20 of the viewer's area, ranked among themselves. */
export function raceDistributors(isMine: boolean): RaceDistributor[] {
  if (!isMine) return ALL.map((d) => ({ ...d }));
  return ALL.filter((_, i) => i % 4 !== 3)
    .slice(0, 20)
    .map((d, i) => ({ ...d, rank: i + 1 }));
}

export interface RaceSalesman {
  salesmanId: string;
  salesmanName: string;
  rank: number;
  totalScore: number;
}

/** Nationwide 30 salesmen; "mine" 22. */
export function raceSalesmen(isMine: boolean): RaceSalesman[] {
  const n = isMine ? 22 : 30;
  return Array.from({ length: n }, (_, i) => ({
    salesmanId: `s${3001 + ((i * (isMine ? 3 : 1)) % 30)}`,
    salesmanName: SALESMEN[(i * (isMine ? 3 : 1)) % SALESMEN.length]!,
    rank: i + 1,
    totalScore: Math.round((4820.6 - i * 131.7) * 10) / 10,
  }));
}

/** The salesmen of one distributor; the last distributor of the list has none yet. */
export function raceSalesmenOf(distributorId: string): RaceSalesman[] {
  const i = ALL.findIndex((d) => d.distributorId === distributorId);
  if (i < 0 || i === ALL.length - 1) return [];
  const n = 6 + (i % 9);
  return Array.from({ length: n }, (_, k) => ({
    salesmanId: `s${3001 + ((i * 5 + k) % 30)}`,
    salesmanName: SALESMEN[(i * 5 + k) % SALESMEN.length]!,
    rank: k + 1,
    totalScore: Math.round((1860.2 - k * 97.4) * 10) / 10,
  }));
}

/** A round badge with the distributor's city initial on its colour. */
export function raceLogoSvg(file: string): string {
  const n = Number(/(\d+)/.exec(file)?.[1] ?? '1');
  const d = ALL[(n - 1 + ALL.length) % ALL.length]!;
  const c = COLOURS[n % COLOURS.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" fill="${c}"/>
<circle cx="48" cy="48" r="34" fill="#fff" fill-opacity="0.25"/>
<text x="48" y="62" font-size="40" font-weight="bold" fill="#fff" text-anchor="middle" font-family="sans-serif">${d.distributorName.slice(0, 1)}</text>
</svg>`;
}
