// The URL configuration: the release and test environments and the base URL of every service.
// Catalogue getters and H5 builders are defined once here and in the catalogue classes.
import { type AppMode } from '@/net/AppMode';
import { Hosts, isOwnHost } from '@/net/hosts';
import { ApiUrls } from '@/net/urls/ApiUrls';
import { LiveUrls } from '@/net/urls/LiveUrls';
import { StoreDataUrls } from '@/net/urls/StoreDataUrls';
import { PDAUrls } from '@/net/urls/PDAUrls';
import { ClassRoomUrls } from '@/net/urls/ClassRoomUrls';
import { TolmarUrls } from '@/net/urls/TolmarUrls';
import { realText, urlPart, urlPartOrEmpty, urlPartOrNull } from '@/net/urls/urlParts';
import { salesApiBaseUrl, salesRoot } from '@/net/urls/salesApi';
import { device } from '@/platform/device';
import { Base64 } from 'js-base64';

/** Whole minutes since the epoch: the "ts" stamp of H5 and agreement pages. */
export function minuteStamp(now: number = Date.now()): number {
  return Math.floor(now / 60000);
}

const env = import.meta.env as Record<string, string | undefined>;

/** Web-service key of the map service's static-map API (build setting VITE_AMAP_WEB_KEY). */
const amapWebKey = (env.VITE_AMAP_WEB_KEY ?? '').trim();

/** The static-map endpoint on its configured host. */
export const STATIC_MAP_ENDPOINT = `${Hosts.staticMap.replace(/\/+$/, '')}/v3/staticmap`;
const STATIC_MAP = `${STATIC_MAP_ENDPOINT}?key=`;

/** The audit map's two marker icons (build settings; the maker's image storage by default). */
const auditMarkers = {
  now:
    (env.VITE_AMAP_NOW_MARKER ?? '').trim() ||
    `${Hosts.media.defaultImageBase.replace(/\/+$/, '')}/app/map/nowLocation.png`,
  change:
    (env.VITE_AMAP_CHANGE_MARKER ?? '').trim() ||
    `${Hosts.media.defaultImageBase.replace(/\/+$/, '')}/app/map/changeLocation.png`,
};

/** Status-bar height in physical pixels, rounded up, as the full-screen pages expect it. */
function statusBarPx(): number {
  const f = device.facts();
  return Math.ceil(f.statusBarHeight * f.devicePixelRatio);
}

/** Status-bar height in logical pixels, always written as a real (24 → "24.0"). */
function statusBarDp(): string {
  return realText(device.facts().statusBarHeight);
}

/** The "barHeight" and "barRemHeight" pairs, read from the screen at each call. */
function barParams(): string {
  return `&barHeight=${statusBarPx()}&barRemHeight=${statusBarDp()}`;
}

export class AgreementUrls {
  constructor(readonly baseUrl: string) {}
  get agreement(): string {
    return `${this.baseUrl}h5/protocol/qenAgreement.html?ts=${minuteStamp()}`;
  }
  get privacyProtocol(): string {
    return `${this.baseUrl}h5/protocol/qenPrivacyPolicy.html?ts=${minuteStamp()}`;
  }
}

export abstract class UrlConfig {
  /** Release configuration in every app mode. */
  static getUrlConfig(_appMode: AppMode): UrlConfig {
    return new UrlConfigRelease();
  }

  get isRelease(): boolean {
    return this instanceof UrlConfigRelease;
  }

  /** Scheme and host of the sales API host (release) or the test host. */
  protected get salesRoot(): string {
    return salesRoot(this.isRelease);
  }

  get apiUrls(): ApiUrls {
    return new ApiUrls(salesApiBaseUrl(this.isRelease));
  }

  get liveUrls(): LiveUrls {
    return new LiveUrls(`${this.salesRoot}api/live/`);
  }

  get storeDataUrls(): StoreDataUrls {
    return new StoreDataUrls(`${this.salesRoot}api/store-data-api/`);
  }

