// Records of the carrier one-key-login SDK: results, page events and the authorisation page's look.
// Look records write only the fields that were set (a few are always written), in a fixed order.

export type ChannelMap = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and for arrays too, so both have to be ruled out before keys
 * are read.
 */
function isMap(v: unknown): v is ChannelMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Treats a missing key and null alike, as unset. Anything else must be a whole number: 1000
 * passes, while 1.5 and the text '1000' throw a TypeError that names the key.
 */
function optInt(m: ChannelMap, k: string): number | undefined {
  const v = m[k];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`shanyan: "${k}" is not an integer`);
  return v;
}

/**
 * The text counterpart of optInt: missing or null gives undefined, and an empty text is kept as a
 * real value. A number is not converted but throws.
 */
function optText(m: ChannelMap, k: string): string | undefined {
  const v = m[k];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`shanyan: "${k}" is not a text`);
  return v;
}

/** The SDK's answer: code 1000 is success; `token` is the login token on the authorisation road. */
export class ShanYanResult {
  code: number | undefined = undefined;
  message: string | undefined = undefined;
  innerCode: number | undefined = undefined;
  innerDesc: string | undefined = undefined;
  token: string | undefined = undefined;

  /**
   * Reads five known keys and ignores others. `{ code: 1000 }` gives a result with that code and
   * four undefined fields, so callers must not count on a message or token. One field of the wrong
   * type fails the whole conversion.
   */
  static fromMap(v: unknown): ShanYanResult {
    if (!isMap(v)) throw new TypeError('shanyan: the answer is not a map');
    const r = new ShanYanResult();
    r.code = optInt(v, 'code');
    r.message = optText(v, 'message');
    r.innerCode = optInt(v, 'innerCode');
    r.innerDesc = optText(v, 'innerDesc');
    r.token = optText(v, 'token');
    return r;
  }

  /**
   * Builds an answer on the app's side without asking the SDK; the manager uses it for a system it
   * does not support. The inner code, inner description and token stay undefined.
   */
  static of(code: number, message: string): ShanYanResult {
    const r = new ShanYanResult();
    r.code = code;
    r.message = message;
    return r;
  }

  /**
   * Writes all five keys, with null for the unset ones. fromMap reads null back as undefined, so a
   * result survives the trip both ways.
   */
  toMap(): ChannelMap {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      innerCode: this.innerCode ?? null,
      innerDesc: this.innerDesc ?? null,
      token: this.token ?? null,
    };
  }
}

/** An event of the authorisation page (check box, agreement taps and the like). */
export class AuthPageActionEvent {
  constructor(
    readonly type: number,
    readonly code: number,
    readonly message: string,
  ) {}

  /**
   * Stricter than ShanYanResult.fromMap: all three fields must be there. `{ code: 2, message: 'm'
   * }` throws because `type` is missing.
   */
  static fromMap(v: unknown): AuthPageActionEvent {
    if (!isMap(v)) throw new TypeError('shanyan: the event is not a map');
    const type = optInt(v, 'type');
    const code = optInt(v, 'code');
    const message = optText(v, 'message');
    // Compares with undefined rather than testing for truth, so a type or code of 0 and an empty
    // message count as present.
    if (type === undefined || code === undefined || message === undefined)
      throw new TypeError('shanyan: incomplete page event');
    return new AuthPageActionEvent(type, code, message);
  }

  toMap(): ChannelMap {
    return { type: this.type, code: this.code, message: this.message };
  }
}

/**
 * The text values themselves go over the channel, so changing one changes what the native side
 * receives, even if the member name stays.
 */
export enum ShanYanCustomWidgetType {
  TextView = 'TextView',
  Button = 'Button',
  ImageView = 'ImageView',
}

export enum ShanYanCustomWidgetGravityType {
  left = 'left',
  right = 'right',
  center = 'center',
}

export enum ShanYanCustomWidgetiOSNavPosition {
  navleft = 'navleft',
  navright = 'navright',
}

