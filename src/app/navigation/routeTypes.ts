// Records that go methods take or hand back, for features that do not exist yet. The route
// catalogue only hands them on, so each is as small as the catalogue needs; a feature's own record
// (with its JSON reader) satisfies it. Swap an alias for a type-only import of the real record when
// its feature lands.

// The live records the live go methods take and hand back.
export type { SalesmanData } from '@/features/live/records/SalesmanData';
export type { MyLiveRecord } from '@/features/live/records/MyLiveRecord';
export type { LiveVideoInfo } from '@/features/live/records/LiveVideoInfo';
export type { LiveBrandData } from '@/features/live/records/LiveBrandData';
export type { LiveGoodsItem } from '@/features/live/records/LiveGoodsItem';
export type { LiveRoomGoodsItem } from '@/features/live/records/LiveRoomGoodsItem';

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
export type {
  PurchOrderRefundDTO,
  RefundItemData,
  RefundLogItem,
} from '@/features/order/detail/refund/refundRecords';
export type { StoreImprovementItem } from '@/features/improvement/records/StoreImprovementItem';
export type { MemoItem as StoreImprovementMemo } from '@/features/improvement/records/StoreImprovementItem';
export type { LiveSetupState } from '@/features/live/create/liveSetupRules';
export type { LiveCoverTemplateItem } from '@/features/live/records/LiveCoverTemplateItem';
export type {
  LiveRedenvelopeCoverItem,
  LiveRedenvelopeReceiveStat,
} from '@/features/live/redenvelope/redEnvelopeRecords';
export type {
  SalesmanChooseData,
  SalesmanCondition,
  SalesmanTreeUpdate,
} from '@/features/affairs/records/SalesmanChooseData';
export type { TransactionStatisticsItem } from '@/features/affairs/records/TransactionStatisticsData';
export type { CreateTravelPlanRequest } from '@/features/trip/records/CreateTravelPlanRequest';
export type { PlanModel } from '@/features/trip/records/PlanModel';
export type {
  WorkAttendanceData,
  AttendanceAddressItem,
} from '@/features/attendance/records/WorkAttendanceData';
export type { WorkShiftData, GoWorkClassesData } from '@/features/attendance/records/WorkShiftData';
export type { WorkTimeSaved } from '@/features/attendance/records/WorkTimeData';
export type { CommissionRankingTaskBean } from '@/features/incentive/records/CommissionRankingRecords';
// The place the clock-in map hands back.
export type { QenAmapLocationItem } from '@/features/attendance/map/QenAmapLocationItem';
export type { RecoveryDetailData } from '@/features/protection/records/RecoveryDetailData';
export type { MiniQrcodeData } from '@/features/mine/records/MiniQrcodeData';
export type { CheckSalesmanData } from '@/features/mine/records/CheckSalesmanData';
/** The whole area tree the pickers hand down. */
export type { ProvinceCityDistrictData as AreaData } from '@/features/fund/records/ProvinceCityDistrictData';
