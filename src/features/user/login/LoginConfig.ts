// The remote login-type configuration: whether this build offers SMS-code login. Operators hide
// it for a build under store review and show it for every later build.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { isJsonMap } from '@/net/json';
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';
import type { BaseState } from '@/ui/BaseState';
import { FunctionUtils } from '@/utils/FunctionUtils';
import { device } from '@/platform/device';

/** This app's entry in the shared file. */
export const LOGIN_CONFIG_APP_NAME = 'QEN';
export const CAPTCHA_LOGIN_TYPE = 'captcha';

export const LoginConfigData = defineRecord({
  name: f.string(),
  android: f.int(0),
  forHuaweiAudit: f.int(0),
  ios: f.int(0),
  harmony: f.int(0),
  login: f.list(f.string()),
});
export type LoginConfigData = RecordOf<typeof LoginConfigData>;

export const LoginConfigResponse = listResponse(LoginConfigData);
export type LoginConfigResponse = RecordOf<typeof LoginConfigResponse>;

/** The last entry named "QEN", or undefined. */
export function findAppEntry(r: LoginConfigResponse): LoginConfigData | undefined {
  let found: LoginConfigData | undefined;
  for (const d of r.data ?? [])
    if (d.name !== undefined && d.name !== '' && d.name === LOGIN_CONFIG_APP_NAME) found = d;
  return found;
}

/** Builds above the threshold always get SMS login; at or below it only when "login" names it. */
function allowed(build: number, threshold: number, login: string[] | undefined): boolean {
  if (build > threshold) return true;
  if (!login) throw new Error('login list missing for a build under review');
  return login.includes(CAPTCHA_LOGIN_TYPE);
}

/**
 * The SMS-login decision for one phone system; undefined when the system is none of the three
 * (the page then keeps its flag). Throws when the entry lacks the "login" list it needs.
 */
export function decideCaptchaLogin(
  data: LoginConfigData,
  build: number,
  phone: { operatingSystem: string; isHuawei: boolean },
): boolean | undefined {
  switch (phone.operatingSystem) {
    case 'ohos':
      return allowed(build, data.harmony, data.login);
    case 'android':
      return phone.isHuawei ? true : allowed(build, data.android, data.login);
    case 'ios':
      return allowed(build, data.ios, data.login);
    default:
      return undefined;
  }
}

/** The build number as a decimal integer, or undefined when it does not parse. */
export function parseBuildNumber(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? parseInt(t, 10) : undefined;
}

export interface LoginTypeConfig {
  loginConfigData: LoginConfigData;
  /** undefined: not decided on this system. */
  isShowCaptchaLogin: boolean | undefined;
}

/**
 * Loads "config/login-controller.js" from the static-content host and applies this app's entry.
 * Every failure answers undefined silently: SMS login then stays hidden.
 */
export async function loadLoginTypeConfig(page: BaseState): Promise<LoginTypeConfig | undefined> {
  const build = parseBuildNumber(device.facts().buildNumber);
  if (build === undefined) return undefined;
  const url = `${EnvSingleton.urlConfig.agreementUrls.baseUrl}config/login-controller.js?t=${Date.now()}`;
  let body: unknown;
  await HttpUtils.get(
    page,
    url,
    (d) => {
      body = d.data;
    },
    { showLoadingHud: false, needJsonResultCheck: false },
  );
  if (!isJsonMap(body)) return undefined;
  try {
    const r = LoginConfigResponse.fromJson(body);
    if (!r.data || r.data.length === 0) return undefined;
    const entry = findAppEntry(r);
    if (!entry) return undefined;
    const facts = device.facts();
    const isHuawei = facts.operatingSystem === 'android' ? await FunctionUtils.isHuawei() : false;
    return {
      loginConfigData: entry,
      isShowCaptchaLogin: decideCaptchaLogin(entry, build, {
        operatingSystem: facts.operatingSystem,
        isHuawei,
      }),
    };
  } catch {
    return undefined;
  }
}
