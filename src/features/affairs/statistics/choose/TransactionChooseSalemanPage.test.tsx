/*
 * Runs the salesman chooser inside the app's navigator against the in-process demo server and
 * drives it by the accessible names of its buttons and boxes. Each test starts with open, which
 * puts a fresh tree in caller and the pending outcome of the page in result. A tap sends a recipe
 * to caller as well as to the page's own view, so the tests read the count on screen and the marks
 * in caller separately. What the page hands back is known only once it closes, so result is
 * awaited last, after the closing tap.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { produce } from 'immer';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { appNavigator, NavigatorView } from '@/app/navigation/Navigator';
import { apiBase, settle, withStore } from '@/features/user/testing';
import { affairsWorld } from '../../testing';
import { SalesmanChooseData, type SalesmanCondition } from '../../records/SalesmanChooseData';
import * as T from './chooserTree';
import { TransactionChooseSalemanPage } from './TransactionChooseSalemanPage';

/**
 * The role matters for top-level people only: marking one copies his role name into officeName,
 * which is why 赵总监 later reads "销售总监" as his office.
 */
const person = (id: string, name: string, role = '业务员') => ({
  salesmanId: id,
  salesmanName: name,
  salesmanRoleName: role,
});
/**
 * Six entries for five people: one at the top, 1 + 2 + 0 = 3 in 山东办事处 and 2 in 西北办事处. Person 2
 * stands both in the office's own list and in 济南区域, which the duplicate cases rely on. Each
 * salesmanNum equals the length of its list, so counts and entries agree.
 */
const TREE = SalesmanChooseData.fromJson({
  salesmanConditionDTOList: [person('1', '赵总监', '销售总监')],
  officeSalesmanConditionDTOList: [
    {
      officeId: '1',
      officeName: '山东办事处',
      salesmanConditionDTOList: [person('2', '钱主任')],
      departmentSalesmanConditionDTOList: [
        {
          departmentId: '11',
          departmentName: '济南区域',
          salesmanNum: 2,
          salesmanConditionDTOList: [person('2', '钱主任'), person('3', '孙小明')],
        },
        { departmentId: '12', departmentName: '安徽区域', salesmanNum: 0, salesmanConditionDTOList: [] },
      ],
    },
    {
      officeId: '3',
      officeName: '西北办事处',
      salesmanConditionDTOList: [person('4', '李大山'), person('5', '周小河')],
      departmentSalesmanConditionDTOList: [],
    },
  ],
});

/**
 * Plays the state held by whoever opened the page. It is reassigned with every change, so read it
 * after the taps and don't keep an older reference.
 */
let caller: SalesmanChooseData;
/**
 * Settles when the page closes: a list after "确定", undefined after the marks were abandoned.
 */
