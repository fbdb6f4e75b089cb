// Addresses as they may appear in a log line: every token-like query value masked.
import { maskUrl } from '@/utils/LogUtils';

/** maskUrl, plus query keys that end in "token" (userToken, …) and "ticket". */
export function maskLink(url: string): string {
  return maskUrl(url).replace(/([?&;][A-Za-z_-]*(?:token|ticket)=)[^&#\s]*/gi, '$1***');
}
