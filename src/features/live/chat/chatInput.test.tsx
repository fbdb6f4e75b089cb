/*
 * Drives the chat input, its emoji and phrase panels and the phrase sheets through the rendered
 * page, with an in-memory IM in place of the real one. Room joins the hook to the components, and
 * the helpers open the row, fill the field and tap buttons. Results are read in three places: the
 * field, the messages the IM accepted, and the own lines announced on the event bus. Waits use
 * real time, so a test has to let opening and sheet slides finish before it looks. IM state and
 * phrases are shared between tests and are reset around each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { inProcessDemo } from '@demo/node';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import type { LiveMessageInfoEvent } from '@/features/live/events/liveEvents';
import { device, type PhoneSystem } from '@/platform/device';
import { IM_NOT_SENT } from '@/platform/im';
import { memoryIm } from '@/platform/im/testing';
import { LiveCommonWordsUtils } from '@/utils/LiveNicknameUtils';
import { UserType } from '@/features/live/records';
import { loggedInWorld, settle, withStore, type LoginWorld, tapTwice } from '@/features/user/testing';
import { LiveInputMask, LiveInputTextField } from './LiveChatInput';
import {
  graphemeCount,
  microsNow,
  useLiveVideoBaseWidget,
  type LiveSendIdentity,
} from './useLiveVideoBaseWidget';
import { LiveEditWayQuickSheetPage, LiveQuickSheetPage } from './quick/LiveQuickSheets';

const GROUP = '@TGS#live880001';
let w: LoginWorld;
let imId = '';
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// The order matters: the IM user id comes from the logged-in store, and login and group joining
// follow the reset so that they apply to the state the test will use.
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  imId = w.store.getState().userInfo?.imUserId ?? '';
  memoryIm.reset();
  await memoryIm.login(imId, 'sig');
  await memoryIm.joinGroup(GROUP, '工厂');
  LiveCommonWordsUtils._resetForTests();
});
// Repeated after each test, so phrases saved by the last one do not outlive it.
afterEach(() => LiveCommonWordsUtils._resetForTests());

/**
 * The sender details the hook asks for through initValue. The first test expects them again in the
 * message's cloud data, with the anchor type written as 1.
 */
const who: LiveSendIdentity = {
  groupId: GROUP,
  nickName: '恒屿济南店',
  userType: UserType.anchor,
  faceUrl: 'https://img.test/store.png',
};

/**
 * The smallest host for the hook: one chat object feeds both the mask and the input row, as they
 * depend on the same open state.
 */
function Room() {
  const chat = useLiveVideoBaseWidget({ initValue: () => who });
  return (
    <div style={{ position: 'relative' }}>
      <button type="button" onClick={chat.onEditAction}>
        聊天
      </button>
      <LiveInputMask chat={chat} />
      <LiveInputTextField chat={chat} />
    </div>
  );
}

/**
 * The wait sits inside act, so state changes made by timers during opening are applied before the
 * test goes on.
 */
async function open() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '聊天' }));
    await new Promise((r) => setTimeout(r, 220));
  });
}
/**
 * The row is aria-hidden while closed, and role queries skip such elements unless hidden is set.
 * Tests read the field after a send has closed the row, so they need it.
 */
const field = () => screen.getByRole('textbox', { name: '说点什么', hidden: true }) as HTMLInputElement;
/**
 * Replaces the whole text in one input event, like a paste and not like single keys. Text put in
 * the middle is therefore recognised only by comparing it with the text before. The event is not
 * part of a composition, so the cap applies at once.
 */
const type = (text: string) => {
  field().value = text;
  fireEvent.input(field());
};
/**
 * Buttons are looked up without the hidden option, so a tap inside a closed row throws instead of
 * passing unnoticed. The optional wait is for sheets that slide out.
 */
async function tap(name: string, wait = 0) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle(4);
    if (wait) await new Promise((r) => setTimeout(r, wait));
  });
}
/** Sheets slide out over 200 ms before they leave the tree. */
const SHEET_GONE = 260;
/**
 * Listens on the shared event bus and collects texts in order of arrival. The caller must call
 * stop, or the subscription stays on the bus for later tests.
 */
function ownLines() {
  const got: string[] = [];
  // Only lines marked as the user's own count.
  const sub = qenLiveEventBus.on('LiveMessageInfoEvent', (e: LiveMessageInfoEvent) => {
    if (e.own) got.push(e.message.text ?? '');
  });
  return { got, stop: () => sub.cancel() };
}

