// Logout and account deletion. Both leave nothing behind: the saved session and the image cache go,
// the login page becomes the only page, then the store and the in-memory classroom token are reset.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { UpdateMainPageViewModelAction, UpdateUserInfoAction } from '@/app/store/actions';
import { MainPageViewModel } from '@/app/store/MainPageViewModel';
import { classRoomToken, isRequestFailure } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { UserUtils } from '@/utils/UserUtils';
import { clearImageCache } from '@/utils/imageCache';
import { requestAccountDeletion } from '@/features/mine/mineRequests';

export const DELETION_ACCEPTED_TEXT = '已提交注销请求，将在十五个工作日内处理完毕';
export const DELETION_HUD_MS = 6000;

/** Ends the session on this phone. The server keeps the tokens valid until they expire. */
export async function leaveSession(base: BaseState): Promise<void> {
  void UserUtils.removeSavedUser().catch(() => undefined);
  void clearImageCache();
  await NavigatorUtils.goLogin();
  // After the login page stands: nothing of the old user stays in memory.
  setTimeout(() => {
    classRoomToken.value = '';
    const store = base.getStore();
    store.dispatch(UpdateUserInfoAction(undefined));
    store.dispatch(UpdateMainPageViewModelAction(new MainPageViewModel()));
  }, 0);
}

export async function showQuitAlert(base: BaseState): Promise<void> {
  const r = await DialogUtils.showCommonDialog<boolean>({
    titleString: '提示',
    contentString: '确定退出登录',
    positiveString: '确定',
    positiveResult: true,
    negativeString: '取消',
    negativeResult: false,
  });
  if (r !== true) return;
  await leaveSession(base);
}

/** Deletion: only an accepted answer logs out; a failure shows its message and keeps the session. */
export async function showDeleteAlert(base: BaseState): Promise<void> {
  const r = await DialogUtils.showCommonDialog<boolean>({
    titleString: '警告',
    contentString:
      '您确定要注销账号吗，注销成功后账号将被删除，且不可再登录。\n注销账号需十五个工作日的处理时间',
    positiveString: '注销',
    positiveResult: true,
    negativeString: '取消',
    negativeResult: false,
  });
  if (r !== true) return;
  const id = base.getStore().getState().userInfo?.id ?? '';
  try {
    await requestAccountDeletion(base, id);
  } catch (e) {
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    return;
  }
  base.showSuccessHud(DELETION_ACCEPTED_TEXT, DELETION_HUD_MS);
  await leaveSession(base);
}
