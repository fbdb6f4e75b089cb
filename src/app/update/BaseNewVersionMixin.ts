// The version check and update, for the pages that carry it (the splash page gates start-up on it,
// the settings page offers it from its version row). Android downloads the package in the app and
// hands it to the system installer; iOS opens the App Store link; HarmonyOS NEXT the app store.
import type { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { ImmerCell } from '@/ui/immerCell';
import { showToast } from '@/ui/hud/Hud';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { isOwnHost } from '@/net/hosts';
import { isJsonMap, type JsonMap } from '@/net/json';
import { NetWorkUtils } from '@/net/NetWorkUtils';
import { joinPath, RangeDownload } from '@/net/download';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { device } from '@/platform/device';
import { files } from '@/platform/files';
import { installer } from '@/platform/installer';
import { AppVersionResponse, type AppVersionData } from './AppVersionResponse';
import { initialNewVersionView, type NewVersionView } from './newVersionView';

export const FORCE_UPDATE_TEXT = '发现新版本，APP必须更新后才能使用，请点击是进行更新';
export const OPTIONAL_UPDATE_TEXT = '有新版本，是否现在更新';
export const NO_WIFI_TEXT = '请注意:您当前未连接WIFI，将使用手机流量进行下载，运营商可能对您使用的流量收费';
export const DOWNLOAD_FAILED_TEXT = '安装包下载失败，请检查网络后重试';
export const BAD_UPDATE_URL_TEXT = '更新地址无效，暂时无法更新';

const env = import.meta.env as Record<string, string | undefined>;

/** Further hosts that may serve the Android package (build setting VITE_UPDATE_HOSTS, comma separated). */
export const updateHosts: string[] = (env.VITE_UPDATE_HOSTS ?? '')
  .split(',')
  .map((h) => h.trim().toLowerCase())
  .filter((h) => h !== '');

/** Packages come over https, from an own host or a configured update host. */
export function isTrustedPackageUrl(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol !== 'https:') return false;
  return isOwnHost(url) || updateHosts.includes(u.hostname.toLowerCase());
}

