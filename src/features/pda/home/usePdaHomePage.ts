// The PDA home's state: its title (the contract's supplier or distributor name) and whether the
// bicycle-tyre row shows.
import { useEffect, useState } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { UserInfoData } from '@/net/UserInfoData';
import { useBaseState } from '@/ui/BaseState';
import { loadBicycleSupport } from '../pdaRequests';

export const PDA_HOME_DEFAULT_TITLE = '测试经销商';

export function usePdaHomePage() {
  const base = useBaseState();
  const [name, setName] = useState(PDA_HOME_DEFAULT_TITLE);
  const [bicycle, setBicycle] = useState(false);

  useEffect(() => {
    const u = base.getStore().getState().userInfo;
    let alive = true;
    void (async () => {
      try {
        const v = await loadBicycleSupport(base);
        if (alive && v !== undefined) setBicycle(v);
      } catch (e) {
        if (isRequestFailure(e) && e.cancelled) return;
        if (isRequestFailure(e)) base.showErrorHud(e.message);
        if (alive) setBicycle(false);
      }
      // The title follows once the first answer is in.
      if (alive) setName(u ? UserInfoData.getSupplierNameOrDistributorName(u) : '');
    })();
    return () => {
      alive = false;
    };
  }, [base]);

  return { name, bicycle };
}