  get pdaUrls(): PDAUrls {
    return new PDAUrls(this.isRelease ? `http://${Hosts.release.pda}/` : `http://${Hosts.test.pda}/`);
  }

  get classRoomUrls(): ClassRoomUrls {
    return new ClassRoomUrls(
      this.isRelease
        ? `https://${Hosts.release.store}/api/vk-classroom-student/`
        : `https://${Hosts.test.main}/api/vk-classroom-student/`,
    );
  }

  get tolmarUrls(): TolmarUrls {
    return new TolmarUrls(
      this.isRelease ? `https://${Hosts.release.store}/` : `http://${Hosts.test.main}/api/`,
    );
  }

  get agreementUrls(): AgreementUrls {
    return new AgreementUrls(`http://${Hosts.staticContent}/`);
  }

  // H5 page sites. Every text parameter below is encoded once here; callers pass raw values.

  /** Reports, affairs, feedback and other own H5 pages: the sales host (the test host in test). */
  protected get h5Site(): string {
    return this.salesRoot;
  }

  protected get classroomWebSite(): string {
    return this.isRelease ? `https://${Hosts.release.classroomWeb}/` : `http://${Hosts.test.classroomWeb}/`;
  }

  protected get shareSite(): string {
    return this.isRelease ? `https://${Hosts.release.share}/` : `http://${Hosts.test.main}/`;
  }

  protected get agreementArticleSite(): string {
    return this.isRelease
      ? `https://${Hosts.release.news}/api/solen/`
      : `http://${Hosts.test.news}/api/solen/`;
  }

  // Open builders: the caller appends its own "key=value" pairs joined by "&", as they come.

  getReportHome(): string {
    return `${this.h5Site}report/home?ts=${minuteStamp()}&`;
  }

  getTransactionStatisticsH5Url(): string {
    return `${this.h5Site}general-affairs?ts=${minuteStamp()}&`;
  }

  getAffairsHome(): string {
    return `${this.h5Site}general-affairs/home?ts=${minuteStamp()}&`;
  }

  getHorseQenDistributor(): string {
    return `${this.h5Site}horseQen/distributor?ts=${minuteStamp()}&`;
  }

  // Complete builders.

  /** "ts" appears twice; the feedback page reads both. */
  getFeedbackUrl(token: string): string {
    return (
      `${this.h5Site}feedback?ts=${minuteStamp()}&userToken=${urlPart(token)}${barParams()}` +
      `&platform=QEN&ts=${minuteStamp()}&version=2`
    );
  }

  getExpandCustomer(token: string): string {
    return `${this.h5Site}guest?userToken=${urlPart(token)}&ts=${minuteStamp()}${barParams()}`;
  }

  getActivityPunch(token: string): string {
    return `${this.h5Site}guest?to=activePunch&userToken=${urlPart(token)}&ts=${minuteStamp()}${barParams()}`;
  }

  /** A missing token or distributor is written as "null". */
  getCloudCenterUrl(
    token: string | null | undefined,
    distributorId: string | number | null | undefined,
  ): string {
    return (
      `${this.h5Site}qj-m?ts=${minuteStamp()}&token=${urlPartOrNull(token)}${barParams()}` +
      `&distributorId=${urlPartOrNull(distributorId)}`
    );
  }

  /** A missing token is written as "null". */
  getImprovementContractH5(decorationApplyId: number | string, token: string | null | undefined): string {
    return (
      `${this.h5Site}qendc/?ts=${minuteStamp()}&decorationApplyId=${urlPart(decorationApplyId)}` +
      `&userToken=${urlPartOrNull(token)}`
    );
  }

  getLiveInfoData(liveId: string | number, token: string): string {
    return `${this.h5Site}show-data/?liveId=${urlPart(liveId)}&userToken=${urlPart(token)}&ts=${minuteStamp()}${barParams()}`;
  }

