// Start-up wiring of the outside bridges: the native plugin, push and the mini-program container.
// The plugin's and the navigator's modules load when first used, not with the start-up code; those
// a tap reaches go through the rule for code fetched at a tap.
import { baseStateHooks } from '@/ui/BaseState';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { pluginLog } from '@/platform/plugin/pluginLog';
import { SCANNER_NOT_OPENED, webPluginHooks } from '@/platform/plugin/webPlugin';
import { pluginGate } from '@/platform/plugin/pluginGate';
import { showToast } from '@/ui/hud/Hud';
import { handOff } from '@/ui/oneTap';
import { mpaasLog } from '@/platform/mpaas/mpaasLog';
import { installPushBridge } from '@/app/push/installPush';
import { suspendOpenOverlays } from '@/ui/overlay/OverlayHost';
import { doorAtTap } from '@/ui/codeAtTap';
import { navigatorUtils } from '@/app/navigation/navigatorAtTap';
import { maskLink } from './maskLink';

const scanPrompt = doorAtTap(
  () => import('@/ui/sheet/ScanPromptSheet').then((m) => m.showScanPrompt),
  'showScanPrompt',
);

export const MAP_NAVI_MISSING_TEXT = '暂时无法打开地图导航';

/** The plugin's hooks: "dispose" when the app goes to the background, its log lines, and in the browser its in-app browser. */
export function installPluginBridge(): void {
  baseStateHooks.pluginDispose = async () =>
    (await import('@/platform/plugin/OrvelPlugin')).OrvelPlugin.dispose();
  pluginLog.debug = (t) => Log.v(APP_LOG_TAG, maskLink(t));
  // A hand-off to the system takes one tap of a burst, as every door does.
  pluginGate.handOff = handOff;
  // Nor a map app to navigate with: the user is told, as a phone that cannot dial tells.
  webPluginHooks.mapNaviMissing = () => showToast(MAP_NAVI_MISSING_TEXT);
  mpaasLog.debug = (t) => Log.v(APP_LOG_TAG, maskLink(t));
  // The browser has no native web screen: the plugin's in-app browser is our own web page.
  // A native web screen opens above everything, dialogs too (the consent dialog's agreement links):
  // open dialogs step aside while the page is shown and are there again when it closes.
  webPluginHooks.openInAppBrowser = async (req) => {
    const resume = suspendOpenOverlays();
    // A page that closes through "BackAndRefresh" answers as the native screen does: {"refresh": "refresh"}.
    let refresh = false;
    try {
      const nav = await navigatorUtils();
      if (!nav) return null;
      await nav.goAppBrowserPage(!req.noToolbar, req.title, req.url, {
        onBackAndRefresh: () => {
          refresh = true;
        },
      });
    } finally {
      resume();
    }
    return refresh ? { refresh: 'refresh' } : null;
  };
  // Nor a map page for the store address: our own page takes the area, street and point.
  webPluginHooks.selectStoreAddress = async (a) => {
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const real = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
    const nav = await navigatorUtils();
    if (!nav) return null;
    const r = await nav.goStoreAddressSelectPage({
      areaName: text(a.areaName),
      detailAddress: text(a.detailAddress),
      latitude: real(a.latitude),
      longitude: real(a.longitude),
      adCode: text(a.adCode),
    });
    return r ?? null;
  };
  // No camera decoding in the browser: the scanner asks for the code instead.
  // A sheet whose code could not be fetched (said) or whose place was refused never opened, and
  // answers so: the scanning page then says nothing of an empty result.
  webPluginHooks.scanPrompt = async (title, hint) => {
    // Its place is taken at once, before its code comes.
    const show = await scanPrompt();
    return show ? show(title, hint) : SCANNER_NOT_OPENED;
  };
}

/** Everything of the bridges that start-up must install (call once, before the first page). */
export function installBridges(): void {
  installPluginBridge();
  installPushBridge();
}
