// Addresses of the horse-race H5 pages. Those pages read the access token from "userToken=", so
// it joins only an address on an own host over its configured scheme; logged addresses are masked.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { maskLink } from '@/app/browser/maskLink';
import { isOwnHost } from '@/net/hosts';
import { urlPart } from '@/net/urls/urlParts';
import { systemBrowser } from '@/platform/systemBrowser';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { StringUtils } from '@/utils/StringUtils';

export async function savedToken(): Promise<string> {
  return (await SpUtils.getString(SpKeys.savedAccessToken)) ?? '';
}

/** The horse-race page: an optional lead, the values (each encoded), the token, then the tail. */
export function horseRaceUrl(o: {
  lead?: string;
  params: [string, string][];
  token: string;
  tail: string;
}): string {
  const base = EnvSingleton.urlConfig.getHorseQenDistributor();
  const q: string[] = [];
  if (o.lead) q.push(o.lead);
  for (const [k, v] of o.params) q.push(`${k}=${urlPart(v)}`);
  if (isOwnHost(base)) q.push(`userToken=${urlPart(o.token)}`);
  q.push(o.tail);
  return `${base}${q.join('&')}`;
}

function openInAppBrowser(url: string): void {
  Log.v(APP_LOG_TAG, maskLink(url));
  void NavigatorUtils.goAppBrowserPage(false, '', StringUtils.addStatusBarHeightToUrl(url), {
    brightness: 'dark',
  });
}

/** A detail page of the horse race in the in-app web page, with the status-bar heights. */
export async function openHorseRaceDetail(params: [string, string][]): Promise<void> {
  openInAppBrowser(horseRaceUrl({ params, token: await savedToken(), tail: 'isBackApp=true' }));
}

/** The address as an http(s) URL, or none. */
function httpAddress(message: string): URL | undefined {
  if (!message.toLowerCase().startsWith('http')) return undefined;
  try {
    const u = new URL(message);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A page the embedded ranking asks for: an own-host address opens in the in-app web page with the
 * token; any other http(s) address opens without it in the system browser; anything else is ignored.
 */
export async function openChannelAddress(message: string): Promise<void> {
  if (!httpAddress(message)) return;
  if (!isOwnHost(message)) {
    Log.v(APP_LOG_TAG, `outside page: ${maskLink(message)}`);
    await systemBrowser.open(message);
    return;
  }
  openInAppBrowser(`${message}&userToken=${urlPart(await savedToken())}`);
}
