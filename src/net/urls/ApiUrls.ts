// Sales API catalogue: base URL + fixed path. Paths that end in "/" or "?" are completed by the
// caller, which encodes what it appends; the builders below encode their own parameters.
import { pathSegment } from '@/net/urls/urlParts';

/**
 * A getter joins baseUrl and a fixed path anew on every read, and a builder method also writes its
 * parameters into the path; nothing is cached or changed, so one instance can serve many requests.
 * Only URLs are made here: the HTTP method, the body and the query belong to the caller. The
 * catalogue test demands that the getters give different URLs and fixes their number (255 getters,
 * 18 builders), so a new or dropped entry means changing those numbers too.
 */
export class ApiUrls {
  /**
   * Must end in "/", since the paths are appended with no separator: "…/api/brask/" gives
   * "…/api/brask/user/current", while "…/api/brask" would give "…/api/braskuser/current".
   */
  constructor(readonly baseUrl: string) {}

  // Attendance groups and shifts
  get attendanceListAll(): string {
    return `${this.baseUrl}affair/attendance_group/listAll`;
  }
  get attendanceListPage(): string {
    return `${this.baseUrl}affair/attendance_group/page`;
  }
  get saveAttendance(): string {
    return `${this.baseUrl}affair/attendance_group/save`;
  }
  get statisticsAttendance(): string {
    return `${this.baseUrl}affair/attendance_group/statistics`;
  }
  get updateAttendance(): string {
    return `${this.baseUrl}affair/attendance_group/update`;
  }
  /**
   * Not usable as it stands: one more segment has to follow, so that 7 gives
   * "affair/attendance_time/delete/7". The attendance_group counterpart is the builder
   * attendanceDeleteById, which returns the finished URL.
   */
  get attendanceTimeDelete(): string {
    return `${this.baseUrl}affair/attendance_time/delete/`;
  }
  /**
   * Open at the end like attendanceTimeDelete; for attendance groups the builder
   * attendanceDetailById does the same job with the id as its argument.
   */
  get attendanceTimeDetail(): string {
    return `${this.baseUrl}affair/attendance_time/detail/`;
  }
  get attendanceTimeListAll(): string {
    return `${this.baseUrl}affair/attendance_time/listAll`;
  }
  /**
   * The name has no verb, but the path is the save one; attendanceTimeUpdate holds the separate
   * update path.
   */
  get attendanceTime(): string {
    return `${this.baseUrl}affair/attendance_time/save`;
  }
  get attendanceTimeUpdate(): string {
    return `${this.baseUrl}affair/attendance_time/update`;
  }

  // Affairs settings and device binding
  get getAffairMaxNum(): string {
    // Going by the path, this is the general configuration read, not an endpoint for one number;
    // updateAffairMaxNum is the matching update under the same prefix.
    return `${this.baseUrl}affair/config/getConfig`;
  }
  get updateAffairMaxNum(): string {
    return `${this.baseUrl}affair/config/updateConfig`;
  }
  get getFindByImei(): string {
    return `${this.baseUrl}affair/work/bind/findByImei`;
  }
  get getPhoneBindPage(): string {
    return `${this.baseUrl}affair/work/bind/page`;
  }
  /**
   * Despite "Page" in the name, this is the open unBind path that needs a further segment; the
   * paged list is getPhoneBindPage.
   */
  get phoneUnBindPage(): string {
    return `${this.baseUrl}affair/work/bind/unBind/`;
  }

  // Work reports, daily messages and statistics
  get affairdetail(): string {
    return `${this.baseUrl}affair/report/detail`;
  }
  /**
   * The "?" already opens the query, so parameters are appended as "a=1&b=2". A second "?" would
   * become part of the first key, and an unencoded "&" inside a value would start a new parameter.
   */
  get affairDownload(): string {
    return `${this.baseUrl}affair/report/download?`;
  }
  /**
   * Goes to the report's export path. Unlike affairDownload it is complete and has no query
   * opened.
   */
  get affairDownloadGmail(): string {
    return `${this.baseUrl}affair/report/export`;
  }
  get affairStatistic(): string {
    return `${this.baseUrl}affair/report/statistic`;
  }
  /**
   * The path, not the name, tells the endpoint: it is the attendance one ending in "my".
   */
  get getPlanApplyList(): string {
    return `${this.baseUrl}affair/work/attendance/my`;
  }
  get interactionDing(): string {
    return `${this.baseUrl}affair/work/daily/interaction/ding/page`;
  }
  get affairTeamDailyMessage(): string {
    return `${this.baseUrl}affair/work/daily/message`;
  }
  get affairTeamDailyMessageRead(): string {
    return `${this.baseUrl}affair/work/daily/message/read`;
  }
  /**
   * Easily confused with affairTeamUnread: this one points at daily/report, the other at
   * punch/me/none_punched.
   */
  get affairTeamDailyUnread(): string {
    return `${this.baseUrl}affair/work/daily/report`;
  }
  /**
   * The path starts with its own slash, so a base ending in "/" gives
   * "…/api/brask//affair/work/…". The catalogue test pins exactly this text, and trimming the
   * slash fails it.
   */
  get getDayReportCount(): string {
    return `${this.baseUrl}/affair/work/daily/support/count_unresolved`;
  }
  get dailySalesTaskReport(): string {
    return `${this.baseUrl}affair/work/daily_sales_task/me/none_reported`;
  }
  get affairTeamUnread(): string {
    return `${this.baseUrl}affair/work/punch/me/none_punched`;
  }
  get reconcileStatistics(): string {
    return `${this.baseUrl}affair/work/reconcile/statistics`;
  }
  /**
   * Starts at work_audit/, unlike its neighbours under affair/, so the group has no common prefix
   * that could be factored out.
   */
  get getWorkAuditCount(): string {
    return `${this.baseUrl}work_audit/audit/count`;
  }

