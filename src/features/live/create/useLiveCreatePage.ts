// Step 1 of broadcast set-up: the kind, cover and trailer videos, title and start, brands and store
// types or the audience limit, administrators and notice; an app-only broadcast is saved from here,
// a cloud-store one continues to step 2, which reads these values through the page's read handle.
import { useEffect, useMemo, useRef } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { EventBusUtils } from '@/features/live/events/liveEventBus';
import { isRequestFailure } from '@/net/HttpUtils';
import { lookupRequests } from '@/net/requests/lookupRequests';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { OrvelDatePickers } from '@/ui/date/OrvelDatePickers';
import { showToast } from '@/ui/hud/Hud';
import { useLatestImmer } from '@/ui/immerCell';
import { BottomSheetUtils } from '@/ui/sheet/BottomSheetUtils';
import { reordered } from '@/ui/sortable';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import { liveRequests } from '@/features/live/liveRequests';
import type { LiveBrandData } from '@/features/live/records/LiveBrandData';
import type { LiveZoneDTO } from '@/features/live/records/LiveZoneDTO';
import { SalesmanData } from '@/features/live/records/SalesmanData';
import { LiveStoreTypeData, type StoreTypeData } from '@/features/patrol/records/StoreTypeData';
import type { OnlineDistributorOfficeBean } from '@/features/store/records/OnlineDistributorTreeResponse';
import { liveCreateRequests } from './liveCreateRequests';
import {
  MAX_VIDEOS,
  appOnlyBody,
  checkData,
  isPastStart,
  markTree,
  overlayBrands,
  restoreSetup,
  saveTarget,
  selectedBrands,
  setupUserOf,
  type LiveCreateValues,
  type LiveSetupState,
} from './liveSetupRules';
import { LiveCreateStaticData } from './static/LiveCreateStaticData';
import { selectVideo } from './trailerUpload';
import { showLiveCreateSelectCoverSheet } from './LiveCreateSelectCoverPage';
import { showZoneSheet } from './LiveCreateFilterDistributorPage';

/**
 * Everything the checks and request bodies read comes from LiveCreateValues; the fields added here
 * serve the page's own pickers. Both drawers share drawerOpen, and showStoreTypeDrawer says which
 * of the two is meant, so each opener sets both flags.
 */
export interface LiveCreateState extends LiveCreateValues {
  zoneTree: OnlineDistributorOfficeBean[];
  drawerOpen: boolean;
  showStoreTypeDrawer: boolean;
}

/**
 * The start is preset to ten minutes from the moment the page is first built; loadDetailData later
 * overwrites it when a broadcast is being copied or edited.
 */
function initialState(): LiveCreateState {
  return {
    isCloudLive: true,
    isZoneLimit: true,
    liveCoverUrl: '',
    videoList: [],
    liveStartDate: OrvelDateUtils.getAfterCurrentMinute(10),
    title: '',
    notice: '',
    storeTypeOptions: [],
    selectedStoreTypes: [],
    brandGroups: [],
    adminList: [],
    accountList: [],
    editingRecord: undefined,
    selectedZones: [],
    zoneTree: [],
    drawerOpen: false,
    showStoreTypeDrawer: false,
  };
}

export const EXIT_TITLE = '确定要退出吗';
export const EXIT_TEXT = '退出后您填写的创建直播预告信息将不会被保存';

/** A failed request's message in the error HUD; a cancelled one says nothing. */
export function reportFailure(base: BaseState, e: unknown): void {
  if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
}

/** After any save: the live lists reload, and the set-up closes back to the live list. */
export function afterSetupSaved(): void {
  EventBusUtils._getInstance().eventBus.fire('SalesmanData', SalesmanData.create());
  NavigatorUtils.goPopUntilLiveVideoListPage();
}

