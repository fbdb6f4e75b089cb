// The saved user and the one clean-up of a session.
import { UserInfoData } from '@/net/UserInfoData';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { CookieUtils } from '@/net/CookieUtils';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { push } from '@/platform/push';

/** Removed by every logout, in this order. "saved_salesman_contract_id" survives on purpose. */
export const REMOVED_ON_LOGOUT = [
  SpKeys.savedUserInfoJson,
  SpKeys.savedUserId,
  SpKeys.savedLiveNicknameList,
  SpKeys.savedAccessToken,
  SpKeys.savedRefreshToken,
  SpKeys.savedLastLoginTime,
  SpKeys.savedPdaAccessToken,
  SpKeys.savedApplyImprovementJson,
  SpKeys.hasShowCloudStockDialog,
] as const;

export const UserUtils = {
  async saveUser(userInfo: UserInfoData): Promise<void> {
    // This key is in SECURE_KEYS, so the user record goes to the secure store, while the two ids
    // below go to plain preferences.
    await SpUtils.setString(SpKeys.savedUserInfoJson, JSON.stringify(UserInfoData.toJson(userInfo)));
    // A missing id is written as an empty string, which overwrites the id of an earlier user.
    await SpUtils.setString(SpKeys.savedUserId, userInfo.id ?? '');
    await SpUtils.setString(SpKeys.savedSalesmanContractId, userInfo.salesmanContractId ?? '');
  },

  async removeSavedUser(): Promise<void> {
    // Removals run one by one; if one rejects, the cookies and the push clean-up below are not
    // reached.
    for (const k of REMOVED_ON_LOGOUT) await SpUtils.remove(k);
    await CookieUtils.removeAllCookies();
    // Not awaited, and rejections are swallowed, so a slow or failing push service does not hold
    // up logout.
    void EnvSingleton.jPush.setBadge(0).catch(() => undefined);
    void EnvSingleton.harmonyJPush.setBadge(0).catch(() => undefined);
    void push
      .get()
      .unbind()
      .catch(() => undefined);
  },
};
