// The room chat's lists on the demo's video, fed straight through the live bus, for the chat's
// budgets and its screenshots: ?list=viewer|master. window.__chat.lines(n, perSecond) sends lines.
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import 'antd-mobile/es/global';
import '@/ui/tokens.css';
import '@/app/root/global.css';
import { startDemoBackend } from '../../demo/browser';
import { DEMO_LIVE_VIDEO_PATH } from '../../demo/data/live';
import { liveChatMembers } from '../../demo/data/liveChat';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { createAppStore } from '@/app/store/appReducer';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveMessageInfoEvent, LiveMessageInfoListEvent } from '@/features/live/events/liveEvents';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { installAntdRender } from '@/ui/antdRender';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { installSizeVariable } from '@/ui/size';
import { installAppServices } from '@/utils/appServices';
import {
  LiveMasterMessagePage,
  LiveMessageContentPage,
  MessageType,
  type LiveMessageInfoResponse,
} from '@/features/live';
import { UserTypes } from '@/features/live/records';

declare global {
  interface Window {
    __chat?: {
      lines(n: number, perSecond?: number): Promise<void>;
      history(n: number): void;
      join(name: string): void;
    };
  }
}

const members = liveChatMembers('880001');
const PHRASES = [
  '主播好[:微笑]',
  '这款轮胎静音效果怎么样？',
  '205/55R16 还有货吗',
  '[:鼓掌][:鼓掌]',
  '价格能再优惠点吗',
  '已下单，期待到货，门店这边客户都在问冬季胎什么时候上',
];
/**
 * Shared by lines, history and join through line(), so message ids keep rising and stay distinct
 * whichever of them produced the message.
 */
let n = 0;
/**
 * The member is picked before the increment, the id and the phrase after it. The first call
 * therefore uses members[0], an id ending in "_1" and PHRASES[1]; PHRASES[0] first appears on the
 * sixth call, when n is 6.
 */
function line(): LiveMessageInfoResponse {
  const m = members[n % members.length]!;
  n++;
  return {
    messageCustomId: `${m.imAccount}_${n}`,
    imAccountId: m.imAccount,
    userType: UserTypes.fromWire(m.userType),
    messageType: MessageType.text,
    level: String(m.level),
    nickName: m.nickName,
    text: PHRASES[n % PHRASES.length]!,
    rank: String(m.rank),
  };
}

window.__chat = {
  // Fires one event per line and then waits, by default 1000 / 50 = 20 ms. Timers can run late, so
  // perSecond is an upper bound on the rate, not an exact one. The promise resolves after the wait
  // that follows the last line.
  async lines(count, perSecond = 50) {
    for (let i = 0; i < count; i++) {
      qenLiveEventBus.fire('LiveMessageInfoEvent', new LiveMessageInfoEvent(line()));
      await new Promise((r) => setTimeout(r, 1000 / perSecond));
    }
  },
  // Delivers the whole batch in a single list event, unlike lines, which fires once per message.
  // Array.from calls line once for each slot, so the batch takes consecutive ids.
  history(count) {
    qenLiveEventBus.fire(
      'LiveMessageInfoListEvent',
      new LiveMessageInfoListEvent(Array.from({ length: count }, line)),
    );
  },
  // Spreads a generated line first so that the fields after it win. It still uses up one value of
  // n, which gives the notice its own id and moves the next line on to the following member.
  join(name) {
    qenLiveEventBus.fire(
      'LiveMessageInfoEvent',
      new LiveMessageInfoEvent({ ...line(), messageType: MessageType.comein, nickName: name, text: '来了' }),
    );
  },
};

/**
 * The store, the services and the demo backend are set up before the render, so the chat list
 * mounts with all of them in place.
 */
async function main() {
  installAntdRender();
  installSizeVariable();
  EnvSingleton.urlConfig = new UrlConfigRelease();
  const store = createAppStore();
  installAppServices({
    store: { getState: () => store.getState(), dispatch: (a) => void store.dispatch(a) },
  });
  await startDemoBackend();
  // Only the exact value "master" selects the master list; a missing or different value shows the
  // viewer list.
  const which = new URLSearchParams(location.search).get('list') ?? 'viewer';
  // Has the same id as the one passed to liveChatMembers above, so the generated senders belong to
  // this room.
  const room = {
    id: '880001',
    imGroupId: '@TGS#live880001',
    isManager: true,
    noticeContent: '欢迎来到恒屿直播间，今晚全场轮胎包安装',
  };
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <video
          src={`/${DEMO_LIVE_VIDEO_PATH}`}
          autoPlay
          muted
          loop
          playsInline
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div style={{ position: 'absolute', left: 10, right: 90, bottom: 70 }}>
          {which === 'master' ? (
            <LiveMasterMessagePage liveVideoInfo={room} />
          ) : (
            <LiveMessageContentPage liveVideoInfo={room} />
          )}
        </div>
      </div>
      <OverlayHost />
    </Provider>,
  );
}

void main();
