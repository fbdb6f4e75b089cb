// The ranking history page's logic: the past seasons, loaded once when the page starts.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import {
  FightingHistoryBean,
  type FightingHistoryData,
} from '@/features/incentive/records/FightingHistoryBean';

/** The seasons of "sales_rank/history"; a failure shows its message and keeps the list as it was. */
export async function requireListData(base: BaseState): Promise<FightingHistoryData[] | undefined> {
  try {
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: EnvSingleton.urlConfig.apiUrls.salesRankHistory,
      decode: ({ data }) => FightingHistoryBean.fromJson(data),
    });
    return r.data.length > 0 ? r.data : undefined;
  } catch (e) {
    const f = e as { message?: string; cancelled?: boolean };
    if (!f.cancelled) base.showErrorHud(f.message ?? '网络异常，请检查后再试');
    return undefined;
  }
}

/** The history list of the page that uses it: empty at first, filled by the first answer with seasons. */
export function useFightingHistoryList(base: BaseState) {
  const [list, update] = useImmer<FightingHistoryData[]>([]);
  useEffect(() => {
    let live = true;
    void requireListData(base).then((l) => {
      if (live && l) update(() => l);
    });
    return () => {
      live = false;
    };
  }, [base, update]);
  return list;
}
