/*
 * Runs the detail page and its choice rules against an in-process demo server, checking both what
 * is shown and what is posted. The page tests mostly register their answers with serve, mount with
 * open, act through tap or a click on the bottom bar, then read the summary line, the recorded
 * commits and the mocked route's close. Handlers have to be registered before mounting, because
 * the page loads from its mount effect. Timers are faked, so a step must advance them through run
 * before its result can be asserted.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { ok } from '@demo/envelope';
import type * as NavigatorModule from '@/app/navigation/Navigator';
import { apiBase, settle, withStore, tapTwice } from '@/features/user/testing';
import { homeWorld, type HomeWorld } from '@/features/home/testing';
import { ImageItemModel } from '../records/FoundationRecords';
import { applyChoice, countScores } from './fundDetailState';
import { StoreFoundationDetailPage } from './StoreFoundationDetailPage';

/**
 * vi.mock is lifted above the imports, so the spy its factory closes over is made in vi.hoisted,
 * which runs just as early.
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
// Replaces usePageRoute alone and keeps the rest of the module real; the page can then render
// without a navigator around it, and its closing can be observed.
vi.mock('@/app/navigation/Navigator', async (orig) => ({
  ...(await orig<typeof NavigatorModule>()),
  usePageRoute: () => ({ close: route.close, key: 1, name: undefined, isTop: true, navigator: undefined }),
}));

let w: HomeWorld;

// A request that no handler answers is an error here, so a wrong path fails the test instead of
// going unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Date stays real: the seeded record's test builds its id from the current month.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The spy outlives each test, so calls left from the one before would spoil the check that the
  // page closes exactly once.
  route.close.mockReset();
  demoStore.reset();
  w = await homeWorld('13800000004');
});
afterEach(() => {
  vi.useRealTimers();
  // Drops the handlers added by serve, so the next test starts again from the demo's own answers.
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * Advances fake time and then settles inside act, so the state changes this causes are rendered
 * before the next assertion. With 0 ms it still fires timers that are already due.
 */
async function run(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle(30);
  });
}

/**
 * The record claims hasScore with a score of 7, which lets the tests show that the page ignores
 * the claim until a card is tapped. Item 3 has no image, and each item has its own month id.
 */
const item = (k: number, policyScore: number) => ({
  id: `i${k}`,
  createDate: '2025-05-01 08:00:00',
  modifyDate: '2025-05-01 08:00:00',
  storeFundMonthId: `m${k}`,
  imageUrl: k === 3 ? '' : `https://img.example.invalid/fund-${k}.png`,
  title: `项目${k}`,
  description: '说明',
  score: 7,
  remark: '',
  hasScore: true,
  policyScore,
});

/**
 * Fields in detail override the defaults below. The returned array is filled as commits arrive, so
 * a test can keep one reference and check its length at several points.
 */
function serve(detail: Record<string, unknown>, commit: () => Response = () => ok('打分已提交')) {
  const commits: Record<string, unknown>[] = [];
  inProcessDemo.use(
    http.get(`${apiBase}fund/detail/:id`, () =>
      ok({
        id: '77',
        status: 0,
        canScore: true,
        overtimeFlag: false,
        score: 0,
        complianceScore: 30,
        purchaseTaskQuantity: 50,
        totalTaskQuantity: 20,
        contentsList: [item(1, 10), item(2, 20), item(3, 15)],
        ...detail,
      }),
    ),
    http.post(`${apiBase}fund/commit`, async ({ request }) => {
      // Recorded before the answer is built, so a commit counts as sent whatever the server
      // replies.
      commits.push((await request.json()) as Record<string, unknown>);
      return commit();
    }),
  );
  return commits;
}

async function open(status: string, id = '77') {
  render(withStore(w.store, <StoreFoundationDetailPage status={status} id={id} />));
  await run(600);
}

/**
 * A card's accessible name starts with its position, counted from 1; the trailing space keeps 1
 * from matching 10.
 */
