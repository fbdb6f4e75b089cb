// Step 2 of a cloud-store set-up: zones, budgets and goods, then the save of the whole broadcast
// with step 1's values read at that moment. Its choices live in the set-up holder, so they survive
// going back to step 1 and forward again; the budgets reach the holder when the page is left.
import { useEffect, useRef } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { lookupRequests } from '@/net/requests/lookupRequests';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { showToast } from '@/ui/hud/Hud';
import { useLatestImmer } from '@/ui/immerCell';
import { collapsed, WholeNumberFormatter } from '@/ui/text';
import { WHOLE_YUAN } from '../redenvelope/grantForm';
import type { LiveGoodsItem } from '@/features/live/records/LiveGoodsItem';
import type { LiveZoneDTO } from '@/features/live/records/LiveZoneDTO';
import { showZoneSheet } from './LiveCreateFilterDistributorPage';
import { liveCreateRequests } from './liveCreateRequests';
import { cloudBody, markTree, ownZone, saveTarget, setupUserOf } from './liveSetupRules';
import { LiveCreateStaticData as H } from './static/LiveCreateStaticData';
import { afterSetupSaved, plain, reportFailure } from './useLiveCreatePage';

interface NextState {
  coupon: string;
  redPackets: string;
  zones: LiveZoneDTO[];
  goodsCount: number;
}

const budgetText = (n: number | undefined) => (n === undefined ? '' : String(Math.floor(n)));

/** A budget input as the holder keeps it: none for an empty or unreadable text. */
export function budgetOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export function useLiveCreateNextPage({ setup }: PageProps['LiveCreateNextPage']) {
  const route = usePageRoute();
  const base = useBaseState();
  const user = setupUserOf(base.state.userInfo);
  const [state, update, latest] = useLatestImmer<NextState>(() => ({
    coupon: budgetText(H.couponBudget),
    redPackets: budgetText(H.redPacketsBudget),
    zones: plain(H.liveZoneDTOList),
    goodsCount: H.selectedGoodsList.length,
  }));
  const hold = useOneTap();

  // Every factory-side user gets the tree; a distributor's zone is its own.
  async function loadDistributorTreeData(): Promise<void> {
    if (!user.isFactory) return;
    if (H.distributorTreeList.length === 0)
      H.distributorTreeList = await lookupRequests.loadDistributorData(base);
    if (!H.zoneTreeMarked) {
      H.zoneTreeMarked = true;
      const zones = setup.read().editingRecord?.liveZoneDTOList ?? [];
      if (zones.length > 0) {
        H.liveZoneDTOList = plain(zones);
        markTree(H.distributorTreeList, zones);
      }
    }
    update((s) => void (s.zones = plain(H.liveZoneDTOList)));
  }

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadDistributorTreeData();
    // The first build loads the tree once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function selectDistributorsSheet(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (H.distributorTreeList.length === 0) {
      showToast('直播区域数据加载失败，请重试');
      void loadDistributorTreeData();
      return;
    }
    const zones = await showZoneSheet(plain(H.distributorTreeList), (tree) => (H.distributorTreeList = tree));
    if (!zones) return;
    H.liveZoneDTOList = zones;
    update((s) => void (s.zones = plain(zones)));
  }

  async function selectGoods(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The goods page edits the very list it is handed; the holder's list is a plain one.
    const handed: LiveGoodsItem[] = H.selectedGoodsList;
    const answer = await NavigatorUtils.goLiveGoodsListPage(setup.read().brandGroups, handed, true);
    if (answer.length > 0) H.selectedGoodsList = answer;
    update((s) => void (s.goodsCount = H.selectedGoodsList.length));
  }

  function keepBudgets(): void {
    H.couponBudget = budgetOf(latest.current.coupon);
    H.redPacketsBudget = budgetOf(latest.current.redPackets);
  }

  function onBackPress(): boolean {
    keepBudgets();
    route.close();
    return true;
  }
  usePageBackHandler(onBackPress);

  async function saveData(): Promise<void> {
    if (!user.isFactory) H.liveZoneDTOList = ownZone(user);
    if (H.liveZoneDTOList.length === 0) {
      showToast('请先选择直播区域');
      return;
    }
    const v = setup.read();
    const t = saveTarget(v.editingRecord, setup.liveStartTime);
    const body = cloudBody(v, {
      id: t.id,
      zones: H.liveZoneDTOList,
      goods: H.selectedGoodsList,
      isSignBrand: user.isSignBrand,
      coupon: latest.current.coupon,
      redPackets: latest.current.redPackets,
    });
    await hold(async () => {
      try {
        await liveCreateRequests.save(base, t.update, body);
        afterSetupSaved();
      } catch (e) {
        reportFailure(base, e);
      }
    });
  }

  // Whole yuan: a point or comma is refused with its message, never dropped into a larger amount.
  const wholeYuan = useRef<Record<'coupon' | 'redPackets', WholeNumberFormatter> | null>(null);
  wholeYuan.current ??= {
    coupon: new WholeNumberFormatter(() => showToast(WHOLE_YUAN)),
    redPackets: new WholeNumberFormatter(() => showToast(WHOLE_YUAN)),
  };
  const setBudget = (k: 'coupon' | 'redPackets', t: string) => {
    const old = latest.current[k];
    const asValue = (text: string) => ({ text, selection: collapsed(text.length) });
    const v = wholeYuan.current![k].formatEditUpdate(asValue(old), asValue(t)).text.slice(0, 7);
    if (v !== old) update((s) => void (s[k] = v));
  };
  return {
    state,
    user,
    setCoupon: (t: string) => setBudget('coupon', t),
    setRedPackets: (t: string) => setBudget('redPackets', t),
    leaveBudget: () => {
      wholeYuan.current!.coupon.reset();
      wholeYuan.current!.redPackets.reset();
    },
    selectDistributorsSheet,
    selectGoods,
    saveData,
    onBackPress,
  };
}
