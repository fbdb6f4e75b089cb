// The store data board's answers (store-data API and two sales API loads): earnings, match reward,
// year activity, tyre protection, claims, stock, seller show, assistant index, the monthly line
// with its comparison block, the stock-in/out analysis and the parts figures.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { JsonTypeError } from '@/net/json';

/**
 * Amounts and counts are read as numbers, but availableIntegral is text; convert it before
 * calculating with it. A missing amount reads 0, so a reader can't tell it from a real zero.
 */
export const BusinessAnalysisWalletData = defineRecord({
  monthIntegral: f.lenientInt(0),
  monthIntegralAmount: f.lenientNumber(0),
  monthRebate: f.lenientNumber(0),
  availableIntegral: f.string(''),
  availableIntegralAmount: f.lenientNumber(0),
  availableRebate: f.lenientNumber(0),
  usableCouponAmount: f.lenientNumber(0),
  pendingActivatedCouponAmount: f.lenientNumber(0),
  isOnlineColl: f.bool(false),
  onlineCollAmount: f.lenientNumber(0),
  currYearCollAmount: f.lenientNumber(0),
  collAmountYoy: f.lenientNumber(0),
  totalRevenue: f.lenientNumber(0),
  currYearRevenue: f.lenientNumber(0),
  revenueYoy: f.lenientNumber(0),
});
export type BusinessAnalysisWalletData = RecordOf<typeof BusinessAnalysisWalletData>;
// "data" must be an object in these envelopes: an answer without it fails to read.
export const BusinessAnalysisWalletResponse = defineRecord({
  ...dataResponse(BusinessAnalysisWalletData).fields,
  data: f.required(f.object(BusinessAnalysisWalletData)),
});

/**
 * Targets and completed counts are read as separate fields, and isCompletedTask and isInProgress
 * come from the answer as well. Nothing here derives the flags from the counts, so the two may
 * disagree.
 */
export const RewardProportionData = defineRecord({
  startDate: f.string(''),
  endDate: f.string(''),
  targetNum: f.lenientInt(0),
  targetCompletedNum: f.lenientInt(0),
  rewardCompletedNum: f.lenientInt(0),
  rewardValidateNum: f.lenientInt(0),
  everyRewardAmount: f.lenientNumber(0),
  estimatedAmount: f.lenientNumber(0),
  monthTaskCompleted: f.lenientInt(0),
  monthTaskTarget: f.lenientInt(0),
  targetTitle: f.string(''),
  rewardTitle: f.string(''),
  ruleDesc: f.string(''),
  rewardDesc: f.string(''),
  isCompletedTask: f.bool(false),
  isInProgress: f.bool(false),
});
/**
 * Uses the plain envelope, without the required "data" of the wallet answer, so callers have to
 * handle an answer that carries no reward data.
 */
export const RewardProportionResponse = dataResponse(RewardProportionData);

/**
 * An item without targetNum counts as a target of 1, not 0.
 */
export const ValidTaskItem = defineRecord({ targetNum: f.int(1) });
/**
 * validNum and seventeenValidNum are read on their own and not computed from the lists beside
 * them. Code that needs the number of entries should take the list's length: an answer with
 * validNum 3 and no validTaskList gives 3 and an empty list.
 */
export const YearStaticsData = defineRecord({
  validTaskList: f.list(ValidTaskItem, []),
  validNum: f.int(0),
  seventeenTaskList: f.list(ValidTaskItem, []),
  seventeenValidNum: f.int(0),
  isJoin: f.bool(false),
  isMaster: f.bool(false),
  estimatedAmount: f.number(0),
});
export const GoodDetailYearStaticsResponse = dataResponse(YearStaticsData);

/**
 * The compare fields are taken as plain JSON, so their type is not settled here and has to be
 * checked before any arithmetic. The other counts read 0 when missing. The spelling of every name,
 * trieOneRangeProtectionNum included, is the key looked up in the answer; correcting it on this
 * side alone would leave the field at its default.
 */
