// The go methods the link router, the web page's script bridge and the H5 openers open pages with.
// Each is looked up on the route catalogue when called, so a page whose go method has not landed
// yet simply does not open.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { appNavigator } from '@/app/navigation/Navigator';
import { loaderOf } from '@/app/navigation/pages';
import type { BaseState } from '@/ui/BaseState';
import { StringUtils } from '@/utils/StringUtils';

export type Brightness = 'dark' | 'light';

/** The audit list a store application belongs to. */
export type CellCheckStateName = 'passed' | 'refuse' | 'waiting';

export interface AppBrowserPageOptions {
  brightness?: Brightness | undefined;
  salesmanListJsonStr?: string | undefined;
  specialReportTitleMode?: boolean | undefined;
}

export interface BridgeNavigation {
  goAppBrowserPage(showToolbar: boolean, title: string, url: string, o?: AppBrowserPageOptions): Promise<unknown>;
  goSaimaHomePage(query: string): unknown;
  goLiveRedenvelopdeReceivedDetailPage(liveId: string): unknown;
  goLiveProvideCouponDetailPage(liveId: string): unknown;
  goTireOrderDetailPage(orderSn: string): unknown;
  goCheckStoreDetailPage(applyId: string, storeName: string, state: CellCheckStateName): unknown;
  goStoreFoundationDetail(status: string, id: string): unknown;
  goCommissionRankingPage(): unknown;
  goEvectionPlanHomePage(o: { firstDateTime?: string | undefined; salesmanId?: string | undefined; salesmanName?: string | undefined }): unknown;
  goStoreManagerDetail(storeContractId: string, o?: { isFromAffair?: boolean; fromAffairCustomerId?: string | undefined }): unknown;
  goEvectionAppealPageById(page: BaseState, id: string): unknown;
  goAppealStatePage(o: { id?: string | undefined }): unknown;
  goDistributorStockDetailPage(productId: number, outProductId: number, isAllStock: boolean): unknown;
  goNationwideStockPage(productId: number): unknown;
  goStoreStockPage(productId: number): unknown;
  goApplyImprovementPage(decorationTypeId: number, title: string, applyId: string | undefined): unknown;
  goVisitHomePage(storeContractId: string, o?: { isFromAffair?: boolean; fromAffairCustomerId?: string | undefined }): unknown;
  goVisitRecordDetailPage(id: string, o?: { isFromAffair?: boolean }): unknown;
  goStoreRegister(isSignBrand: boolean, o?: { expandCustomerId?: string | undefined }): unknown;
}

/** Opens the in-app web page directly while the catalogue has no go method for it. */
function pushAppBrowserPage(showToolbar: boolean, title: string, url: string, o: AppBrowserPageOptions = {}): Promise<unknown> {
  return appNavigator.push({
    kind: 'slide',
    load: loaderOf('AppBrowserPage'),
    props: {
      showToolbar,
      title,
      url: StringUtils.convertChineseUrlToEncode(url),
      brightness: o.brightness,
      salesmanListJsonStr: o.salesmanListJsonStr,
      specialReportTitleMode: o.specialReportTitleMode ?? false,
    },
  });
}

/** The catalogue's go methods, each possibly not there yet. */
export function nav(): Partial<BridgeNavigation> {
  const n = NavigatorUtils as unknown as Partial<BridgeNavigation>;
  return n.goAppBrowserPage ? n : { ...n, goAppBrowserPage: pushAppBrowserPage };
}
