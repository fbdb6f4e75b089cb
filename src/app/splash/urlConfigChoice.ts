// The URL configuration is chosen behind the consent (or at a tap on one of the dialog's links):
// its catalogues are not needed to draw the splash or the dialog.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import type { UrlConfig } from '@/net/UrlConfig';
import { codeOnDemand } from '@/utils/codeLoad';

const urlConfigs = codeOnDemand(() => import('@/net/UrlConfig').then((m) => m.UrlConfig), 'UrlConfig');

/** Sets `EnvSingleton.urlConfig` to the configuration of the app mode and gives it. */
export async function selectUrlConfig(): Promise<UrlConfig> {
  const UrlConfig = await urlConfigs.get();
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(EnvSingleton.appMode);
  return EnvSingleton.urlConfig;
}
