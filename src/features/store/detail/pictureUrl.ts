// Which address a store picture is shown from.
import { EnvSingleton } from '@/app/env/EnvSingleton';

/**
 * An http(s) address as given; a path starting with "/" on the image base; anything else (no
 * scheme, another scheme) shows the placeholder and opens nothing.
 */
export function completeStorePictureUrl(
  url: string,
  base: string = EnvSingleton.urlConfig.storeImageBaseUrl,
): string {
  if (url === '') return '';
  if (url.startsWith('/')) return `${base}${url}`;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? url : '';
  } catch {
    return '';
  }
}
