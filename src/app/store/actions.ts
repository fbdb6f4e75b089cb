/*
 * Defines the store's two actions, each as a type and a creator function of the same name, and the
 * union that the reducers accept.
 */
import type { UserInfoData } from '@/net/UserInfoData';
import type { MainPageViewModel } from './MainPageViewModel';

export const UPDATE_USER_INFO = 'UpdateUserInfoAction';
export const UPDATE_MAIN_PAGE_VIEW_MODEL = 'UpdateMainPageViewModelAction';

export interface UpdateUserInfoAction {
  type: typeof UPDATE_USER_INFO;
  userInfo: UserInfoData | undefined;
}

export interface UpdateMainPageViewModelAction {
  type: typeof UPDATE_MAIN_PAGE_VIEW_MODEL;
  mainPageViewModel: MainPageViewModel;
}

/**
 * The open `{ type: string }` member admits other actions, but a comparison of `type` then cannot
 * narrow the union to one action, so the reducers cast after the check.
 */
export type AppAction = UpdateUserInfoAction | UpdateMainPageViewModelAction | { type: string };

export function UpdateUserInfoAction(userInfo: UserInfoData | undefined): UpdateUserInfoAction {
  return { type: UPDATE_USER_INFO, userInfo };
}

export function UpdateMainPageViewModelAction(vm: MainPageViewModel): UpdateMainPageViewModelAction {
  return { type: UPDATE_MAIN_PAGE_VIEW_MODEL, mainPageViewModel: vm };
}
