/*
 * Builds the Redux store that holds the user, the shared main page view model and a version
 * counter. `appReducer` passes each dispatched action to both slice reducers and raises the
 * counter. The user reducer also starts saving the user, so it is not a pure function.
 */
import { legacy_createStore as createStore, type Store } from 'redux';
import type { UserInfoData } from '@/net/UserInfoData';
import { UserUtils } from '@/utils/UserUtils';
import { MainPageViewModel } from './MainPageViewModel';
import {
  UPDATE_MAIN_PAGE_VIEW_MODEL,
  UPDATE_USER_INFO,
  type AppAction,
  type UpdateMainPageViewModelAction,
  type UpdateUserInfoAction,
} from './actions';

export interface AppState {
  userInfo: UserInfoData | undefined;
  mainPageViewModel: MainPageViewModel;
  /** Bumped on every dispatch so views that read the mutable view model redraw. */
  version: number;
}

export function UserInfoReducer(
  state: UserInfoData | undefined,
  action: AppAction,
): UserInfoData | undefined {
  if (action.type === UPDATE_USER_INFO) {
    const user = (action as UpdateUserInfoAction).userInfo;
    // Not awaited, as a reducer must return at once. An undefined user clears only the state;
    // nothing is saved or removed here.
    if (user) void UserUtils.saveUser(user);
    return user;
  }
  return state;
}

export function MainPageViewModelReducer(state: MainPageViewModel, action: AppAction): MainPageViewModel {
  if (action.type === UPDATE_MAIN_PAGE_VIEW_MODEL)
    return (action as UpdateMainPageViewModelAction).mainPageViewModel;
  return state;
}

export function initialAppState(): AppState {
  return { userInfo: undefined, mainPageViewModel: new MainPageViewModel(), version: 0 };
}

export function appReducer(state: AppState | undefined, action: AppAction): AppState {
  const s = state ?? initialAppState();
  // Redux dispatches its own init action while the store is created; returning the state untouched
  // keeps `version` at 0 until the app's first dispatch.
  if (action.type.startsWith('@@redux')) return s;
  return {
    userInfo: UserInfoReducer(s.userInfo, action),
    mainPageViewModel: MainPageViewModelReducer(s.mainPageViewModel, action),
    version: s.version + 1,
  };
}

export type AppStore = Store<AppState, AppAction>;

export function createAppStore(): AppStore {
  return createStore(appReducer, initialAppState()) as AppStore;
}