  // Business trips
  get affairWorkBusinessTripPlanCreate(): string {
    // The bare collection path, without a slash at the end. The trip builders further down put "/"
    // and the id after the same text, and the other getters of this group put a fixed word there.
    return `${this.baseUrl}affair/work/business_trip_plans`;
  }
  get affairWorkBusinessTripPlanComment(): string {
    return `${this.baseUrl}affair/work/business_trip_plans/comment/page`;
  }
  get affairWorkBusinessTripPlanDaySummary(): string {
    return `${this.baseUrl}affair/work/business_trip_plans/days_summary`;
  }
  /**
   * "display" stands where appealTripUrl writes an id: appealTripUrl('display') would give this
   * very URL. The word is a fixed part of the path and is not to be replaced by an id.
   */
  get affairWorkBusinessTripPlanAppeal(): string {
    return `${this.baseUrl}affair/work/business_trip_plans/display/appeal`;
  }
  get affairWorkBusinessTripPlanCreateCheckDate(): string {
    return `${this.baseUrl}affair/work/business_trip_plans/is_exist/business_trip_date`;
  }
  get affairWorkBusinessTripPlanCalendar(): string {
    return `${this.baseUrl}affair/work/business_trip_plans/list`;
  }
  get affairWorkBusinessTripPlanPage(): string {
    return `${this.baseUrl}affair/work/business_trip_plans/page`;
  }
  get affairWorkBusinessTripPlanSummary(): string {
    return `${this.baseUrl}affair/work/business_trip_plans/summary`;
  }
  get affairWorkBusinessTripPlanUpdate(): string {
    return `${this.baseUrl}affair/work/business_trip_plans/update`;
  }

  // Store visits recorded as affairs
  get affairPatrolAddVisitStoreLog(): string {
    return `${this.baseUrl}affair/work/visit/store/add_visit_store_log`;
  }
  get getAffairCheckStoreCanVisit(): string {
    return `${this.baseUrl}affair/work/visit/store/check_visit`;
  }
  get affairPatrolRecordShow(): string {
    return `${this.baseUrl}affair/work/visit/store/current_visit`;
  }
  /**
   * A different endpoint from the plain "leave" of affairInspectionRecordLeave.
   */
  get setAffairStoreVisitErrorLeave(): string {
    return `${this.baseUrl}affair/work/visit/store/error_leave`;
  }
  get getAffairCheckStoreExistsNotLeave(): string {
    return `${this.baseUrl}affair/work/visit/store/exists_not_leave`;
  }
  get getVisitCustomerId(): string {
    return `${this.baseUrl}affair/work/visit/store/getCustomerId`;
  }
  /**
   * Leave, sign and update exist twice in this class: here under affair/work/visit/store/ and
   * again under inspection/records/. The "affair" at the start of the getter's name is what tells
   * the two families apart, so dropping it in a call still compiles but reaches the other family.
   */
  get affairInspectionRecordLeave(): string {
    return `${this.baseUrl}affair/work/visit/store/leave`;
  }
  get affairPatrolRecordSign(): string {
    return `${this.baseUrl}affair/work/visit/store/sign`;
  }
  get affairInspectionRecordUpdate(): string {
    return `${this.baseUrl}affair/work/visit/store/update`;
  }
  get affairPatrolRecordDetail(): string {
    return `${this.baseUrl}affair/work/visit/store/visit_detail_contract`;
  }

  // Store management, store messages and area counts
  get areaCountUrl(): string {
    return `${this.baseUrl}store_manage/area_count`;
  }
  /**
   * The count, its download and its export are three separate complete paths; no format or mode is
   * appended to areaCountUrl.
   */
  get areaCountDownload(): string {
    return `${this.baseUrl}store_manage/area_count/download`;
  }
  get areaCountExport(): string {
    return `${this.baseUrl}store_manage/area_count/export`;
  }
  /**
   * Needs one more segment, for example "can_apply_contract/12".
   */
  get canApplyContract(): string {
    return `${this.baseUrl}store_manage/can_apply_contract/`;
  }
  /**
   * Cancelling is called "disable" on the server; the catalogue test fixes this pairing of name
   * and path.
   */
  get storeCancel(): string {
    return `${this.baseUrl}store_manage/disable`;
  }
  get findAllTags(): string {
    return `${this.baseUrl}store_manage/findAllTags`;
  }
  get getRewardProportionInfo(): string {
    return `${this.baseUrl}store_manage/match_reward/info`;
  }
  get storeMsgPush(): string {
    return `${this.baseUrl}store_manage/msg/push`;
  }
  get storeMsgPushPage(): string {
    return `${this.baseUrl}store_manage/msg/push/page`;
  }
  get storeManageList(): string {
    return `${this.baseUrl}store_manage/page`;
  }
  get storeSign(): string {
    return `${this.baseUrl}store_manage/sign`;
  }
  /**
   * Spelled sign_detail with an underscore, so it cannot be reached by appending "/detail" to
   * storeSign. The end is open for a further segment.
   */
  get storeSignDetail(): string {
    return `${this.baseUrl}store_manage/sign_detail/`;
  }
  get solenGoodsYearStaticsInfo(): string {
    return `${this.baseUrl}store_manage/year_activity/info`;
  }

