// The role chooser's logic (SelectCharacterMixin): sends the chosen contract, reloads the user and
// reopens the whole main page on the data tab under the new role.
import { useRef } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { needShowAffair, tabIndexes } from '@/app/main/tabs';
import { UpdateUserInfoAction } from '@/app/store/actions';
import { isRequestFailure } from '@/net/HttpUtils';
import type { UserContractInfo } from '@/net/UserInfoData';
import { Requests } from '@/net/requests/Requests';
import type { BaseState } from '@/ui/BaseState';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { chooseContract } from '@/features/user';

export const USER_RELOAD_FAILED_TEXT = '网络请求失败，请稍后重试';

export function useSelectCharacterMixin(base: BaseState) {
  // A ref, not state: a second tap in the same turn must see the first one's mark.
  const busy = useRef(false);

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

  async function selectDistributorAndBrand(contract: UserContractInfo): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    let opened = false;
    try {
      void SpUtils.remove(SpKeys.savedLiveNicknameList);
      base.showLoadingHud('');
      let chosen = false;
      try {
        await chooseContract(base, contract);
        chosen = true;
      } catch (e) {
        base.hideLoadingHud();
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      }
      if (chosen) opened = await loadUserInfo();
    } finally {
      // Once the main page is on its way this page is going: keep refusing taps.
      if (!opened) busy.current = false;
    }
  }

  return { selectDistributorAndBrand, loadUserInfo };
}
