// The home workbench's state: the figures, purchases, ads and hero rank loaded once on the first
// build, the start-up popups once per page, and the go methods of its cards and grids.
import { useEffect, useMemo, useRef } from 'react';
import { useImmer } from 'use-immer';
import type { FindAdByIdData } from '@/net/FindAdByIdResponse';
import { RouterUtils } from '@/app/router/RouterUtils';
import { afterNextPaint } from '@/ui/afterPaint';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { StringUtils } from '@/utils/StringUtils';
import { QenPermission } from '@/utils/QenPermission';
import { permissionSlot } from '@/utils/appServices';
import { Requests } from '@/net/requests/Requests';
import { UserContractInfo, UserInfoData } from '@/net/UserInfoData';
import { createHomeActions, failed, goChangeRole } from './homeActions';
import { HOME_AD_POSITION_ID, homeRequests } from './homeRequests';
import type { HomeOneHeroData, IndexData, PurchaseItem } from './homeRecords';
import { showSalesRankDialog } from './startupPopups';

/**
 * Each field is undefined until its own load brings a value, and stays so when that load is
 * skipped for want of a permission, fails or answers with nothing. The fields fill independently
 * and in no fixed order.
 */
export interface HomeMainState {
  indexData: IndexData | undefined;
  storePurchaseList: PurchaseItem[] | undefined;
  adList: FindAdByIdData[] | undefined;
  oneHeroData: HomeOneHeroData | undefined;
}

export interface HomeMainPageProps {
  /** The main page's jump to the data tab. */
  onJumpToData?: (() => void) | undefined;
}

/** The greeting: realname（mobile）salutation，欢迎回来. */
export function greetingOf(realname: string, mobile: string, idCardNo: string | undefined): string {
  // While no user is known the hook passes empty strings, so the text then starts with an empty
  // pair of brackets.
  return `${realname}（${mobile}）${StringUtils.getIsLadyOrGentleman(idCardNo)}，欢迎回来`;
}

/** Puts every ad picture into the image cache; not awaited. */
export function preDownloadImage(adList: readonly (FindAdByIdData | undefined)[] | undefined): void {
  if (!adList || adList.length === 0) return;
  for (const ad of adList) {
    if (!ad || ad.imgPath === '') continue;
    // The test ignores letter case and lets both http and https through; a relative path such as
    // "img/a.png" is skipped.
    if (ad.imgPath.toLowerCase().startsWith('http')) void Requests.saveImageToWidgetCacheStorage(ad.imgPath);
  }
}

/**
 * Starts the loads the permissions allow side by side and waits for them together. Each load has
 * its own rejection handler, so one that fails does not hold back the others: the hero rank and
 * the ads fail silently, the figures and the purchases report through failed.
 */
async function loadAll(base: BaseState, update: (f: (s: HomeMainState) => void) => void): Promise<void> {
  const helper = permissionSlot.get();
  const loads: Promise<unknown>[] = [];
  // The hero load asks the helper itself: no request before the permissions are known.
  if (helper && helper.hasPermission(QenPermission.workbench_hero1_rank)) {
    // The void in these updates matters: Immer throws when a recipe changes its draft and also
    // returns a value, and a bare assignment in an arrow function would return one.
    loads.push(
      homeRequests.loadOneHeroData(base).then(
        (d) => d && update((s) => void (s.oneHeroData = d)),
        () => undefined,
      ),
    );
  }
  // This one permission covers two requests, the figures and the purchase list, which succeed or
  // fail separately.
  if (base.hasPermissionValue(QenPermission.workbench_data)) {
    loads.push(
      homeRequests.loadData(base).then(
        (d) => d && update((s) => void (s.indexData = d)),
        (e: unknown) => failed(base, e),
      ),
    );
    loads.push(
      homeRequests.loadStoreDataInfo(base).then(
        (l) => l && update((s) => void (s.storePurchaseList = l)),
        (e: unknown) => failed(base, e),
      ),
    );
  }
  if (base.hasPermissionValue(QenPermission.workbench_adv)) {
    loads.push(
      homeRequests.loadAds(base, HOME_AD_POSITION_ID).then(
        (l) => {
          if (!l) return;
          update((s) => void (s.adList = l));
          preDownloadImage(l);
        },
        () => undefined,
      ),
    );
  }
  await Promise.all(loads);
}

export function useHomeMainPage(p: HomeMainPageProps) {
  const base = useBaseState();
  const [state, update] = useImmer<HomeMainState>({
    indexData: undefined,
    storePurchaseList: undefined,
    adList: undefined,
    oneHeroData: undefined,
  });
  const actions = useMemo(() => createHomeActions(base), [base]);
  // A ref, because setting it must not render again and its value must outlast the effect runs
  // that a changed dependency causes.
  const started = useRef(false);
  const user = base.state.userInfo;
  // Also false while there is no user or no current contract.
  const accessory = user?.currentContract
    ? UserContractInfo.isAccessoryDistributor(user.currentContract)
    : false;

  useEffect(() => {
    // Once per page: the tab stays mounted, so its records and popups survive tab switches. They
    // start once the tab has painted.
    if (started.current) return;
    // The return value becomes the effect's cleanup. The flag is set inside the callback, not
    // here, so an effect replaced before the callback has run leaves it false and the next run can
    // still start the page.
    return afterNextPaint(() => {
      started.current = true;
      // Not awaited: the popups wait for the user's choices, and the loads below must not wait
      // with them.
      void showSalesRankDialog(base).catch(() => undefined);
      // An accessory distributor gets the popups without these loads. The value is the one of the
      // effect run that started the page.
      if (!accessory) void loadAll(base, update);
    });
  }, [base, update, accessory]);

  const vm = base.state.mainPageViewModel;
  return {
    base,
    state,
    user,
    accessory,
    has: (permission: string) => base.hasPermissionValue(permission),
    redDots: vm.storeRedDots,
    actions,
    title: {
      name: user ? UserInfoData.getSupplierNameOrDistributorName(user) : '',
      role: user ? UserInfoData.getRoleTypeNameDetail(user) : '',
      canChange: user ? UserInfoData.canChangeRoleType(user) : false,
    },
    greeting: greetingOf(user?.realname ?? '', user?.mobile ?? '', user?.idCardNo),
    goChangeRole: () => goChangeRole(user),
    jumpToData: () => p.onJumpToData?.(),
    onAdvertisementClick: (ad: FindAdByIdData) => void RouterUtils.jump(ad.url, base),
  };
}

export type HomeMainModel = ReturnType<typeof useHomeMainPage>;
