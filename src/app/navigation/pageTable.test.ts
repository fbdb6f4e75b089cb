// The route table's type checks: each `@ts-expect-error` below must stay an error for
// `npm run typecheck` to pass, so a go method or a page that drifts from PageProps is caught.
import { describe, expect, it } from 'vitest';
import { NavigatorUtils } from './NavigatorUtils';
import { definePageTable } from './pageTable';
import { landedPages } from './landedPages';
import { loaderOf } from './pages';
import type { PageName } from './pageProps';

const page =
  <P>() =>
  (_p: P) =>
    null;

// Never called: the checks are the compiler's.
export function goMethodsHandExactlyThePageProps(): void {
  // what the catalogue hands
  NavigatorUtils.push('IdVerifyPage', { flag: false });
  NavigatorUtils.push('CaptchaLoginPage', {
    recode: undefined,
    isHuaweiHideCaptchaButShowItForNormalTime: false,
  });
  // @ts-expect-error a prop the page does not declare
  NavigatorUtils.push('IdVerifyPage', { flag: false, fromScan: true });
  // @ts-expect-error a required prop missing
  NavigatorUtils.push('CaptchaLoginPage', { recode: undefined });
  // @ts-expect-error a prop of the wrong type
  NavigatorUtils.push('StoreStockPage', { productId: '7' });
  // @ts-expect-error a page built without props handed one
  NavigatorUtils.push('LoginPage', { title: 'x' });
  // @ts-expect-error no such page
  NavigatorUtils.push('NoSuchPage', {});
}

export function pagesTakeTheirGoMethodsProps(): void {
  definePageTable({
    IdVerifyPage: async () => page<{ flag?: boolean | undefined }>(),
    // a further optional prop of the page's own (a close hook) is fine
    SignaturePreviewPage: async () => page<{ image: string; close?: () => void }>(),
    LoginPage: async () => () => null,
  });
  // @ts-expect-error the page wants a text where a truth value is handed
  definePageTable({ IdVerifyPage: async () => page<{ flag: string }>() });
  // @ts-expect-error the page requires a prop no go method hands
  definePageTable({ LoginPage: async () => page<{ mobile: string }>() });
  // @ts-expect-error the page does not declare a handed prop
  definePageTable({ CaptchaLoginPage: async () => page<{ recode: string | undefined }>() });
  // @ts-expect-error a page of no name in PageProps
  definePageTable({ NoSuchPage: async () => () => null });
  // @ts-expect-error a line that loads another page's module (it takes none of the handed props)
  definePageTable({
    CaptchaLoginPage: () => import('@/features/user/login/LoginPage').then((m) => m.LoginPage),
  });
}

describe('landed pages', () => {
  it('open through their own loaders', () => {
    const names = Object.keys(landedPages) as PageName[];
    expect(names).toContain('OneKeyLoginPage');
    for (const n of names) expect(loaderOf(n), n).toBe(landedPages[n]);
  });
});