/**
 * The iOS enums from here on are numeric, and the look records send the number, not the member
 * name. Inserting or reordering members would silently change the meaning of a look.
 */
export enum iOSTextAlignment {
  center = 0,
  left = 1,
  right = 2,
  justified = 3,
  natural = 4,
}

export enum iOSStatusBarStyle {
  styleDefault = 0,
  styleLightContent = 1,
  styleDarkContent = 2,
}

export enum iOSBarStyle {
  styleDefault = 0,
  styleBlack = 1,
}

/**
 * These are consecutive numbers, not the bit flags of UIKit's mask of the same kind, so they must
 * not be combined with `|`: landscapeLeft (1) combined with landscapeRight (2) would give 3, which
 * is portraitUpsideDown here.
 */
export enum iOSInterfaceOrientationMask {
  portrait = 0,
  landscapeLeft = 1,
  landscapeRight = 2,
  portraitUpsideDown = 3,
  landscape = 4,
  all = 5,
  allButUpsideDown = 6,
}

/**
 * Numbered differently from the mask above: landscapeLeft is 2 here but 1 there, so values of the
 * two enums cannot be exchanged.
 */
export enum iOSInterfaceOrientation {
  portrait = 0,
  portraitUpsideDown = 1,
  landscapeLeft = 2,
  landscapeRight = 3,
  unknown = 4,
}

export enum iOSModalTransitionStyle {
  coverVertical = 0,
  flipHorizontal = 1,
  crossDissolve = 2,
}

export enum iOSModalPresentationStyle {
  fullScreen = 0,
  overFullScreen = 1,
  automatic = 2,
}

export enum iOSUserInterfaceStyle {
  unspecified = 0,
  light = 1,
  dark = 2,
}

/** "iOSBarStyle.styleBlack" and the like. */
export function enumMemberText<E extends Record<string, string | number>>(
  enumName: string,
  e: E,
  value: E[keyof E],
): string {
  // A numeric enum object also holds reverse keys: iOSBarStyle has '0' and '1' beside its two
  // names. The number check skips those, so 1 finds 'styleBlack'. A value with no member falls
  // back to the value itself, so 7 would give "iOSBarStyle.7".
  const member = Object.keys(e).find((k) => e[k] === value && Number.isNaN(Number(k)));
  return `${enumName}.${member ?? String(value)}`;
}

/** Writes the listed keys that hold a value, in list order; `always` keys are written even when unset. */
function writeFields(src: object, order: readonly string[], always: readonly string[] = []): ChannelMap {
  const rec = src as Record<string, unknown>;
  const out: ChannelMap = {};
  for (const k of order) {
    const v = rec[k];
    // Only undefined counts as unset. false, 0 and an empty text are written, so a look can switch
    // something off explicitly.
    if (v === undefined && !always.includes(k)) continue;
    // A nested record, such as an iOS layout, is expanded through its own toMap. The `instanceof`
    // test comes first because `in` throws on a plain number or text. An array has no toMap and
    // passes through unchanged, which is why the configs convert their widget lists themselves.
    out[k] =
      v instanceof Object && 'toMap' in v && typeof (v as { toMap: unknown }).toMap === 'function'
        ? (v as { toMap(): ChannelMap }).toMap()
        : v;
  }
  return out;
}

/** A custom view on the Android authorisation page. */
export class ShanYanCustomWidget {
  /**
   * Click events carry only this id back to the listener, so two widgets left on the default could
   * not be told apart.
   */
  widgetId = 'captcha_login_button';
  left = 0;
  top = 0;
  right = 0;
  bottom = 0;
  width = 0;
  height = 0;
  textContent = '';
  textFont = 13;
  textColor = '#aa0000';
  backgroundColor: string | undefined = undefined;
  textAlignment: ShanYanCustomWidgetGravityType = ShanYanCustomWidgetGravityType.center;
  type: ShanYanCustomWidgetType = ShanYanCustomWidgetType.TextView;
  /** The SDK page closes when the view is tapped. */
  isFinish = true;