/** Plain copies of drafts and frozen state, for pages that edit what they are handed. */
export function plain<T>(v: T): T {
  // The copy is deep, so nothing the receiver edits reaches the original until its answer is
  // written back. structuredClone throws on functions and strips prototypes, so only plain records
  // belong here.
  return structuredClone(v);
}

export function isExistValue(s: LiveCreateValues, isSignBrand: boolean): boolean {
  // Only the choices of the current kind and limit count: accounts picked for an app-only
  // broadcast are ignored while isCloudLive is true, and picked zones are ignored while the
  // account limit is on.
  if (s.isCloudLive) {
    if (selectedBrands(s.brandGroups).length > 0) return true;
    if (isSignBrand && s.selectedStoreTypes.length > 0) return true;
  } else if (s.isZoneLimit ? s.selectedZones.length > 0 : s.accountList.length > 0) return true;
  return (
    s.liveCoverUrl !== '' ||
    s.videoList.length > 0 ||
    s.liveStartDate !== '' ||
    s.title !== '' ||
    s.adminList.length > 0 ||
    s.notice !== ''
  );
}

/**
 * The loaders and pickers write through update, while handlers read latest.current rather than
 * state, because a sheet or request may answer many renders after its handler was created.
 */
export function useLiveCreatePage(p: PageProps['LiveCreatePage']) {
  const route = usePageRoute();
  const base = useBaseState();
  const user = setupUserOf(base.state.userInfo);
  const [state, update, latest] = useLatestImmer<LiveCreateState>(initialState);
  const hold = useOneTap();
  // The copied broadcast's brand marks, laid onto the full list whichever answer comes last.
  const copied = useRef<{ brands: LiveBrandData[] | undefined; fullListArrived: boolean }>({
    brands: undefined,
    fullListArrived: false,
  });
  // When this holds, switching back to cloud-store keeps the brand groups already there; otherwise
  // selectLiveType loads them again, which replaces the groups together with their marks.
  const ownCopy = p.liveStartTime !== undefined && p.isMaster;

  async function loadBrandsData(): Promise<void> {
    try {
      const list = await liveCreateRequests.brands(base);
      // An empty answer changes nothing, so the groups may stay empty; openLiveBrandDrawer then
      // shows its toast and loads again.
      if (list.length === 0) return;
      // Set before the update so that a detail answer arriving later lays its marks onto this list
      // instead of replacing it with the copied groups alone.
      copied.current.fullListArrived = true;
      update((s) => {
        s.brandGroups = list;
        if (copied.current.brands) overlayBrands(s.brandGroups, copied.current.brands);
      });
    } catch (e) {
      reportFailure(base, e);
    }
  }

  async function loadStoreTypeData(): Promise<void> {
    if (!user.isSignBrand) return;
    try {
      const list = await liveCreateRequests.storeTypes(base);
      // Fresh options replace the old ones, marks included. The confirmed choice is kept apart in
      // selectedStoreTypes, from which openLiveStoreTypeDrawer puts the marks back.
      if (list.length > 0) update((s) => void (s.storeTypeOptions = list));
    } catch (e) {
      reportFailure(base, e);
    }
  }

  // Every factory-side user chooses zones, licensing brand or not, so every one of them gets the tree.
  async function loadDistributorTreeData(): Promise<void> {
    if (!user.isFactory) return;
    const tree = await lookupRequests.loadDistributorData(base);
    update((s) => {
      s.zoneTree = tree;
      // Tree and detail may arrive in either order. If the zones came first, they are marked here;
      // if the tree came first, loadDetailData marks it once the zones are known.
      markTree(s.zoneTree, s.selectedZones);
    });
  }

  async function loadDetailData(): Promise<void> {
    // Without a liveId this is a new broadcast, and the initial state stands.
    if (p.liveId === undefined) return;
    let record;
    try {
      record = await liveRequests.liveDetail(base, p.liveId, { showLoadingHud: true });
    } catch (e) {
      reportFailure(base, e);
      return;
    }
    if (!record) return;
    const r = restoreSetup(record, {
      liveStartTime: p.liveStartTime,
      isMaster: p.isMaster,
      userId: user.userId,
    });
    // Goods and budgets go to the holder because step 2 works from there. The list is copied since
    // step 2 hands it to the goods page, which edits it in place, and objects shared with immer
    // state could be frozen.
    LiveCreateStaticData.selectedGoodsList = plain(r.goods);
    // Step 2 takes its budget fields from these values when it is built, rounded down to whole
    // yuan: 1500.8 appears as 1500.
    LiveCreateStaticData.couponBudget = r.couponBudget;
    LiveCreateStaticData.redPacketsBudget = r.redPacketsBudget;
    // Kept outside the state so that a brand list arriving after this can still be given the
    // copied marks.
    if (r.brandGroups) copied.current.brands = r.brandGroups;
    update((s) => {
      s.editingRecord = r.record;
      s.liveStartDate = r.liveStartDate;
      s.isCloudLive = r.isCloudLive;
      s.isZoneLimit = r.isZoneLimit;
      s.liveCoverUrl = r.liveCoverUrl;
      s.videoList = r.videoList;
      s.title = r.title;
      s.notice = r.notice;
      s.selectedStoreTypes = r.selectedStoreTypes;
      s.adminList = r.adminList;
      s.accountList = r.accountList;
      if (r.brandGroups) {
        // With the full list in place only the marks are laid on, so brands the copied broadcast
        // lacks remain available. Before that, the copied groups stand in until loadBrandsData
        // replaces them.
        if (copied.current.fullListArrived) overlayBrands(s.brandGroups, r.brandGroups);
        else s.brandGroups = r.brandGroups;
      }
      // A record without zones leaves selectedZones alone, so zones picked while the detail was
      // loading are not wiped.
      if (r.record.liveZoneDTOList.length > 0) {
        s.selectedZones = r.record.liveZoneDTOList;
        markTree(s.zoneTree, s.selectedZones);
      }
    });
  }

  const started = useRef(false);
  useEffect(() => {
    // React's strict mode runs effects twice in development; the ref outlives the second run and
    // keeps the four loads from being sent again.
    if (started.current) return;
    started.current = true;
    // None of the four loads waits for another, so whatever combines two answers has to work in
    // either order of arrival.
    void loadDetailData();
    void loadBrandsData();
    void loadStoreTypeData();
    void loadDistributorTreeData();
    // The first build starts the loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const values = (): LiveCreateValues => latest.current;
  // The memo keeps one handle across renders, and read looks up the values when called rather than
  // when the handle was made. A title changed after returning to step 1 is therefore in what step
  // 2 saves.
  const handle = useMemo<LiveSetupState>(
    () => ({ read: () => latest.current, liveStartTime: p.liveStartTime }),
    [latest, p.liveStartTime],
  );

  function selectLiveType(cloud: boolean): void {
    // Tapping the kind already shown must not start the loads again.
    if (latest.current.isCloudLive === cloud) return;
    update((s) => void (s.isCloudLive = cloud));
    if (cloud) {
      if (!ownCopy) void loadBrandsData();
      void loadStoreTypeData();
    } else void loadDistributorTreeData();
  }

  // Only the flag changes. Zones and accounts are both kept, so switching back brings the earlier
  // picks up again.
  function selectLimit(zone: boolean): void {
    if (latest.current.isZoneLimit === zone) return;
    update((s) => void (s.isZoneLimit = zone));
  }

  // Takes the focus off a text field before a sheet, drawer or check takes over; the optional
  // calls cover a page where nothing has focus.
  function blur(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  // The limits handed to the picker, 730 days and ten minutes ahead, are taken when it opens. The
  // clock runs on meanwhile: opened at 10:00 the near limit is 10:10, yet at 10:15 that time has
  // passed, so the chosen text is tested again.
  function selectDateTime(): void {
    blur();
    void OrvelDatePickers.showDialogDatePickerYMDHM(
      latest.current.liveStartDate,
      (text) => {
        // An empty text keeps the previous start.
        if (text === '') return;
        if (isPastStart(text)) {
          showToast('不能选比当前时间更早的时间');
          return;
        }
        update((s) => void (s.liveStartDate = text));
      },
      OrvelDateUtils.getAfterCurrentDay(730, 'yyyy-MM-dd HH:mm'),
      OrvelDateUtils.getAfterCurrentMinute(10),
    );
  }

  async function selectCover(): Promise<void> {
    blur();
    const url = await showLiveCreateSelectCoverSheet();
    // A sheet closed without a picture gives no url, and the current cover stays.
    if (url) update((s) => void (s.liveCoverUrl = url));
  }

  async function addVideo(): Promise<void> {
    blur();
    if (latest.current.videoList.length >= MAX_VIDEOS) return;
    const m = await selectVideo(base);
    // Choosing a video can outlast the page, so the result is dropped once the page is gone.
    if (m && base.mounted) update((s) => void s.videoList.push(m));
  }

  function deleteVideo(i: number): void {
    // splice returns the removed entries; void keeps them from becoming the recipe's result, which
    // immer refuses alongside a changed draft. The other one-line updates use void for the same
    // reason.
    update((s) => void s.videoList.splice(i, 1));
  }

  function moveVideo(from: number, to: number): void {
    update((s) => void (s.videoList = reordered(s.videoList, from, to)));
  }

  function playVideo(i: number): void {
    const v = latest.current.videoList[i];
    if (!v) return;
    // The videoPath is preferred, and mediaUrl is played only when that path is empty.
    NavigatorUtils.goVideoPlayPage(v.videoPath !== '' ? v.videoPath : v.mediaUrl);
  }

  function openLiveBrandDrawer(): void {
    blur();
    if (latest.current.brandGroups.length === 0) {
      showToast('直播门店品牌数据加载失败，请重试');
      void loadBrandsData();
      return;
    }
    // Both flags change in one update, so the drawer cannot open showing the other list.
    update((s) => {
      s.showStoreTypeDrawer = false;
      s.drawerOpen = true;
    });
  }

  function openLiveStoreTypeDrawer(): void {
    blur();
    if (latest.current.storeTypeOptions.length === 0) {
      showToast('直播门店类型数据加载失败，请重试');
      void loadStoreTypeData();
      return;
    }
    update((s) => {
      const chosen = new Set(s.selectedStoreTypes.map((t) => t.storeTypeId));
      // Marks are only added: options ticked earlier without confirming stay ticked, and confirmed
      // ones missing from a reloaded list are marked again.
      for (const t of s.storeTypeOptions) if (chosen.has(t.id)) t.isSelected = true;
      s.showStoreTypeDrawer = true;
      s.drawerOpen = true;
    });
  }

  function closeDrawer(): void {
    update((s) => void (s.drawerOpen = false));
  }

  /** Drawer marks land on the form at once, with or without "确定". */
  function changeBrands(next: LiveBrandData[]): void {
    update((s) => void (s.brandGroups = next));
  }

  // Unlike brands, ticked store types are not yet the form's choice; selectedStoreTypes changes
  // only in confirmStoreTypes.
  function changeStoreTypes(next: StoreTypeData[]): void {
    update((s) => void (s.storeTypeOptions = next));
  }

  function confirmBrands(next: LiveBrandData[]): void {
    // The goods page in step 2 is opened with these brand groups, so confirming them also clears
    // the holder. This happens on every confirmation, even an unchanged one, but not on ticking
    // alone.
    LiveCreateStaticData.clear(false);
    update((s) => {
      s.brandGroups = next;
      s.drawerOpen = false;
    });
  }

  function confirmStoreTypes(next: StoreTypeData[]): void {
    update((s) => {
      s.storeTypeOptions = next;
      // The choice is rebuilt from the marked options alone. With restored ids 3 and 9 and options
      // 3 and 5, confirming leaves only 3.
      s.selectedStoreTypes = next.filter((t) => t.isSelected).map((t) => LiveStoreTypeData.fromStoreType(t));
      s.drawerOpen = false;
    });
  }

  async function selectDistributorsSheet(): Promise<void> {
    blur();
    if (latest.current.zoneTree.length === 0) {
      showToast('直播区域数据加载失败，请重试');
      void loadDistributorTreeData();
      return;
    }
    // The sheet works on a copy. The tree it hands back is stored through the callback, apart from
    // the zones, which change only when the sheet answers with some.
    const zones = await showZoneSheet(plain(latest.current.zoneTree), (tree) =>
      update((s) => void (s.zoneTree = tree)),
    );
    if (zones) update((s) => void (s.selectedZones = zones));
  }

  async function selectAccountList(): Promise<void> {
    blur();
    const list = await NavigatorUtils.goLiveAccountPage(plain(latest.current.accountList));
    // The answer replaces the list as it comes, so an empty one clears the accounts.
    update((s) => void (s.accountList = list));
  }

  async function selectManagerList(): Promise<void> {
    blur();
    const list = await NavigatorUtils.goLiveManagerPage(plain(latest.current.adminList));
    update((s) => void (s.adminList = list));
  }

  // Undefined means refused, with the toast already shown. Callers compare with undefined and not
  // with the length, because an empty list also passes.
  function check(): LiveZoneDTO[] | undefined {
    blur();
    const r = checkData(values(), user);
    if ('toast' in r) {
      showToast(r.toast);
      return undefined;
    }
    return r.zones;
  }

  function nextStep(): void {
    if (check() === undefined) return;
    // Step 2 gets the handle, not the checked zones; it works out its own from the holder.
    NavigatorUtils.goLiveCreateNextPage(handle);
  }

  async function saveData(): Promise<void> {
    const zones = check();
    if (zones === undefined) return;
    // A user outside the factory side has no zone picker, so the zones worked out by the check are
    // written back to the form.
    if (!user.isFactory) update((s) => void (s.selectedZones = zones));
    const v = values();
    const t = saveTarget(v.editingRecord, p.liveStartTime);
    await hold(async () => {
      try {
        await liveCreateRequests.save(base, t.update, appOnlyBody(v, zones, t.id));
        // Reached only when the save succeeded; after a failure the page stays open with its
        // values for another try.
        afterSetupSaved();
      } catch (e) {
        reportFailure(base, e);
      }
    });
  }

  async function onBackPress(): Promise<boolean> {
    // With a drawer open, the first back press closes just the drawer.
    if (latest.current.drawerOpen) {
      closeDrawer();
      return true;
    }
    if (!isExistValue(values(), user.isSignBrand)) {
      route.close();
      return true;
    }
    const ok = await BottomSheetUtils.showCommonConfirmBottomSheet<boolean>({
      title: EXIT_TITLE,
      content: EXIT_TEXT,
      confirm: '确定',
      cancel: '取消',
      confirmResult: true,
      cancelResult: false,
    });
    // Anything but an explicit true, such as a sheet dismissed without an answer, keeps the page
    // open.
    if (ok === true) route.close();
    return true;
  }
  usePageBackHandler(onBackPress);

  return {
    state,
    user,
    setTitle: (t: string) => update((s) => void (s.title = t)),
    setNotice: (t: string) => update((s) => void (s.notice = t)),
    selectLiveType,
    selectLimit,
    selectDateTime,
    selectCover,
    addVideo,
    deleteVideo,
    moveVideo,
    playVideo,
    openLiveBrandDrawer,
    openLiveStoreTypeDrawer,
    closeDrawer,
    changeBrands,
    changeStoreTypes,
    confirmBrands,
    confirmStoreTypes,
    selectDistributorsSheet,
    selectAccountList,
    selectManagerList,
    nextStep,
    saveData,
    onBackPress,
  };
}
