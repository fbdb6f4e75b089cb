// The clock-in place map as the office group's place page will open it: a home whose button calls
// the go method and shows the place handed back. The demo's map look-ups answer the searches.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import 'antd-mobile/es/global';
import '@/ui/tokens.css';
import '@/app/root/global.css';
import { appNavigator, NavigatorView } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { installBackHandling } from '@/app/navigation/backHandling';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { CommonAppBar, appBarBack } from '@/ui/CommonAppBar';
import { installAntdRender } from '@/ui/antdRender';
import { installSizeVariable } from '@/ui/size';
import { createAppStore } from '@/app/store/appReducer';
import { installAppServices } from '@/utils/appServices';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { installDemoGeocode } from '../../demo/geocode';

// The module runs once from top to bottom: installs, store and services come first, then the first
// page, and rendering last, so nothing is drawn before its services are in place.
installAntdRender();
installSizeVariable();
EnvSingleton.urlConfig = new UrlConfigRelease();
const store = createAppStore();
installAppServices({ store: { getState: () => store.getState(), dispatch: (a) => void store.dispatch(a) } });
// The close action of the app bar is a shared, replaceable hook; here it asks the navigator to pop
// the page on top.
appBarBack.close = () => void appNavigator.maybePop();
// With noSearch in the address, whatever its value, the demo look-ups are left out and the map
// page has to manage without them.
if (!new URLSearchParams(location.search).has('noSearch')) installDemoGeocode();

function Home() {
  // Empty means the map was never opened and shows as "无". Coming back without a place turns
  // undefined into null and shows "null", so a flow can tell the two apart.
  const [result, setResult] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBar title="打卡地点" showLeading={false} />
      <div style={{ padding: 12 }}>
        <button
          type="button"
          style={{
            width: '100%',
            padding: 10,
            background: '#fff',
            border: '1px solid #ddd',
            borderRadius: 6,
          }}
          onClick={() =>
            void NavigatorUtils.goQenAmapPage().then((r) => setResult(JSON.stringify(r ?? null)))
          }
        >
          添加打卡地点
        </button>
        <pre data-testid="result" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
          {result || '无'}
        </pre>
      </div>
    </div>
  );
}

// The first page goes in before the render below, so the navigator view has something to show from
// its first draw.
void appNavigator.reset({ page: 'Home', kind: 'none', load: async () => Home });
installBackHandling();

// Pages and overlays share one positioned column, at most 480 px wide, so overlays placed inside
// it stay within the same frame.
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
