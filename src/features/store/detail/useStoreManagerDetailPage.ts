// The store detail's state: the detail and can-visit loads, the image warm-up, the doors of the
// store card, the renovation records, the change form, the visit and the termination.
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { usePageRoute } from '@/app/navigation/Navigator';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure, NETWORK_ERROR_TEXT } from '@/net/HttpUtils';
import { Requests } from '@/net/requests/Requests';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { APP_LOG_TAG, Log, maskUrl } from '@/utils/LogUtils';
import type {
  StoreManagerDecorationBean,
  StoreManagerDetailData,
} from '@/features/store/records/StoreManagerDetailResponse';
import type { StoreManagerAffairCanVisitInfo } from '@/features/store/records/StoreManagerAffairCanVisitInfoResponse';
import type { StoreContractDTO, StoreContractExtDTO } from '@/features/store/records/StoreContractDTO';
import { loadCanVisit, loadDecorationTypes, loadStoreDetail } from './storeDetailRequests';
import { storeCancel } from './storeCancel';
import { showDecorationTypeSheet } from './StoreManagerDecorationSelectBottomSheetPage';

export type StoreManagerDetailProps = PageProps['StoreManagerDetailPage'];

export interface StoreManagerDetailState {
  /** A detail answer without a contract counts as none. */
  detail: StoreManagerDetailData | undefined;
  /**
   * Undefined until the can-visit answer arrives. A failed load leaves the value as it was, so an
   * earlier answer survives a failed reload.
   */
  canVisit: StoreManagerAffairCanVisitInfo | undefined;
}

/** The eight pictures in carousel order; absent without the extension record. */
export function storePictures(ext: StoreContractExtDTO | undefined): string[] {
  if (!ext) return [];
  // Blank addresses stay in the list so that a picture keeps its position. A caller that needs a
  // usable address filters for itself, as preDownloadImage does.
  return [
    ext.headImageUrl,
    ext.shelfImageUrl,
    ext.hangerImageUrl,
    ext.stationImageUrl,
    ext.posterImageUrl,
    ext.businessLicenseImageUrl,
    ext.ownerIdcardPositiveImageUrl,
    ext.ownerIdcardNegativeImageUrl,
  ];
}

/** The ID card sides among the pictures: they never enter the image cache. */
export function idCardPictures(ext: StoreContractExtDTO | undefined): ReadonlySet<string> {
  // Blank sides are dropped, so a missing ID picture does not put '' into the set.
  return new Set(
    ext ? [ext.ownerIdcardPositiveImageUrl, ext.ownerIdcardNegativeImageUrl].filter((u) => u !== '') : [],
  );
}

/**
 * Starts one save per picture and waits for none of them. ID cards are recognised by address, so
 * another picture with the same address as an ID side is skipped too.
 */
export function preDownloadImage(c: StoreContractDTO | undefined): void {
  const idCards = idCardPictures(c?.storeContractExtDTO);
  for (const url of storePictures(c?.storeContractExtDTO)) {
    if (url !== '' && !idCards.has(url) && url.toLowerCase().startsWith('http'))
      void Requests.saveImageToWidgetCacheStorage(url);
  }
}

/** Where "导航" leads: the region and street, only with both coordinates. */
export interface NaviPoint {
  region: string;
  address: string;
  lat: number | undefined;
  lng: number | undefined;
}

/**
 * A type guard: after a true answer the compiler treats both coordinates as numbers. NaN and
 * infinite values are refused, while 0 counts as a valid coordinate.
 */
export function canNavigate(p: NaviPoint): p is NaviPoint & { lat: number; lng: number } {
  return p.lat !== undefined && p.lng !== undefined && Number.isFinite(p.lat) && Number.isFinite(p.lng);
}

/**
 * Undefined means "show nothing", which is the answer for a cancelled request. An error that is
 * not a request failure, such as one thrown elsewhere in the try block, reads as the general
 * network text.
 */
function failureText(e: unknown): string | undefined {
  if (isRequestFailure(e)) return e.cancelled ? undefined : e.message;
  return NETWORK_ERROR_TEXT;
}

/**
 * Loading goes through refreshData, which is handed to useBaseState. The handlers below work on
 * the contract of the latest render and do nothing while there is none, except those that need
 * only the ids from the props.
 */
