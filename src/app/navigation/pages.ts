// Page loaders by page name. A page whose screen is not built yet opens the shared placeholder
// with its title. A page lands by a line in landedPages.ts; PLACEHOLDER_PAGES is then without it.
import { createElement, type FunctionComponent } from 'react';
import { landedPages } from '@/app/navigation/landedPages';
import type { PageName } from '@/app/navigation/pageProps';
import type { PageLoader } from '@/app/navigation/pageTable';

/** The placeholder takes whatever props the page would get; it reads only a title. */
type Loader = () => Promise<FunctionComponent<object>>;

/** Every page of the route catalogue with the title the placeholder shows while the page is not built. */
export const PAGE_TITLES: Record<string, string> = {
  AppBrowserPage: '网页',
  MainPage: '工作',
  GalleryPage: '查看图片',
  SignaturePage: '确认签字',
  SignaturePreviewPage: '查看签字',

  OneKeyLoginPage: '登录',
  CaptchaLoginPage: '验证码登录',
  LoginPage: '账号密码登录',
  RegisterPage: '业务员账号注册',
  IdVerifyPage: '业务员账号实名认证',
  CharacterSelectMainPage: '选择角色',

  CertificateCenterPage: '证书中心',
  MessageOrderPage: '订单消息',

  StoreManagerTabPage: '门店管理',
  StoreManageFastSaleDetailPage: '客户详情',
  StoreMessagePushPage: '发送消息',
  StoreMessagePushHistoryPage: '消息记录',
  SubTotalPage: '分类汇总',
  StoreManagerMessagePushPage: '选择门店',
  StoreEditInfoPage: '信息更改',
  StoreDetailPage: '客户详情',

  StoreSignPage: '门店签约',
  StoreManagerDetailPage: '门店详情',
  MyStockPage: '门店库存',
  PartsPurchaseDetailPage: '进货明细',
  BusinessAnalysisPage: '经营分析',
  StoreDetailPicturePage: '门店照片',

  StoreEditPage: '门店变更',
  StoreAddressSelectPage: '选择门店地址',
  StoreRegisterSignBrandPage: '新店申请',
  StoreRegisterLicensingBrandPage: '新店申请',
  CheckStoreDetailPage: '审核详情',
  CheckStorePage: '审核中心',

  VisitRecordMainPage: '拜访记录',
  PatrolSummaryPage: '巡店记录',
  ChangeRecordPage: '变更记录',
  VisitHomePage: '门店拜访',
  PatrolDetailPage: '巡店明细',
  PatrolShopListPage: '巡店列表',
  StoreVisitLogEditPage: '编辑',
  SalesmanVisitRecordPage: '拜访记录',
  VisitRecordDetailPage: '拜访详情',
  StoreVisitRecordPage: '拜访记录',

  StoreOrderListPage: '门店订单',
  TireOrderDetailPage: '订单详情',
  GoodsLogisticsPage: '物流详情',
  RefundDetailPage: '售后单详情',
  RefundListPage: '售后',
  RefundInvoicePage: '退款发票',
  RefundLogPage: '售后日志',
  OrderCollectionPage: '收款详情',

  SearchBarCodePage: '条码查询',
  PdaHomePage: 'PDA扫码',
  StoreStockPage: '库存一览',
  NationwideStockPage: '库存一览',
  DistributorStockDetailPage: '库存详情',
  PdaHistoryPage: '历史',
  PdaOutStockPage: '出库扫码',
  PdaRefundsPage: '退货扫码',
  PdaSupportOutStockPage: '配套出库扫码',
  PdaSupportRefundsPage: '配套退货扫码',
  PdaBicycleOutStockPage: '车胎出库扫码',
  PdaBicycleRefundsPage: '车胎退货扫码',
  PdaLHZOutStockPage: '轮伙计出库扫码',
  PdaLHZRefundsPage: '轮伙计退货扫码',
  PdaOutStockHistoryPage: '扫码历史',
  PdaHistoryDetailPage: '订单详情',
  PdaHistoryExceptionPage: '异常查看',

  StoreImprovementListFactoryPage: '门店装修',
  StoreImprovementListAllPage: '全部装修门店',
  StoreImprovementListDistributorPage: '门店装修',
  ApplyImprovementPage: '装修申请',

  StoreImprovementDetailPage: '装修详情',
  StoreImprovementExpressPage: '物流详情',
  StoreImprovementAuditHistoryPage: '全部备注',

  LiveVideoListPage: '直播',
  LiveCreatePage: '创建预告',
  LiveCreateNextPage: '创建直播',
  LiveDetailPage: '直播详情',
  VideoPlayPage: '视频播放',
  LiveAccountPage: '添加指定栎行宝账号',
  LiveAccountAddPage: '添加指定栎行宝账号',
  LiveManagerPage: '直播间管理员',
  LiveManagerAddPage: '添加直播间管理员',

  LiveVideoHomePage: '直播间',
  LookingLiveHomePage: '直播间',
  CoverTemplatePage: '封面模板',
  LiveUserListPage: '观众列表',
  LiveManagerEditPage: '直播间管理员',

  LiveRedenvelopdeReceivedDetailPage: '红包领取情况',
  LiveRedEnvelopeSendedDetailPage: '已发红包',
  LiveRedenvelopeCoverPage: '红包封面',

  LiveGoodsListPage: '直播商品',
  LiveGoodsSelectPage: '选择商品',
  LiveGoodsSetSelectPage: '选择套装',
  LiveRoomGoodsSelectPage: '添加商品',
  LiveRoomGoodsSetSelectPage: '添加套装',
  LiveProvidedCouponPage: '已发放优惠券',
  LiveProvideCouponDetailPage: '优惠券发放详情',

  TransactionChooseSalemanPage: '选择人员',
  TransactionDeleteSalemanPage: '已选人员',
  TransactionStatisticsDetailPage: '统计详情',

  EvectionPlanHomePage: '出差计划',
  CreateEvectionPlanPage: '添加出差计划',
  PlanDetailPage: '计划详情',
  EvectionPlanSummaryPage: '工作计划汇总',
  EvectionAppealMainPage: '申诉',
  EvectionAppealPage: '申诉',
  AppealStatePage: '申诉详情',

  ManagementHomePage: '考勤管理',
  WorkAttendanceSettingPage: '考勤设置',
  DataWorkAttendanceSettingPage: '数据汇报设置',
  AllWorkTeamPage: '全部考勤组',
  DataAllWorkTeamPage: '全部数据汇报组',
  WorkTeamDetailPage: '考勤组',
  DataWorkTeamDetailPage: '数据汇报组',
  WorkTeamNamePage: '考勤组名称',
  DataWorkTeamNamePage: '数据汇报组名称',
  WorkTeamTimePage: '考勤时间',
  DataWorkTeamTimePage: '数据汇报时间',
  SpecialDatePage: '特殊日设置',
  DataSpecialDatePage: '特殊日设置',
  WorkShiftManagePage: '选择班次',
  DataWorkShiftManagePage: '选择班次',
  GoWorkClassesAllPage: '全部班次',
  GoWorkClassesCreatePage: '新建班次',
  GoWorkClassesSetPage: '打卡时段设置',
  TransactionClassesAllPage: '全部班次',
  TransactionClassesCreatePage: '新建班次',
  DataTransactionClassesAllPage: '全部班次',
  DataTransactionClassesCreatePage: '新建班次',
  ClockInPlacePage: '打卡地点',
  QenAmapPage: '选择地点',
  QenAmapSearchPage: '地点搜索',
  WorkCheatSettingPage: '防作弊设置',
  WorkCheatSettingUnbingPage: '设备解绑',
  PersonDeviceInfoPage: '当前设备信息',

  CommissionDetailPage: '佣金明细',
  CommissionFinishDetailPage: '佣金明细',
  CommissionWithdrawPage: '提现记录',
  CommissionWithdrawalPage: '佣金提现',
  CommissionRankingPage: '佣金排行榜',
  CommissionRankingFullPeriodPage: '佣金排行榜',
  SalesmanRankPage: '经销商业务员排行榜',
  FightingRankDistributorUserPage: '战力排行榜',
  FightingRankPage: '战力排行榜',
  FightingDetailPage: '战力详情',
  FightHistoryListPage: '历史榜单',
  SaimaHomePage: '铁军赛马',
  MyGiftBagPage: '我的礼包',

  TireInsuranceListPage: '轮胎保核销',
  VerificationTireInsurancePage: '轮胎保回收',
  VerificationTireInsuranceDetailPage: '回收详情',
  RecoveryTireInsurancePage: '确认回收',
  TireInsuranceRejectReasonInputPage: '轮胎保回收驳回',
  VertificationTireInSuranceDetailPage: '理赔详情',

  StoreFoundationPage: '门店基金',
  StoreFoundationDetailPage: '基金详情',
  DealerRebatePage: '经销商返利',
  PublicResourceLibraryPage: '公共资源库',

  SettingPage: '设置',
  PrivacyLogPage: '个人信息清单',
  NicknameModifyPage: '修改昵称',
  EmailBindPage: '绑定邮箱',
  MineAvatarPage: '我的头像',
  RovoQrPage: '小程序码',
  FastSaleQrPage: '卖畅达签约',
  FastSaleQrSelectDistributorPage: '选择经销商',
  MineJDCardDetailPage: '礼包详情',
  ShippingAddressSelectProvincePage: '选择省份',
  ShippingAddressSelectCityPage: '选择城市',
  ShippingAddressSelectDistrictPage: '选择区县',
};

