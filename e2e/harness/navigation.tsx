// The real navigator with its overlays and a store; a home page whose buttons call go methods, and
// a long list page for the kept-state flow. Flows drive the rest through window.__nav.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import 'antd-mobile/es/global';
import '@/ui/tokens.css';
import '@/app/root/global.css';
import { appNavigator, NavigatorView } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { installBackHandling, rootBack } from '@/app/navigation/backHandling';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { CommonAppBar, appBarBack } from '@/ui/CommonAppBar';
import { installAntdRender } from '@/ui/antdRender';
import { installSizeVariable } from '@/ui/size';
import { createAppStore } from '@/app/store/appReducer';
import { installAppServices } from '@/utils/appServices';
import { lifecycle } from '@/platform/lifecycle';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { UrlConfigRelease } from '@/net/UrlConfig';

installAntdRender();
installSizeVariable();
// The splash sets the URL configuration in the app; landed pages opened here read it.
EnvSingleton.urlConfig = new UrlConfigRelease();
const store = createAppStore();
// Hands the services a narrow view of the store. The arrow functions look the store up at call
// time, and void discards what dispatch returns.
installAppServices({ store: { getState: () => store.getState(), dispatch: (a) => void store.dispatch(a) } });
// The app bar's close goes through the navigator here; the promise from maybePop is dropped
// because nothing in this handler needs the outcome.
appBarBack.close = () => void appNavigator.maybePop();

const btn = {
  display: 'block',
  width: '100%',
  margin: '6px 0',
  padding: '10px',
  background: '#fff',
  border: '1px solid #ddd',
  borderRadius: 6,
  textAlign: 'left' as const,
};

/**
 * Scrolls inside its own div, not the document, so the scroll offset belongs to this page's DOM.
 * Row i opens the store page for id "k" plus i, for example k42 from row 42, which lets a flow
 * leave from deep in the list and check the position on return.
 */
function ListPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBar title="长列表" />
      <div data-testid="list-scroller" style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>
        {Array.from({ length: 200 }, (_, i) => (
          <button
            key={i}
            type="button"
            style={{ ...btn, margin: 0, borderRadius: 0, border: 0, borderBottom: '1px solid #eee' }}
            onClick={() => void NavigatorUtils.goStoreDetailPage(`k${i}`)}
          >
            第{i}行
          </button>
        ))}
      </div>
    </div>
  );
}
/**
 * Wraps the component in a promise, the shape that push and reset take as load, although nothing
 * has to be fetched here.
 */
const listLoader = async () => ListPage;

function Home() {
  const [result, setResult] = useState('');
  // Shows what a page hands back once its promise resolves. JSON.stringify returns undefined for
  // undefined, so the fallback prints that word; a null result prints "null". Both differ from the
  // initial text, which means that no result has arrived yet.
  const show = (p: Promise<unknown>) =>
    void p.then((r) => setResult(`结果：${JSON.stringify(r) ?? 'undefined'}`));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBar title="导航测试" showLeading={false} />
      <div style={{ padding: 12, overflowY: 'auto' }}>
        <div data-testid="result">{result || '结果：无'}</div>
        <button
          type="button"
          style={btn}
          onClick={() => void appNavigator.push({ page: 'ListPage', load: listLoader })}
        >
          打开长列表
        </button>
        <button
          type="button"
          style={btn}
          onClick={() => show(NavigatorUtils.goLiveRoomGoodsSelectPage('l1', [], []))}
        >
          添加商品
        </button>
        <button type="button" style={btn} onClick={() => show(NavigatorUtils.goLiveAccountPage([]))}>
          直播账号
        </button>
        <button type="button" style={btn} onClick={() => show(NavigatorUtils.goWorkTeamNamePage('一组'))}>
          考勤组名称
        </button>
        <button type="button" style={btn} onClick={() => show(NavigatorUtils.goStoreEdit(''))}>
          门店变更（无签约ID）
        </button>
        <button type="button" style={btn} onClick={() => NavigatorUtils.goStoreManagerTabPage(false)}>
          门店管理
        </button>
        <button type="button" style={btn} onClick={() => NavigatorUtils.pushNamed()}>
          直播列表
        </button>
        <button
          type="button"
          style={btn}
          onClick={() => NavigatorUtils.goGallery(['/assets/images/splash/splash.png'], ['t0'], 0, false)}
        >
          图片
        </button>
      </div>
    </div>
  );
}
const homeLoader = async () => Home;

declare global {
  interface Window {
    __nav?: {
      NavigatorUtils: typeof NavigatorUtils;
      appNavigator: typeof appNavigator;
      pages: () => string[];
      androidBack: () => void;
      rootBacks: number;
      measureOpen: () => Promise<{ script: number; frame: number; layers: number }>;
    };
  }
}

const nav = {
  NavigatorUtils,
  appNavigator,
  // An entry without a page name becomes an empty string, so the array's length still equals the
  // depth of the stack.
  pages: () => appNavigator.getStack().map((e) => e.page ?? ''),
  // Enters through the lifecycle module and not through appNavigator, so the press takes the route
  // that installBackHandling sets up.
  androidBack: () => lifecycle.simulateBack(),
  rootBacks: 0,
  /** One go call for a page whose chunk is loaded: script until the page is in the DOM, and until the next frame. */
  measureOpen: async () => {
    // Counted before the call, so that layers reports only the difference: 2 elements before and 3
    // after give 1.
    const before = document.querySelectorAll('[data-route-key]').length;
    const t0 = performance.now();
    // Not awaited, because the measurement ends once the page has opened and does not depend on
    // how the call's promise settles.
    void NavigatorUtils.goAppealStatePage();
    // A posted message arrives as a new task, after the microtasks already queued have drained.
    // Promise steps of the opening therefore count towards script, without the minimum delay
    // browsers put on nested timers.
    await new Promise<void>((r) => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => r();
      ch.port2.postMessage(0);
    });
    const script = performance.now() - t0;
    // Measured from the same t0 as script, so it includes that time: script 12 and frame 20 mean 8
    // ms between the two points.
    const frame = await new Promise<number>((r) => requestAnimationFrame(() => r(performance.now() - t0)));
    return { script, frame, layers: document.querySelectorAll('[data-route-key]').length - before };
  },
};
// Publishes the object itself, not a copy, so a flow reading rootBacks sees the count that the
// handler below raises.
window.__nav = nav;
rootBack.onRootBack = () => {
  nav.rootBacks += 1;
};

// Called before the root renders, so the navigator has been asked for Home by the time
// NavigatorView mounts. The load is asynchronous and not awaited, so the page itself may appear a
// little later.
void appNavigator.reset({ page: 'Home', kind: 'none', load: homeLoader });
installBackHandling();

createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <div
      style={{ position: 'relative', height: '100%', maxWidth: 480, margin: '0 auto', overflow: 'hidden' }}
    >
      <NavigatorView />
      <OverlayHost />
    </div>
  </Provider>,
);