export function useStoreManagerDetailPage(p: StoreManagerDetailProps) {
  const route = usePageRoute();
  const [state, update] = useImmer<StoreManagerDetailState>({ detail: undefined, canVisit: undefined });
  const base: BaseState = useBaseState({ refreshData });
  const hold = useOneTap();

  // The two loads run side by side and handle their own errors, so a failed can-visit request
  // neither delays nor hides the detail.
  function refreshData(): void {
    void loadData();
    void loadAffairData();
  }

  async function loadData(): Promise<void> {
    try {
      const data = await loadStoreDetail(base, p.storeContractId);
      // An answer without a contract clears a detail shown earlier, so the page does not go on
      // offering actions for it, and is reported like a network error.
      if (!data?.storeContractDTO) {
        update((s) => void (s.detail = undefined));
        base.showErrorHud(NETWORK_ERROR_TEXT);
        return;
      }
      update((s) => void (s.detail = data));
      // Runs after the state update and is not awaited, so showing the detail does not wait for
      // the pictures.
      preDownloadImage(data.storeContractDTO);
    } catch (e) {
      const m = failureText(e);
      if (m !== undefined) base.showErrorHud(m);
    }
  }

  async function loadAffairData(): Promise<void> {
    try {
      const info = await loadCanVisit(base, p.fromAffairCustomerId);
      update((s) => void (s.canVisit = info));
    } catch {
      // An affairs page then shows no bottom bar.
    }
  }

  const contract = state.detail?.storeContractDTO;

  function goPictures(): void {
    const ext = contract?.storeContractExtDTO;
    if (ext) NavigatorUtils.goStoreDetailPicturePage(ext);
  }

  function goBusinessAnalysis(): void {
    if (contract) NavigatorUtils.goBusinessAnalysisPage(contract.storeId);
  }

  async function goBill(): Promise<void> {
    if (!contract) return;
    // The bill page reads the token from its query; the address is an own-host H5 page.
    const token = (await SpUtils.getString(SpKeys.savedAccessToken)) ?? '';
    const url = EnvSingleton.urlConfig.getBillHome(contract.storeId, token);
    // The address carries the access token, so it goes through maskUrl before it is logged.
    Log.v(APP_LOG_TAG, `门店账单：${maskUrl(url)}`);
    void BrowserUtils.openBrowser(url);
  }

  function goVisitRecords(): void {
    if (contract) NavigatorUtils.goStoreVisitRecordPage(contract.id, contract);
  }

  function openImprovement(c: StoreContractDTO, typeId: string): void {
    void NavigatorUtils.goStoreImprovementDetailPage(undefined, c.distributorId, c.storeId, typeId);
  }

  // The number of records decides: none gives a hint, one opens directly, several ask through the
  // sheet. With isFromImprovement set, closing this page takes the place of the hint and of
  // opening the single record.
  async function goCheckDecorationInfo(): Promise<void> {
    if (!contract) return;
    let list: StoreManagerDecorationBean[];
    try {
      list = await loadDecorationTypes(base, contract.storeId, contract.distributorId);
    } catch (e) {
      const m = failureText(e);
      if (m !== undefined) base.showErrorHud(m);
      return;
    }
    if (list.length === 0) {
      if (p.isFromImprovement) route.close();
      else base.showErrorHud('门店暂无装修记录');
      return;
    }
    if (list.length === 1) {
      if (p.isFromImprovement) route.close();
      else openImprovement(contract, String(list[0]!.id ?? ''));
      return;
    }
    const chosen = await showDecorationTypeSheet(list);
    // The sheet can stay open for a long time, so besides an empty choice the page itself may be
    // gone by now.
    if (!chosen || !base.mounted) return;
    const id = String(chosen.id ?? '');
    // With isFromImprovement set and fromDecorationTypeId '7', choosing record 7 closes this page,
    // while choosing 9 opens its detail. The id is turned into text first because the comparison
    // is strict.
    if (!p.isFromImprovement || id !== p.fromDecorationTypeId) openImprovement(contract, id);
    else route.close();
  }

  async function goEditStoreInfo(): Promise<void> {
    await NavigatorUtils.goStoreEdit(p.storeContractId);
    // The detail is loaded again whatever the edit page did, as its result is not looked at.
    if (base.mounted) void loadData();
  }

  async function goStoreVisit(): Promise<void> {
    const changed = await NavigatorUtils.goVisitHomePage(p.storeContractId, {
      isFromAffair: true,
      fromAffairCustomerId: p.fromAffairCustomerId,
    });
    // Only a reported change reloads, and only the can-visit answer; the detail stays as it is.
    if (changed && base.mounted) void loadAffairData();
  }

  async function cancelStore(): Promise<void> {
    if (await storeCancel(base, p.storeContractId)) {
      // The termination is reflected locally by switching off changeFlag, without another load.
      // Immer allows the assignment on the draft.
      update((s) => {
        if (s.detail) s.detail.changeFlag = false;
      });
    }
  }

  function navigate(point: NaviPoint): void {
    // The guard narrows lat and lng to numbers for the call; a point lacking either is ignored
    // without a message.
    if (canNavigate(point))
      void OrvelPlugin.goMapNavi(`${point.region}${point.address}`, point.lat, point.lng);
  }

  return {
    ...state,
    contract,
    props: p,
    goPictures,
    goBusinessAnalysis,
    goBill,
    goVisitRecords,
    goCheckDecorationInfo,
    goEditStoreInfo,
    goStoreVisit,
    // The only action passed through the one-tap hold, as its flow can ask two questions and send
    // two requests.
    cancelStore: () => hold(cancelStore),
    navigate,
  };
}
