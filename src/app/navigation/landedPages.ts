// Loaders of pages that have landed, by page name; they take the place of the placeholder.
// One line per page: `PageName: async () => (await import('@/features/…/PageName')).PageName,`
import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loader = () => Promise<ComponentType<any>>;

export const landedPages: Record<string, Loader> = {
  AppBrowserPage: async () => (await import('@/app/browser/AppBrowserPage')).AppBrowserPage,
  SplashPage: async () => (await import('@/app/splash/SplashPage')).SplashPage,
  MainPage: async () => (await import('@/app/main/MainPage')).MainPage,
  OneKeyLoginPage: async () => (await import('@/features/user/login/OneKeyLoginPage')).OneKeyLoginPage,
  CaptchaLoginPage: async () => (await import('@/features/user/login/CaptchaLoginPage')).CaptchaLoginPage,
  LoginPage: async () => (await import('@/features/user/login/LoginPage')).LoginPage,
  CharacterSelectMainPage: async () => (await import('@/features/user/character/CharacterSelectMainPage')).CharacterSelectMainPage,
  RegisterPage: async () => (await import('@/features/user/register/RegisterPage')).RegisterPage,
  IdVerifyPage: async () => (await import('@/features/user/verify/IdVerifyPage')).IdVerifyPage,
  SignaturePage: async () => (await import('@/app/signature/SignaturePage')).SignaturePage,
  SignaturePreviewPage: async () => (await import('@/app/signature/SignaturePreviewPage')).SignaturePreviewPage,
  GalleryPage: async () => (await import('@/app/gallery/GalleryPage')).GalleryPage,
  HomeMainPage: async () => (await import('@/features/home/HomeMainPage')).HomeMainPage,
};
