// The role choice's state: the open tab, the contracts of the signed-in user, sending a choice,
// reloading the user and leaving for the main page or the log-in.
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { UpdateUserInfoAction } from '@/app/store/actions';
import { isRequestFailure } from '@/net/HttpUtils';
import type { UserContractInfo } from '@/net/UserInfoData';
import { Requests } from '@/net/requests/Requests';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { UserUtils } from '@/utils/UserUtils';
import { clearImageCache } from '@/utils/imageCache';
import { chooseContract } from '@/features/user/userRequests';
import { CharacterTypeEnum } from './CharacterTypeEnum';

export const DISTRIBUTOR_TAB = '经销商角色';
export const FACTORY_TAB = '工厂角色';

/** What tells two rows apart: the distributor side shows "supplier / distributor". */
export function contractLabel(c: UserContractInfo, type: CharacterTypeEnum): string {
  return type === CharacterTypeEnum.DISTRIBUTOR ? `${c.supplierName} / ${c.distributorName}` : c.supplierName;
}

/**
 * Sending a choice. One choice at a time: a second tap while one is being sent or the user is being
 * reloaded does nothing, so two quick taps cannot open two main pages.
 */
export function useCharacterSelect(base: BaseState) {
  // Once the main page is on its way this page is going: no tap sends again.
  const hold = useOneTap({ untilClose: true });

  async function loadUserInfo(): Promise<boolean> {
    const r = await Requests.requestUserInfo(base, false);
    if (r && (r.code === 0 || r.code === 200) && r.data) {
      base.getStore().dispatch(UpdateUserInfoAction(r.data));
      void NavigatorUtils.goMainPage({ cleanAllCachedVisitRecord: true });
      return true;
    }
    return false;
  }

  /** True once the main page is on its way. */
  async function sendChoice(contract: UserContractInfo): Promise<boolean> {
    void SpUtils.remove(SpKeys.savedLiveNicknameList);
    // The PDA token belongs to the contract being left.
    void SpUtils.remove(SpKeys.savedPdaAccessToken);
    try {
      await chooseContract(base, contract);
    } catch (e) {
      // A cancelled request (the page closed) shows nothing.
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      return false;
    }
    return loadUserInfo();
  }

  const selectDistributorAndBrand = (contract: UserContractInfo) => hold(() => sendChoice(contract));

  return { selectDistributorAndBrand, loadUserInfo };
}

interface CharacterSelectState {
  tab: number;
}

export function useCharacterSelectMainPage(characterType: CharacterTypeEnum) {
  const base = useBaseState();
  const { selectDistributorAndBrand } = useCharacterSelect(base);
  const [state, update] = useImmer<CharacterSelectState>({ tab: 0 });
  const user = base.state.userInfo;

  return {
    state,
    multiple: characterType === CharacterTypeEnum.MULTIPLE,
    realname: user?.realname ?? '',
    contractsOf: (type: CharacterTypeEnum): UserContractInfo[] =>
      type === CharacterTypeEnum.DISTRIBUTOR
        ? (user?.distributorContracts ?? [])
        : (user?.supplierContracts ?? []),
    selectTab: (tab: number) =>
      update((s) => {
        s.tab = tab;
      }),
    select: (c: UserContractInfo) => void selectDistributorAndBrand(c),
    logout: () => {
      void UserUtils.removeSavedUser();
      void clearImageCache();
      void NavigatorUtils.goLogin();
    },
  };
}
