/*
 * Mounts the factory list and the application form in a logged-in world and judges them by the
 * requests they send, the text they show and the navigation calls they make. Requests go to an
 * in-process demo server and are read back from the world's record, while navigation is replaced
 * by spies. Several tests hold back one answer behind a promise and release it after a tap, which
 * fixes the order of events in a race. Demo data and spy calls are reset before each test, so a
 * test has to build its own world first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { settle, withStore } from '@/features/user/testing';
import { homeWorld, type HomeWorld } from '@/features/home/testing';
import { apiBase } from '@/features/user/testing';
import { RoleType } from '@/net/UserInfoData';
import { StoreImprovementPhasesTypeData } from './records/StoreImprovementPhasesTypeData';
import { StoreImprovementListFactoryPage } from './list/StoreImprovementListFactoryPage';
import { ApplyImprovementPage } from './apply/ApplyImprovementPage';
import { lifecycle } from '@/platform/lifecycle';

/**
 * `vi.mock` is moved above the imports, so its factory can run before ordinary constants exist.
 * `vi.hoisted` moves these spies up with it.
 */
const nav = vi.hoisted(() => ({
  goStoreImprovementDetailPage: vi.fn(async () => undefined),
  goStoreImprovementListAllPage: vi.fn(async () => undefined),
  goStoreImprovementPage: vi.fn(async () => undefined),
  goNeedReturnBoolAppBrowserPage: vi.fn(async () => false),
  goShippingAddressSelectProvince: vi.fn(async () => undefined),
}));
// The module is replaced whole. A navigation method that a page calls but `nav` lacks would be
// undefined and throw, so new calls need a spy here.
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: HomeWorld;
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  // Clears the recorded calls only; the spies keep the return values given above.
  vi.clearAllMocks();
  demoStore.reset();
});
afterEach(() => inProcessDemo.resetHandlers());

describe('factory list', () => {
  it('counts first with the filter, then lists the first pending phase of tab 1', async () => {
    w = await homeWorld('13800000004', { quiet: true });
    // Three programmes that differ in id and name, each with phase 30 pending. Index 0 selects the
    // one with id 10, which the count request must then carry.
    const types = ([10, 20, 30] as const).map((id) =>
      StoreImprovementPhasesTypeData.fromJson({
        decorationTypeId: id,
        decorationTypeName: `p${id}`,
        pendingPhaseCountList: [{ phase: 30, count: 1 }],
      }),
    );
    render(withStore(w.store, <StoreImprovementListFactoryPage phaseTypes={types} index={0} />));
    await act(() => vi.waitFor(() => expect(w.paths()).toContain('decoration/page'), { timeout: 4000 }));
    const count = w.sent.find((s) => s.url.endsWith('decoration/phases/type'))!.body as Record<
      string,
      unknown
    >;
    expect(count).toMatchObject({ decorationTypeId: 10 });
    // Dates travel as eight digits without separators, such as 20261226.
    expect(String(count.beginDate)).toMatch(/^\d{8}$/);
    expect(String(count.endDate)).toMatch(/^\d{8}$/);
    // The key itself must be missing; an empty search text in the body would fail this.
    expect(count).not.toHaveProperty('searchWord');
    const list = w.sent.find((s) => s.url.endsWith('decoration/page'))!.body as Record<string, unknown>;
    // Phase 30 comes from the chosen programme's pending list, so the page asks for it without a
    // tap.
    expect(list).toMatchObject({ current: 1, phaseStatusList: [1, 2], phase: 30 });
    expect(list).not.toHaveProperty('size');
    const chips = screen.getByTestId('phase-chips');
    const labels = within(chips)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The count depends on the demo's data, so any number in brackets is accepted. The closing
    // "全部装修门店" chip carries no count.
    expect(labels[0]).toMatch(/^工厂业务员\(\d+\)$/);
    expect(labels[labels.length - 1]).toBe('全部装修门店');
  });
  it('a chip tapped before the first counts arrive keeps its phase; their answer loads nothing more', async () => {
    w = await homeWorld('13800000004', { quiet: true });
    const json = {
      decorationTypeId: 10,
      decorationTypeName: '恒屿门店装修',
      pendingPhaseCountList: [
        { phase: 30, count: 1 },
        { phase: 50, count: 2 },
      ],
    };
    const types = [StoreImprovementPhasesTypeData.fromJson(json)];
    // The promise's executor runs at once, so `answer` is assigned before anything can call it;
    // the `!` tells the type checker so.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    inProcessDemo.use(
      http.post(`${apiBase}decoration/phases/type`, async () => {
        await held;
        return HttpResponse.json({ code: 200, message: '', data: [json] });
      }),
    );
    // Reads the record anew at each call, so it also sees list requests sent since the last look.
    const phases = () =>
      w.sent
        .filter((s) => s.url.endsWith('decoration/page'))
        .map((s) => (s.body as Record<string, unknown>).phase);
    render(withStore(w.store, <StoreImprovementListFactoryPage phaseTypes={types} index={0} />));
    // Waits until the count request has gone out. Its answer is still held, so the tap below falls
    // between question and answer.
    await act(() =>
      vi.waitFor(() => expect(w.paths()).toContain('decoration/phases/type'), { timeout: 4000 }),
    );
    const chip = within(screen.getByTestId('phase-chips')).getByRole('button', { name: /^工厂一审/ });
    fireEvent.click(chip);
    await act(() => vi.waitFor(() => expect(phases()).toContain(50), { timeout: 4000 }));
    answer();
    await act(() => settle(20));
    // A list request for phase 30, the first pending one, would show up here and fail the check.
    // `every` also passes on an empty list, but the wait above has already seen a request for 50.
    expect(phases().every((p) => p === 50)).toBe(true);
    expect(chip.className).toMatch(/chipOn/);
  });
  it('a tap on the chosen phase chip reloads nothing; another chip loads its phase', async () => {
    w = await homeWorld('13800000004', { quiet: true });
    const json = {
      decorationTypeId: 10,
      decorationTypeName: '恒屿门店装修',
      pendingPhaseCountList: [
        { phase: 30, count: 1 },
        { phase: 50, count: 2 },
      ],
    };
    const types = [StoreImprovementPhasesTypeData.fromJson(json)];
    inProcessDemo.use(
      http.post(`${apiBase}decoration/phases/type`, () =>
        HttpResponse.json({ code: 200, message: '', data: [json] }),
      ),
    );
    const phases = () =>
      w.sent
        .filter((s) => s.url.endsWith('decoration/page'))
        .map((s) => (s.body as Record<string, unknown>).phase);
    render(withStore(w.store, <StoreImprovementListFactoryPage phaseTypes={types} index={0} />));
    await act(() => vi.waitFor(() => expect(phases()).toContain(30), { timeout: 4000 }));
    // Lets the opening requests finish before they are counted, or a late one would look like the
    // result of the tap.
    await act(() => settle(20));
    const asked = phases().length;
    const chips = within(screen.getByTestId('phase-chips'));
    const chosen = chips.getByRole('button', { name: /^工厂业务员/ });
    expect(chosen.className).toMatch(/chipOn/);
    fireEvent.click(chosen);
    await act(() => settle(20));
    expect(phases()).toHaveLength(asked);
    fireEvent.click(chips.getByRole('button', { name: /^工厂一审/ }));
    await act(() => settle(20));
    // Only requests sent after the count was taken are looked at, so an earlier load cannot
    // satisfy this.
    expect(phases().slice(asked)).toContain(50);
  });
});

