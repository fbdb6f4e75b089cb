/*
 * Drives the sheet that closes a store visit, from taking photos to the posted body. The camera
 * and the upload are stubbed, three submit addresses are answered by handlers that record every
 * body in `posts`, and `uploads` numbers the photo addresses in upload order. Most tests call
 * `open`, then `fill`, then tap the confirm button and check `posts`, the message and `close`. The
 * saved draft is read straight from the login world's plain storage, which lets tests check what
 * survives the sheet.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { GaoDeLocationResult } from '@/platform/plugin/records';
import { Requests } from '@/net/requests/Requests';
import { FunctionActions } from '@/ui/FunctionActions';
import { phonePickers, userTap } from '@/ui/testing';
import { SpKeys } from '@/utils/SpUtils';
import { StringUtils } from '@/utils/StringUtils';
import {
  apiBase,
  demoUserInfo,
  loginWorld,
  settle,
  withStore,
  type LoginWorld,
  tapTwice,
} from '@/features/user/testing';
import { StoreVisitState } from '../records/StoreVisitState';
import { VisitInfoData } from '../records/VisitInfoData';
import { LeaveSubmitBottomSheet } from './LeaveSubmitBottomSheet';
import type { LeaveSubmitArgs } from './useLeaveSubmitBottomSheet';

let w: LoginWorld;
let close: ReturnType<typeof vi.fn<(ok?: boolean) => void>>;
let posts: { url: string; body: Record<string, unknown> }[];
let uploads: number;
/**
 * Expected at the end of every photo address the sheet stores or sends.
 */
const MARK = StringUtils.getTimeWaterMark();
/**
 * Exactly 15 characters, the shortest log the sheet accepts.
 */
const LOG15 = '一二三四五六七八九十一二三四五';

/**
 * The default is an ongoing visit with one tag already set and two to choose from. Overrides are
 * spread last and key by key, so an explicit `taskId: undefined` replaces the default id.
 */
function args(o: Partial<LeaveSubmitArgs> = {}): LeaveSubmitArgs {
  return {
    storeContractId: '1001',
    taskId: 'T1001',
    visitInfoData: VisitInfoData.create({ enterTime: '2026-12-26 09:00:00' }),
    visitState: StoreVisitState.Visiting,
    locationResult: GaoDeLocationResult.fromMap({ latitude: 36.6, longitude: 117.0, addrStr: '花园路' }),
    storeTags: [{ value: '5', desc: '需回访' }],
    storeCanUseTagList: [
      { value: '1', desc: '重点门店' },
      { value: '5', desc: '需回访' },
    ],
    isUpdate: false,
    isFromAffair: false,
    ...o,
  };
}

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // `Date` and `performance` stay real here, so draft timestamps and tap times follow the actual
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000003').data;
  close = vi.fn<(ok?: boolean) => void>();
  posts = [];
  uploads = 0;
  vi.spyOn(FunctionActions, 'takePhoto').mockResolvedValue({
    path: 'mem:/photo.jpg',
    originalPath: undefined,
    thumbPath: undefined,
  });
  // The counter goes up before use, so the first upload of each test is p1. Tests rely on this to
  // tell which photo ended up where.
  vi.spyOn(Requests, 'uploadImage').mockImplementation(async () => `https://img.example/p${++uploads}.jpg`);
  for (const path of [
    'inspection/records/leave',
    'inspection/records/update',
    'affair/work/visit/store/leave',
  ]) {
    // Records the relative path beside the body. A handler a test adds later is matched before
    // these, which is how the refused leave replaces the normal answer.
    inProcessDemo.use(
      http.post(`${apiBase}${path}`, async ({ request }) => {
        posts.push({ url: path, body: (await request.json()) as Record<string, unknown> });
        return HttpResponse.json({ code: 200, message: 'ok', serverTime: '', data: null });
      }),
    );
  }
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  inProcessDemo.resetHandlers();
});

async function run(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle(20);
  });
}

async function open(a = args()): Promise<void> {
  render(withStore(w.store, <LeaveSubmitBottomSheet args={a} close={close} />));
  await run(50);
}