describe('chat input', () => {
  it('sends with the cloud data keys in order and shows the own line once sent', async () => {
    render(withStore(w.store, <Room />));
    const lines = ownLines();
    await open();
    type('你好[:微笑]');
    await tap('发送');
    expect(memoryIm.state.sent).toHaveLength(1);
    const m = memoryIm.state.sent[0]!;
    expect(m.textElem?.text).toBe('你好[:微笑]');
    const cloud = JSON.parse(m.cloudCustomData ?? '{}') as Record<string, unknown>;
    // Comparing the key list as an array fixes the order as well as the names; the object match
    // further down would accept any order.
    expect(Object.keys(cloud)).toEqual([
      'messageCustomId',
      'imAccountId',
      'level',
      'userType',
      'nickName',
      'faceUrl',
    ]);
    expect(cloud).toMatchObject({
      imAccountId: imId,
      level: null,
      userType: 1,
      nickName: '恒屿济南店',
      faceUrl: 'https://img.test/store.png',
    });
    // The id is the sender's IM id, an underscore and 16 digits, the length the microsecond clock
    // test also expects.
    expect(String(cloud.messageCustomId)).toMatch(new RegExp(`^${imId}_\\d{16}$`));
    await act(async () => settle(2));
    expect(lines.got).toEqual(['你好[:微笑]']);
    expect(field().value).toBe('');
    lines.stop();
  });

  it('the field takes 50 user-perceived characters as the send check counts them, then no more', async () => {
    render(withStore(w.store, <Room />));
    await open();
    // Each of these emoji is a thumb plus a skin tone, 4 UTF-16 units but one perceived character.
    // Thirty of them have a length of 120 yet count as 30, so a limit on string length would
    // already cut this text.
    const emoji = '👍🏻'.repeat(30);
    type(emoji);
    expect(field().value).toBe(emoji);
    // 20 characters and 30 emoji make exactly 50, the highest count still accepted.
    type('字'.repeat(20) + emoji);
    expect(field().value).toBe('字'.repeat(20) + emoji);
    // one more in the middle is refused; a paste keeps what fits
    type('字'.repeat(10) + '多' + '字'.repeat(10) + emoji);
    // The attempt came to 10 + 1 + 10 + 30 = 51. The inserted character is dropped and the end of
    // the text stays whole, where plain truncation would have lost the last emoji.
    expect(field().value).toBe('字'.repeat(20) + emoji);
    const e28 = '👍🏻'.repeat(28);
    // 20 + 28 = 48 leaves room for two. Of the three characters inserted next, the first two stay
    // and the third goes.
    type('字'.repeat(20) + e28);
    type('字'.repeat(10) + '甲乙丙' + '字'.repeat(10) + e28);
    expect(field().value).toBe('字'.repeat(10) + '甲乙' + '字'.repeat(10) + e28);
    // The field holds exactly 50 here, so the send check must let it through; this shows that
    // field and check count alike.
    await tap('发送');
    expect(memoryIm.state.sent).toHaveLength(1);
  });

  it('a text over 50 characters is refused with the HUD and stays', async () => {
    render(withStore(w.store, <Room />));
    await open();
    // tokens count with all their characters: 10 typed tokens of 5 and one from the panel = 55
    type('[:岚峰]'.repeat(10));
    // The ten typed tokens fill the field to exactly 50. The panel writes through the controller
    // and not through an input event, so the field's cap does not run and the eleventh token gets
    // in. Only the send check can stop the 55.
    await tap('表情');
    await tap('[:岚峰]');
    await tap('发送');
    expect(await screen.findByText('最多只允许输入50个字符')).toBeInTheDocument();
    expect(field().value).toBe('[:岚峰]'.repeat(11));
    expect(memoryIm.state.sent).toEqual([]);
  });

  it('a refused send is not reported: the own line shows all the same and the input is cleared', async () => {
    render(withStore(w.store, <Room />));
    const lines = ownLines();
    // Refuses one send with the given code. The accepted list stays empty, yet the own line
    // appears and the text is cleared, just as after a success.
    memoryIm.refuseNextSends(1, 10017);
    await open();
    type('被拒的一句');
    await tap('发送');
    await act(async () => settle(2));
    expect(memoryIm.state.sent).toEqual([]);
    expect(lines.got).toEqual(['被拒的一句']);
    expect(screen.queryByText('消息未发送成功，请稍后重试')).toBeNull();
    await open();
    expect(field().value).toBe('');
    lines.stop();
  });

  it('a line the IM could neither send nor keep (6015) is no refusal: the own line shows as not sent and the input keeps its text', async () => {
    render(withStore(w.store, <Room />));
    // Collects the notSent flag of each own line instead of its text, since the flag is what tells
    // the two attempts apart.
    const notSent: boolean[] = [];
    const sub = qenLiveEventBus.on('LiveMessageInfoEvent', (e: LiveMessageInfoEvent) => {
      if (e.own) notSent.push(e.notSent);
    });
    // Only the first call gets this result; later calls reach the in-memory IM again, which the
    // second attempt relies on.
    const send = vi
      .spyOn(memoryIm, 'sendMessage')
      .mockResolvedValueOnce({ code: IM_NOT_SENT, desc: 'not sent: nowhere to keep it' });
    await open();
    type('没发出去的一句');
    await tap('发送');
    await act(async () => settle(2));
    // Unlike a refusal, this result marks the own line and leaves the text in the field, ready to
    // be sent again.
    expect(notSent).toEqual([true]);
    await open();
    expect(field().value).toBe('没发出去的一句');
    send.mockRestore();
    // Sent again, it goes as any line.
    await tap('发送');
    await act(async () => settle(2));
    // The second attempt announces a new line with false; the first event is not taken back. The
    // IM has accepted the text once.
    expect(notSent).toEqual([true, false]);
    expect(memoryIm.state.sent.map((m) => m.textElem?.text)).toEqual(['没发出去的一句']);
    sub.cancel();
  });

  it('a line the IM cannot make is not sent: the own line shows and the input keeps its text', async () => {
    render(withStore(w.store, <Room />));
    const lines = ownLines();
    // The result carries an id but no message, so there is nothing to hand to the send step.
    const made = vi.spyOn(memoryIm, 'createTextMessage').mockResolvedValueOnce({ id: '' });
    await open();
    type('没做成的一句');
    await tap('发送');
    await act(async () => settle(2));
    expect(memoryIm.state.sent).toEqual([]);
    // The own line still appears, and no failure text is shown; the kept draft is checked after
    // reopening.
    expect(lines.got).toEqual(['没做成的一句']);
    expect(screen.queryByText('消息未发送成功，请稍后重试')).toBeNull();
    await open();
    expect(field().value).toBe('没做成的一句');
    made.mockRestore();
    lines.stop();
  });

  it('an empty send closes the input; the mask closes it too', async () => {
    render(withStore(w.store, <Room />));
    await open();
    // The mask is rendered only while the input is open, so its presence serves as the test for
    // open and closed.
    expect(screen.getByTestId('live-chat-mask')).toBeInTheDocument();
    await tap('发送');
    expect(screen.queryByTestId('live-chat-mask')).toBeNull();
    expect(memoryIm.state.sent).toEqual([]);
  });

  it('counts user-perceived characters and keeps a strictly increasing microsecond clock', () => {
    // The family is three emoji held together by joiners and counts as one; with the character
    // after it the result is 2.
    expect(graphemeCount('👨‍👩‍👧好')).toBe(2);
    // A token has no special weight: two brackets or signs in front, two characters and the
    // closing bracket make 5.
    expect(graphemeCount('[:微笑]')).toBe(5);
    const a = microsNow();
    const b = microsNow();
    // Two calls in a row can fall within the same clock reading, so the second must still come out
    // larger. Message ids built from it then differ.
    expect(b).toBeGreaterThan(a);
    expect(String(a)).toHaveLength(16);
  });
});