let result: Promise<unknown>;

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// Handlers added inside a test, such as the search answer below, are dropped here, so the next
// test meets the default ones again.
afterEach(() => {
  act(() => appNavigator.clearForTests());
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

async function open(o: { selected?: SalesmanCondition[]; group?: boolean } = {}) {
  const w = await affairsWorld();
  // One constant can serve all tests because produce builds a new tree and leaves TREE as it was.
  caller = TREE;
  render(withStore(w.store, <NavigatorView />));
  await act(async () => {
    // Stored and not awaited: the promise stays pending while the page is open, so waiting here
    // would never get to the first tap.
    result = appNavigator.push({
      load: async () => TransactionChooseSalemanPage,
      props: {
        chooseData: caller,
        // The page keeps the chooseData it was opened with; only caller moves on. A mark missing
        // from either side therefore shows up as a difference between the count and caller.
        updateChooseData: (recipe: (t: SalesmanChooseData) => void) => {
          caller = produce(caller, recipe);
        },
        selectedList: o.selected ?? [],
        isGroupMode: o.group ?? false,
      },
    });
    await settle(20);
  });
}

/**
 * Matches any count, so the same lookup works before and after marks change.
 */
const action = () => screen.getByRole('button', { name: /^确定\(\d+\)$/ });
const tap = async (name: string) => {
  await userEvent.click(screen.getByRole('button', { name }));
  await act(() => settle(5));
};
/**
 * A person's box bears his plain name, that of an office or department the name with "全选" in
 * front.
 */
const check = async (name: string) => {
  await userEvent.click(screen.getByRole('checkbox', { name }));
  await act(() => settle(5));
};
const namesOf = (list: SalesmanCondition[]) => list.map((s) => s.salesmanName);

describe('salesman chooser', () => {
  it('nothing marked: "确定(0)" in grey still closes with an empty list', async () => {
    await open();
    expect(action()).toHaveTextContent('确定(0)');
    expect(action().className).not.toMatch(/confirmOn/);
    // The grey look is only a style; the button stays enabled and hands back the empty selection.
    await userEvent.click(action());
    await expect(result).resolves.toEqual([]);
  });

  it("marks record their places in the caller's tree; the action counts them and hands the entries back", async () => {
    await open();
    await check('赵总监');
    await tap('山东办事处');
    // This marks his entry in the office's own list only. The one in 济南区域 stays unmarked, so that
    // department is not full and can still be entered.
    await check('钱主任');
    await tap('济南区域');
    await check('孙小明');
    expect(action()).toHaveTextContent('确定(3)');
    const marked = T.selectedSalesmen(caller);
    expect(marked.map((s) => [s.salesmanName, s.officeName, s.departmentName])).toEqual([
      ['赵总监', '销售总监', ''],
      ['钱主任', '山东办事处', ''],
      ['孙小明', '山东办事处', '济南区域'],
    ]);
    await userEvent.click(action());
    expect(namesOf((await result) as SalesmanCondition[])).toEqual(['赵总监', '钱主任', '孙小明']);
  });

  it('back with marks asks; "确认" unmarks the whole tree and closes without a result', async () => {
    await open();
    await check('全选西北办事处');
    await tap('返回');
    expect(await screen.findByText('确定放弃已选业务员吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(result).resolves.toBeUndefined();
    // Checks the caller's tree, not the page: the unmarking has to reach both.
    expect(T.selectedSalesmen(caller)).toEqual([]);
  });

  it('"取消" keeps the page and its marks', async () => {
    await open();
    await check('赵总监');
    await tap('返回');
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await act(() => settle(5));
    expect(action()).toHaveTextContent('确定(1)');
  });

  it('an office without departments is not entered, its box marks its salesmen; a department of 0 is not marked', async () => {
    await open();
    await tap('西北办事处');
    // The path bar is drawn below the top level only, so its absence shows that the tap changed no
    // level.
    expect(screen.queryByRole('navigation', { name: '层级' })).toBeNull();
    await check('全选西北办事处');
    expect(namesOf(T.selectedSalesmen(caller))).toEqual(['李大山', '周小河']);
    await tap('山东办事处');
    await check('全选安徽区域');
    // Still the two of 西北办事处, since the tap on the empty department added nothing.
    expect(action()).toHaveTextContent('确定(2)');
  });

  it('a person in two places marked by search is listed twice; an avatar tap unmarks him everywhere', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}common/condition/query_salesmans`, () =>
        HttpResponse.json({ code: 200, message: '', data: [person('2', '钱主任')] }),
      ),
    );
    await open();
    await userEvent.type(screen.getByRole('searchbox', { name: '搜索姓名/手机号' }), '钱{Enter}');
    await act(() => settle(10));
    await check('钱主任');
    // One tap on the result marks his office entry and his department entry, hence the same name
    // twice.
    expect(namesOf(T.selectedSalesmen(caller))).toEqual(['钱主任', '钱主任']);
    expect(action()).toHaveTextContent('确定(2)');
    const strip = screen.getByLabelText('已选人员');
    expect(within(strip).getAllByRole('button')).toHaveLength(2);
    await userEvent.click(within(strip).getAllByRole('button')[0]!);
    await act(() => settle(5));
    expect(T.selectedSalesmen(caller)).toEqual([]);
    expect(screen.queryByLabelText('已选人员')).toBeNull();
  });

  it("group mode marks the caller's people again; the chosen page removes one place and both pages see it", async () => {
    // The selected entry is a copy of 李大山. People are matched by id, and the place comes from the
    // tree when he is marked again.
    await open({
      group: true,
      selected: [
        { ...TREE.officeSalesmanConditionDTOList[1]!.salesmanConditionDTOList[0]!, isSelected: true },
      ],
    });
    expect(action()).toHaveTextContent('确定(1)');
    await check('赵总监');
    await tap('查看已选人员');
    // The strip carries the same words as a label, not as text, so this finds only the title of
    // the new page.
    expect(await screen.findByText('已选人员', {}, { timeout: 4000 })).toBeInTheDocument();
    // The page's bar stands at once; its rows once its code has come.
    expect(
      within(await screen.findByRole('listitem', { name: '李大山' }, { timeout: 4000 })).getByText(
        '西北办事处',
      ),
    ).toBeInTheDocument();
    // Looked up inside the row because the strip's avatar has the same "移除" label.
    await userEvent.click(
      within(screen.getByRole('listitem', { name: '赵总监' })).getByRole('button', { name: '移除赵总监' }),
    );
    await act(() => settle(5));
    expect(screen.queryByRole('listitem', { name: '赵总监' })).toBeNull();
    expect(namesOf(T.selectedSalesmen(caller))).toEqual(['李大山']);
    await act(async () => {
      await appNavigator.handleBack();
      await settle(20);
    });
    // The chooser was not told of the removal on return; it had already taken the change while the
    // other page was open.
    expect(action()).toHaveTextContent('确定(1)');
  });
});
