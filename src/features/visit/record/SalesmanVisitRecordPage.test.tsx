/*
 * Renders the salesman's record page against the in-process demo server, with the card and the
 * paged list replaced by simple components. A request therefore runs through the page's real
 * loader and its answer ends up as plain text lines. Before each test the store and the secure
 * storage are given a logged-in user, and a listener gathers the bodies sent to the salesman
 * endpoint. The single test first checks a successful page and then a failing one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { inProcessDemo } from '@demo/node';
import { demoFailures } from '@demo/failures';
import { findUserByMobile } from '@demo/data/users';
import { BaseState } from '@/ui/BaseState';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import type { VisitRecordItemBean } from '../records/VisitRecordItemBean';
import { SalesmanVisitRecordPage } from './SalesmanVisitRecordPage';

// The cards stand in with the lines they were asked for (the card itself is tested with the records).
vi.mock('./VisitDetailWidgetItem', () => ({
  // Prints the flags into the text, so the test can read what the page asked for, such as
  // 'operator:false', without depending on the card's layout.
  VisitDetailWidgetItem: (p: {
    record: VisitRecordItemBean;
    needShowOperator: boolean;
    needShowStoreName: boolean;
    storeNameCanJump: boolean;
  }) => (
    <article aria-label="拜访记录">{`${p.record.storeName}|operator:${p.needShowOperator}|store:${p.needShowStoreName}|jump:${p.storeNameCanJump}`}</article>
  ),
}));

// The page's list is a sliver of its scroll area, which has no height here: a list that draws the
// first page whole stands in (the paged list is tested on its own).
vi.mock('@/ui/list', async (orig) => {
  // The rest of the module stays real, so the page still throws the genuine ListLoadError.
  const real = await orig<Record<string, unknown>>();
  // vi.mock is hoisted above the file's imports, so the factory imports what it needs itself.
  const { useEffect, useState } = await import('react');
  const { CancelToken } = await import('@/net/CancelToken');
  function FirstPageList<T>(p: {
    loader: (page: number, token: InstanceType<typeof CancelToken>) => Promise<{ items: T[] }>;
    itemBuilder: (t: T) => React.ReactNode;
  }) {
    const [items, setItems] = useState<T[]>([]);
    useEffect(() => {
      // The page throws a failure on after its message. The empty rejection handler takes it, as
      // otherwise it would surface as an unhandled rejection and fail the run.
      p.loader(1, new CancelToken()).then(
        (r) => setItems(r.items),
        () => undefined,
      );
      // The stand-in draws the first page once, as the list does on opening.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <div>
        {items.map((t, i) => (
          <div key={i}>{p.itemBuilder(t)}</div>
        ))}
      </div>
    );
  }
  return { ...real, AutoLoadNextPageListView: FirstPageList };
});

let w: LoginWorld;
let bodies: Record<string, unknown>[];

// A request without a handler raises an error instead of reaching the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  // Written straight into the state object, which suffices because nothing is rendered yet.
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  bodies = [];
  // The body is read from a clone, since a request body can be consumed only once and the handler
  // still needs it.
  inProcessDemo.events.on('request:start', async ({ request }) => {
    if (request.url === `${apiBase}inspection/records/salesman`)
      bodies.push((await request.clone().json()) as Record<string, unknown>);
  });
});
// Removing the listeners matters because beforeEach adds a new one each time; left in place, they
// would record a request more than once.
afterEach(() => {
  demoFailures.clear();
  vi.restoreAllMocks();
  inProcessDemo.events.removeAllListeners();
});

/**
 * Lets the answers arrive inside act, so the resulting state updates are drawn before the
 * assertions.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await settle(30);
  });
}

describe("a salesman's visit records", () => {
  it('asks by his id, names him in the header, draws the cards without the operator line, and shows the HUD for a failed first page', async () => {
    const salesman = findUserByMobile('13800000004')!;
    const hud = vi.spyOn(BaseState.prototype, 'showErrorHud');
    const first = render(
      withStore(
        w.store,
        <SalesmanVisitRecordPage operatorName={salesman.realname} operatorId={salesman.id} />,
      ),
    );
    await flush();
    // toEqual also rules out additional fields: the page sends the number and the id, with no date
    // range.
    expect(bodies[0]).toEqual({ current: 1, operatorId: salesman.id });
    expect(screen.getByRole('heading', { name: '拜访记录' })).toBeInTheDocument();
    expect(screen.getByText(salesman.realname)).toBeInTheDocument();
    const cards = screen.getAllByRole('article', { name: '拜访记录' });
    expect(cards.length).toBeGreaterThan(0);
    // The pattern is anchored at the end and leaves the store name free, so it holds for whatever
    // records the demo data has.
    for (const c of cards) expect(c.textContent).toMatch(/\|operator:false\|store:true\|jump:true$/);
    expect(hud).not.toHaveBeenCalled();
    first.unmount();

    // The failure is armed for one request, which the second page uses up as its first load.
    demoFailures.fail('inspection/records/salesman', { code: 500, message: '记录服务繁忙' }, 1);
    render(
      withStore(
        w.store,
        <SalesmanVisitRecordPage operatorName={salesman.realname} operatorId={salesman.id} />,
      ),
    );
    await flush();
    expect(hud).toHaveBeenCalledWith('记录服务繁忙');
  });
});