describe('the programme picker', () => {
  // The last column is the flag expected as the first argument of the navigation call: true for
  // the supplier role, false for the distributor and for an unknown role.
  it.each([
    ['the factory side', RoleType.SUPPLIER, true],
    ['a distributor', RoleType.DISTRIBUTOR, false],
    ['a user without a known role', RoleType.UNKNOWN, false],
  ] as const)(
    '%s: a programme without a name reads "-", and a choice opens its list for the role, from the list the app holds',
    async (_who, roleType, factory) => {
      w = await homeWorld('13800000004', { quiet: true });
      const c = w.store.getState().userInfo!.currentContract!;
      // Done before the page is mounted, so that its first render already sees the role. The
      // contract is copied, which leaves the original object unchanged.
      w.store.getState().userInfo!.currentContract = { ...c, roleType };
      const types = [
        StoreImprovementPhasesTypeData.fromJson({
          decorationTypeId: 10,
          decorationTypeName: '恒屿门店装修',
          pendingPhaseCountList: [{ phase: 30, count: 1 }],
        }),
        StoreImprovementPhasesTypeData.fromJson({ decorationTypeId: 20, pendingPhaseCountList: [] }),
      ];
      // Gives the page the same two programmes it was opened with, so the count answer does not
      // change what the picker offers.
      inProcessDemo.use(
        http.post(`${apiBase}decoration/phases/type`, () =>
          HttpResponse.json({
            code: 200,
            message: '',
            data: types.map((t) => StoreImprovementPhasesTypeData.toJson(t)),
          }),
        ),
      );
      render(withStore(w.store, <StoreImprovementListFactoryPage phaseTypes={types} index={0} />));
      await act(() => vi.waitFor(() => expect(w.paths()).toContain('decoration/page'), { timeout: 4000 }));
      // The app's own list, as the main page loaded it last; the pick reads it again.
      const held = [
        ...types,
        StoreImprovementPhasesTypeData.fromJson({ decorationTypeId: 30, decorationTypeName: '新方案' }),
      ];
      // The held list has a third programme that the page was not given. The picker must still
      // offer two, while the navigation call must carry all three, which shows that the two lists
      // come from different places.
      w.store.getState().mainPageViewModel.improvementPhaseTypes = held;
      fireEvent.click(screen.getByTestId('programme-title'));
      const picker = screen.getByTestId('programme-picker');
      expect(
        within(picker)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['恒屿门店装修', '-']);
      fireEvent.click(within(picker).getByRole('button', { name: '-' }));
      // The last argument is the position of the tapped programme, 1 for the second entry, and not
      // its id 20.
      expect(nav.goStoreImprovementPage).toHaveBeenCalledWith(factory, held, 1);
    },
  );
});