  // Store contracts and applications
  get storeApply(): string {
    return `${this.baseUrl}store_contract/apply`;
  }
  /**
   * The update is a sibling path, apply_update, and not a segment below storeApply.
   */
  get storeApplyEdit(): string {
    return `${this.baseUrl}store_contract/apply_update`;
  }
  /**
   * One of three code-sending paths, next to loginSendCaptcha and registerSendCaptcha. sendSmsCode
   * takes its URL as an argument, so choosing the right one is up to its caller.
   */
  get storeRegisterSendCaptcha(): string {
    return `${this.baseUrl}store_contract/send_auth_code`;
  }
  get getStoreTaskCount(): string {
    return `${this.baseUrl}store_contract/toapply/get_task_in`;
  }
  get storeApplyInitData(): string {
    return `${this.baseUrl}store_contract/toapply/init`;
  }
  get storeApplyNeedVerify(): string {
    return `${this.baseUrl}store_contract/toapply/need_verify`;
  }

  // Store contract audits
  get storeApplyCheckStoreTypeEnable(): string {
    // Differs from checkStoreType in a single segment, "apply" here and "audit" there. The
    // catalogue test lists both, so swapping them is noticed.
    return `${this.baseUrl}store_contract_audit/apply/new/check_store_type_enable`;
  }
  get commitApplyStore(): string {
    return `${this.baseUrl}store_contract_audit/audit/commit/`;
  }
  get storeContractDetail(): string {
    return `${this.baseUrl}store_contract_audit/audit/detail/`;
  }
  /**
   * The list path is open as well, unlike storeManageList: something like "list/1" has to be
   * completed by the caller.
   */
  get storeContractList(): string {
    return `${this.baseUrl}store_contract_audit/audit/list/`;
  }
  get checkStoreType(): string {
    return `${this.baseUrl}store_contract_audit/audit/new/check_store_type_enable`;
  }
  /**
   * "apply_id" is a fixed word of the path; nothing here puts a value in its place. The same goes
   * for "task_id" in inspectionTaskId.
   */
  get storeAuditNext(): string {
    return `${this.baseUrl}store_contract_audit/audit/next/apply_id`;
  }

  // Store patrols and inspections
  get patrolRecordDetail(): string {
    // Shares its whole text with the start of the other inspection/records/ paths. Appending 15
    // gives "inspection/records/15", but appending a word such as "last" would land on
    // patrolRecordLast.
    return `${this.baseUrl}inspection/records/`;
  }
  get canPatrolChangeList(): string {
    return `${this.baseUrl}inspection/records/change_list`;
  }
  get canPatrolCheck(): string {
    return `${this.baseUrl}inspection/records/check`;
  }
  /**
   * The short name hides a last segment, "condition"; the bare inspection/records/ belongs to
   * patrolRecordDetail.
   */
  get inspectionRecords(): string {
    return `${this.baseUrl}inspection/records/condition`;
  }
  get exportInspectionRecords(): string {
    return `${this.baseUrl}inspection/records/export`;
  }
  get patrolRecordLast(): string {
    return `${this.baseUrl}inspection/records/last`;
  }
  get inspectionRecordLeave(): string {
    return `${this.baseUrl}inspection/records/leave`;
  }
  get salesmanVisitRecordList(): string {
    return `${this.baseUrl}inspection/records/salesman`;
  }
  get patrolRecordShow(): string {
    return `${this.baseUrl}inspection/records/show`;
  }
  get patrolRecordSign(): string {
    return `${this.baseUrl}inspection/records/sign`;
  }
  get storeVisitRecordList(): string {
    return `${this.baseUrl}inspection/records/store`;
  }
  get inspectionRecordUpdate(): string {
    return `${this.baseUrl}inspection/records/update`;
  }
  get patrolExport(): string {
    return `${this.baseUrl}inspection/tasks/export`;
  }
  get patrolTaskList(): string {
    return `${this.baseUrl}inspection/tasks/list`;
  }
  get inspectionTaskId(): string {
    return `${this.baseUrl}inspection/tasks/task_id`;
  }
  /**
   * The statistics have a root of their own, inspection_statistics/, and do not sit below
   * inspection/.
   */
  get inspectionPeriod(): string {
    return `${this.baseUrl}inspection_statistics/inspection_period/list`;
  }
  get patorlSummaryList(): string {
    return `${this.baseUrl}inspection_statistics/inspection_summarizing/page`;
  }

  // Store orders and purchase-order fees
  get purchOrderFeeList(): string {
    return `${this.baseUrl}order/report/purch_order_fee/page`;
  }
  /**
   * Snake case and camel case meet in one path here. URL paths are case-sensitive, so they have to
   * be kept letter for letter.
   */
  get purchOrderFeeType(): string {
    return `${this.baseUrl}order/report/purch_order_fee/payTypes`;
  }
  get afterSaleList(): string {
    return `${this.baseUrl}store_order/after_sale/page`;
  }
  get findAfterSale(): string {
    return `${this.baseUrl}store_order/findAfterSale`;
  }
  get logisticsInfo(): string {
    return `${this.baseUrl}store_order/logisticsInfo`;
  }
  get storeOrderList(): string {
    return `${this.baseUrl}store_order/page`;
  }
  get refundDetail(): string {
    return `${this.baseUrl}store_order/refund/detail`;
  }

