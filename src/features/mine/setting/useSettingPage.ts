// The settings page's logic: the installed version and the version check 500 ms after opening, the
// update offered from the version row, the hot-line, the privacy pages and the two account actions.
import { useRef } from 'react';
import { useImmer } from 'use-immer';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { BaseNewVersionMixin, initialNewVersionView } from '@/app/update/BaseNewVersionMixin';
import { device } from '@/platform/device';
import { useBaseState } from '@/ui/BaseState';
import { useImmerCell } from '@/ui/immerCell';
import { useOneTap } from '@/ui/oneTap';
import { MineSettings } from '@/features/mine/mineSettings';
import { showDeleteAlert, showQuitAlert } from './accountActions';

/** A found update opens no dialog by itself here: "更新" and the row's tap offer it. */
const quietUpdateHooks = {
  noNewVersionNextStep: () => undefined,
  autoOfferUpdate: () => false,
  onUpdateRefused: () => undefined,
};

/** The download progress in per cent with one decimal: 0.375 gives "37.5%". */
export function progressText(fraction: number): string {
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return `${(Math.round(f * 1000) / 10).toFixed(1)}%`;
}

export function useSettingPage() {
  const mixinRef = useRef<BaseNewVersionMixin | null>(null);
  const [versionName, setVersionName] = useImmer<string | undefined>(undefined);
  const base = useBaseState({
    refreshData: async () => {
      setVersionName(device.facts().versionName);
      await mixinRef.current?.checkNewVersionRequest();
    },
  });
  const view = useImmerCell(initialNewVersionView);
  mixinRef.current ??= new BaseNewVersionMixin(base, quietUpdateHooks, view);
  const mixin = mixinRef.current;
  // The deletion holds from the tap until its request has ended; the logout is its question only.
  const hold = useOneTap();
  const v = view.current;

  return {
    versionName,
    hasNewVersion: v.hasNewVersion,
    isDownloading: v.isDownloading,
    progress: v.downloadProgress,
    hotline: MineSettings.serviceHotline,
    filingNumber: MineSettings.icpFilingNumber,
    onNewVersion: () => void mixin.onNewVersion(),
    openPrivacy: () => void BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.privacyProtocol),
    openPrivacyLog: () => NavigatorUtils.goPrivacyLogPage(),
    callHotline: () => void base.callPhone(MineSettings.serviceHotline.replaceAll('-', '')),
    deleteAccount: () => void hold(() => showDeleteAlert(base)),
    logout: () => void showQuitAlert(base),
  };
}
