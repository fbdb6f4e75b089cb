// The app's side of the one-key-login SDK: outgoing calls, incoming events and the current look.
// The manager built last owns the channel's handler and so receives every event.
import { device } from '@/platform/device';
import { shanyanChannel, type ShanyanCall, type ShanyanChannel } from './channel';
import { AuthPageActionEvent, ShanYanResult, ShanYanUIConfig } from './records';

export const OPEN_AUTH_UNSUPPORTED_MESSAGE = '拉起授权页失败,暂不支持此设备';
export const SHANYAN_APP_NAME = '恒屿栎行宝';

/**
 * One slot per kind of event: setting a listener replaces the one before it, and an empty slot
 * means the event is dropped.
 */
export interface ShanYanEventHandlers {
  oneKeyLoginListener?: ((r: ShanYanResult) => void) | undefined;
  clickWidgetListener?: ((widgetId: string) => void) | undefined;
  authPageActionListener?: ((e: AuthPageActionEvent) => void) | undefined;
}

export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

/**
 * Listeners and look belong to the instance, while the channel's handler is shared. Once a second
 * manager is built on the same channel, listeners set on the first no longer get SDK events.
 */
export class OneKeyLoginManager {
  readonly handlers: ShanYanEventHandlers = {};
  uiConfig = new ShanYanUIConfig();

  constructor(private readonly channel: ShanyanChannel = shanyanChannel) {
    channel.setMethodCallHandler((c) => this.handlerMethod(c));
  }

  private get os(): string {
    // Read afresh on each call rather than stored, so the branch follows the current device facts.
    return device.facts().operatingSystem;
  }

  async init(appId: string): Promise<ShanYanResult> {
    // Rejects both when the channel call fails and when the answer is not a map with fields of the
    // expected types.
    return ShanYanResult.fromMap(await this.channel.invokeMethod('init', { appId }));
  }

  async getPhoneInfo(): Promise<ShanYanResult> {
    return ShanYanResult.fromMap(await this.channel.invokeMethod('getPhoneInfo'));
  }

  /**
   * Android and iOS: code 1000 means the page is up and the token comes through the listener.
   * HarmonyOS: the answer is the page's final result, handed to the listener first.
   */
  async openLoginAuth(agreementUrl: string, privacyUrl: string): Promise<ShanYanResult> {
    const os = this.os;
    if (os === 'ohos') {
      const r = ShanYanResult.fromMap(
        await this.channel.invokeMethod('openLoginAuth', {
          agreementUrl,
          privacyUrl,
          appName: SHANYAN_APP_NAME,
        }),
      );
      // The listener runs before the caller's promise resolves. If it throws, the whole call
      // rejects and the caller never gets the result.
      this.handlers.oneKeyLoginListener?.(r);
      return r;
    }
    // Sends no look, since setAuthThemeConfig already handed it over on Android. On iOS the look
    // is turned into a map only now, so changes made to the stored config up to this moment are
    // included.
    if (os === 'android') return ShanYanResult.fromMap(await this.channel.invokeMethod('openLoginAuth'));
    if (os === 'ios')
      return ShanYanResult.fromMap(
        await this.channel.invokeMethod('openLoginAuth', this.uiConfig.ios.toMap()),
      );
    return ShanYanResult.of(1003, OPEN_AUTH_UNSUPPORTED_MESSAGE);
  }

  /**
   * On Android the look is copied into a map here, so later edits to the same object need another
   * call. On the other systems it is only remembered.
   */
  setAuthThemeConfig(config: ShanYanUIConfig): void {
    this.uiConfig = config;
    if (this.os === 'android')
      void this.channel.invokeMethod('setAuthThemeConfig', config.toMap()).catch(() => undefined);
  }

  finishAuthControllerCompletion(): void {
    const os = this.os;
    // The two phone systems use different method names for the same request. Elsewhere no name is
    // chosen and nothing is sent.
    const method =
      os === 'ios' ? 'finishAuthControllerCompletion' : os === 'android' ? 'finishAuthActivity' : undefined;
    if (method) void this.channel.invokeMethod(method).catch(() => undefined);
  }

  setOneKeyLoginListener(l: (r: ShanYanResult) => void): void {
    this.handlers.oneKeyLoginListener = l;
  }

  addClikWidgetEventListener(l: (widgetId: string) => void): void {
    this.handlers.clickWidgetListener = l;
  }

  /**
   * Also sends a request to the SDK on each call. A failure of that request is ignored and the
   * listener is stored regardless.
   */
  setAuthPageActionListener(l: (e: AuthPageActionEvent) => void): void {
    void this.channel.invokeMethod('setActionListener').catch(() => undefined);
    this.handlers.authPageActionListener = l;
  }

  /** Events of the SDK. An unknown method fails back to the SDK and changes nothing. */
  private async handlerMethod(call: ShanyanCall): Promise<unknown> {
    switch (call.method) {
      case 'onReceiveAuthPageEvent': {
        // Conversion comes first, so a malformed event rejects without reaching the listener.
        const r = ShanYanResult.fromMap(call.arguments);
        this.handlers.oneKeyLoginListener?.(r);
        return undefined;
      }
      case 'onReceiveClickWidgetEvent': {
        const a = call.arguments;
        // Unlike the other two events, a missing or non-text id is ignored instead of rejected.
        const id = typeof a === 'object' && a !== null ? (a as Record<string, unknown>).widgetId : undefined;
        if (typeof id === 'string') this.handlers.clickWidgetListener?.(id);
        return undefined;
      }
      case 'onReceiveAuthEvent': {
        const e = AuthPageActionEvent.fromMap(call.arguments);
        this.handlers.authPageActionListener?.(e);
        return undefined;
      }
      default:
        throw new UnsupportedOperationError('Unrecognized Event');
    }
  }
}
