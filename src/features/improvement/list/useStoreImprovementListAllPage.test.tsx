/*
 * Renders the all-applications list hook against the in-process back end and checks the count it
 * puts in the title. Each test installs its own handler for the counts request, opens the hook,
 * and, where it goes further, drives it through the frame's `selectTab` and `chooseApplyType`. The
 * shared `bodies` array records what was sent and also lets a test wait until a request has
 * arrived. Promises released by hand hold an answer back, so a blank title or a late answer can be
 * checked at a known moment.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { fail, ok } from '@demo/envelope';
import { homeWorld, type HomeWorld } from '@/features/home/testing';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { StoreImprovementPhasesTypeData } from '../records/StoreImprovementPhasesTypeData';
import { useStoreImprovementListAllPage } from './useStoreImprovementListAllPage';

let w: HomeWorld;
let bodies: Record<string, unknown>[];
// A request that no handler covers is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  demoStore.reset();
  w = await homeWorld('13800000004', { quiet: true });
  bodies = [];
});

/**
 * Two programmes, opened at index 1, so a request carrying 20 shows that the index picks the
 * programme.
 */
const types = [10, 20].map((id) =>
  StoreImprovementPhasesTypeData.fromJson({ decorationTypeId: id, decorationTypeName: `p${id}` }),
);

function open() {
  // The hook needs the store, and `OverlayHost` draws the error messages that a test looks for on
  // the screen.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={w.store}>
      {children}
      <OverlayHost />
    </Provider>
  );
  return renderHook(
    () => useStoreImprovementListAllPage({ phaseTypes: types, index: 1, selectBean: undefined }),
    {
      wrapper,
    },
  );
}

/** Counts the back-end answers: in progress 3 and finished 4, or with an apply type 1 and 2. */
function countsAnswer(release?: Promise<void>) {
  inProcessDemo.use(
    http.post(/decoration\/all\/phases$/, async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>;
      bodies.push(b);
      // The body is recorded before the wait, so a test can see that the request arrived while its
      // answer is still held.
      if (b.applyType !== undefined && release) await release;
      return b.applyType === undefined
        ? ok([
            { status: 0, count: 3 },
            { status: 1, count: 4 },
          ])
        : ok([
            { status: 0, count: 1 },
            { status: 1, count: 2 },
          ]);
    }),
  );
}

it('titles the tab\'s count, the sum on "全部", and loads it again, blank meanwhile, on a filter change', async () => {
  let go: () => void = () => undefined;
  countsAnswer(new Promise<void>((r) => (go = r)));
  const { result } = open();
  await waitFor(() => expect(result.current.title).toBe('(3)'));
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toMatchObject({ decorationTypeId: 20 });
  expect(bodies[0]).not.toHaveProperty('current');
  expect(bodies[0]).not.toHaveProperty('status');
  act(() => result.current.fr.selectTab(1));
  expect(result.current.title).toBe('(4)');
  act(() => result.current.fr.selectTab(2));
  // 3 + 4. Changing tabs sends no request; the title is worked out again from the counts already
  // loaded.
  expect(result.current.title).toBe('(7)');

  act(() => result.current.fr.chooseApplyType(1));
  // The old counts are cleared before the request is awaited, so the title is blank as soon as
  // `act` returns.
  expect(result.current.title).toBe('');
  await waitFor(() => expect(bodies).toHaveLength(2));
  expect(bodies[1]).toMatchObject({ decorationTypeId: 20, applyType: 1 });
  go();
  // The tab is still 全部, so this is the new sum 1 + 2, not the 3 seen at the start.
  await waitFor(() => expect(result.current.title).toBe('(3)'));
});

it("a failed count shows the back-end's message and leaves the title without a count", async () => {
  inProcessDemo.use(http.post(/decoration\/all\/phases$/, () => fail(500, '统计暂不可用')));
  const { result } = open();
  expect(await screen.findByText('统计暂不可用')).toBeInTheDocument();
  expect(result.current.title).toBe('');
});

it("an earlier filter's count that comes after a later one's leaves the later one in the title", async () => {
  let go: () => void = () => undefined;
  const held = new Promise<void>((r) => (go = r));
  inProcessDemo.use(
    http.post(/decoration\/all\/phases$/, async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>;
      bodies.push(b);
      if (b.applyType === 1) await held;
      // The three filters get different counts (none 3, type 1 gives 1, type 2 gives 5), so the
      // title reveals whose answer it shows.
      return ok([{ status: 0, count: b.applyType === 1 ? 1 : b.applyType === 2 ? 5 : 3 }]);
    }),
  );
  const { result } = open();
  await waitFor(() => expect(result.current.title).toBe('(3)'));
  act(() => result.current.fr.chooseApplyType(1));
  await waitFor(() => expect(bodies).toHaveLength(2));
  act(() => result.current.fr.chooseApplyType(2));
  await waitFor(() => expect(result.current.title).toBe('(5)'));
  go();
  // The title is expected not to change, which leaves `waitFor` nothing to wait for; a short pause
  // lets the released answer come in first.
  await new Promise((r) => setTimeout(r, 50));
  expect(result.current.title).toBe('(5)');
});
