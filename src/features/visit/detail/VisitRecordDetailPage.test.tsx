/*
 * Renders the visit detail page against the in-process demo server and checks what the user sees
 * next to what was sent. A request listener sorts traffic into two lists, `loads` for record reads
 * and `marks` for the bodies of valid/invalid markings, and each test starts with both empty. Time
 * moves through `run`, so a test acts, runs some milliseconds, then asserts. The reason editor is
 * replaced by a spy on `NavigatorUtils` where a test needs it. Records come from the demo data, or
 * from a handler for id `r1` when a test needs exact field values.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { ok } from '@demo/envelope';
import { allVisits } from '@demo/data/visits';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { installGalleryOpener } from '@/ui/widgets/galleryOpener';
import { userTap } from '@/ui/testing';
import { VisitRecordDetailPage } from './VisitRecordDetailPage';

let w: LoginWorld;
let marks: Record<string, unknown>[];
let loads: string[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // `performance` is left out of the faked set, so `performance.now()` keeps real time while
  // timers and `Date` move only through `run`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  marks = [];
  loads = [];
  // The body is read from a clone, because a request body can be consumed only once and the demo
  // handler still needs it. Stripping `apiBase` leaves relative paths to compare.
  inProcessDemo.events.on('request:start', async ({ request }) => {
    const url = request.url.replace(apiBase, '');
    if (url === 'affair/work/visit/store/add_visit_store_log')
      marks.push((await request.clone().json()) as Record<string, unknown>);
    else if (url.startsWith('inspection/records/')) loads.push(url);
  });
});
// The opener is put back here too, since a test that fails or returns early does not reach its own
// reset. The listeners must go as well: a leftover one would push into the same module-level
// `marks`, and one marking would be counted twice.
afterEach(() => {
  installGalleryOpener(() => undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * Fires the fake timers due within `ms`, then lets pending async work settle, all inside `act` so
 * React has applied the state changes before the next assertion.
 */
async function run(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle(20);
  });
}

/**
 * Exactly 15 characters, the shortest length the editor's prompt allows.
 */
const REASON = '门头照片与门店不符需要重新拜访';