  toMap(): ChannelMap {
    const m: ChannelMap = {
      widgetId: this.widgetId,
      left: this.left,
      top: this.top,
      right: this.right,
      bottom: this.bottom,
      width: this.width,
      height: this.height,
      textContent: this.textContent,
      textFont: this.textFont,
      textColor: this.textColor,
    };
    // The one field without a default. Its key is left out when unset, and adding it at this point
    // keeps it between `textColor` and `textAlignment`.
    if (this.backgroundColor !== undefined) m.backgroundColor = this.backgroundColor;
    m.textAlignment = this.textAlignment;
    m.type = this.type;
    m.isFinish = this.isFinish;
    return m;
  }
}

/** A custom view on the iOS authorisation page. */
export class ShanYanCustomWidgetIOS {
  /**
   * Unlike the Android widget, nothing but the id has a value from the start, and a field left
   * undefined is not sent.
   */
  top: number | undefined = undefined;
  width: number | undefined = undefined;
  height: number | undefined = undefined;
  centerX: number | undefined = undefined;
  textContent: string | undefined = undefined;
  textFont: number | undefined = undefined;
  textColor: string | undefined = undefined;
  textAlignment: iOSTextAlignment | undefined = undefined;
  type: ShanYanCustomWidgetType | undefined = undefined;
  navPosition: ShanYanCustomWidgetiOSNavPosition | undefined = undefined;
  isFinish: boolean | undefined = undefined;

  constructor(readonly widgetId: string) {}

  toMap(): ChannelMap {
    // Only the keys listed here reach the channel. A field added to the class but not to this list
    // would be dropped without an error.
    return writeFields(
      this,
      [
        'widgetId',
        'top',
        'width',
        'height',
        'centerX',
        'textContent',
        'textFont',
        'textColor',
        'textAlignment',
        'type',
        'navPosition',
        'isFinish',
      ],
      ['widgetId'],
    );
  }
}

/**
 * Decides both which Android fields are sent and the order of their keys. The compiler does not
 * compare it with the class below, so a new field has to be added in both places, spelled alike.
 */
const ANDROID_ORDER = [
  'isFinish',
  'setAuthBGImgPath',
  'setNavReturnBtnOffsetRightX',
  'setNavText',
  'setNavTextColor',
  'setNavTextSize',
  'setNavReturnImgPath',
  'setNavReturnImgHidden',
  'setLogoHidden',
  'setNumFieldOffsetY',
  'setNumberSize',
  'setLogBtnOffsetY',
  'setLogBtnTextSize',
  'setLogBtnHeight',
  'setLogBtnWidth',
  'setLogBtnText',
  'setLogBtnTextColor',
  'setLogBtnImgPath',
  'setAppPrivacyOne',
  'setAppPrivacyTwo',
  'setAppPrivacyColor',
  'setPrivacyState',
  'setCheckBoxHidden',
  'setPrivacyText',
  'setSloganHidden',
  'setShanYanSloganHidden',
  'setDialogTheme',
  'widgets',
] as const;

/**
 * Field names double as channel keys, so renaming a field changes the message. Three flags start
 * as false and go out with each look; the other fields stay out until they are set.
 */
export class ShanYanUIConfigAndroid {
  isFinish = false;
  setAuthBGImgPath: string | undefined = undefined;
  setNavReturnBtnOffsetRightX: number | undefined = undefined;
  setNavText: string | undefined = undefined;
  setNavTextColor: string | undefined = undefined;
  setNavTextSize: number | undefined = undefined;
  setNavReturnImgPath: string | undefined = undefined;
  setNavReturnImgHidden = false;
  setLogoHidden: boolean | undefined = undefined;
  setNumFieldOffsetY: number | undefined = undefined;
  setNumberSize: number | undefined = undefined;
  setLogBtnOffsetY: number | undefined = undefined;
  setLogBtnTextSize: number | undefined = undefined;
  setLogBtnHeight: number | undefined = undefined;
  setLogBtnWidth: number | undefined = undefined;
  setLogBtnText: string | undefined = undefined;
  setLogBtnTextColor: string | undefined = undefined;
  setLogBtnImgPath: string | undefined = undefined;
  /**
   * The fixed-length tuples from here on are sent as plain arrays, so the position of each text
   * matters.
   */
  setAppPrivacyOne: [string, string] | undefined = undefined;
  setAppPrivacyTwo: [string, string] | undefined = undefined;
  setAppPrivacyColor: [string, string] | undefined = undefined;
  setPrivacyState: boolean | undefined = undefined;
  setCheckBoxHidden: boolean | undefined = undefined;
  setPrivacyText: [string, string, string, string, string] | undefined = undefined;
  setSloganHidden = false;
  setShanYanSloganHidden: boolean | undefined = undefined;
  setDialogTheme: [string, string, string, string, string] | undefined = undefined;
  widgets: ShanYanCustomWidget[] | undefined = undefined;