export const TireInSureData = defineRecord({
  todayNum: f.lenientInt(0),
  rangeProtectionClaimsNum: f.lenientInt(0),
  rangeProtectionNum: f.lenientInt(0),
  currentMonthNum: f.lenientInt(0),
  compareLastMonthNum: f.json(),
  compareLastYearCurMonthNum: f.json(),
  currentQuarterNum: f.lenientInt(0),
  compareLastYearCurQuarterNum: f.json(),
  compareLastQuarterNum: f.json(),
  currentYearNum: f.lenientInt(0),
  compareLastYearNum: f.json(),
  totalNum: f.lenientInt(0),
  totalClaimsNum: f.lenientInt(0),
  tireOneCurrentMonthNum: f.lenientInt(0),
  tireOneCurrentQuarterNum: f.lenientInt(0),
  tireOneCurrentYearNum: f.lenientInt(0),
  tireOneTotalNum: f.lenientInt(0),
  tireOneTotalClaimsNum: f.lenientInt(0),
  trieOneRangeProtectionNum: f.lenientInt(0),
  tireOneRangeProtectionClaimsNum: f.lenientInt(0),
});
export type TireInSureData = RecordOf<typeof TireInSureData>;
/**
 * The order inside matters: the envelope's fields are spread first and the data key after them
 * replaces the envelope's own. With the spread last, the required data would be overwritten again.
 */
export const TireInSureBean = defineRecord({
  ...dataResponse(TireInSureData).fields,
  data: f.required(f.object(TireInSureData)),
});

/**
 * These counts are text, with '0' for a missing one. Convert them before comparing or adding: as
 * text '10' sorts before '9', and '1' + '2' gives '12'.
 */
export const TireInSureClaimData = defineRecord({
  storeId: f.string(''),
  claimsNum: f.string('0'),
  unExamineNum: f.string('0'),
  firstExamineNum: f.string('0'),
  secondExamineNum: f.string('0'),
});
export type TireInSureClaimData = RecordOf<typeof TireInSureClaimData>;
export const TireInSureClaimBean = defineRecord({
  ...dataResponse(TireInSureClaimData).fields,
  data: f.required(f.object(TireInSureClaimData)),
});

/**
 * A missing figure reads -1 instead of 0, so an empty stock (0) and an unknown one (-1) stay
 * apart. Check for the negative value before showing or summing these.
 */
export const TireStockData = defineRecord({ skuNum: f.lenientInt(-1), totalStock: f.lenientInt(-1) });
export type TireStockData = RecordOf<typeof TireStockData>;
export const TireStockResponse = defineRecord({
  ...dataResponse(TireStockData).fields,
  data: f.required(f.object(TireStockData)),
});

/**
 * storeRankRatio is the one field here that keeps a fraction; the others are whole counts.
 */
export const PostBarData = defineRecord({
  currentQuarterNum: f.lenientInt(0),
  totalNum: f.lenientInt(0),
  currentMonthNum: f.lenientInt(0),
  todayNum: f.lenientInt(0),
  topicNum: f.lenientInt(0),
  storeRankRatio: f.lenientNumber(0),
});
export type PostBarData = RecordOf<typeof PostBarData>;
/**
 * Built like the other envelopes with required data: once the reading succeeds, data is there and
 * needs no check for absence.
 */
export const PostBarBean = defineRecord({
  ...dataResponse(PostBarData).fields,
  data: f.required(f.object(PostBarData)),
});

/**
 * The Qoq and Yoy fields are plain JSON without a default, so a missing comparison is not turned
 * into 0 as a missing count is. Narrow the value before calculating with it. totalTaskQuantity and
 * quarterTotalTaskQuantity are read as numbers that may have a fraction, although the earlier
 * cycles they stand beside are whole numbers.
 */