  getBillHome(storeId: string | number, token: string): string {
    return `${this.h5Site}store-bill/index?ts=${minuteStamp()}&storeId=${urlPart(storeId)}&token=${urlPart(token)}`;
  }

  getHomeBusinessTest(token: string, userId: string | number, contractId: string | number): string {
    return (
      `${this.classroomWebSite}kt-student/pages/task/my?userToken=${urlPart(token)}&userId=${urlPart(userId)}` +
      `&platform=QEN&ts=${minuteStamp()}&contractId=${urlPart(contractId)}`
    );
  }

  getStartBusinessTest(
    token: string,
    id: string | number,
    userId: string | number,
    contractId: string | number,
  ): string {
    return (
      `${this.classroomWebSite}kt-student/pages/task/operate?id=${urlPart(id)}&userToken=${urlPart(token)}` +
      `&userId=${urlPart(userId)}&platform=QEN&isPaper=1&isDirectTest=true&ts=${minuteStamp()}` +
      `&contractId=${urlPart(contractId)}`
    );
  }

  getClassArticleUrlById(token: string, articleId: string | number, caId: string | number): string {
    return (
      `${this.classroomWebSite}kt-student?platform=QEN&token=${urlPart(token)}&articleId=${urlPart(articleId)}` +
      `&caId=${urlPart(caId)}&ts=${minuteStamp()}`
    );
  }

  /** A missing id gives an empty value. */
  getAgreementArticle(id?: string | number | null): string {
    return `${this.agreementArticleSite}supplierAgreement/content_html?ts=${minuteStamp()}&id=${urlPartOrEmpty(id)}`;
  }

  /** The share page decodes "param" back to the in-app address: UTF-8, standard Base64, URI component. */
  getShareOpenUrl(text: string): string {
    return `${this.shareSite}?param=${encodeURIComponent(Base64.encode(text))}`;
  }

  /**
   * The renovation contract address the server returned, with the user's token. The token goes
   * only to own hosts; any other address is returned as it came.
   */
  decorationContractPreUrlEx(token: string, url: string): string {
    return isOwnHost(url) ? `${url}&userToken=${urlPart(token)}` : url;
  }

  /** Base put in front of relative store picture paths. */
  get storeImageBaseUrl(): string {
    return Hosts.media.storeImageBase.replace(/\/+$/, '');
  }

  /** Where videos are put into object storage (scheme and host). */
  get videoUploadHost(): string {
    return Hosts.media.videoUpload;
  }

  /** The picture shown for an uploaded video whose own thumbnail could not be uploaded. */
  get defaultVideoThumbUrl(): string {
    return (
      (env.VITE_DEFAULT_VIDEO_THUMB ?? '').trim() ||
      `http://${Hosts.staticContent}/app/video/default_video_thumb.png`
    );
  }

  getStaticAMapImageUrl(longitude: number, latitude: number): string {
    const at = `${realText(longitude)},${realText(latitude)}`;
    return `${STATIC_MAP}${amapWebKey}&size=512*512&zoom=17&scale=2&location=${at}&markers=large,,店:${at}`;
  }

  /** The audit map: the current place, and the requested one when it differs; empty without all four coordinates. */
  getAuditStaticMapImageUrl(lng1?: number, lat1?: number, lng2?: number, lat2?: number): string {
    if (lng1 === undefined || lat1 === undefined || lng2 === undefined || lat2 === undefined) return '';
    const now = `${realText(lng1)},${realText(lat1)}`;
    let url = `${STATIC_MAP}${amapWebKey}&size=512*512&zoom=14&scale=2&location=${now}&markers=-1,${auditMarkers.now},0:${now}`;
    if (lng1 !== lng2 || lat1 !== lat2)
      url += `|-1,${auditMarkers.change},0:${realText(lng2)},${realText(lat2)}`;
    return url;
  }
}

export class UrlConfigRelease extends UrlConfig {}

export class UrlConfigTest extends UrlConfig {}