/**
 * A key that was never written reads as an empty list, so a test can check that nothing was saved
 * without a special case.
 */
const draft = () =>
  JSON.parse(w.plain.data.get(SpKeys.savedVisitRecordListV2) ?? '{"list":[]}') as {
    list: Record<string, unknown>[];
  };

/**
 * Produces the smallest complete form: a door photo (p1), two inner photos (p2, p3) and a log. The
 * runs in between let each upload finish before the next tap, which keeps the numbers in that
 * order.
 */
async function fill(log = LOG15): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '拍摄门头照片' }));
  await run(10);
  fireEvent.click(screen.getByRole('button', { name: '拍摄内部照片' }));
  await run(10);
  fireEvent.click(screen.getByRole('button', { name: '拍摄内部照片' }));
  await run(10);
  vi.spyOn(NavigatorUtils, 'goStoreVisitLogEditPage').mockResolvedValue(log);
  fireEvent.click(screen.getByRole('button', { name: '备注' }));
  await run(10);
}

describe('leave sheet', () => {
  // Each step repairs just the fault last reported, so the next message proves the order of the
  // checks: door photo, two inner photos, shortest log, longest log, tag. Both tag lists are empty
  // so that the last check has something to report.
  it('the first failing check shows, in order', async () => {
    await open(args({ storeTags: [], storeCanUseTagList: [] }));
    const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The long run at the end puts 2.6 seconds between one message and the next confirm.
    const expectHud = async (t: string) => {
      confirm();
      await run(10);
      expect(screen.getByText(t)).toBeInTheDocument();
      await run(2600);
    };
    await expectHud('请先上传门头照');
    fireEvent.click(screen.getByRole('button', { name: '拍摄门头照片' }));
    await run(2600);
    fireEvent.click(screen.getByRole('button', { name: '拍摄内部照片' }));
    await run(2600);
    await expectHud('请先上传至少两张内部照片');
    // The rule shows beside the row before any submission.
    expect(screen.getByText('（至少两张，最多四张）')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '拍摄内部照片' }));
    await run(2600);
    // 14 characters, one below the minimum.
    vi.spyOn(NavigatorUtils, 'goStoreVisitLogEditPage').mockResolvedValue('十四个字十四个字十四个字十四');
    fireEvent.click(screen.getByRole('button', { name: '备注' }));
    await run(10);
    await expectHud('拜访记录最少15个字');
    // The editor is already spied on, so only its answer changes. 501 is one above the maximum,
    // and the 500 that follows is accepted, so the limit is inclusive.
    vi.mocked(NavigatorUtils.goStoreVisitLogEditPage).mockResolvedValue('字'.repeat(501));
    fireEvent.click(screen.getByRole('button', { name: '备注' }));
    await run(10);
    await expectHud('拜访记录最多500个字');
    vi.mocked(NavigatorUtils.goStoreVisitLogEditPage).mockResolvedValue('字'.repeat(500));
    fireEvent.click(screen.getByRole('button', { name: '备注' }));
    await run(10);
    await expectHud('该门店还没有标签，给门店打个标签吧');
    expect(posts).toEqual([]);
  });

  it('a complete leave posts the body once, shows 离店打卡成功 and closes with true; the draft stays', async () => {
    await open();
    // The tag the store already has starts out pressed.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['需回访']);
    await fill();
    // Adds tag 1 to the preselected tag 5. The body then carries `5,1`, the order of selection and
    // not that of the list on offer, where 1 comes first.
    fireEvent.click(screen.getByRole('button', { name: '重点门店' }));
    // Two confirms with no time between them must lead to a single post.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await run(50);
    expect(posts).toHaveLength(1);
    expect(posts[0]).toEqual({
      url: 'inspection/records/leave',
      body: {
        headImageUrl: `https://img.example/p1.jpg${MARK}`,
        innerImageUrls: [`https://img.example/p2.jpg${MARK}`, `https://img.example/p3.jpg${MARK}`],
        lat: 36.6,
        lng: 117,
        location: '花园路',
        visitLog: LOG15,
        tagIds: '5,1',
        taskId: 'T1001',
      },
    });
    expect(screen.getByText('离店打卡成功')).toBeInTheDocument();
    expect(close).toHaveBeenCalledWith(true);
    // Submitting does not remove the draft.
    expect(draft().list).toHaveLength(1);
  });

  it('a leave the server refused: the later taps of the same burst post it no more', async () => {
    inProcessDemo.use(
      http.post(`${apiBase}inspection/records/leave`, async ({ request }) => {
        posts.push({ url: 'refused', body: (await request.json()) as Record<string, unknown> });
        // The refusal is in the body's `code`; the HTTP status itself is still 200.
        return HttpResponse.json({ code: 500, message: '打卡失败', serverTime: '', data: null });
      }),
    );
    await open();
    await fill();
    // The taps are stamped 0, 200 and 400 ms after a real-clock reading, with a run between them
    // for the refusal to arrive. The sheet stays open after a refusal, so its button is there for
    // the later taps, and they must still not post again.
    const at = performance.now();
    for (let i = 0; i < 3; i++) {
      userTap(screen.getByRole('button', { name: '确认' }), { x: 300, y: 780, madeAt: at + i * 200 });
      await run(50);
    }
    expect(posts.map((p) => p.url)).toEqual(['refused']);
    expect(close).not.toHaveBeenCalled();
  });

  // Two similar labels matter here: 确认 is the sheet's own submit button, 确定 is the answer in the
  // question it opens.
  it('update mode asks first; 取消 sends nothing, 确定 posts the update', async () => {
    await open(args({ isUpdate: true }));
    expect(screen.getByText('更新离店记录')).toBeInTheDocument();
    await fill();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await run(10);
    expect(screen.getByText('确认更新离店时间、拜访记录和本次巡店照片？')).toBeInTheDocument();
    // `hidden: true` is needed because the sheet behind the dialog is out of the accessibility
    // tree, where role queries do not look by default.
    expect(screen.getByRole('button', { name: '确认', hidden: true })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await run(10);
    expect(posts).toEqual([]);
    // Declining must free the submit button, or the second attempt below could not start.
    expect(screen.getByRole('button', { name: '确认' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await run(10);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await run(50);
    expect(posts.map((p) => p.url)).toEqual(['inspection/records/update']);
    expect(screen.getByText('更新离店打卡信息成功')).toBeInTheDocument();
  });

  it('affair flavour sends the store contract id and no task id', async () => {
    await open(args({ isFromAffair: true, taskId: undefined }));
    await fill();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await run(50);
    expect(posts[0]!.url).toBe('affair/work/visit/store/leave');
    expect(posts[0]!.body.storeContractId).toBe('1001');
    // Checks for the key itself, since a null `taskId` would also be a difference in the body.
    expect('taskId' in posts[0]!.body).toBe(false);
  });

  it('every photo or log change is in the draft at once, in the item form; reopening restores it, not the tags', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '拍摄门头照片' }));
    await run(10);
    // In the draft form `headImageUrl` is the door photo and `headImageUrl1` to `headImageUrl4`
    // are the inner ones. Empty slots are empty strings, while a log not yet written is null.
    expect(draft()).toEqual({
      list: [
        {
          saverTimestamp: expect.any(Number),
          storeContractId: '1001',
          headImageUrl: `https://img.example/p1.jpg${MARK}`,
          headImageUrl1: '',
          headImageUrl2: '',
          headImageUrl3: '',
          headImageUrl4: '',
          visitLog: null,
        },
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: '重点门店' }));
    vi.spyOn(NavigatorUtils, 'goStoreVisitLogEditPage').mockResolvedValue(LOG15);
    fireEvent.click(screen.getByRole('button', { name: '备注' }));
    await run(10);
    expect(draft().list[0]!.visitLog).toBe(LOG15);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing by hand passes no argument, unlike the `true` after a successful leave.
    expect(close).toHaveBeenCalledWith();
    // Empties the document so the queries below find only the second sheet. Storage is untouched,
    // so what that sheet shows of the photo and the log comes from the draft.
    document.body.innerHTML = '';
    await open();
    expect(screen.getByText(LOG15)).toBeInTheDocument();
    expect(screen.getByText('门头')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重点门店' })).toHaveAttribute('aria-pressed', 'false');
  });

  it("yesterday's draft is not restored; a left visit fills the sheet from the visit", async () => {
    // Saved two full days back, 172,800,000 ms, so it falls on an earlier calendar day at whatever
    // hour the test runs. The store id equals the one being opened, so a different store is not
    // what keeps this draft out.
    w.plain.data.set(
      SpKeys.savedVisitRecordListV2,
      JSON.stringify({
        list: [
          {
            saverTimestamp: Date.now() - 86_400_000 * 2,
            storeContractId: '1001',
            headImageUrl: 'old',
            headImageUrl1: null,
            headImageUrl2: null,
            headImageUrl3: null,
            headImageUrl4: null,
            visitLog: '昨天的记录昨天的记录昨天的记录',
          },
        ],
      }),
    );
    await open(
      args({
        visitState: StoreVisitState.Visited,
        visitInfoData: VisitInfoData.create({
          headImageUrl: 'h',
          innerImageUrls: ['a', 'b'],
          visitLog: '已离店的记录',
        }),
      }),
    );
    expect(screen.queryByText('昨天的记录昨天的记录昨天的记录')).toBeNull();
    expect(screen.getByText('已离店的记录')).toBeInTheDocument();
    expect(screen.getAllByText('内部')).toHaveLength(2);
  });

  // The camera count of 4 after five taps shows that the limit is checked before the camera opens.
  it('a fifth inner photo is refused before the camera; deleting photo 2 of 4 closes the gap', async () => {
    await open();
    for (let i = 0; i < 4; i++) {
      fireEvent.click(screen.getByRole('button', { name: '拍摄内部照片' }));
      await run(10);
    }
    fireEvent.click(screen.getByRole('button', { name: '拍摄内部照片' }));
    await run(10);
    expect(screen.getByText('请先删除一张内部照片')).toBeInTheDocument();
    expect(FunctionActions.takePhoto).toHaveBeenCalledTimes(4);
    // Index 1 is the second photo, p2. The slots then hold p1, p3, p4 and an empty string: later
    // photos move up and the free slot ends last.
    fireEvent.click(screen.getAllByRole('button', { name: '删除内部照片' })[1]!);
    await run(10);
    const d = draft().list[0]!;
    expect([d.headImageUrl1, d.headImageUrl2, d.headImageUrl3, d.headImageUrl4]).toEqual([
      `https://img.example/p1.jpg${MARK}`,
      `https://img.example/p3.jpg${MARK}`,
      `https://img.example/p4.jpg${MARK}`,
      '',
    ]);
  });

  it.each(['拍摄门头照片', '拍摄内部照片'])(
    'two quick taps on "%s" open one camera and upload once',
    async (name) => {
      // Through the camera's own door.
      vi.mocked(FunctionActions.takePhoto).mockRestore();
      const phone = phonePickers({ path: 'mem:/photo.jpg', originalPath: undefined, thumbPath: undefined });
      await open();
      const camera = screen.getByRole('button', { name });
      await tapTwice(camera, 20);
      await run(10);
      expect(phone.takePhoto).toHaveBeenCalledTimes(1);
      expect(Requests.uploadImage).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed upload keeps the photo and offers to send it again; only the uploaded one enters the draft', async () => {
    // Only the first upload yields nothing, and it bypasses the counting stub. The retry is
    // therefore numbered p1, although it is the second call.
    vi.mocked(Requests.uploadImage).mockResolvedValueOnce(undefined);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '拍摄门头照片' }));
    await run(10);
    expect(screen.getByText('照片上传失败，是否重新上传？')).toBeInTheDocument();
    expect(draft().list).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await run(10);
    // One camera call against two uploads: the retry sends the photo already taken instead of
    // asking for a new one.
    expect(FunctionActions.takePhoto).toHaveBeenCalledTimes(1);
    expect(Requests.uploadImage).toHaveBeenCalledTimes(2);
    expect(draft().list[0]!.headImageUrl).toBe(`https://img.example/p1.jpg${MARK}`);
  });
});
