// State of the renovation detail page, shared by its sections, the audit bar and the capture block.
import type { LatestUpdater } from '@/ui/immerCell';
import type { CompanyItem } from '../records/CompanyItem';
import type { StoreImprovementItem } from '../records/StoreImprovementItem';
import { StoreImprovementVideoMedia, type CheckImageData } from '../records/StoreImprovementVideoMedia';
import type { DecorationDistributorShipmentData } from './quota/DecorationDistributorShipmentData';

export type { DecorationDistributorShipmentData };

/**
 * One object for the whole page. Sections change it through `update`, whose callback assigns to
 * the state it is given, so what one section writes the others see.
 */
export interface StoreImprovementDetailState {
  hasChanged: boolean;
  improvementItem: StoreImprovementItem | undefined;
  distributorShipmentData: DecorationDistributorShipmentData | undefined;
  companyList: CompanyItem[];
  isAuditing: boolean;
  isLoadingContract: boolean;
  /** Texts of the memo, shop-sign number and amount inputs. */
  memo: string;
  storeNo: string;
  amount: string;
  selectedCompanyId: number | undefined;
  signImageUrl: string | undefined;
  showApplyInfo: boolean;
  showDecorationInfo: boolean;
  showMaterialInfo: boolean;
  showReimburseInfo: boolean;
  /**
   * Folds the acceptance card; while false, its video is not looked up either.
   */
  showCheckInfo: boolean;
  showInvoiceInfo: boolean;
  noMoreNext: boolean;
  /**
   * "" stands for no known next application, the same value that `loadNext` returns at the end of
   * the list.
   */
  nextApplyId: string;
  currentApplyId: string;
  /**
   * An entry is added only after its upload has returned an address, so the length counts finished
   * uploads and sets how many more photos may be picked.
   */
  checkImageList: CheckImageData[];
  /**
   * Set from `videoMedia` once the upload has succeeded. A failed attempt leaves the earlier value
   * in place.
   */
  checkVideoMedia: StoreImprovementVideoMedia | undefined;
  /**
   * The video being worked on, replaced at each accepted pick. It starts as an empty record rather
   * than undefined, so the capture code can assign to its fields without a check.
   */
  videoMedia: StoreImprovementVideoMedia;
}

/**
 * Works with or without an application: without one, `currentApplyId` is "". All the cards start
 * unfolded.
 */
export function initialDetailState(item: StoreImprovementItem | undefined): StoreImprovementDetailState {
  return {
    hasChanged: false,
    improvementItem: item,
    distributorShipmentData: undefined,
    companyList: [],
    isAuditing: false,
    isLoadingContract: false,
    memo: '',
    storeNo: '',
    amount: '',
    selectedCompanyId: undefined,
    signImageUrl: undefined,
    showApplyInfo: true,
    showDecorationInfo: true,
    showMaterialInfo: true,
    showReimburseInfo: true,
    showCheckInfo: true,
    showInvoiceInfo: true,
    noMoreNext: false,
    nextApplyId: '',
    currentApplyId: item?.id ?? '',
    checkImageList: [],
    checkVideoMedia: undefined,
    videoMedia: StoreImprovementVideoMedia.create(),
  };
}

export interface ImprovementDetailActions {
  goContractH5(): void;
  loadDetail(): void;
}

/** What every section, the capture block and the status header are given. */
export interface ImprovementDetailSectionProps {
  /**
   * Always present here, while `state.improvementItem` may be undefined, so sections can read the
   * application without a check.
   */
  item: StoreImprovementItem;
  state: StoreImprovementDetailState;
  update: LatestUpdater<StoreImprovementDetailState>;
  actions: ImprovementDetailActions;
}
