// Small pieces shared by the request modules: the two error callbacks and the view-model access.
import type { BaseState } from '@/ui/BaseState';
import type { RequestErrorData } from '@/net/HttpUtils';
import { asMap } from '@/net/json';
import { getAppStore, getMainPageViewModel } from '@/utils/appServices';
import { UpdateMainPageViewModelAction } from '@/app/store/actions';
import type { MainPageViewModel } from '@/app/store/MainPageViewModel';

/** An error callback that does nothing: a session-expiry code still ends the session. */
export const noEffect = (): void => undefined;

/** The standard error handler: the helper's failure text in the page's error HUD. */
export function standardError(state: BaseState): (e: RequestErrorData) => void {
  return (e) => state.showErrorHud(e.message);
}

/** The view model, reached through the page only while it is mounted. */
export function viewModelFor(state: BaseState): MainPageViewModel | undefined {
  if (!state.mounted) return undefined;
  return getMainPageViewModel();
}

/** Redraws connected views after a field of the view model changed in place. */
export function announce(vm: MainPageViewModel): void {
  getAppStore().dispatch(UpdateMainPageViewModelAction(vm));
}

/** The decoded body as a JSON object; anything else fails the request. */
export function bodyMap(data: unknown) {
  return asMap(data, 'body');
}
