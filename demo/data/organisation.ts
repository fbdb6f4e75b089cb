// The sales organisation of the demo: offices, their departments, the distributors under them and
// the distributors' salesmen. The demo users' distributors (2001 to 2003) are among them.
import { demoUsers } from './users';
import { fullName, seededFaker } from './faker';

/**
 * Names are drawn from this one generator in the order the offices below are built. Changing a
 * salesman count or inserting a distributor therefore shifts the draws for the distributors after
 * it.
 */
const f = seededFaker(37010201);

/**
 * The id is either a generated one that starts with "s" or the id of a demo user, added further
 * down.
 */
export interface DemoSalesman {
  salesmanId: string;
  salesmanName: string;
}

/**
 * officeId and departmentId repeat the place in the tree, so that an entry taken from the flat
 * list still knows where it belongs.
 */
export interface DemoDistributor {
  distributorId: string;
  distributorName: string;
  /**
   * Left out altogether for a distributor without a master; the tree turns that into null.
   */
  masterDistributorId?: string;
  /** The cities whose stores it serves. */
  cityIds: string[];
  salesmen: DemoSalesman[];
  officeId: string;
  departmentId: string;
}

export interface DemoDepartment {
  departmentId: string;
  departmentName: string;
  distributors: DemoDistributor[];
}

export interface DemoOffice {
  officeId: string;
  officeName: string;
  departments: DemoDepartment[];
}

/**
 * The fourth item is how many salesmen to make up, not a list of them. The last one is the id of
 * another distributor, as 2005 names 2001.
 */
type Seed = [id: string, name: string, cityIds: string[], salesmen: number, master?: string];

/**
 * The two ids are copied onto each distributor unchecked, so they must match the office and
 * department the call is written in.
 */
function distributors(officeId: string, departmentId: string, seeds: Seed[]): DemoDistributor[] {
  // Salesman ids are the distributor's id plus a running number: 2001 with a count of 3 gets
  // s20011, s20012 and s20013. A count of 0 gives an empty list.
  return seeds.map(([distributorId, distributorName, cityIds, n, master]) => ({
    distributorId,
    distributorName,
    ...(master ? { masterDistributorId: master } : {}),
    cityIds,
    salesmen: Array.from({ length: n }, (_, i) => ({
      salesmanId: `s${distributorId}${i + 1}`,
      salesmanName: fullName(f),
    })),
    officeId,
    departmentId,
  }));
}

export const demoOffices: DemoOffice[] = [
  {
    officeId: '1',
    officeName: '山东办事处',
    departments: [
      {
        departmentId: '11',
        departmentName: '济南区域',
        distributors: distributors('1', '11', [
          ['2001', '济南恒通轮胎经销有限公司', ['370100'], 3],
          ['2003', '潍坊鑫路达轮胎销售中心', ['370700'], 2],
          ['2004', '淄博顺安汽配有限公司', ['370300'], 1],
          ['2005', '济南泉城驰远轮胎商行', ['370100'], 1, '2001'],
        ]),
      },
      {
        departmentId: '12',
        departmentName: '青岛区域',
        distributors: distributors('1', '12', [
          ['2002', '青岛顺驰汽配商贸有限公司', ['370200'], 2],
          ['2006', '青岛海润轮胎有限公司', ['370200'], 1],
          ['2007', '青岛东昇汽车服务有限公司', ['370200'], 0],
        ]),
      },
      {
        departmentId: '13',
        departmentName: '鲁南区域',
        distributors: distributors('1', '13', [
          ['2008', '临沂沂蒙轮胎经销部', ['371300'], 2],
          ['2009', '临沂通达汽配城', ['371300'], 1],
          ['2010', '临沂华泰轮胎有限公司', ['371300'], 0],
        ]),
      },
    ],
  },
  {
    officeId: '2',
    officeName: '苏豫办事处',
    departments: [
      {
        departmentId: '21',
        departmentName: '江苏区域',
        distributors: distributors('2', '21', [
          ['2011', '南京宁通轮胎有限公司', ['320100'], 2],
          ['2012', '南京金陵驰安汽配', ['320100'], 1],
          ['2013', '苏州吴越轮胎贸易有限公司', ['320500'], 2],
          ['2014', '徐州淮海轮胎经销中心', ['320300'], 1],
          ['2015', '苏州姑苏路安汽配', ['320500'], 1, '2013'],
        ]),
      },
      {
        departmentId: '22',
        departmentName: '河南区域',
        distributors: distributors('2', '22', [
          ['2016', '郑州中原轮胎有限公司', ['410100'], 2],
          ['2017', '郑州绿城汽配商贸', ['410100'], 1],
          ['2018', '洛阳河洛轮胎经销部', ['410300'], 1],
          ['2019', '开封大宋轮胎商行', ['410200'], 0],
        ]),
      },
    ],
  },
  // A new office without departments yet.
  { officeId: '3', officeName: '西北办事处', departments: [] },
];

