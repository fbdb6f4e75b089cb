/*
 * Checks the destination rules on a small hand-built tree: the limit of three, the change from
 * single areas to a whole city, the lists gathered for a segment and the marks restored from one.
 * Each step goes through `run`, which applies one tap to a draft and hands back a new tree, so a
 * test carries `t` from step to step. Nodes are looked up again inside each draft, because a node
 * from an earlier tree cannot be changed.
 */
import { describe, expect, it } from 'vitest';
import { produce } from 'immer';
import { StoreManagerFilterAreaData } from '@/features/store/records/OnlineDistributorTreeResponse';
import {
  collect,
  destinationCount,
  firstOfLetter,
  markSegment,
  tapArea,
  tapCity,
  type AreaNode,
} from './areaTree';

/**
 * The initial defaults to the name's first character, which is enough to tell siblings apart in
 * the letter test.
 */
const node = (id: string, name: string, children: AreaNode[] = [], firstInitial = name.charAt(0)) =>
  StoreManagerFilterAreaData.create({ id, name, firstInitial, children });
/**
 * The shapes differ on purpose: a city with three areas can be partly chosen, one with a single
 * area is whole after one area tap, and two have no areas at all.
 */
const tree = (): AreaNode[] => [
  node('370000', '山东省', [
    node('370100', '济南市', [node('370102', '历下区'), node('370103', '市中区'), node('370104', '槐荫区')]),
    node('370200', '青岛市', [node('370202', '市南区')]),
    node('370300', '淄博市'),
    node('370700', '潍坊市'),
  ]),
];

/**
 * Gives the next tree together with the refusal text. The recipe keeps the text in `out` instead
 * of returning it, since immer does not accept a recipe that both changes the draft and returns
 * another value.
 */
function run(t: AreaNode[], fn: (d: AreaNode[]) => string | undefined): [AreaNode[], string | undefined] {
  let out: string | undefined;
  const next = produce(t, (d) => {
    out = fn(d);
  });
  return [next, out];
}

const city = (d: AreaNode[], i: number) => d[0]!.children[i]!;

describe('destination choice', () => {
  it('three whole cities are the limit; a fourth city or an area is refused, unmarking stays possible', () => {
    let t = tree();
    // Three whole cities count one each, which reaches the limit exactly.
    for (const i of [0, 1, 2]) [t] = run(t, (d) => tapCity(d, d[0]!, city(d, i)));
    expect(destinationCount(t)).toBe(3);
    expect(run(t, (d) => tapCity(d, d[0]!, city(d, 3)))[1]).toBe('最多可选3个出差目的地');
    // 青岛市 is already marked as a whole, yet tapping its one area is refused too: the area itself
    // is unmarked and the count stands at three.
    const [, refused] = run(t, (d) => tapArea(d, d[0]!, city(d, 1), city(d, 1).children[0]!));
    expect(refused).toBe('最多可选3个出差目的地');
    // A second tap on a marked city unmarks it; the limit is not asked on the way down, so the
    // count falls from 3 to 2.
    [t] = run(t, (d) => tapCity(d, d[0]!, city(d, 2)));
    expect(destinationCount(t)).toBe(2);
  });

  it('every area of a city marked one by one turns it into the whole city', () => {
    let t = tree();
    const jinan = (d: AreaNode[]) => city(d, 0);
    [t] = run(t, (d) => tapArea(d, d[0]!, jinan(d), jinan(d).children[0]!));
    [t] = run(t, (d) => tapArea(d, d[0]!, jinan(d), jinan(d).children[1]!));
    expect(destinationCount(t)).toBe(2);
    // Two areas count two; the third completes the city, whose area marks are then cleared, so the
    // count falls to 1.
    [t] = run(t, (d) => tapArea(d, d[0]!, jinan(d), jinan(d).children[2]!));
    expect(destinationCount(t)).toBe(1);
    expect(city(t, 0).children.some((a) => a.isSelected)).toBe(false);
    expect(city(t, 0).isSelected).toBe(true);
  });

  it('a whole city and two areas of another give one province entry per city and three places', () => {
    let t = tree();
    [t] = run(t, (d) => tapCity(d, d[0]!, city(d, 1)));
    [t] = run(t, (d) => tapArea(d, d[0]!, city(d, 0), city(d, 0).children[0]!));
    [t] = run(t, (d) => tapArea(d, d[0]!, city(d, 0), city(d, 0).children[1]!));
    // The lists follow the tree and not the order of taps: 济南市 comes first although 青岛市 was marked
    // before it. The province is repeated per city, and 青岛市 appears among the places but not among
    // the areas.
    expect(collect(t)).toEqual({
      lists: {
        provinceName: '山东省,山东省',
        provinceId: '370000,370000',
        cityName: '济南市,青岛市',
        cityId: '370100,370200',
        areaName: '历下区,市中区',
        areaId: '370102,370103',
        placeAbbreviation: '历下区,市中区,青岛市',
        placeAbbreviationId: '370102,370103,370200',
      },
    });
  });

  it('nothing marked: 请先选择省份', () => {
    expect(collect(tree())).toEqual({ error: '请先选择省份' });
  });

  it('a segment whose areas are none of its city marks the whole city; a partial one opens it', () => {
    // No child has the id 999999, so the city counts as whole: marked, not opened, and with no
    // area marked.
    const [whole] = run(
      tree(),
      (d) => void markSegment(d, { provinceId: '370000', cityId: '370100', areaId: '999999' }),
    );
    expect([
      city(whole, 0).isSelected,
      city(whole, 0).isExpand,
      city(whole, 0).children.some((a) => a.isSelected),
    ]).toEqual([true, false, false]);
    // 370103 is the second area of 济南市, so province and city are both opened to bring that mark
    // into view.
    const [part] = run(
      tree(),
      (d) => void markSegment(d, { provinceId: '370000', cityId: '370100', areaId: '370103' }),
    );
    expect([city(part, 0).isExpand, city(part, 0).children[1]!.isSelected, part[0]!.isExpand]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('each initial letter shows once among siblings', () => {
    // The first two names share the initial 济, so only the first of them shows it.
    const list = [node('1', '济南市'), node('2', '济宁市'), node('3', '青岛市')];
    expect(list.map((_, i) => firstOfLetter(list, i))).toEqual([true, false, true]);
  });
});
