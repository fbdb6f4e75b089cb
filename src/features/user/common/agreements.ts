// The service agreement and privacy policy, opened in the in-app browser.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { BrowserUtils } from '@/app/browser/BrowserUtils';

export const AGREEMENT_TITLE = '服务协议';
export const PRIVACY_TITLE = '隐私政策';
export const APP_NAME = '恒屿栎行宝';

export function openAgreement(): void {
  void BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.agreement, AGREEMENT_TITLE);
}

export function openPrivacy(): void {
  void BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.privacyProtocol, PRIVACY_TITLE);
}
