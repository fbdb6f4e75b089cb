// The real-time data page as the anchor room will carry it: over the demo's video, on a two-page
// view whose moves the flow drives (window.__pager.swipeTo(i)), for a broadcast of the demo.
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import 'antd-mobile/es/global';
import '@/ui/tokens.css';
import '@/app/root/global.css';
import { startDemoBackend } from '../../demo/browser';
import { demoUsers, tokenFor } from '../../demo/data/users';
import { DEMO_LIVE_VIDEO_PATH } from '../../demo/data/live';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { createAppStore } from '@/app/store/appReducer';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { installAntdRender } from '@/ui/antdRender';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { installSizeVariable } from '@/ui/size';
import { installAppServices } from '@/utils/appServices';
import { installImageCache } from '@/utils/imageCache';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { RealTimeDataPage, type RoomPager } from '@/features/live';

declare global {
  interface Window {
    __pager?: RoomPager & { swipeTo(i: number): void; moves: number[] };
  }
}

/**
 * Being a Set, it holds a function once even if it is added twice, and the first unsubscribe then
 * removes it.
 */
const listeners = new Set<() => void>();
/**
 * A plain mutable object, not React state: changing index or atRest renders nothing by itself, so
 * a view learns of a move only through its listener.
 */
const pager = {
  index: 1,
  atRest: true,
  moves: [] as number[],
  // Returns the unsubscribe function. The void keeps the boolean of delete out of its result, so
  // it fits as an effect cleanup.
  addListener(l: () => void) {
    listeners.add(l);
    return () => void listeners.delete(l);
  },
  // Logs the request before moving. Since swipeTo does not log, moves holds the page changes asked
  // for through animateTo and leaves out swipes driven directly by a flow.
  animateTo(i: number) {
    pager.moves.push(i);
    pager.swipeTo(i);
  },
  // Plays a whole swipe synchronously. Listeners run twice, both times with the new index:
  // swipeTo(0) shows them index 0 with atRest false, then index 0 with atRest true. Code that
  // waits for rest relies on the second round.
  swipeTo(i: number) {
    pager.index = i;
    pager.atRest = false;
    listeners.forEach((l) => l());
    pager.atRest = true;
    listeners.forEach((l) => l());
  },
};

async function main() {
  installAntdRender();
  installSizeVariable();
  EnvSingleton.urlConfig = new UrlConfigRelease();
  const store = createAppStore();
  installAppServices({
    store: { getState: () => store.getState(), dispatch: (a) => void store.dispatch(a) },
  });
  await startDemoBackend();
  installImageCache();
  const u = demoUsers.find((d) => d.mobile === '13800000004') ?? demoUsers[0]!;
  // Awaited before the render, so the token is already stored when the page mounts.
  await SpUtils.setString(SpKeys.savedAccessToken, tokenFor(u, 'at'));
  // The same object goes to the window and to the page below, so a flow's swipeTo reaches the
  // listeners the page has added.
  window.__pager = pager;
  const liveId = new URLSearchParams(location.search).get('liveId') ?? '880001';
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
        <div style={{ position: 'relative', height: '100%' }}>
          <RealTimeDataPage liveId={liveId} pager={pager} />
        </div>
      </div>
      <OverlayHost />
    </Provider>,
  );
}

void main();