  toMap(): ChannelMap {
    const m = writeFields(this, ANDROID_ORDER, ['isFinish', 'setNavReturnImgHidden', 'setSloganHidden']);
    // writeFields has copied the list with the widget objects still in it; this swaps them for
    // maps. Assigning to an existing key keeps its place in the order. An empty list is truthy and
    // is sent as an empty list, while an unset one leaves the key out.
    if (this.widgets) m.widgets = this.widgets.map((w) => w.toMap());
    return m;
  }
}

/**
 * Serves twice: as the write order at run time and as the source of the LayoutKey type, so the key
 * names are spelled once for both uses.
 */
const IOS_LAYOUT_ORDER = [
  'setLogoWidth',
  'setLogoHeight',
  'setLogoTop',
  'setLogoCenterX',
  'setNumFieldWidth',
  'setNumFieldHeight',
  'setNumFieldTop',
  'setNumFieldCenterX',
  'setLogBtnHeight',
  'setLogBtnWidth',
  'setLogBtnTop',
  'setLogBtnCenterX',
  'setPrivacyLeft',
  'setPrivacyRight',
  'setPrivacyBottom',
  'setSloganHeight',
  'setSloganLeft',
  'setSloganRight',
  'setSloganBottom',
  'setShanYanSloganHeight',
  'setShanYanSloganLeft',
  'setShanYanSloganRight',
  'setShanYanSloganBottom',
  'setAuthWindowOrientationCenterX',
  'setAuthWindowOrientationCenterY',
  'setAuthWindowOrientationWidth',
  'setAuthWindowOrientationHeight',
] as const;

type LayoutKey = (typeof IOS_LAYOUT_ORDER)[number];

/**
 * The `implements` clause makes the compiler reject a listed key declared with a type other than
 * number. Because it is Partial, it does not demand that each listed key be declared.
 */
export class ClOrientationLayOutIOS implements Partial<Record<LayoutKey, number>> {
  setLogoWidth?: number;
  setLogoHeight?: number;
  setLogoTop?: number;
  setLogoCenterX?: number;
  setNumFieldWidth?: number;
  setNumFieldHeight?: number;
  setNumFieldTop?: number;
  setNumFieldCenterX?: number;
  setLogBtnHeight?: number;
  setLogBtnWidth?: number;
  setLogBtnTop?: number;
  setLogBtnCenterX?: number;
  setPrivacyLeft?: number;
  setPrivacyRight?: number;
  setPrivacyBottom?: number;
  setSloganHeight?: number;
  setSloganLeft?: number;
  setSloganRight?: number;
  setSloganBottom?: number;
  setShanYanSloganHeight?: number;
  setShanYanSloganLeft?: number;
  setShanYanSloganRight?: number;
  setShanYanSloganBottom?: number;
  setAuthWindowOrientationCenterX?: number;
  setAuthWindowOrientationCenterY?: number;
  setAuthWindowOrientationWidth?: number;
  setAuthWindowOrientationHeight?: number;

  /**
   * No key is forced, so a layout in which nothing was set becomes an empty map.
   */
  toMap(): ChannelMap {
    return writeFields(this, IOS_LAYOUT_ORDER);
  }
}

