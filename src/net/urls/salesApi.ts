// The sales API's address, apart from the catalogues: start-up stores it without loading them.
import { Hosts } from '@/net/hosts';

/** Scheme and host of the sales API host (release) or the test host. */
export function salesRoot(release: boolean): string {
  return release ? `https://${Hosts.release.sales}/` : `http://${Hosts.test.main}/`;
}

/** The base URL of the sales API catalogue (`ApiUrls`). */
export function salesApiBaseUrl(release: boolean): string {
  return `${salesRoot(release)}api/brask/`;
}