  // Mall and fast-sale customers
  get fastSaleUserDetail(): string {
    // This path says "details" in the plural, where others in the class say "detail".
    return `${this.baseUrl}fast_sale_user/details/`;
  }
  get fastSaleUserList(): string {
    return `${this.baseUrl}fast_sale_user/list`;
  }
  get fastSaleUserStatusList(): string {
    return `${this.baseUrl}fast_sale_user/status_list`;
  }
  get checkOpenMall(): string {
    return `${this.baseUrl}qj/customer/checkOpenMall`;
  }
  get customerLever(): string {
    return `${this.baseUrl}qj/customer/customerLever/`;
  }
  get rovoDetail(): string {
    return `${this.baseUrl}qj/customer/detail/`;
  }
  /**
   * The id comes last: "qj/customer/detail/modify/5". Appending "5/modify" to rovoDetail gives a
   * different URL.
   */
  get rovoDetailModify(): string {
    return `${this.baseUrl}qj/customer/detail/modify/`;
  }
  get rovoList(): string {
    return `${this.baseUrl}qj/customer/page`;
  }
  get qjCustomerUpdateInfo(): string {
    return `${this.baseUrl}qj/customer/update`;
  }

  // Stock and barcodes
  get barCodeSearch(): string {
    return `${this.baseUrl}barcode/scan_list`;
  }
  /**
   * The root is cirrel_brand_stock, while the stock builders below use cirrel_stock.
   */
  get cirrelWarehouseList(): string {
    return `${this.baseUrl}cirrel_brand_stock/warehouse_list`;
  }
  get storeStockProductDetailList(): string {
    return `${this.baseUrl}store/stock/product/detail`;
  }
  get storeStockCondition(): string {
    return `${this.baseUrl}store/stock/product/detail/condition`;
  }

  // Renovation applications, standards and lists
  get decorationPhasesAll(): string {
    return `${this.baseUrl}decoration/all/phases`;
  }
  get decoraionApplyDetail(): string {
    // The opened query is part of the value that the catalogue test compares, so moving the "?" to
    // the callers means changing the test and each of them together.
    return `${this.baseUrl}decoration/apply/detail?`;
  }
  get brandList(): string {
    return `${this.baseUrl}decoration/apply/distributor/brand/list`;
  }
  /**
   * Also ends in an opened query, as does decorationStandards; the rest of this group is complete.
   */
  get contractAccessUrl(): string {
    return `${this.baseUrl}decoration/apply/protocol/access/url?`;
  }
  get decorationApplyRemainNum(): string {
    return `${this.baseUrl}decoration/apply/remain/num`;
  }
  get decorationStandards(): string {
    return `${this.baseUrl}decoration/apply/standard/list?`;
  }
  get decorationSubmit(): string {
    return `${this.baseUrl}decoration/apply/submit`;
  }
  /**
   * The version stands at the end of this path and of decorationNext, but before the resource in
   * conditionSalesmans ("common/v2/condition/salesmans"). It cannot be changed in one place for
   * all.
   */
  get decorationCompany(): string {
    return `${this.baseUrl}decoration/company/list/v2`;
  }
  get decorationPageList(): string {
    return `${this.baseUrl}decoration/page`;
  }
  get decorationPhasesType(): string {
    return `${this.baseUrl}decoration/phases/type`;
  }
  /**
   * Not the same as decorationStandards, which lies under decoration/apply/ and waits for query
   * parameters; this one is complete.
   */
  get decorationStandardList(): string {
    return `${this.baseUrl}decoration/standards`;
  }

  // Renovation detail, contract and delivery
  get decorationDetailEx(): string {
    return `${this.baseUrl}decoration/all/detail/`;
  }
  /**
   * Complete, in contrast to decorationDetailEx, whose path is the same up to "detail/" and stays
   * open. Appending an id here would put it behind "condition".
   */
  get decorationDetail(): string {
    return `${this.baseUrl}decoration/all/detail/condition`;
  }
  get decorationOfOneStore(): string {
    return `${this.baseUrl}decoration/all/detail/exist_types`;
  }
  get decorationContractInfo(): string {
    return `${this.baseUrl}decoration/contract/view`;
  }
  get decorationDistributorShipment(): string {
    return `${this.baseUrl}decoration/distributor_shipment`;
  }
  get decorationNext(): string {
    return `${this.baseUrl}decoration/next/v2`;
  }