/**
 * The iOS counterpart of ANDROID_ORDER, with the same duty: a field of the class below that is
 * missing here is never sent. The two layouts come last.
 */
const IOS_ORDER = [
  'isFinish',
  'setAuthBGImgPath',
  'setPreferredStatusBarStyle',
  'setStatusBarHidden',
  'setAuthNavHidden',
  'setNavigationBarStyle',
  'setAuthNavTransparent',
  'setNavText',
  'setNavTextColor',
  'setNavTextSize',
  'setNavReturnImgPath',
  'setNavReturnImgHidden',
  'setNavigationBottomLineHidden',
  'setNavigationTintColor',
  'setNavigationBarTintColor',
  'setNavigationBackgroundImage',
  'setLogoImgPath',
  'setLogoHidden',
  'setNumberColor',
  'setNumberSize',
  'setNumberBold',
  'setNumberTextAlignment',
  'setLogBtnText',
  'setLogBtnTextColor',
  'setLoginBtnTextSize',
  'setLoginBtnTextBold',
  'setLoginBtnBgColor',
  'setLoginBtnCornerRadius',
  'setAppPrivacyColor',
  'setPrivacyTextSize',
  'setPrivacyTextBold',
  'setAppPrivacyTextAlignment',
  'setPrivacySmhHidden',
  'setAppPrivacyLineSpacing',
  'setAppPrivacyNeedSizeToFit',
  'setAppPrivacyAbbreviatedName',
  'setAppPrivacyFirst',
  'setAppPrivacySecond',
  'setAppPrivacyNormalDesTextFirst',
  'setAppPrivacyWebPreferredStatusBarStyle',
  'setAppPrivacyWebNavigationBarStyle',
  'setSloganTextSize',
  'setSloganTextBold',
  'setSloganTextColor',
  'setSloganTextAlignment',
  'setShanYanSloganTextSize',
  'setShanYanSloganTextBold',
  'setShanYanSloganTextColor',
  'setShanYanSloganTextAlignment',
  'setShanYanSloganHidden',
  'setPrivacyState',
  'setLoadingCornerRadius',
  'setLoadingBackgroundColor',
  'setLoadingTintColor',
  'widgets',
  'setShouldAutorotate',
  'supportedInterfaceOrientations',
  'preferredInterfaceOrientationForPresentation',
  'setAuthTypeUseWindow',
  'setAuthWindowCornerRadius',
  'setAuthWindowModalTransitionStyle',
  'setAuthWindowModalPresentationStyle',
  'setAppPrivacyWebModalPresentationStyle',
  'setAuthWindowOverrideUserInterfaceStyle',
  'setAuthWindowPresentingAnimate',
  'layOutPortrait',
  'layOutLandscape',
] as const;

