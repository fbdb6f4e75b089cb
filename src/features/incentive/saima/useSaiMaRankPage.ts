// The horse-race ranking as a web page inside the entry page. Its one channel, "InAppBrowserOpen",
// acts only while the view shows an own-host page, asked on every message.
import { useEffect, useRef, useState } from 'react';
import { webViewFactory, type WebViewController } from '@/app/browser/webview';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { openChannelAddress } from './saimaLinks';

export function useSaiMaRankPage(url: string) {
  const [pageShown, setPageShown] = useState(false);
  const ref = useRef<WebViewController | null>(null);
  if (ref.current === null) {
    ref.current = webViewFactory.create(url, {
      onPageFinished: () => setPageShown(true),
      // A failed page shows what the web view shows for it, rather than nothing.
      onLoadError: () => setPageShown(true),
      onProgress: () => undefined,
      onMessage: (channel, message) => {
        if (channel !== 'InAppBrowserOpen' || message === '') return;
        const c = ref.current;
        if (!c) return;
        void c
          .isOnOwnHost()
          .then((own) => (own ? openChannelAddress(message) : undefined))
          .catch((e: unknown) => Log.e(APP_LOG_TAG, `InAppBrowserOpen: ${String(e)}`));
      },
    });
  }
  const controller = ref.current;
  useEffect(() => () => controller.dispose(), [controller]);
  const mounted = useRef(false);
  const mount = (el: HTMLDivElement | null) => {
    if (!el || mounted.current) return;
    mounted.current = true;
    controller.mount(el);
    // A page opened outside the app shows nothing here: the frame is not waited for.
    if (controller.mode === 'external') setPageShown(true);
  };
  return { pageShown, mount };
}
