// The role chooser's logic (SelectCharacterMixin): sends the chosen contract, reloads the user and
// reopens the whole main page on the data tab under the new role.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { needShowAffair, tabIndexes } from '@/app/main/tabs';
import { UpdateUserInfoAction } from '@/app/store/actions';
import { isRequestFailure } from '@/net/HttpUtils';
import type { UserContractInfo } from '@/net/UserInfoData';
import { Requests } from '@/net/requests/Requests';
import type { BaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { chooseContract } from '@/features/user';

export const USER_RELOAD_FAILED_TEXT = '网络请求失败，请稍后重试';

export function useSelectCharacterMixin(base: BaseState) {
  // Once the main page is on its way this page is going: no tap sends again.
  const hold = useOneTap({ untilClose: true });

  /** Reloads the user; true once the main page is on its way. A failure shows its message. */
  async function loadUserInfo(): Promise<boolean> {
    let message: string | undefined;
    const r = await Requests.requestUserInfo(base, false, {
      onError: (m) => {
        message = m;
      },
    });
    base.hideLoadingHud();
    if (r && (r.code === 0 || r.code === 200) && r.data) {
      base.getStore().dispatch(UpdateUserInfoAction(r.data));
      // The main page's own tab rule decides where "数据" stands.
      const initIndex = tabIndexes(needShowAffair(r.data)).data;
      void NavigatorUtils.goMainPage({ cleanAllCachedVisitRecord: true, initIndex, needAnimation: false });
      return true;
    }
    // A refused answer carries its message; a success without user data has none worth showing.
    const refused = r && r.code !== 0 && r.code !== 200 ? r.message : '';
    const text = message ?? refused;
    base.showErrorHud(text !== '' ? text : USER_RELOAD_FAILED_TEXT);
    return false;
  }

  /** True once the main page is on its way. */
  async function sendChoice(contract: UserContractInfo): Promise<boolean> {
    void SpUtils.remove(SpKeys.savedLiveNicknameList);
    base.showLoadingHud('');
    try {
      await chooseContract(base, contract);
    } catch (e) {
      base.hideLoadingHud();
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      return false;
    }
    return loadUserInfo();
  }

  const selectDistributorAndBrand = (contract: UserContractInfo) => hold(() => sendChoice(contract));

  return { selectDistributorAndBrand, loadUserInfo };
}
