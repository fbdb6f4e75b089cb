import { isRequestFailure } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';

/** Shows a failed request's message unless the page itself cancelled it; true when it was shown. */
export function showFailure(base: BaseState, e: unknown): boolean {
  if (isRequestFailure(e)) {
    if (e.cancelled) return false;
    base.showErrorHud(e.message);
    return true;
  }
  base.showErrorHud(String(e instanceof Error ? e.message : e));
  return true;
}