export const AssistantIndexData = defineRecord({
  monthIntegral: f.lenientInt(0),
  monthRebate: f.lenientNumber(0),
  purchaseTaskQuantity: f.lenientInt(0),
  totalTaskQuantity: f.lenientNumber(0),
  lastCycleTotalTaskQuantity: f.lenientInt(0),
  lastYearCycleTotalTaskQuantity: f.lenientInt(0),
  totalTaskQuantityQoq: f.json(),
  totalTaskQuantityYoy: f.json(),
  quarterPurchaseTaskQuantity: f.lenientInt(0),
  quarterTotalTaskQuantity: f.lenientNumber(0),
  lastCycleQuarterTotalTaskQuantity: f.lenientInt(0),
  lastYearCycleQuarterTotalTaskQuantity: f.lenientInt(0),
  quarterTotalTaskQuantityQoq: f.json(),
  quarterTotalTaskQuantityYoy: f.json(),
  fundPurchaseTaskQuantity: f.lenientInt(0),
  fundTotalTaskQuantity: f.lenientInt(0),
  protectionQuantity: f.lenientInt(0),
  fundInTotalQuantity: f.lenientInt(0),
  fundIsPhoto: f.bool(false),
  oneNumTotalTaskQuantity: f.lenientInt(0),
  oneNumTotalTaskQuantityYoy: f.json(),
  oneNumTotalTaskQuantityQoq: f.json(),
  oneNumQuarterTotalTaskQuantity: f.lenientInt(0),
  oneNumQuarterTotalTaskQuantityYoy: f.json(),
  oneNumQuarterTotalTaskQuantityQoq: f.json(),
});
export type AssistantIndexData = RecordOf<typeof AssistantIndexData>;
/**
 * Data is optional in this envelope, so an answer without it is not refused for that reason and
 * the caller has to check.
 */
export const AssistantIndexResponse = dataResponse(AssistantIndexData);

// ---- the monthly line and the stock-in/out analysis ---------------------------------------------

export const StockMonthSimpleDTO = defineRecord({
  reportMonth: f.string('1'),
  taskIn: f.lenientInt(0),
  stockOut: f.lenientInt(0),
  stockIn: f.lenientInt(0),
  validStockIn: f.lenientInt(0),
});
export type StockMonthSimpleDTO = RecordOf<typeof StockMonthSimpleDTO>;

/**
 * Holds the stock-in and the stock-out side in one flat record. The names ending in Rate are plain
 * JSON and need a type check, while changeToLastMonth, changeToLastYearMonth and changeToLastYear
 * are whole numbers that read 0 when missing. None of them is calculated here from the quantities
 * next to them.
 */
export const CompareDTO = defineRecord({
  stockIn: f.lenientInt(0),
  lastMonthStockIn: f.lenientInt(0),
  lastYearStockIn: f.lenientInt(0),
  yearStockIn: f.lenientInt(0),
  lastYearCycleStockIn: f.lenientInt(0),
  changeToLastMonthRate: f.json(),
  changeToLastYearMonthRate: f.json(),
  changeToLastYearRate: f.json(),
  stockOut: f.lenientInt(0),
  lastMonthStockOut: f.lenientInt(0),
  lastYearStockOut: f.lenientInt(0),
  yearStockOut: f.lenientInt(0),
  lastYearCycleStockOut: f.lenientInt(0),
  changeToLastMonthStockOutRate: f.json(),
  changeToLastYearMonthStockOutRate: f.json(),
  changeToLastYearStockOutRate: f.json(),
  changeToLastMonth: f.lenientInt(0),
  changeToLastYearMonth: f.lenientInt(0),
  changeToLastYear: f.lenientInt(0),
  tireOneStockIn: f.lenientInt(0),
  tireOneStockOut: f.lenientInt(0),
  tireOneYearStockIn: f.lenientInt(0),
  tireOneYearStockOut: f.lenientInt(0),
});
export type CompareDTO = RecordOf<typeof CompareDTO>;

/**
 * The list falls back to empty, so a chart can loop over it at once. compareDTO has no default and
 * may be absent even when the list is filled.
 */
export const BusinessAnalysisStoreData = defineRecord({
  stockMonthSimpleDTOList: f.list(StockMonthSimpleDTO, []),
  compareDTO: f.object(CompareDTO),
});
export type BusinessAnalysisStoreData = RecordOf<typeof BusinessAnalysisStoreData>;
export const BusinessAnalysisStoreResponse = dataResponse(BusinessAnalysisStoreData);

/**
 * An entry without a name or count still stays in its list, as '' and 0.
 */
