// The download sheet's logic: the chosen way, the e-mail address, and obtaining the file.
import { useImmer } from 'use-immer';
import { device } from '@/platform/device';
import { dialer } from '@/platform/dialer';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { showToast } from '@/ui/hud/Hud';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { StringUtils } from '@/utils/StringUtils';
import type { CertificateCenterItem } from './certificateRecords';
import { certificateRequests } from './certificateRequests';

/**
 * Each separator must be followed by a word character and the part after @ needs a dot, so two
 * dots in a row or a domain without a dot fail.
 */
export const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
export const CANNOT_DOWNLOAD = '暂时无法下载文件';
export const GONE_TO_BROWSER = '已跳转浏览器，请到浏览器中下载保存';

interface SheetState {
  localDownload: boolean;
  email: string;
}

export function useCertificateCenterSheet(item: CertificateCenterItem, close: () => void) {
  const base = useBaseState();
  // The initializer runs once: the account's address seeds the field, and a later change of the
  // user does not overwrite what was typed.
  const [state, update] = useImmer<SheetState>(() => ({
    localDownload: true,
    email: base.state.userInfo?.email ?? '',
  }));
  const hold = useOneTap();

  async function emailFileRequest(): Promise<void> {
    const email = state.email;
    if (email === '' || !EMAIL_PATTERN.test(email)) {
      base.showErrorHud('请输入正确的邮箱格式');
      return;
    }
    await hold(async () => {
      try {
        // Success is reported and the sheet closed only after the request resolves. On failure the
        // sheet stays open with the address kept, ready for another try.
        await certificateRequests.exportToEmail(base, email, item.id);
        base.showSuccessHud('已发送指定邮箱');
        close();
      } catch (e) {
        const f = e as { message?: string; cancelled?: boolean };
        if (!f.cancelled) base.showErrorHud(f.message ?? '网络异常，请检查后再试');
      }
    });
  }

  /** Only a web link is handed on: any other scheme cannot be downloaded here. */
  async function downloadFileRequest(): Promise<void> {
    const url = item.fileUrl;
    if (!/^https?:\/\//i.test(url)) {
      showToast(CANNOT_DOWNLOAD);
      close();
      return;
    }
    if (FunctionUtils.isHarmonyNext()) {
      // Closed and told only when the plugin let the call through.
      if (OrvelPlugin.openSystemBrowser(url)) {
        close();
        showToast(GONE_TO_BROWSER);
      }
      return;
    }
    const link = device.facts().operatingSystem === 'ios' ? StringUtils.convertChineseUrlToEncode(url) : url;
    // The check and the opening use the same link, so what canOpen accepted is what gets opened.
    if (!(await dialer.get().canOpen(link))) {
      showToast(CANNOT_DOWNLOAD);
      close();
      return;
    }
    await dialer.get().open(link);
    close();
    showToast(GONE_TO_BROWSER);
  }

  function confirm(): void {
    // Empty values are caught here with their own messages, and the sheet stays open.
    if (state.localDownload) {
      if (item.fileUrl === '') base.showErrorHud('暂无可下载文件');
      else void downloadFileRequest();
      return;
    }
    if (state.email === '') base.showErrorHud('请输入邮箱');
    else void emailFileRequest();
  }

  return {
    state,
    // The void matters: an Immer recipe that changes its draft must not also return a value, and
    // the bare assignment would return true.
    chooseLocal: () => update((s) => void (s.localDownload = true)),
    chooseEmail: () => update((s) => void (s.localDownload = false)),
    setEmail: (v: string) => update((s) => void (s.email = v)),
    confirm,
  };
}
