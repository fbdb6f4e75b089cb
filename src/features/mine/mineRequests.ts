// Request operations of the account pages, in the promise form: each resolves with the decoded
// answer or rejects with the request's failure.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { BaseJsonResponse, CommonStringDataResponse } from '@/net/BaseJsonResponse';
import { asMap } from '@/net/json';
import type { BaseState } from '@/ui/BaseState';
import { MiniQrcodeListResponse, type MiniQrcodeData } from './records/MiniQrcodeData';
import { CheckSalesmanResponse, StoreChangeInitResponse } from './records/CheckSalesmanData';
import { MineJDCardDetailResponse } from './records/JDCardData';
import { MineSettings } from './mineSettings';
import { pathSegment } from '@/net/urls/urlParts';

const urls = () => EnvSingleton.urlConfig.apiUrls;

/** The user's mini-program codes; no HUD. */
export async function loadMiniprogramQrCodeList(page: BaseState): Promise<MiniQrcodeData[]> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().qrcodeList,
    decode: ({ data }) => MiniQrcodeListResponse.fromJson(asMap(data)).data,
  });
}

/** One of the three profile changes; resolves with the answer's envelope and its "code" as sent. */
export function modifyProfile(
  page: BaseState,
  kind: 'headPic' | 'mailbox' | 'nickName',
  value: string,
): Promise<{ envelope: BaseJsonResponse; rawCode: unknown }> {
  const url =
    kind === 'headPic'
      ? urls().headPicModify
      : kind === 'mailbox'
        ? urls().emailModify
        : urls().nicknameModify;
  return HttpUtils.request(page, {
    method: 'postForm',
    url,
    params: { [kind]: value },
    showLoadingHud: true,
    decode: ({ data }) => {
      const m = asMap(data);
      return { envelope: BaseJsonResponse.fromJson(m), rawCode: m.code };
    },
  });
}

export async function loadJdCard(
  page: BaseState,
  id: string,
  isFromSalesAward: boolean,
): Promise<MineJDCardDetailResponse> {
  const base = isFromSalesAward ? urls().jdCardDetailFromSalesAward : urls().jdCardDetailUniversal;
  return HttpUtils.request(page, {
    method: 'get',
    url: `${base}${pathSegment(id)}`,
    decode: ({ data }) => MineJDCardDetailResponse.fromJson(asMap(data)),
  });
}

/** The fast-sale check record; a keyword only when one was typed. */
export function checkSalesman(page: BaseState, keyword?: string): Promise<CheckSalesmanResponse> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: urls().checkSalesman,
    params: keyword ? { keyword } : {},
    showLoadingHud: true,
    decode: ({ data }) => CheckSalesmanResponse.fromJson(asMap(data)),
  });
}

export async function loadSalesmanList(
  page: BaseState,
  distributorId: string,
): Promise<StoreChangeInitResponse> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().getBrandAndSalesmanByDistributor(distributorId, ''),
    showLoadingHud: true,
    decode: ({ data }) => StoreChangeInitResponse.fromJson(asMap(data)),
  });
}

export function saveSalesman(
  page: BaseState,
  distributorId: string,
  salesmanId: string,
): Promise<CommonStringDataResponse> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: urls().saveSaleman,
    params: { distributorId, salesmanId },
    showLoadingHud: true,
    decode: ({ data }) => CommonStringDataResponse.fromJson(asMap(data)),
  });
}

/** The deletion request: a GET with the account id in the query, as the endpoint expects. */
export async function requestAccountDeletion(page: BaseState, id: string): Promise<void> {
  await HttpUtils.request(page, {
    method: 'get',
    url: MineSettings.accountDeletionUrl,
    params: { id, option: 'delete', platform: 'qen' },
  });
}