export const ProductData = defineRecord({ productName: f.string(''), num: f.lenientInt(0) });
export type ProductData = RecordOf<typeof ProductData>;

/** Rim counts: a real number counts by its whole part, anything but a number as 0; no list stays none. */
const rimList = f.custom<number[] | undefined>(
  (v, key) => {
    // "No list" stays undefined, so a reader can tell it from an empty list; writing turns it back
    // into null.
    if (v === undefined || v === null) return undefined;
    // A text or an object in place of the list fails the reading, whereas a bad element inside a
    // list does not.
    if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
    // Each element keeps its position and the length never changes: [17, 16.5, "18"] reads as [17,
    // 16, 0]. The text "18" is not parsed. Math.trunc cuts towards zero, so -1.5 would give -1.
    return v.map((e) => (typeof e === 'number' && Number.isFinite(e) ? Math.trunc(e) : 0));
  },
  (v) => v ?? null,
);

/**
 * tireRimList may be undefined while productList falls back to an empty list; only the first needs
 * a check before looping. The spec counts are separate figures and not the lengths of these lists.
 */
export const BusinessAnalysisStoreStockInData = defineRecord({
  tireRimList: rimList,
  productList: f.list(ProductData, []),
  yearStockInSpecs: f.lenientInt(0),
  positiveStockInSpecs: f.lenientInt(0),
  tireOnePositiveStockInSpecs: f.lenientInt(0),
  yearStockOutSpecs: f.lenientInt(0),
  positiveStockOutSpecs: f.lenientInt(0),
  tireOnePositiveStockOutSpecs: f.lenientInt(0),
});
export type BusinessAnalysisStoreStockInData = RecordOf<typeof BusinessAnalysisStoreStockInData>;
export const BusinessAnalysisStoreStockInResponse = dataResponse(BusinessAnalysisStoreStockInData);

// ---- parts ------------------------------------------------------------------------------------

export const ThreSholdData = defineRecord({ thresholdAmount: f.number(0), rate: f.number(0) });
export type ThreSholdData = RecordOf<typeof ThreSholdData>;

/**
 * obtainDate has no default, unlike the amounts, so a missing date is not turned into the number
 * 0, which would pass for a real point in time. Check it before formatting.
 */
export const TotalInfoData = defineRecord({
  obtainDate: f.int(),
  rate: f.number(0),
  rebate: f.number(0),
  availableRebate: f.number(0),
  afterSalesAmount: f.number(0),
  promotionAfterAmount: f.number(0),
  monthOrderAmount: f.number(0),
  thresholdList: f.list(ThreSholdData, []),
});
export type TotalInfoData = RecordOf<typeof TotalInfoData>;
export const PJExpectedMoneyToTalResponse = dataResponse(TotalInfoData);

/**
 * The sums for the periods are read side by side and not derived from one another. A missing
 * brandCount reads 1, whereas the amounts read 0.
 */
export const PartsOrderAggData = defineRecord({
  dayAmount: f.number(0),
  monthAmount: f.number(0),
  quarterAmount: f.number(0),
  yearAmount: f.number(0),
  allAmount: f.number(0),
  brandCount: f.int(1),
});
export type PartsOrderAggData = RecordOf<typeof PartsOrderAggData>;
export const PartsOrderAggBean = defineRecord({
  ...dataResponse(PartsOrderAggData).fields,
  data: f.required(f.object(PartsOrderAggData)),
});

export const PartsPurchaseDetailDeta = defineRecord({
  brandId: f.lenientInt(0),
  brandName: f.string(''),
  receivableAmount: f.lenientNumber(0),
});
export type PartsPurchaseDetailDeta = RecordOf<typeof PartsPurchaseDetailDeta>;
/**
 * The base envelope is built for a single record, but the data key that follows replaces it with a
 * list of them. The value to loop over is therefore data itself, and an answer whose data is one
 * object does not match.
 */
export const PartsPurchaseDetailResponse = defineRecord({
  ...dataResponse(PartsPurchaseDetailDeta).fields,
  data: f.required(f.list(PartsPurchaseDetailDeta)),
});
