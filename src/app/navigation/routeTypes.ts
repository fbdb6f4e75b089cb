// Records that go methods take or hand back, for features that do not exist yet. The route
// catalogue only hands them on, so each is as small as the catalogue needs; a feature's own record
// (with its JSON reader) satisfies it. Swap an alias for a type-only import of the real record when
// its feature lands.

/** A person attached to or offered for a broadcast; a new, empty one is the live lists' reload signal. */
export interface SalesmanData {
  id: number;
  realname: string;
  mobile: string;
  imUserId: string;
  userId: number;
  nickName: string;
  userPhone: string;
  imAccount: string;
}

/** A broadcast of the live lists: its id, and the user's room nickname once chosen. */
export interface MyLiveRecord {
  id: string;
  nikeName?: string | undefined;
}

// The renovation list's filter; the opened list works on a copy.
export type { StoreImprovementSelectBean } from '@/features/improvement/records/StoreImprovementSelectBean';

/** The list cell state of the store audit centre. */
export type CellCheckState = 'passed' | 'refuse' | 'waiting';

// The area picker's answer; each page of the chain fills its own fields.
export { SelectAreaResult } from '@/features/mine/records/SelectAreaResult';

/** A request parameter map handed from a list to the page it opens (the page may add keys). */
export type QueryParams = Record<string, unknown>;

// Handed on unchanged; the catalogue never looks inside.
export type { StoreContractDTO, StoreContractExtDTO } from '@/features/store/records/StoreContractDTO';
export type { OrderDeliverData } from '@/features/order/detail/detailRecords';
export type { PurchOrderRefundDTO, RefundItemData, RefundLogItem } from '@/features/order/detail/refund/refundRecords';
export type { StoreImprovementItem } from '@/features/improvement/records/StoreImprovementItem';
export type { MemoItem as StoreImprovementMemo } from '@/features/improvement/records/StoreImprovementItem';
export type LiveSetupState = object;
export type LiveBrandData = object;
export type LiveGoodsItem = object;
export type LiveRoomGoodsItem = object;
export type LiveCoverTemplateItem = object;
export type LiveRedenvelopeCoverItem = object;
export type LiveRedEnvelopeRecord = object;
export type SalesmanChooseData = object;
export type SalesmanCondition = object;
export type TransactionStatisticsItem = object;
export type CreateTravelPlanRequest = object;
export type PlanModel = object;
export type WorkAttendanceData = object;
export type WorkShiftData = object;
export type GoWorkClassesData = object;
export type AttendanceAddressItem = object;
export type QenAmapLocationItem = object;
export type { CommissionRankingTaskBean } from '@/features/incentive/records/CommissionRankingRecords';
export type TireInsuranceRecord = object;
export type { MiniQrcodeData } from '@/features/mine/records/MiniQrcodeData';
export type { CheckSalesmanData } from '@/features/mine/records/CheckSalesmanData';
/** The whole area tree the pickers hand down. */
export type { ProvinceCityDistrictData as AreaData } from '@/features/fund/records/ProvinceCityDistrictData';