const card = (n: number) => screen.getByRole('group', { name: new RegExp(`^${n} `) });
const tap = async (n: number, label: '合格' | '不合格') => {
  // The anchor matters: without it "合格" would also match inside "不合格".
  fireEvent.click(within(card(n)).getByRole('button', { name: new RegExp(`^${label} `) }));
  await run();
};
const summary = () => screen.getByTestId('fund-summary').textContent;

describe('store fund detail', () => {
  it('scores every item, warns below the pass mark, and posts the items with the first month id', async () => {
    const commits = serve({});
    await open('WAIT_SCORE');
    expect(screen.getByText('提交待评分')).toBeInTheDocument();
    expect(screen.getByText('基金考核指标完成情况：20/50')).toBeInTheDocument();
    // Cards start without a choice whatever the record says.
    expect(summary()).toBe('已评0/3项，当前总评分：0');
    const bar = screen.getByRole('button', { name: '打分上传' });

    await tap(1, '合格');
    // Only one of three items is scored, so the page has to refuse before asking or sending
    // anything.
    fireEvent.click(bar);
    await run();
    expect(screen.getByText('请评价所有需打分项')).toBeInTheDocument();
    expect(commits).toHaveLength(0);

    await tap(2, '合格');
    // Switches item 2 from its 20 points to 0. The total becomes 10 + 0 + 15 = 25, below the pass
    // mark of 30, so the upload asks first.
    await tap(2, '不合格');
    await tap(3, '合格');
    expect(summary()).toBe('已评3/3项，当前总评分：25');
    fireEvent.click(bar);
    await run();
    expect(screen.getByText('打分提示')).toBeInTheDocument();
    expect(screen.getByText(/打分小于30，记录打分信息/)).toBeInTheDocument();
    // Cancelling sends nothing and leaves the scores and the bar usable, as the next click proves.
    fireEvent.click(screen.getByText('取消'));
    await run(300);
    expect(commits).toHaveLength(0);

    fireEvent.click(bar);
    await run();
    fireEvent.click(screen.getByText('确定'));
    await run(300);
    expect(commits).toHaveLength(1);
    const sent = commits[0]!;
    // The items carry m1, m2 and m3, so this shows that the id is taken from the first one.
    expect(sent.storeFundMonthId).toBe('m1');
    const list = sent.storeFundContentsDTOList as Record<string, unknown>[];
    // Eleven is the number of fields item() builds: none may be lost or added on the way through
    // the model.
    expect(list.map((i) => Object.keys(i).length)).toEqual([11, 11, 11]);
    // A failed item goes out as scored with 0 points; hasScore is what tells it from an item
    // nobody judged.
    expect(list.map((i) => [i.id, i.score, i.hasScore])).toEqual([
      ['i1', 10, true],
      ['i2', 0, true],
      ['i3', 15, true],
    ]);
    expect(screen.getByText('打分已提交')).toBeInTheDocument();
    expect(route.close).toHaveBeenCalledWith(true);
  });

  it('a total at the pass mark commits without asking; an answer without a text still closes with the message', async () => {
    // Three passes give 10 + 20 + 15 = 45, equal to the mark, and only a lower total asks. The
    // empty message and null data force the fallback text.
    const commits = serve({ complianceScore: 45 }, () =>
      HttpResponse.json({ code: 200, message: '', data: null }),
    );
    await open('WAIT_SCORE');
    for (const n of [1, 2, 3]) await tap(n, '合格');
    fireEvent.click(screen.getByRole('button', { name: '打分上传' }));
    await run(300);
    expect(screen.queryByText('打分提示')).toBeNull();
    expect(commits).toHaveLength(1);
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    expect(route.close).toHaveBeenCalledWith(true);
  });

  // Two taps in one task: the second lands before the first has read its token or shown its HUD.
  it.each([
    ['at the pass mark', 45, []],
    ['below it, through one confirmation', 50, ['确定']],
  ])('"打分上传" tapped twice %s commits once', async (_how, complianceScore, answers) => {
    const commits = serve({ complianceScore });
    await open('WAIT_SCORE');
    for (const n of [1, 2, 3]) await tap(n, '合格');
    const bar = screen.getByRole('button', { name: '打分上传' });
    await tapTwice(bar, 30);
    // The list of answers also gives the number of dialogs expected: none at 45, exactly one at 50
    // despite two taps.
    expect(screen.queryAllByText('打分提示')).toHaveLength(answers.length);
    for (const a of answers) fireEvent.click(screen.getByText(a));
    await run(300);
    expect(commits).toHaveLength(1);
    expect(route.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['past the limit', { overtimeFlag: true }, '超过打分时限'],
    ['not this user to score', { canScore: false }, '等待打分'],
  ])('%s: "%s" bar, nothing can be chosen or sent', async (_why, change, text) => {
    // Status 0 still shows the card buttons, but either change makes the record not editable, so
    // taps must have no effect.
    const commits = serve(change);
    await open('WAIT_SCORE');
    expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
    await tap(1, '合格');
    expect(summary()).toBe('已评0/3项，当前总评分：0');
    expect(within(card(1)).getByRole('button', { name: /^合格/ })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: text }));
    await run();
    expect(commits).toHaveLength(0);
  });

  it('from a link the title waits for the record; reviewed records count every item and show no buttons', async () => {
    serve({ status: 1, score: 40 });
    render(withStore(w.store, <StoreFoundationDetailPage status="" id="77" />));
    // Checked before any time is advanced, while the record is still loading; an empty status name
    // yields the fallback title.
    expect(screen.getByText('门店基金')).toBeInTheDocument();
    await run(600);
    expect(screen.getByText('评分待审核')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '等待审核' })).toBeInTheDocument();
    // The 40 comes from the record itself, not from adding up the items, and all three count as
    // scored.
    expect(summary()).toBe('已评3/3项，当前总评分：40');
    expect(screen.queryByRole('button', { name: /^合格/ })).toBeNull();
  });

  it('a reviewed record without items stays usable: 0 of 0; one without a status keeps the link title', async () => {
    // A null list leaves the item count at 0, and a target of 0 hides the target line.
    serve({ status: 2, contentsList: null, purchaseTaskQuantity: 0 });
    await open('AUDIT_SUCCESS');
    expect(summary()).toBe('已评0/0项，当前总评分：0');
    expect(screen.getByRole('button', { name: '审核通过' })).toBeInTheDocument();
    expect(screen.queryByText(/基金考核指标/)).toBeNull();
  });

  it('the seeded record of a link loads from the demo: its id joins the path as one segment', async () => {
    // Uses the demo's own data instead of serve. The id is 5001 followed by year and month, so May
    // 2025 gives 5001202505.
    await open('', '5001' + new Date().toISOString().slice(0, 7).replace('-', ''));
    expect(w.paths().some((p) => /^fund\/detail\/5001\d{6}$/.test(p))).toBe(true);
    expect(screen.getByText('提交待评分')).toBeInTheDocument();
  });
});

describe('a card choice', () => {
  it('toggles and switches the item in place', () => {
    const i = ImageItemModel.create({ policyScore: 10, score: 0 });
    let c = applyChoice(i, undefined, 'pass');
    expect([c, i.score, i.hasScore]).toEqual(['pass', 10, true]);
    c = applyChoice(i, c, 'pass');
    expect([c, i.score, i.hasScore]).toEqual([undefined, 0, false]);
    // The inner call chooses pass, the outer one moves straight to fail, so the 10 points must go
    // without a deselecting tap in between.
    c = applyChoice(i, applyChoice(i, c, 'pass'), 'fail');
    expect([c, i.score, i.hasScore]).toEqual(['fail', 0, true]);
    // The score is 0 before and after this tap; only hasScore shows that the choice was withdrawn.
    c = applyChoice(i, c, 'fail');
    expect([c, i.hasScore]).toEqual([undefined, false]);
    // The second item's 9 must not reach the total, because hasScore decides what counts.
    expect(
      countScores([
        ImageItemModel.create({ hasScore: true, score: 5 }),
        ImageItemModel.create({ hasScore: false, score: 9 }),
      ]),
    ).toEqual({ scored: 1, total: 5 });
  });
});
