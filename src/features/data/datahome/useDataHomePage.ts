// The data tab's own state: whether the role chooser covers the report list.
import { useImmer } from 'use-immer';
import { UserInfoData } from '@/net/UserInfoData';
import { useBaseState } from '@/ui/BaseState';

export function useDataHomePage() {
  const base = useBaseState();
  const [state, update] = useImmer({ showSelectCharacter: false });
  // The drop-down takes none of the burst that opened it.
  const user = base.state.userInfo;
  return {
    state,
    canChangeRole: user ? UserInfoData.canChangeRoleType(user) : false,
    roleName: user ? UserInfoData.getSupplierNameOrDistributorName(user) : '',
    toggleChooser: () =>
      update((s) => {
        s.showSelectCharacter = !s.showSelectCharacter;
      }),
  };
}