/** Pages still shown by the placeholder (not in landedPages.ts), with the title it shows. */
export const PLACEHOLDER_PAGES: Record<string, string> = Object.fromEntries(
  Object.entries(PAGE_TITLES).filter(([name]) => !(name in landedPages)),
);

/**
 * Each call returns a new loader, and each run of that loader makes a new component function.
 * React takes a different function for a different component type and would mount the page afresh,
 * losing its state. So callers reach this through placeholderLoader, which keeps one loader for
 * each name, and do not call it directly.
 */
function placeholder(title: string): Loader {
  // Making the loader imports nothing; the work starts when the loader is run. Asking for the
  // loader of a page that is never opened therefore costs no more than a small closure.
  return async () => {
    // The dynamic import keeps the placeholder's screen and styles out of what this module loads
    // at once. The module system evaluates the screen once, so loaders with different titles share
    // the same PlaceholderPage. A failed import rejects the promise and reaches whoever ran the
    // loader, as nothing is caught here.
    const { PlaceholderPage } = await import('@/app/placeholder/PlaceholderPage');
    // The title is held by the closure, so PlaceholderPage does not need to know which page it
    // stands for. The props are typed as a bare object because the props of the replaced pages
    // differ, which is why title is looked up with a run-time check.
    return function Placeholder(props: object) {
      // A page built with a title of its own (web page, text editor, order number) shows that one.
      const t: unknown = 'title' in props ? props.title : undefined;
      // Only a non-empty text counts as a title of the page's own. A number, a missing prop and an
      // empty text all become undefined, so that the ?? in the next line can fall back to the
      // table.
      const own = typeof t === 'string' && t !== '' ? t : undefined;
      // For OneKeyLoginPage, props without a title show '登录', { title: '' } also shows '登录', and {
      // title: 'A' } shows 'A'. Nothing but the title is handed on, so the page's other props stop
      // here. The file is .ts, where JSX is not available, hence createElement.
      return createElement(PlaceholderPage, { title: own ?? title });
    };
  };
}