  // Renovation audit steps
  get decorationSalesmanAudit(): string {
    return `${this.baseUrl}decoration/distributor_salesman_audit`;
  }
  get decorationMaterialFirstAudit(): string {
    return `${this.baseUrl}decoration/material_first_audit`;
  }
  get decorationReFirstAudit(): string {
    return `${this.baseUrl}decoration/reimburse_first_audit`;
  }
  get decorationReSecondAudit(): string {
    return `${this.baseUrl}decoration/reimburse_second_audit`;
  }
  get retailAdviserAudit(): string {
    return `${this.baseUrl}decoration/retail_adviser_audit`;
  }
  get decorationSuFirstAudit(): string {
    return `${this.baseUrl}decoration/supplier_first_audit`;
  }
  /**
   * The name says "Four", the path "fourth". These entries follow the alphabet of their paths, so
   * "fourth" stands before "second" and "third"; their position says nothing about the order of
   * the audit steps.
   */
  get decorationSuFourAudit(): string {
    return `${this.baseUrl}decoration/supplier_fourth_audit`;
  }
  /**
   * Ends in "acceptance", while decorationSuSalesmanAudit just below ends in "audit"; the text
   * before that is the same.
   */
  get decorationCheckAudit(): string {
    return `${this.baseUrl}decoration/supplier_salesman_acceptance`;
  }
  get decorationSuSalesmanAudit(): string {
    return `${this.baseUrl}decoration/supplier_salesman_audit`;
  }
  get decorationSuSecondAudit(): string {
    return `${this.baseUrl}decoration/supplier_second_audit`;
  }
  get decorationSuThirdAudit(): string {
    return `${this.baseUrl}decoration/supplier_third_audit`;
  }

  // Tyre-protection recovery
  get tireSureRecovery(): string {
    return `${this.baseUrl}protection_recovery/confirm`;
  }
  get tireProtectRecoveryDetail(): string {
    return `${this.baseUrl}protection_recovery/detail`;
  }
  /**
   * Email, next and page carry an extra "es/" segment; confirm and detail of the same root do not.
   */
  get tireProtectionOneKeySend(): string {
    return `${this.baseUrl}protection_recovery/es/email`;
  }
  get tireProtectionNext(): string {
    return `${this.baseUrl}protection_recovery/es/next`;
  }
  get tireProtectRecoveryPage(): string {
    return `${this.baseUrl}protection_recovery/es/page`;
  }
  /**
   * Like getDayReportCount, this path brings its own leading slash, giving
   * "…/api/brask//protection_recovery/reject". It is pinned by the catalogue test too.
   */
  get tireProtectionReject(): string {
    return `${this.baseUrl}/protection_recovery/reject`;
  }

  // Tyre-protection claims and claim verification
  get tireProtectionClaimDetail(): string {
    return `${this.baseUrl}protection_claims/detail`;
  }
  get tireVerifyConfirm(): string {
    return `${this.baseUrl}protection_claims_verify/confirm`;
  }
  /**
   * Claims have two detail paths: this one under protection_claims_verify/ and
   * tireProtectionClaimDetail under protection_claims/.
   */
  get tireVerifyDetail(): string {
    return `${this.baseUrl}protection_claims_verify/detail`;
  }
  get tireVerifyNext(): string {
    return `${this.baseUrl}protection_claims_verify/es/next`;
  }
  get tireInsuranceListPage(): string {
    return `${this.baseUrl}protection_claims_verify/es/page`;
  }

  // Login and token
  get authLogin(): string {
    return `${this.baseUrl}auth/login`;
  }
  /**
   * The special logins are segments below authLogin's path, and each is written out in full rather
   * than built from that getter.
   */
  get shanyanLogin(): string {
    return `${this.baseUrl}auth/login/flash`;
  }
  get huaweiLogin(): string {
    return `${this.baseUrl}auth/login/huawei`;
  }
  get captchaLogin(): string {
    return `${this.baseUrl}auth/login/smsCode`;
  }
  get wechatLogin(): string {
    return `${this.baseUrl}auth/login/wechat`;
  }
  get loginSendCaptcha(): string {
    return `${this.baseUrl}auth/sendSmsCode`;
  }
  /**
   * This is the address for the exchange, not a token. refreshAccessToken passes it to
   * sendRefresh, which posts the saved refresh token there; the root is token/, not auth/.
   */
  get refreshToken(): string {
    return `${this.baseUrl}token/refresh`;
  }

  // Current user, registration and profile
  get chooseContract(): string {
    return `${this.baseUrl}user/contracts/choose`;
  }
  /**
   * requestUserInfo loads the user from here. userInfoRegister looks alike but goes to
   * current_contract.
   */
  get userInfo(): string {
    return `${this.baseUrl}user/current`;
  }
  get userInfoRegister(): string {
    return `${this.baseUrl}user/current_contract`;
  }
  get distributorSalesmanModify(): string {
    return `${this.baseUrl}user/distributor_salesman_modify`;
  }
  get distributorSalesmanRegistry(): string {
    return `${this.baseUrl}user/distributor_salesman_registry`;
  }
  get emailModify(): string {
    return `${this.baseUrl}user/email/modify`;
  }
  get examinationsRemind(): string {
    return `${this.baseUrl}user/examinations/remind`;
  }
  get headPicModify(): string {
    return `${this.baseUrl}user/headPic/modify`;
  }
  /**
   * Separate from distributorSalesmanModify: the path is the one for identity information.
   */
  get distributorSalesmanUpdateRealname(): string {
    return `${this.baseUrl}user/identity_info_modify`;
  }
  get userUpdateEquipment(): string {
    return `${this.baseUrl}user/jpush/bind`;
  }
  get nicknameModify(): string {
    return `${this.baseUrl}user/nickName/modify`;
  }
  /**
   * Again the URL of an endpoint, not a token value.
   */
  get userPdaToken(): string {
    return `${this.baseUrl}user/pda/token`;
  }
  get checkSalesman(): string {
    return `${this.baseUrl}user/qrcode/check_salesman_exists`;
  }
  get qrcodeList(): string {
    return `${this.baseUrl}user/qrcode/list`;
  }
  get saveSaleman(): string {
    return `${this.baseUrl}user/qrcode/save_salesman`;
  }
  get userRedDots(): string {
    return `${this.baseUrl}user/red_dots`;
  }
  get registerSendCaptcha(): string {
    return `${this.baseUrl}user/registry/sendAuthCode`;
  }
  /**
   * Lives under user/ although the name begins with "decoration", so it is missing from the
   * renovation groups above.
   */
  get decorationSignImage(): string {
    return `${this.baseUrl}user/sign_image`;
  }
  get checkCloudWarehousePermission(): string {
    return `${this.baseUrl}user/warehouse/check_account`;
  }

