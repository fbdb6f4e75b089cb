// How a page lands: its props are declared under its name in pageProps.ts and its component takes
// them (`function XPage(p: PageProps['XPage'])`); its go method in NavigatorUtils hands exactly
// those props; then one line here, `XPage: () => import('@/features/…/XPage').then((m) => m.XPage),`,
// replaces the placeholder with the page. The table is checked against PageProps: a page whose
// props differ from what its go method hands fails the type check (a missing `pageMismatch` that
// names the page and the prop). Each loader is its page's own chunk; this table loads with the
// first navigation, not with the start-up code.
import { definePageTable } from './pageTable';

// prettier-ignore
export const landedPages = definePageTable({
  AppBrowserPage: () => import('@/app/browser/AppBrowserPage').then((m) => m.AppBrowserPage),
  SplashPage: () => import('@/app/splash/SplashPage').then((m) => m.SplashPage),
  MainPage: () => import('@/app/main/MainPage').then((m) => m.MainPage),
  OneKeyLoginPage: () => import('@/features/user/login/OneKeyLoginPage').then((m) => m.OneKeyLoginPage),
  CaptchaLoginPage: () => import('@/features/user/login/CaptchaLoginPage').then((m) => m.CaptchaLoginPage),
  LoginPage: () => import('@/features/user/login/LoginPage').then((m) => m.LoginPage),
  CharacterSelectMainPage: () => import('@/features/user/character/CharacterSelectMainPage').then((m) => m.CharacterSelectMainPage),
  RegisterPage: () => import('@/features/user/register/RegisterPage').then((m) => m.RegisterPage),
  IdVerifyPage: () => import('@/features/user/verify/IdVerifyPage').then((m) => m.IdVerifyPage),
  SignaturePage: () => import('@/app/signature/SignaturePage').then((m) => m.SignaturePage),
  SignaturePreviewPage: () => import('@/app/signature/SignaturePreviewPage').then((m) => m.SignaturePreviewPage),
  GalleryPage: () => import('@/app/gallery/GalleryPage').then((m) => m.GalleryPage),
  StoreManagerTabPage: () => import('@/features/store/manage/StoreManagerTabPage').then((m) => m.StoreManagerTabPage),
  SubTotalPage: () => import('@/features/store/manage/subtotal/SubTotalPage').then((m) => m.SubTotalPage),
  StoreManagerMessagePushPage: () => import('@/features/store/manage/message/StoreManagerMessagePushPage').then((m) => m.StoreManagerMessagePushPage),
  StoreMessagePushPage: () => import('@/features/store/manage/message/StoreMessagePushPage').then((m) => m.StoreMessagePushPage),
  StoreMessagePushHistoryPage: () => import('@/features/store/manage/message/StoreMessagePushHistoryPage').then((m) => m.StoreMessagePushHistoryPage),
  StoreManageFastSaleDetailPage: () => import('@/features/store/manage/fastsale/StoreManageFastSaleDetailPage').then((m) => m.StoreManageFastSaleDetailPage),
  StoreDetailPage: () => import('@/features/store/manage/rovo/StoreDetailPage').then((m) => m.StoreDetailPage),
  StoreEditInfoPage: () => import('@/features/store/manage/rovo/StoreEditInfoPage').then((m) => m.StoreEditInfoPage),
  StoreEditPage: () => import('@/features/store/change/StoreEditPage').then((m) => m.StoreEditPage),
  StoreRegisterSignBrandPage: () => import('@/features/store/change/StoreRegisterPages').then((m) => m.StoreRegisterSignBrandPage),
  StoreRegisterLicensingBrandPage: () => import('@/features/store/change/StoreRegisterPages').then((m) => m.StoreRegisterLicensingBrandPage),
  StoreAddressSelectPage: () => import('@/features/store/change/address/StoreAddressSelectPage').then((m) => m.StoreAddressSelectPage),
  HomeMainPage: () => import('@/features/home/HomeMainPage').then((m) => m.HomeMainPage),
});