export class ShanYanUIConfigIOS {
  /**
   * Optional here, whereas the Android config starts it as false and sends it each time. On iOS
   * the key appears only after it has been set.
   */
  isFinish?: boolean;
  setAuthBGImgPath?: string;
  setPreferredStatusBarStyle?: iOSStatusBarStyle;
  setStatusBarHidden?: boolean;
  setAuthNavHidden?: boolean;
  setNavigationBarStyle?: iOSBarStyle;
  setAuthNavTransparent?: boolean;
  setNavText?: string;
  setNavTextColor?: string;
  setNavTextSize?: number;
  setNavReturnImgPath?: string;
  setNavReturnImgHidden?: boolean;
  setNavigationBottomLineHidden?: boolean;
  setNavigationTintColor?: string;
  setNavigationBarTintColor?: string;
  setNavigationBackgroundImage?: string;
  setLogoImgPath?: string;
  setLogoHidden?: boolean;
  setNumberColor?: string;
  setNumberSize?: number;
  setNumberBold?: boolean;
  setNumberTextAlignment?: iOSTextAlignment;
  setLogBtnText?: string;
  setLogBtnTextColor?: string;
  /**
   * The button keys mix the spellings `setLogBtn` and `setLoginBtn`. Both are sent as they stand,
   * so making them uniform would change the keys on the channel.
   */
  setLoginBtnTextSize?: number;
  setLoginBtnTextBold?: boolean;
  setLoginBtnBgColor?: string;
  setLoginBtnCornerRadius?: number;
  setAppPrivacyColor?: [string, string];
  setPrivacyTextSize?: number;
  setPrivacyTextBold?: boolean;
  setAppPrivacyTextAlignment?: iOSTextAlignment;
  setPrivacySmhHidden?: boolean;
  setAppPrivacyLineSpacing?: number;
  setAppPrivacyNeedSizeToFit?: boolean;
  setAppPrivacyAbbreviatedName?: string;
  setAppPrivacyFirst?: [string, string];
  setAppPrivacySecond?: [string, string];
  setAppPrivacyNormalDesTextFirst?: string;
  setAppPrivacyWebPreferredStatusBarStyle?: iOSStatusBarStyle;
  setAppPrivacyWebNavigationBarStyle?: iOSBarStyle;
  setSloganTextSize?: number;
  setSloganTextBold?: boolean;
  setSloganTextColor?: string;
  setSloganTextAlignment?: iOSTextAlignment;
  setShanYanSloganTextSize?: number;
  setShanYanSloganTextBold?: boolean;
  setShanYanSloganTextColor?: string;
  setShanYanSloganTextAlignment?: iOSTextAlignment;
  setShanYanSloganHidden?: boolean;
  setPrivacyState?: boolean;
  setLoadingCornerRadius?: number;
  setLoadingBackgroundColor?: string;
  setLoadingTintColor?: string;
  widgets?: ShanYanCustomWidgetIOS[];
  setShouldAutorotate?: boolean;
  /**
   * Takes a value of the mask enum, while the next field takes one of the plain orientation enum.
   * Both are sent as bare numbers, so a mix-up would not show in the message.
   */
  supportedInterfaceOrientations?: iOSInterfaceOrientationMask;
  preferredInterfaceOrientationForPresentation?: iOSInterfaceOrientation;
  setAuthTypeUseWindow?: boolean;
  setAuthWindowCornerRadius?: number;
  setAuthWindowModalTransitionStyle?: iOSModalTransitionStyle;
  setAuthWindowModalPresentationStyle?: iOSModalPresentationStyle;
  setAppPrivacyWebModalPresentationStyle?: iOSModalPresentationStyle;
  setAuthWindowOverrideUserInterfaceStyle?: iOSUserInterfaceStyle;
  setAuthWindowPresentingAnimate?: boolean;
  /**
   * Both layouts exist from the start, so a caller can set `layOutPortrait.setLogoTop` directly
   * without creating the object first.
   */
  layOutPortrait = new ClOrientationLayOutIOS();
  layOutLandscape = new ClOrientationLayOutIOS();

  toMap(): ChannelMap {
    // The layouts are expanded to maps by writeFields. With only `setNavText` set, the result
    // holds that text plus two empty layout maps.
    const m = writeFields(this, IOS_ORDER, ['layOutPortrait', 'layOutLandscape']);
    // As on Android, the copied widget objects are replaced by their maps, in the same place and
    // the same order.
    if (this.widgets) m.widgets = this.widgets.map((w) => w.toMap());
    return m;
  }
}

/**
 * Holds the looks of both phone systems, so shared code can fill one object whatever the device.
 * The manager sends the iOS part alone when it opens the page on iOS, but the whole map on
 * Android.
 */
export class ShanYanUIConfig {
  ios = new ShanYanUIConfigIOS();
  androidPortrait = new ShanYanUIConfigAndroid();
  androidLandscape = new ShanYanUIConfigAndroid();

  /**
   * Takes a snapshot: the maps are built anew on each call, and setting a field afterwards does
   * not alter a map already handed out. All three parts are present even when nothing was
   * configured.
   */
  toMap(): ChannelMap {
    return {
      ios: this.ios.toMap(),
      androidPortrait: this.androidPortrait.toMap(),
      androidLandscape: this.androidLandscape.toMap(),
    };
  }
}