describe('application form', () => {
  it('a late standards answer for an earlier brand changes nothing', async () => {
    w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
    // Starts as an empty function because the type checker does not see that the promise's
    // executor assigns it straight away.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    inProcessDemo.use(
      http.get(`${apiBase}decoration/apply/standard/list`, async ({ request }) => {
        // Returning nothing passes the request on to the next matching handler, so other brands
        // get the demo's normal answer and only brand 11 waits.
        if (new URL(request.url).searchParams.get('brandId') !== '11') return undefined;
        await held;
        return HttpResponse.json({
          code: 200,
          message: '',
          serverTime: '2026-12-26 10:00:00',
          data: [{ id: '999', standardName: '迟到的标准', contractName: '迟到合同' }],
        });
      }),
    );
    render(
      withStore(
        w.store,
        <ApplyImprovementPage decorationTypeId={20} title="紫维泽形象店" applyId={undefined} />,
      ),
    );
    const chiTu = await screen.findByRole('button', { name: '驰途' }, { timeout: 4000 });
    await userEvent.click(chiTu);
    // The new brand's agreement has to be on screen before the release. Otherwise the held answer
    // might not be the later one and the test would prove nothing.
    await act(() =>
      vi.waitFor(() =>
        expect(screen.getByTestId('agreement-row')).toHaveTextContent('《紫维泽驰途形象装修合同》'),
      ),
    );
    release();
    await act(() => settle());
    // Had the late answer been applied, the row would have lost the agreement of the brand now
    // chosen.
    expect(screen.getByTestId('agreement-row')).toHaveTextContent('《紫维泽驰途形象装修合同》');
    expect(screen.getByRole('button', { name: '驰途' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a standard marked in a longer list is not taken from a shorter one: "确定" asks until a row is tapped', async () => {
    w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
    render(
      withStore(
        w.store,
        <ApplyImprovementPage decorationTypeId={10} title="恒屿门店装修" applyId={undefined} />,
      ),
    );
    const u = userEvent.setup();
    await screen.findByRole('button', { name: '驰途' }, { timeout: 4000 });
    // Opens the sheet, taps a row unless the name is empty, and confirms. The sheet is returned
    // even if it stays open, so a refused confirmation can be examined.
    const pick = async (row: string) => {
      await u.click(screen.getByTestId('standard-row'));
      const sheet = await screen.findByTestId('standard-sheet');
      if (row) await u.click(within(sheet).getByRole('button', { name: row }));
      await u.click(within(sheet).getByRole('button', { name: '确定' }));
      return sheet;
    };
    // The first brand has three standards: the third is marked and taken.
    await pick('C类简装门头');
    await waitFor(() => expect(screen.getByTestId('standard-row')).toHaveTextContent('C类简装门头'));
    // The old sheet has to be gone before `pick` runs again, or its search could find that one
    // instead of the new one.
    await waitFor(() => expect(screen.queryByTestId('standard-sheet')).toBeNull());
    // The second brand has two: the sheet opens with no row marked and refuses "确定".
    await u.click(screen.getByRole('button', { name: '驰途' }));
    const sheet = await pick('');
    expect(within(sheet).queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(await screen.findByTestId('hud-error')).toHaveTextContent('请选择装修标准');
    // Comparing the element itself shows that the same sheet stayed open, not that it closed and
    // another was opened.
    expect(screen.getByTestId('standard-sheet')).toBe(sheet);
    expect(screen.getByTestId('standard-row')).toHaveTextContent('请选择装修标准');
    await u.click(within(sheet).getByRole('button', { name: '驰途快修门头' }));
    await u.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByTestId('standard-row')).toHaveTextContent('驰途快修门头'));
  });

  // The application id decides: undefined makes a new application, whose draft is saved, and "A1"
  // makes a re-application, whose draft is not.
  it.each([
    ['a new application keeps its draft when the app goes to the background', undefined, true],
    ['a re-application never saves one', 'A1', false],
  ] as const)('%s', async (_name, applyId, saved) => {
    w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
    render(
      withStore(
        w.store,
        <ApplyImprovementPage decorationTypeId={20} title="紫维泽形象店" applyId={applyId} />,
      ),
    );
    // The brand buttons appear once the form has loaded, so the address is not typed into a form
    // that is still filling.
    await screen.findByRole('button', { name: '驰途' }, { timeout: 4000 });
    fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: '历下区经十路88号' } });
    // Saving finishes some time after the pause signal, so the test settles before it looks at the
    // storage.
    await act(async () => {
      lifecycle.simulate('paused');
      await settle();
    });
    // Reads the secure storage directly, so this key must stay equal to the one the form writes.
    // An undefined value means that nothing was stored.
    const draft = w.secure.data.get('saved_apply_improvement_json');
    if (saved) expect(JSON.parse(draft!)).toMatchObject({ storeAddress: '历下区经十路88号' });
    else expect(draft).toBeUndefined();
  });
});