  // Common lookups and condition lists
  get areacAllConfig(): string {
    return `${this.baseUrl}common/all/area_tree`;
  }
  /**
   * This getter and the ones for promotion and seckill tags are named "condition…" but point at
   * common/all/, not at common/condition/.
   */
  get conditionTireFullCut(): string {
    return `${this.baseUrl}common/all/full_cut_tags`;
  }
  get fundScoresTags(): string {
    return `${this.baseUrl}common/all/fund_scores`;
  }
  get conditionTirePromotion(): string {
    return `${this.baseUrl}common/all/promotion_tags`;
  }
  get conditionTireSeckill(): string {
    return `${this.baseUrl}common/all/seckill_tags`;
  }
  get getStoreTags(): string {
    return `${this.baseUrl}common/all/store_tags`;
  }
  get storeTypes(): string {
    return `${this.baseUrl}common/all/store_types`;
  }
  /**
   * Same last segment as areacAllConfig, but under common/condition/ where that one is under
   * common/all/. The two are separate endpoints.
   */
  get areaConfig(): string {
    return `${this.baseUrl}common/condition/area_tree`;
  }
  get getBrandList(): string {
    return `${this.baseUrl}common/condition/brands`;
  }
  get conditionDistributors(): string {
    return `${this.baseUrl}common/condition/distributors`;
  }
  get pjConditionCategoryUrl(): string {
    return `${this.baseUrl}common/condition/first_category`;
  }
  get pjConditionOfficesUrl(): string {
    return `${this.baseUrl}common/condition/offices`;
  }
  get conditionQuerySalesmans(): string {
    return `${this.baseUrl}common/condition/query_salesmans`;
  }
  get storeMaintainers(): string {
    return `${this.baseUrl}common/condition/store_maintainers`;
  }
  get findDistributorRole(): string {
    return `${this.baseUrl}common/find_distributor_role`;
  }
  get findSupplierRoles(): string {
    return `${this.baseUrl}common/find_supplier_roles`;
  }
  get findSuppliers(): string {
    return `${this.baseUrl}common/find_suppliers`;
  }
  /**
   * The unversioned neighbour is conditionQuerySalesmans; this one has "v2" in front of
   * "condition".
   */
  get conditionSalesmans(): string {
    return `${this.baseUrl}common/v2/condition/salesmans`;
  }

  // Message centre
  get messageCategoryList(): string {
    return `${this.baseUrl}messageCenter/category`;
  }
  /**
   * loadImLoginInfo asks this path first and falls back to the user in the app store when the
   * answer has no sign.
   */
  get getUserImInfo(): string {
    return `${this.baseUrl}messageCenter/find_user_info`;
  }
  get messageCenterPage(): string {
    return `${this.baseUrl}messageCenter/page`;
  }
  get messageReadAll(): string {
    return `${this.baseUrl}messageCenter/read_all`;
  }

  // Uploads and version check
  get uploadPic(): string {
    return `${this.baseUrl}upload/IMAGE`;
  }
  /**
   * uploadImage takes this one when needImageAudit is set and uploadPic otherwise. The roots
   * differ (upload_audit/ and upload/), the upper-case "IMAGE" is the same.
   */
  get uploadPicWithAudit(): string {
    return `${this.baseUrl}upload_audit/IMAGE`;
  }
  get appVersionCheck(): string {
    return `${this.baseUrl}version/detection`;
  }

  // Home workbench and commissions
  get certificateExport(): string {
    return `${this.baseUrl}certificate/export`;
  }
  get certificatePage(): string {
    return `${this.baseUrl}certificate/page`;
  }
  get heroRankData(): string {
    return `${this.baseUrl}hero_rank/one/home`;
  }
  get workbenchCommission(): string {
    return `${this.baseUrl}workbench/index/commission`;
  }
  /**
   * Nearly the same name as withdrawRecord, but another log: this is "account/log", the other
   * "account/withdraw/log".
   */
  get getWithdrawRecord(): string {
    return `${this.baseUrl}workbench/index/commission/account/log`;
  }
  get commissionWithDraw(): string {
    return `${this.baseUrl}workbench/index/commission/account/withdraw`;
  }
  /**
   * Open at the end. Its counterpart for sales awards is jdCardDetailFromSalesAward, under
   * sales_award/jd_card/, and an id has to go to the matching one of the two.
   */
  get jdCardDetailUniversal(): string {
    return `${this.baseUrl}workbench/index/commission/account/withdraw/detail/`;
  }
  get withdrawRecord(): string {
    return `${this.baseUrl}workbench/index/commission/account/withdraw/log`;
  }
  /**
   * The path ends in "gather"; the open detail path below "withdraw" is jdCardDetailUniversal.
   */
  get withdrawDetail(): string {
    return `${this.baseUrl}workbench/index/commission/gather`;
  }
  get workbenchCommissionDetail(): string {
    return `${this.baseUrl}workbench/index/commission/item`;
  }
  /**
   * Needs a further segment. commissionTaskRuleDetail, in the rankings group, is likewise open but
   * has the root commission/task/.
   */
  get commissionTaskRule(): string {
    return `${this.baseUrl}workbench/index/commission/item/detail/`;
  }
  get indexData(): string {
    return `${this.baseUrl}workbench/index/data`;
  }
  get storeQGInfoData(): string {
    return `${this.baseUrl}workbench/index/last_push_order`;
  }