describe('emoji and phrase panels', () => {
  it('the first emoji tap makes "最近使用" with it and 7 empty cells; delete removes the whole token', async () => {
    render(withStore(w.store, <Room />));
    await open();
    expect(field()).toHaveAttribute('inputmode', 'text');
    await tap('表情');
    // the emoji panel takes the keyboard's place: focus without the system keyboard
    expect(field()).toHaveAttribute('inputmode', 'none');
    // The recent section does not exist until an emoji has been used; only the full list is there
    // at first.
    expect(screen.queryByText('最近使用')).toBeNull();
    expect(screen.getByText('所有表情')).toBeInTheDocument();
    await tap('[:微笑]');
    expect(field().value).toBe('[:微笑]');
    expect(screen.getByText('最近使用')).toBeInTheDocument();
    const recent = screen.getByTestId('emoji-recent');
    // The row has 8 cells but just one button: the used emoji can be tapped, and the other 7 only
    // hold the space.
    expect(recent.children).toHaveLength(8);
    expect(recent.querySelectorAll('button')).toHaveLength(1);
    // This replaces the text with one character and a 5-character token. One delete leaves that
    // character, so the token went as a unit.
    type('好[:微笑]');
    await tap('删除');
    expect(field().value).toBe('好');
  });

  it.each<[PhoneSystem, string]>([
    ['android', 'none'],
    ['ohos', 'none'],
    ['ios', 'text'],
  ])('on %s the emoji panel leaves the field with inputmode %s', async (os, mode) => {
    // Injected before rendering, so the component sees this system from its first draw.
    device.injectForTests({ operatingSystem: os });
    try {
      render(withStore(w.store, <Room />));
      await open();
      await tap('表情');
      expect(field()).toHaveAttribute('inputmode', mode);
    } finally {
      // In finally, so a failed expectation does not leave the system set for later tests.
      device.injectForTests(undefined);
    }
  });

  it('first use holds only the default phrase; a tap on it sends it', async () => {
    // Dropping the cache brings back the state of a first use, in which the list holds the default
    // phrase.
    await LiveCommonWordsUtils.initLiveCommonWordsList({ removeCache: true });
    render(withStore(w.store, <Room />));
    await open();
    await tap('常用语');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 320));
    });
    // The panel's text is the phrase followed directly by the button label. The label offers
    // editing, because the list is not empty.
    expect(screen.getByTestId('quick-panel').textContent).toBe('跟着恒屿走，永远有钱赚+ 编辑常用语');
    await tap('跟着恒屿走，永远有钱赚');
    // The phrase went out without being typed and without a tap on the send button.
    expect(memoryIm.state.sent.map((m) => m.textElem?.text)).toEqual(['跟着恒屿走，永远有钱赚']);
  });

  it('the list sheet: the add button goes at 8; an empty phrase is refused; editing A into B moves B to the end', async () => {
    // Seven phrases leave the add button in place for exactly one more.
    await LiveCommonWordsUtils.saveToCache(['A', '2', '3', '4', '5', '6', '7']);
    let closed: boolean | undefined;
    render(withStore(w.store, <LiveQuickSheetPage close={(v) => (closed = v)} />));
    await tap('+ 添加常用语');
    // Confirming the empty box shows the message and keeps the editor open, so the next step can
    // fill the same box.
    await tap('确定');
    expect(await screen.findByText('请输入快捷用于内容')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: '常用语' }), { target: { value: '8' } });
    await tap('确定', SHEET_GONE);
    expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toHaveLength(8);
    expect(screen.queryByRole('button', { name: '+ 添加常用语' })).toBeNull();
    // The first tap opens the choices for this phrase, the second its editor. Each waits for the
    // sheet before it to leave the tree, so the later queries find one match.
    await tap('编辑 A', SHEET_GONE);
    await tap('编辑', SHEET_GONE);
    fireEvent.change(screen.getByRole('textbox', { name: '常用语' }), { target: { value: 'B' } });
    await tap('确定', SHEET_GONE);
    // The old phrase is gone from the front and the new one stands last: an edit removes and
    // appends, and the count stays at 8.
    expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toEqual(['2', '3', '4', '5', '6', '7', '8', 'B']);
    await tap('完成');
    // The finish button closes the list sheet with true, the value passed on to whoever opened it.
    expect(closed).toBe(true);
  });

  // Each row pairs a button with a query for what it opens. The queries are functions because they
  // must run after the taps.
  it.each([
    ['删除', () => screen.getAllByText('确定删除这条快捷提示语吗')],
    ['编辑', () => screen.getAllByRole('textbox', { name: '常用语' })],
  ])('two quick taps on a phrase\'s "%s" open one question or editor', async (name, opened) => {
    await LiveCommonWordsUtils.saveToCache(['A', 'B']);
    render(withStore(w.store, <LiveEditWayQuickSheetPage phrase="A" close={() => undefined} />));
    const button = screen.getByRole('button', { name });
    await tapTwice(button, 4);
    // The query itself throws when nothing opened, and the length rules out a second copy, so
    // exactly one is required.
    expect(opened()).toHaveLength(1);
  });
});