describe('visit record detail', () => {
  it('"设为无效" asks the reason once however often it is tapped, posts it, then "设为有效" sends none', async () => {
    // A visit with no logs is needed so that the history lines matched further down can come only
    // from the markings made here.
    const v = allVisits().find((x) => x.isEffective && x.logs.length === 0 && x.leaveTime)!;
    // Receives the resolver of the editor's promise, so the editor stays "open" until the test
    // calls `finish`. That gap is what lets the test see the button disabled halfway through.
    let finish: (t: string | undefined) => void = () => undefined;
    const edit = vi
      .spyOn(NavigatorUtils, 'goStoreVisitLogEditPage')
      .mockImplementation(() => new Promise((r) => (finish = r)));
    render(withStore(w.store, <VisitRecordDetailPage recordId={v.id} isFromAffair={false} />));
    await run(600);
    expect(loads).toEqual([`inspection/records/${v.id}`]);
    expect(screen.getByAltText('有效')).toBeInTheDocument();

    // The pattern fits both labels, and the button is looked up afresh on each call, so the helper
    // keeps working after the label flips.
    const button = () => screen.getByRole('button', { name: /^设为/ });
    fireEvent.click(button());
    fireEvent.click(button());
    await run(10);
    expect(button()).toBeDisabled();
    expect(edit).toHaveBeenCalledTimes(1);
    expect(edit).toHaveBeenCalledWith('无效理由', '请输入无效理由（15～500字）', '', 500, 15, {
      maxLines: 500,
      needWatermark: true,
    });
    // Completes the editor. The marking is sent only now, with `logType` 1 for invalid.
    await act(async () => finish(REASON));
    await run(10);
    expect(marks).toEqual([{ reason: REASON, visitId: v.id, logType: 1 }]);
    expect(screen.getByText('操作成功')).toBeInTheDocument();
    // Leaves time for the reload after the marking. The stamp, the reason and the new label come
    // from the record read again.
    await run(100);
    expect(screen.getByAltText('无效')).toBeInTheDocument();
    expect(screen.getByText(`理由：${REASON}`)).toBeInTheDocument();
    expect(button()).toHaveTextContent('设为有效');
    expect(button()).toBeEnabled();

    await run(3000);
    fireEvent.click(button());
    await run(100);
    // Still one call: marking valid goes straight to the request, with a null reason and `logType`
    // 0.
    expect(edit).toHaveBeenCalledTimes(1);
    expect(marks[1]).toEqual({ reason: null, visitId: v.id, logType: 0 });
    expect(screen.getByAltText('有效')).toBeInTheDocument();
    expect(screen.getByText(/设置为有效$/)).toBeInTheDocument();
  });

  it('"设为有效" answered at once: the later taps of the same burst mark nothing more', async () => {
    const v = allVisits().find((x) => !x.isEffective && x.leaveTime)!;
    const edit = vi.spyOn(NavigatorUtils, 'goStoreVisitLogEditPage').mockResolvedValue(REASON);
    render(withStore(w.store, <VisitRecordDetailPage recordId={v.id} isFromAffair={false} />));
    await run(600);
    // The three taps carry times of 0, 150 and 300 ms after this real-clock reading, while
    // `run(50)` between them gives the request time to be answered. A disabled button alone would
    // then not stop the second tap. If that tap counted, the record would by now be valid and the
    // editor would open, which the last assertion rules out.
    const at = performance.now();
    for (let i = 0; i < 3; i++) {
      userTap(screen.getByRole('button', { name: /^设为/ }), { x: 300, y: 760, madeAt: at + i * 150 });
      await run(50);
    }
    expect(marks).toEqual([{ reason: null, visitId: v.id, logType: 0 }]);
    expect(edit).not.toHaveBeenCalled();
  });

  // The hook treats a missing text as a cancelled marking. The button must be usable again
  // afterwards, so the hold has to end on this early return too.
  it('leaving the editor without a text sends nothing', async () => {
    const v = allVisits().find((x) => x.isEffective)!;
    vi.spyOn(NavigatorUtils, 'goStoreVisitLogEditPage').mockResolvedValue(undefined);
    render(withStore(w.store, <VisitRecordDetailPage recordId={v.id} isFromAffair={false} />));
    await run(600);
    fireEvent.click(screen.getByRole('button', { name: '设为无效' }));
    await run(50);
    expect(marks).toEqual([]);
    expect(screen.getByRole('button', { name: '设为无效' })).toBeEnabled();
  });

  // Columns are the case name, the door photo address, the inner addresses, and the expected tags
  // of the four cells in each row, null for a blank one. Two inner photos give null, null, i0, i1;
  // six give i0 to i3 with no blank.
  it.each([
    ['no photos', '', [], [null, null, null, null], [null, null, null, null]],
    [
      'a door photo and six inner ones',
      'h.png',
      ['i0', 'i1', 'i2', 'i3', 'i4', 'i5'],
      [null, null, null, 'h.png门头照片header0'],
      ['i0内部照片inner0', 'i1内部照片inner1', 'i2内部照片inner2', 'i3内部照片inner3'],
    ],
    [
      'two inner photos',
      '',
      ['i0', 'i1'],
      [null, null, null, null],
      [null, null, 'i0内部照片inner0', 'i1内部照片inner1'],
    ],
  ])(
    '%s: each row has four cells, its first four photos at the right end',
    async (_, head, inner, headCells, innerCells) => {
      inProcessDemo.use(
        http.get(`${apiBase}inspection/records/r1`, () =>
          ok({ id: 'r1', operatorName: '甲', headImageUrl: head, innerImageUrls: inner }),
        ),
      );
      const gallery = vi.fn();
      installGalleryOpener(gallery);
      render(withStore(w.store, <VisitRecordDetailPage recordId="r1" isFromAffair={false} />));
      await run(600);
      // Reads the cells from the element that follows the row's title, so both this lookup and the
      // tags depend on the title text.
      const cells = (title: string) =>
        [...screen.getByText(title).nextElementSibling!.children].map(
          (c) => c.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag') ?? null,
        );
      expect(cells('门头照片')).toEqual(headCells);
      expect(cells('内部照片')).toEqual(innerCells);
      // With no inner photo there is nothing to tap.
      if (inner.length === 0) return;
      const photos = screen.getAllByRole('button', { name: '查看大图' });
      fireEvent.click(photos[photos.length - 1]!);
      // Index of the last visible photo: six photos give min(6, 4) - 1 = 3, two give 1. The
      // gallery still receives the whole list, so with six photos i4 and i5 can be reached
      // although they have no cell.
      const last = Math.min(inner.length, 4) - 1;
      expect(gallery).toHaveBeenCalledWith(
        inner,
        inner.map((u, i) => `${u}内部照片inner${i}`),
        last,
        false,
      );
      installGalleryOpener(() => undefined);
    },
  );

  // Unencoded, URL parsing would fold `a/../b` into `b` and another record would be requested. The
  // encoded id matches no demo record, so the server's message is shown.
  it('an id with a slash stays one path segment', async () => {
    render(withStore(w.store, <VisitRecordDetailPage recordId="a/../b" isFromAffair={false} />));
    await run(600);
    expect(loads).toEqual(['inspection/records/a%2F..%2Fb']);
    expect(screen.getByText('巡店记录不存在')).toBeInTheDocument();
  });

  // An absent `effectiveAble` must behave like false. Where the button does appear, its label
  // names the state a tap would set, not the current one.
  it.each([
    [false, true, undefined],
    [undefined, true, undefined],
    [true, true, '设为无效'],
    [true, false, '设为有效'],
  ])('effectiveAble %s, isEffective %s: setting button %s', async (effectiveAble, isEffective, text) => {
    inProcessDemo.use(
      http.get(`${apiBase}inspection/records/r1`, () =>
        ok({
          id: 'r1',
          operatorName: '甲',
          isEffective,
          ...(effectiveAble === undefined ? {} : { effectiveAble }),
        }),
      ),
    );
    render(withStore(w.store, <VisitRecordDetailPage recordId="r1" isFromAffair={false} />));
    await run(600);
    // Proves the record has loaded. Without it, the check for a missing button would also pass on
    // a page that is still empty.
    expect(screen.getByText('甲')).toBeInTheDocument();
    if (text) expect(screen.getByRole('button', { name: /^设为/ })).toHaveTextContent(text);
    else expect(screen.queryByRole('button', { name: /^设为/ })).toBeNull();
  });
});