/**
 * Holds the same objects as the tree, not copies, so the salesmen added below also appear in
 * distributorTreeJson. An office without departments adds nothing.
 */
export const demoDistributors: DemoDistributor[] = demoOffices.flatMap((o) =>
  o.departments.flatMap((d) => d.distributors),
);

// The distributor-side demo users work for their distributors.
for (const u of demoUsers) {
  // A user with contracts at several distributors is added to each of them, and a contract with an
  // unknown distributor is passed over.
  for (const c of u.distributorContracts) {
    const dist = demoDistributors.find((x) => x.distributorId === c.distributorId);
    // The check keeps a user from being listed twice when two contracts name the same distributor.
    // Demo users go in front of the generated salesmen.
    if (dist && !dist.salesmen.some((s) => s.salesmanId === u.id))
      dist.salesmen.unshift({ salesmanId: u.id, salesmanName: u.realname });
  }
}

/** The department a distributor belongs to. */
export function departmentOf(distributorId: string): DemoDepartment | undefined {
  // Searches the tree by membership and gives undefined for an unknown id.
  return demoOffices
    .flatMap((o) => o.departments)
    .find((d) => d.distributors.some((x) => x.distributorId === distributorId));
}

export function findDistributor(id: string): DemoDistributor | undefined {
  // Returns the shared object itself, so a change to it shows in the tree as well.
  return demoDistributors.find((x) => x.distributorId === id);
}

/** The tree of "common/condition/distributors"; a distributor contract sees only its own branch. */
export function distributorTreeJson(
  onlyDistributorId?: string,
  needSalesmanLevel = false,
): Record<string, unknown>[] {
  // Branches left empty are dropped only when one distributor is asked for: 2002 leaves office 1
  // with department 12 and that single entry, and an unknown id gives an empty array. Without an
  // id the office that has no departments stays in. The master's name is looked up in the whole
  // list, so a tree limited to 2005 still names 2001 although 2001 itself is filtered out. The
  // salesman list is present either way, and empty unless that level was requested.
  return demoOffices
    .map((o) => ({
      officeId: o.officeId,
      officeName: o.officeName,
      isSelected: false,
      departmentConditionDTOList: o.departments
        .map((dep) => ({
          departmentId: dep.departmentId,
          departmentName: dep.departmentName,
          isSelected: false,
          distributorConditionDTOList: dep.distributors
            .filter((x) => onlyDistributorId === undefined || x.distributorId === onlyDistributorId)
            .map((x) => ({
              distributorId: x.distributorId,
              distributorName: x.distributorName,
              masterDistributorId: x.masterDistributorId ?? null,
              masterDistributorName: x.masterDistributorId
                ? (findDistributor(x.masterDistributorId)?.distributorName ?? '')
                : '',
              isSelected: false,
              salesmanConditionDTOList: needSalesmanLevel
                ? x.salesmen.map((s) => ({ isSelected: false, ...s }))
                : [],
            })),
        }))
        .filter((dep) => onlyDistributorId === undefined || dep.distributorConditionDTOList.length > 0),
    }))
    .filter((o) => onlyDistributorId === undefined || o.departmentConditionDTOList.length > 0);
}
