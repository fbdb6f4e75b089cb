// Chooses the web view for the platform; tests put their own in its place.
import { Capacitor } from '@capacitor/core';
import { IframeWebViewController } from './IframeWebView';
import { NativeWebViewController } from './NativeWebView';
import type { WebViewFactory } from './WebViewController';

export * from './WebViewController';
export { frameMapper, CHANNEL_MESSAGE_KEY, type FrameMapper } from './IframeWebView';

/**
 * The platform is asked at each create, not when the module loads.
 */
const platformFactory: WebViewFactory = (url, cb) =>
  Capacitor.isNativePlatform() ? new NativeWebViewController(url, cb) : new IframeWebViewController(url, cb);

let factory: WebViewFactory = platformFactory;

/**
 * create looks up the current factory on each call, so a replacement affects callers that already
 * imported this object; passing undefined to setForTests restores the platform's choice.
 */
export const webViewFactory = {
  create: ((url, cb) => factory(url, cb)) as WebViewFactory,
  setForTests(f: WebViewFactory | undefined): void {
    factory = f ?? platformFactory;
  },
};
