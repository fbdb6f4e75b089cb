// The bridges as the app meets them in the browser build: the real navigator and overlays, the
// in-app web page on the demo's own-host pages, routed links and a simulated notification.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import 'antd-mobile/es/global';
import '@/ui/tokens.css';
import '@/app/root/global.css';
import { startDemoBackend } from '../../demo/browser';
import { demoUsers, tokenFor } from '../../demo/data/users';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { createAppStore } from '@/app/store/appReducer';
import { UpdateUserInfoAction } from '@/app/store/actions';
import { appNavigator, NavigatorView, usePageRoute } from '@/app/navigation/Navigator';
import { installBridges } from '@/app/browser/installBridges';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { RouterUtils, routerSettings } from '@/app/router/RouterUtils';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { JPushUtils } from '@/app/push/JPushUtils';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { UserInfoData } from '@/net/UserInfoData';
import { Hosts } from '@/net/hosts';
import { BaseState } from '@/ui/BaseState';
import { installAntdRender } from '@/ui/antdRender';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { installSizeVariable } from '@/ui/size';
import { installAppServices } from '@/utils/appServices';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { push } from '@/platform/push';

/**
 * Created at module level because the push button reads the user from it, while the services and
 * the React tree use the same instance.
 */
const store = createAppStore();
/**
 * Stands for the calling page wherever the router and the push code ask for one, since Home is a
 * plain function component.
 */
const page = new BaseState();
const SALES = `https://${Hosts.release.sales}/`;

/** Stand-in for the order page while the route catalogue has none. */
function OrderStandIn({ orderSn }: { orderSn: string }) {
  // The hook gives the route this page was opened with, so the component has to be rendered by the
  // navigator; close() then takes away this page.
  const route = usePageRoute();
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#fff', padding: 16 }}
      data-page="TireOrderDetailPage"
    >
      <h2>订单详情 {orderSn}</h2>
      <button onClick={() => route.close()}>返回</button>
    </div>
  );
}
const loadOrder = async () => OrderStandIn;
/**
 * Viewed as a plain record so that a method can be replaced at run time. The shared object itself
 * is changed, so routed links and notifications that look the method up on it get the replacement
 * too.
 */
const catalogue = NavigatorUtils as unknown as Record<string, unknown>;
// The order page is not built yet; the stand-in shows the id it was given.
catalogue.goTireOrderDetailPage = (orderSn: string) =>
  void appNavigator.push({ load: loadOrder, props: { orderSn } });

function Home() {
  const [result, setResult] = useState('');
  // Waits until the web page is closed and then shows what it handed back; String() turns a
  // missing result into visible text instead of an empty box.
  const open = async (url: string) =>
    setResult(`页面结果:${String(await NavigatorUtils.goAppBrowserPage(true, '通道演示', url))}`);
  // The parameter name comes from the router's own settings, so the link below keeps working if
  // that name changes.
  const flag = routerSettings.inAppPageFlag;
  // Labels double as React keys and must differ. In the links, {accessToken} and {userId} have no
  // dollar sign, so they reach the router as literal text for it to deal with, while the flag name
  // is filled in here. One link carries {userId} twice, so a replacement that handles only the
  // first would show.
  const buttons: [string, () => unknown][] = [
    ['打开通道演示页', () => open(`${SALES}demo-h5/channels.html`)],
    ['打开报表', () => BrowserUtils.openReportHomeH5ViaAppBrowser('报表', 'buildStore')],
    ['打开出差计划', () => BrowserUtils.openAffairsH5('2024-05', null, null, null, '张三', null)],
    ['路由订单链接', () => RouterUtils.jump('vkqen://order_detail?orderSn=007', page)],
    [
      '路由本站链接',
      () =>
        RouterUtils.jump(
          `${SALES}demo-h5/channels.html?t={accessToken}&u={userId}&again={userId}&${flag}=true&showToolbar=true`,
          page,
        ),
    ],
    ['路由外站链接', () => RouterUtils.jump('https://other.example.com/x?t={accessToken}&u={userId}', page)],
    [
      '模拟推送',
      async () => {
        // The init is awaited before binding. The user is present by then because main dispatches
        // it before anything is rendered.
        await JPushUtils.init();
        void JPushUtils.bind(page, store.getState().userInfo!);
        // The inner extras are a JSON string, not an object, so the receiving side has to parse
        // them before it finds the link.
        push.simulateNotificationOpened({
          extras: {
            'cn.jpush.android.EXTRA': JSON.stringify({ go_custom: 'vkqen://order_detail?orderSn=A-1' }),
          },
        });
      },
    ],
  ];
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        background: '#f5f5f5',
      }}
    >
      {buttons.map(([label, f]) => (
        <button key={label} onClick={() => void f()}>
          {label}
        </button>
      ))}
      <div data-testid="result">{result}</div>
    </div>
  );
}
const loadHome = async () => Home;

/**
 * The order matters: services and bridges first, then the demo back end, then the signed-in user,
 * and only then the first page. A page shown earlier could send requests without a back end or a
 * token.
 */
async function main() {
  installAntdRender();
  installSizeVariable();
  EnvSingleton.urlConfig = new UrlConfigRelease();
  installAppServices({
    store: { getState: () => store.getState(), dispatch: (a) => void store.dispatch(a) },
  });
  installBridges();
  await startDemoBackend();
  // Falls back to the first demo user if none has this number.
  const u = demoUsers.find((d) => d.mobile === '13800000004') ?? demoUsers[0]!;
  // Token and user id go into storage and the user into the store, because code may read either
  // one; together they make the app look signed in without going through the login page.
  await SpUtils.setString(SpKeys.savedAccessToken, tokenFor(u, 'at'));
  await SpUtils.setString(SpKeys.savedUserId, 'u-4');
  store.dispatch(UpdateUserInfoAction(UserInfoData.fromJson({ id: 'u-4', mobile: u.mobile })));
  void appNavigator.reset({ load: loadHome });
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <NavigatorView />
        <OverlayHost />
      </div>
    </Provider>,
  );
}

void main();