  // Data dashboard reports
  get brandAreaReport(): string {
    return `${this.baseUrl}data/index/brand/area`;
  }
  get totalDataAnalysis(): string {
    return `${this.baseUrl}data/index/data/summary`;
  }
  get storePurchaseReport(): string {
    return `${this.baseUrl}data/index/distributor/drp`;
  }
  get peitaoDataReport(): string {
    return `${this.baseUrl}data/index/distributor/non/purch`;
  }
  get mcdShowReport(): string {
    return `${this.baseUrl}data/index/fast_sale/index`;
  }
  get o2oDataReport(): string {
    return `${this.baseUrl}data/index/o2o/store_data`;
  }
  get pjDeliveryData(): string {
    return `${this.baseUrl}data/index/pj/delivery_data`;
  }
  /**
   * "integral_order_data" is what sets this apart from pjOrderData's "order_data".
   */
  get pjPurchaseStoreData(): string {
    return `${this.baseUrl}data/index/pj/integral_order_data`;
  }
  get pjOrderData(): string {
    return `${this.baseUrl}data/index/pj/order_data`;
  }
  get pjSalesData(): string {
    return `${this.baseUrl}data/index/pj/sales_data`;
  }
  get pjScanData(): string {
    return `${this.baseUrl}data/index/pj/scan_data`;
  }
  get tireSpecialReport(): string {
    return `${this.baseUrl}data/index/special_offer/tires`;
  }
  get storeNumberReport(): string {
    return `${this.baseUrl}data/index/store/count`;
  }
  get tireStoreCouponReport(): string {
    return `${this.baseUrl}data/index/store/coupon`;
  }
  get tireScanCodeReport(): string {
    return `${this.baseUrl}data/index/store/scancode`;
  }
  get sellerShowReport(): string {
    return `${this.baseUrl}data/index/store/show`;
  }
  get tireProtectReport(): string {
    return `${this.baseUrl}data/index/tire/protection`;
  }

  // Sales rankings, horse race and awards
  get commissionTaskRank(): string {
    return `${this.baseUrl}commission/ranks`;
  }
  get commissionTaskRuleDetail(): string {
    return `${this.baseUrl}commission/task/detail_with_product/`;
  }
  get commissionTaskListShelf(): string {
    return `${this.baseUrl}commission/task/list/shelf`;
  }
  get rankRaceAllDistributor(): string {
    return `${this.baseUrl}race/distributor/race/all_distributor`;
  }
  /**
   * Takes its last segment from the caller: "race/salesman/company/3". The path says "company"
   * where the name says distributor.
   */
  get rankRaceSalesmanByDistributor(): string {
    return `${this.baseUrl}race/salesman/company/`;
  }
  get rankRaceAllSalesman(): string {
    return `${this.baseUrl}race/salesman/top`;
  }
  get salesAwardPage(): string {
    return `${this.baseUrl}sales_award/award_page`;
  }
  get salesAwardExchange(): string {
    return `${this.baseUrl}sales_award/exchange`;
  }
  get jdCardDetailFromSalesAward(): string {
    return `${this.baseUrl}sales_award/jd_card/`;
  }
  /**
   * The path says only "change"; salesRankTeamLoadFinish is the team version with "team_change".
   */
  get salesRankLoadFinish(): string {
    return `${this.baseUrl}sales_rank/change`;
  }
  get salesRankHistory(): string {
    return `${this.baseUrl}sales_rank/history`;
  }
  get salesRankDialog(): string {
    return `${this.baseUrl}sales_rank/index_alert`;
  }
  get tjindexRank(): string {
    return `${this.baseUrl}sales_rank/index_rank`;
  }
  get salesRankDetail(): string {
    return `${this.baseUrl}sales_rank/rank_alert`;
  }
  get salesRankPage(): string {
    return `${this.baseUrl}sales_rank/rank_page`;
  }
  get salesRankStock(): string {
    return `${this.baseUrl}sales_rank/stock_item`;
  }
  /**
   * The summed form of salesRankStock, as an endpoint of its own with "_sum" at the end.
   */
  get salesRankSumStock(): string {
    return `${this.baseUrl}sales_rank/stock_item_sum`;
  }
  get salesRankTeamLoadFinish(): string {
    return `${this.baseUrl}sales_rank/team_change`;
  }
  get salesUserRank(): string {
    return `${this.baseUrl}sales_rank/user_rank`;
  }

