// The in-app web page's state: its web view, title tracking, back through the page's history and
// the script channels.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBaseState } from '@/ui/BaseState';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { UrlConfigRelease, UrlConfigTest } from '@/net/UrlConfig';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { onChannelMessage } from './browserChannels';
import { webViewFactory, type WebViewController } from './webview';

export type Brightness = 'dark' | 'light';

export interface AppBrowserPageProps {
  showToolbar: boolean;
  title: string;
  url: string;
  brightness?: Brightness | undefined;
  /**
   * Read at the first render only, because the web view's callbacks are made then and keep that
   * value. Undefined counts as false.
   */
  specialReportTitleMode?: boolean | undefined;
  salesmanListJsonStr?: string | undefined | null;
  onBackAndRefresh?: (() => void) | undefined;
}

export const LOADING_TITLE = '加载中...';
export const TITLE_RECHECK_MS = 1000;

/**
 * Both environments' hosts are listed whichever one is in use, lowercased because isUnfitTitle
 * compares them with a lowercased title.
 */
function reportHosts(): string[] {
  return [new UrlConfigRelease(), new UrlConfigTest()].map((c) =>
    new URL(c.getReportHome()).host.toLowerCase(),
  );
}

/** In report-title mode a loading placeholder or a bare report address is no title. */
export function isUnfitTitle(title: string, special: boolean): boolean {
  // Outside report-title mode each title is fit, the loading placeholder included.
  if (!special) return false;
  if (title === LOADING_TITLE) return true;
  const lower = title.toLowerCase();
  // A substring test catches an address with or without its scheme: with a report host of
  // r.example, the title "R.example/day" is lowercased, contains the host and is unfit.
  return reportHosts().some((h) => lower.includes(h));
}

/**
 * A lookup that throws gives undefined, and onProgress then skips its comparison with the report
 * home instead of failing.
 */
function currentReportHome(): string | undefined {
  try {
    return EnvSingleton.urlConfig.getReportHome();
  } catch {
    return undefined;
  }
}

export function useAppBrowserPage(p: AppBrowserPageProps) {
  const base = useBaseState();
  const route = usePageRoute();
  const special = p.specialReportTitleMode ?? false;
  const [pageLoaded, setPageLoaded] = useState(false);
  const [pageTitle, setPageTitle] = useState<string | undefined>(undefined);
  // Mirrors pageTitle for the web view's callbacks. They are created once, so the state they
  // closed over would stay that of the first render.
  const titleRef = useRef<string | undefined>(undefined);
  // Number of the newest finished load whose title has been read; a delayed title check holding an
  // older number gives up.
  const serialRef = useRef(0);
  const controllerRef = useRef<WebViewController | null>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on each render, so a script message handled later sees the current salesman list and
  // refresh callback.
  const propsRef = useRef(p);
  propsRef.current = p;
  const closeRef = useRef(route.close);
  closeRef.current = route.close;

  // Ref and state must change together, since the callbacks compare against the ref while the page
  // renders the state.
  const applyTitle = useCallback((t: string | undefined) => {
    titleRef.current = t;
    setPageTitle(t);
  }, []);

  // The controller is made once, at the first render, so it exists when the body mounts.
  if (controllerRef.current === null) {
    // Goes through the ref because this function is defined before create has returned a
    // controller; until then it resolves to undefined.
    const readTitle = () => controllerRef.current?.getTitle() ?? Promise.resolve(undefined);
    controllerRef.current = webViewFactory.create(p.url, {
      onProgress: () => {
        if (!special) return;
        void readTitle().then((t) => {
          if (t === undefined || isUnfitTitle(t, true)) return;
          const home = currentReportHome();
          // With no title applied yet the comparison is against an empty string, so an empty title
          // is not taken as the first one.
          if (t !== (titleRef.current ?? '') && !(home && t.includes(home))) applyTitle(t);
        });
      },
      onPageFinished: () => {
        void readTitle().then((t) => {
          // In report-title mode an unfit title leaves the earlier one standing. Otherwise the
          // result is applied as it comes, and undefined brings back the title from the props.
          if (special) {
            if (t !== undefined && !isUnfitTitle(t, true)) applyTitle(t);
          } else {
            applyTitle(t);
          }
          setPageLoaded(true);
          // Pages that set their title by script after loading: look again once, for the newest load.
          const serial = ++serialRef.current;
          clearTimeout(timerRef.current);
          timerRef.current = setTimeout(() => {
            // If load 1 takes serial 1 and load 2 then raises the ref to 2, a check still holding
            // 1 stops here and cannot put back the older page's title.
            if (serial !== serialRef.current) return;
            void readTitle().then((again) => {
              const fit = again !== undefined && !isUnfitTitle(again, special) ? again : undefined;
              // An empty string is falsy, so this second look never blanks a title that was
              // already found.
              if (fit && fit !== titleRef.current) applyTitle(fit);
            });
          }, TITLE_RECHECK_MS);
        });
      },
      onMessage: (channel, message) => {
        const c = controllerRef.current;
        if (!c) return;
        void onChannelMessage(
          {
            page: base,
            close: (r) => closeRef.current(r),
            reply: async (fn, args) => {
              const ctl = controllerRef.current;
              if (!ctl) return;
              // runReply can throw, for instance when the page named something that is not a
              // function. Logging it here keeps the failure out of the channel's handler.
              try {
                await ctl.runReply(fn, args);
              } catch (e) {
                Log.e(APP_LOG_TAG, `reply to ${channel} failed: ${String(e)}`);
              }
            },
            // Handed over as a call, not a value, so the answer describes the page shown when the
            // handler asks.
            isOnOwnHost: () => c.isOnOwnHost(),
            salesmanListJsonStr: propsRef.current.salesmanListJsonStr,
            onBackAndRefresh: () => propsRef.current.onBackAndRefresh?.(),
          },
          channel,
          message,
        );
      },
    });
  }
  const controller = controllerRef.current;

  useEffect(
    () => () => {
      clearTimeout(timerRef.current);
      controller.dispose();
    },
    [controller],
  );

  const mountedRef = useRef(false);
  const mountBody = useCallback(
    (el: HTMLDivElement | null) => {
      // React calls a ref callback with null on detach and may call it again with an element. The
      // flag lets mount run once, since each mount would open another view.
      if (!el || mountedRef.current) return;
      mountedRef.current = true;
      controller.mount(el);
    },
    [controller],
  );

  /** Back walks the page's own history first; then the page closes with false. */
  const onBackPress = useCallback(async (): Promise<boolean> => {
    // A failed history query counts as no history, so back still closes the page.
    if (await controller.canGoBack().catch(() => false)) {
      await controller.goBack();
      return true;
    }
    closeRef.current(false);
    return true;
  }, [controller]);

  usePageBackHandler(onBackPress);

  return {
    base,
    controller,
    pageLoaded,
    title: pageTitle ?? p.title,
    mountBody,
    onBackPress,
  };
}