/** "orvel_qen_" and the version reduced to letters, digits, ".", "_" and "-", or a fresh id. */
export function packageFileName(latestVersion: string | undefined, now: number = Date.now()): string {
  const safe = (latestVersion ?? '').replace(/[^A-Za-z0-9._-]/g, '');
  const stem =
    safe !== '' && !/^\.+$/.test(safe)
      ? safe
      : `${now.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `orvel_qen_${stem}.apk`;
}

/** The platform number of the version check: 2 HarmonyOS NEXT, 1 iOS, 0 otherwise. */
export function platformNumber(): number {
  const os = device.facts().operatingSystem;
  return os === 'ohos' ? 2 : os === 'ios' ? 1 : 0;
}

/** What the carrying page supplies. */
export interface NewVersionHooks {
  /** Go on without an update. */
  noNewVersionNextStep(): unknown;
  /** An update found by the check is offered at once. */
  autoOfferUpdate(): boolean;
  /** A forced update was refused or led to no download in the app; the App Store cannot be opened. */
  onUpdateRefused(): unknown;
}

/** What the carrying page shows of the update: its own React state. */
export { initialNewVersionView, type NewVersionView } from './newVersionView';

export class BaseNewVersionMixin {
  versionResponse: AppVersionResponse | undefined = undefined;

  constructor(
    readonly page: BaseState,
    readonly hooks: NewVersionHooks,
    /** The page's cell (`useImmerCell`); an assignment below updates it and the page redraws. */
    readonly view: ImmerCell<NewVersionView> = new ImmerCell(initialNewVersionView()),
  ) {}

  get isDownloading(): boolean {
    return this.view.current.isDownloading;
  }
  set isDownloading(v: boolean) {
    this.view.update((d) => {
      d.isDownloading = v;
    });
  }
  get downloadProgress(): number {
    return this.view.current.downloadProgress;
  }
  set downloadProgress(v: number) {
    this.view.update((d) => {
      d.downloadProgress = v;
    });
  }
  get hasNewVersion(): boolean | undefined {
    return this.view.current.hasNewVersion;
  }
  set hasNewVersion(v: boolean | undefined) {
    this.view.update((d) => {
      d.hasNewVersion = v;
    });
  }

  async checkNewVersionRequest(): Promise<void> {
    const buildNumber = device.facts().buildNumber;
    let answer: JsonMap | undefined;
    let failed = false;
    await HttpUtils.get(
      this.page,
      EnvSingleton.urlConfig.apiUrls.appVersionCheck,
      ({ data }) => {
        if (!isJsonMap(data)) throw new Error('version answer is not an object');
        answer = data;
      },
      {
        params: { appCode: 'QEN', currentVersion: buildNumber, platform: platformNumber() },
        onError: () => {
          failed = true;
        },
      },
    );
    if (failed || !answer) {
      this.hasNewVersion = false;
      await this.hooks.noNewVersionNextStep();
      return;
    }
    await this.checkNewVersion(answer, buildNumber);
  }

  async checkNewVersion(json: JsonMap, buildNumber: string): Promise<void> {
    let r: AppVersionResponse | undefined;
    try {
      r = AppVersionResponse.fromJson(json);
    } catch (e) {
      Log.e(APP_LOG_TAG, `version answer: ${String(e)}`);
    }
    const d = r?.data;
    const offered = /^\s*\d+\s*$/.test(buildNumber) && d !== undefined && !!d.downloadUrl && d.isUpdate;
    if (!offered) {
      this.hasNewVersion = false;
      await this.hooks.noNewVersionNextStep();
      return;
    }
    this.versionResponse = r;
    this.hasNewVersion = true;
    if (this.hooks.autoOfferUpdate()) await this.onNewVersion();
  }

  async onNewVersion(): Promise<void> {
    const data = this.versionResponse?.data;
    if (!data || this.hasNewVersion !== true) return;
    // A download is running (the settings row can be tapped again): never two writers of one file.
    if (this.isDownloading) return;
    const chose = (await this.showNewVersionDialog(data)) === true;
    if (!data.forceUpdate || chose) {
      if (!chose) {
        await this.hooks.noNewVersionNextStep();
        return;
      }
      const os = device.facts().operatingSystem;
      if (os === 'ohos') {
        await this._goUpdateOhosVersion(data);
      } else if (os === 'ios') {
        if (!(await this._goUpdateIosVersion(data))) {
          showToast('暂时无法更新，请前往App Store下载最新版本');
          await this.hooks.onUpdateRefused();
          return;
        }
      } else if (os === 'android') {
        if (await PermissionUtils.hasPermission(['storage'], 'APP更新需要使用到存储权限以便下载最新安装包')) {
          await this._startDownload(data);
          return;
        }
        showToast('没有获取到相关权限，无法更新');
      } else {
        return;
      }
      if (!data.forceUpdate) {
        await this.hooks.noNewVersionNextStep();
        return;
      }
    }
    if (this.hooks.autoOfferUpdate()) await this.hooks.onUpdateRefused();
  }

  /** True for "下载"; false for "取消"; none when closed otherwise. */
  async showNewVersionDialog(data: AppVersionData): Promise<boolean | undefined> {
    let text = data.forceUpdate ? FORCE_UPDATE_TEXT : OPTIONAL_UPDATE_TEXT;
    if (!(await NetWorkUtils.isWifi())) text += NO_WIFI_TEXT;
    return DialogUtils.showCommonDialog<boolean>({
      titleString: '发现新版本',
      contentString: text,
      positiveString: '下载',
      positiveResult: true,
      ...(data.forceUpdate ? {} : { negativeString: '取消', negativeResult: false }),
    });
  }

  async _startDownload(data: AppVersionData): Promise<void> {
    if (this.isDownloading) return;
    const url = data.downloadUrl ?? '';
    if (!isTrustedPackageUrl(url)) {
      Log.e(APP_LOG_TAG, 'update package refused: not https on an own or update host');
      showToast(BAD_UPDATE_URL_TEXT);
      await this.afterFailedDownload(data, true);
      return;
    }
    this.isDownloading = true;
    this.downloadProgress = 0;
    const path = joinPath(await FunctionUtils.findLocalPath(), packageFileName(data.latestVersion));
    // Closing the carrying page cancels the download.
    const signal = this.page.getCancelToken().signal;
    let announced = 0;
    let ok = false;
    let cut = false;
    try {
      const res = await RangeDownload.downloadWithChunks(
        url,
        path,
        (received, total) => {
          if (total > 0) {
            announced = total;
            this.downloadProgress = Math.min(1, received / total);
          }
        },
        signal,
      );
      const onDisk = await files.get().size(path);
      // Offered to the installer only when the file holds exactly what the server announced.
      ok = res.status === 200 && announced > 0 && onDisk === announced;
      if (!ok) Log.e(APP_LOG_TAG, `update package length ${String(onDisk)} of ${announced}`);
    } catch (e) {
      cut = !signal.aborted;
      Log.e(APP_LOG_TAG, `update download failed: ${String(e)}`);
    }
    if (ok) {
      await this._downloadSuccess(path);
      return;
    }
    // A package that is not offered to the installer never stays in storage; a cut forced download
    // keeps its parts only while "重试" can resume them.
    await files
      .get()
      .remove(path)
      .catch(() => undefined);
    if (!cut || !data.forceUpdate) await RangeDownload.removeDownload(path).catch(() => undefined);
    this.isDownloading = false;
    if (signal.aborted) return;
    await this.afterFailedDownload(data, false);
  }

  /**
   * A failed forced update offers "重试" (a refused address asks the server again, a broken
   * download resumes); a failed optional update goes on without it.
   */
  private async afterFailedDownload(data: AppVersionData, badUrl: boolean): Promise<void> {
    if (!this.page.mounted) return;
    if (!data.forceUpdate) {
      if (!badUrl) showToast('更新包下载失败，将继续使用当前版本');
      await this.hooks.noNewVersionNextStep();
      return;
    }
    await DialogUtils.showCommonDialog<boolean>({
      titleString: '下载失败',
      contentString: badUrl ? BAD_UPDATE_URL_TEXT : DOWNLOAD_FAILED_TEXT,
      positiveString: '重试',
      positiveResult: true,
    });
    if (!this.page.mounted) return;
    if (badUrl) await this.checkNewVersionRequest();
    else await this._startDownload(data);
  }

  async _downloadSuccess(path: string): Promise<void> {
    this.isDownloading = false;
    try {
      // The installer opens the file by the path the system knows it by.
      await installer.get().installApk(await files.get().realPath(path));
      Log.v(APP_LOG_TAG, 'Install apk success');
    } catch (e) {
      Log.e(APP_LOG_TAG, `Install apk error: ${String(e)}`);
    }
  }

  /** Opens the App Store link; false when the system cannot open it. */
  async _goUpdateIosVersion(data: AppVersionData): Promise<boolean> {
    const url = data.downloadUrl ?? '';
    const i = installer.get();
    if (!(await i.canOpenUrl(url).catch(() => false))) return false;
    await i.openUrl(url);
    return true;
  }

  async _goUpdateOhosVersion(data: AppVersionData): Promise<void> {
    await installer
      .get()
      .openAppStore(data.downloadUrl ?? '')
      .catch((e: unknown) => Log.e(APP_LOG_TAG, `app store: ${String(e)}`));
  }
}