/**
 * Lives as long as the module and is never emptied, with one entry for each name asked for. The
 * key is the page name and not the title, because titles repeat: StoreRegisterSignBrandPage and
 * StoreRegisterLicensingBrandPage both show '新店申请' yet keep separate loaders.
 */
const cache = new Map<string, Loader>();

/** A stable loader per page name (stable so its lazy component is made once). */
export function placeholderLoader(name: string): Loader {
  // A second request for a name must get the very same function object back, so the map is asked
  // before anything is made.
  let l = cache.get(name);
  if (!l) {
    // A name the table does not list becomes its own title: 'LaterReleasePage' gives a page headed
    // 'LaterReleasePage'. An unlisted page therefore still opens with a heading instead of
    // failing.
    l = placeholder(PAGE_TITLES[name] ?? name);
    // There is no await between the lookup and this line, so two callers cannot both miss and end
    // up with different loaders for one name.
    cache.set(name, l);
  }
  return l;
}

/** The loader of a page: its own module once it has landed, else the placeholder. */
export function loaderOf<N extends PageName>(name: N): PageLoader<N> {
  // The annotation adds undefined, since a page that has not landed has no entry, and the fallback
  // below depends on that. N ties the loader to the props of the page asked for.
  const landed: PageLoader<N> | undefined = landedPages[name];
  // A landed module wins even though PAGE_TITLES still lists the page, so adding a page to
  // landedPages switches it over with no edit here. Its title must stay in the table, because the
  // bar shown while a page's code is loading takes it from there.
  return landed ?? placeholderLoader(name);
}

/** What the page loaders and the bars of pages not yet come take from here (./pageTableCode.ts). */
export const pageTable = { loaderOf, PAGE_TITLES };