  // Store fund, dealer rebates and the public resource library
  get commitFund(): string {
    return `${this.baseUrl}fund/commit`;
  }
  /**
   * The only open path of the three fund entries: "fund/detail/8".
   */
  get fundDetail(): string {
    return `${this.baseUrl}fund/detail/`;
  }
  get fundPage(): string {
    return `${this.baseUrl}fund/page`;
  }
  get dealerRebate(): string {
    return `${this.baseUrl}rebate/flow/list`;
  }
  /**
   * Written like a complete list path, yet the final slash means that a segment must still be
   * added.
   */
  get getPublicResourceCanUseDistributorList(): string {
    return `${this.baseUrl}store_public_resource/findDistributorList/`;
  }
  get resourceLibraryList(): string {
    return `${this.baseUrl}store_public_resource/page`;
  }
  // Business trips and attendance groups, by id
  appealTripDetail(id: string | number): string {
    // The id shares its place with fixed words of the same collection: passing "page" would return
    // the URL of affairWorkBusinessTripPlanPage. Only real ids belong here.
    return `${this.baseUrl}affair/work/business_trip_plans/${pathSegment(id)}`;
  }
  appealTripUrl(id: string | number): string {
    return `${this.baseUrl}affair/work/business_trip_plans/${pathSegment(id)}/appeal`;
  }
  /**
   * One segment deeper than appealTripUrl: for 88 that one ends in "88/appeal" and this one in
   * "88/appeal/audit".
   */
  appealAuditUrl(id: string | number): string {
    return `${this.baseUrl}affair/work/business_trip_plans/${pathSegment(id)}/appeal/audit`;
  }
  /**
   * The verb follows the id, as in "88/del", whereas attendanceDeleteById writes "delete" before
   * it.
   */
  deleteTripUrl(id: string | number): string {
    return `${this.baseUrl}affair/work/business_trip_plans/${pathSegment(id)}/del`;
  }
  /**
   * A number such as 7 needs no escaping and gives "affair/attendance_group/detail/7".
   */
  attendanceDetailById(id: number): string {
    return `${this.baseUrl}affair/attendance_group/detail/${pathSegment(id)}`;
  }
  attendanceDeleteById(id: number): string {
    return `${this.baseUrl}affair/attendance_group/delete/${pathSegment(id)}`;
  }

  // Stores, orders and stock, by id
  getStoreDetailByContractId(contractId: string | number): string {
    return `${this.baseUrl}store_manage/detail/${pathSegment(contractId)}`;
  }
  /** Without a salesman the server expects "-1" in its place. */
  getBrandAndSalesmanByDistributor(
    distributorId: string | number,
    salesmanId?: string | number | null,
  ): string {
    const salesman =
      salesmanId === undefined || salesmanId === null || salesmanId === '' ? '-1' : pathSegment(salesmanId);
    return `${this.baseUrl}store_contract/toapply/get_brands_salesmans/${pathSegment(distributorId)}/${salesman}`;
  }
  /**
   * The two values are encoded separately, which keeps the slash between them as the only
   * separator: '12' and '138 0000?x=1' give "12/138%200000%3Fx%3D1".
   */
  getStoreInfoByDistributorAndStorePhone(distributorId: string | number, storePhone: string): string {
    return `${this.baseUrl}store_contract/toapply/get_by_storePhone/${pathSegment(distributorId)}/${pathSegment(storePhone)}`;
  }
  getExpandCustomerDetailById(id: string | number): string {
    return `${this.baseUrl}customer_expand/nearby/detail/${pathSegment(id)}`;
  }
  /**
   * Long ids should come as text, since a JavaScript number beyond 2^53 may already have lost
   * digits before it gets here. Digits pass through unchanged.
   */
  getOrderDetailInfo(orderId: string | number): string {
    return `${this.baseUrl}store_order/detail/${pathSegment(orderId)}`;
  }
  getOrderDeliveryInfo(orderId: string | number): string {
    return `${this.baseUrl}store_order/direct_delivery/${pathSegment(orderId)}`;
  }
  getCirrelStockList(productId: string | number): string {
    return `${this.baseUrl}cirrel_stock/product_stock/${pathSegment(productId)}`;
  }
  /**
   * "region/" goes before the product id: 41 gives "product_stock/region/41", while
   * getCirrelStockList gives "product_stock/41".
   */
  getCirrelStockRegion(productId: number): string {
    return `${this.baseUrl}cirrel_stock/product_stock/region/${pathSegment(productId)}`;
  }
  getCirrelStockItemList(id: string | number): string {
    return `${this.baseUrl}cirrel_stock/stock_item_list/${pathSegment(id)}`;
  }

  // Courier tracking; pass the tracking number as scanned or typed, it is encoded here
  getLogisticsDetailInfo(logisticsNo: string): string {
    // Encoding matters because "#" would cut the rest off as a fragment: "SF12#34" becomes
    // "SF12%2334". An already encoded number would be encoded twice, "%41" turning into "%2541".
    return `${this.baseUrl}common/express/${pathSegment(logisticsNo)}`;
  }

  // Rankings: both write their second parameter first
  getSalesRankDistributorUserTopTwentyPage(activityId: string | number, brandId: string | number): string {
    // Arguments (5, 9), activity then brand, give "distributor_rank/9/5". Both parameters have the
    // same type, so the compiler does not notice swapped arguments.
    return `${this.baseUrl}sales_rank/distributor_rank/${pathSegment(brandId)}/${pathSegment(activityId)}`;
  }
  /**
   * (1, 2) gives "team_rank/2/1". The parameter names tell the order of the arguments, not that of
   * the path, so "tidying" the template would break callers.
   */
  getSalesTeamRankPage(first: number, second: number): string {
    return `${this.baseUrl}sales_rank/team_rank/${pathSegment(second)}/${pathSegment(first)}`;
  }
}
