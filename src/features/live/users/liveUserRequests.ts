// Requests of the room's users and administrators: the user list, mutes, link-mic invitations and
// the administrators of a running broadcast.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils, RequestFailure } from '@/net/HttpUtils';
import { CommonBoolDataResponse } from '@/net/BaseJsonResponse';
import { JsonTypeError } from '@/net/json';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState, CancelToken } from '@/ui/BaseState';
import { LiveManagerEditResponse } from '../records/LiveManagerEditResponse';
import { LiveUserBean, type LiveUserData } from '../records/LiveUserRecord';
import { SalesmanData } from '../records/SalesmanData';

const urls = () => EnvSingleton.urlConfig.liveUrls;

export const liveUserRequests = {
  /** One page of the room's users; undefined when the answer has no data. */
  userPage(
    page: BaseState,
    body: Record<string, unknown>,
    cancelToken: CancelToken,
  ): Promise<LiveUserData | undefined> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().liveAdminPage,
      params: body,
      customCancelToken: cancelToken,
      decode: ({ data }) => LiveUserBean.fromJson(bodyMap(data)).data,
    });
  },

  /** Mutes (or, with `unmute`, lets speak again) one IM account in the room's group. */
  groupForbid(page: BaseState, groupId: string, imAccount: string, unmute: boolean): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().postTimForbid,
      params: { groupId, memberAccounts: [imAccount], ...(unmute ? { shutUpTime: 0 } : {}) },
      decode: () => undefined,
    });
  },

  /** Whether a link-mic runs now; undefined when the answer carries no value. */
  existConnecting(page: BaseState, liveId: string): Promise<boolean | undefined> {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().liveIsExitConnecting,
      params: { liveId },
      showLoadingHud: true,
      decode: ({ data }) => {
        const v = bodyMap(data).data;
        if (v === null || v === undefined) return undefined;
        if (typeof v !== 'boolean') throw new JsonTypeError('data', 'boolean', v);
        return v;
      },
    });
  },

  invite(page: BaseState, liveId: string, userId: string, userType: number): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().liveInvitationConnectMicrophone,
      params: { liveId, userId, userType },
      showLoadingHud: true,
      decode: () => undefined,
    });
  },

  /** The broadcast's administrators (at most 200); undefined when the answer has no data. */
  managerPage(page: BaseState, liveId: string): Promise<SalesmanData[] | undefined> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().liveAdminPage,
      params: { isManager: true, liveId, userType: '2', size: 200 },
      showLoadingHud: true,
      decode: ({ data }) => LiveManagerEditResponse.fromJson(bodyMap(data)).data?.records,
    });
  },

  /** One JSON array of the chosen people. */
  addManagers(page: BaseState, list: readonly SalesmanData[]): Promise<void> {
    const body = list.map((s) => SalesmanData.toJson(s));
    return new Promise((resolve, reject) => {
      void HttpUtils.postJsonList(
        page,
        urls().liveAdminAdd,
        (e) => reject(new RequestFailure(e.message)),
        (d) => {
          try {
            CommonBoolDataResponse.fromJson(bodyMap(d.data));
            resolve();
          } catch (e) {
            reject(new RequestFailure(e instanceof Error ? e.message : String(e)));
          }
        },
        body,
      );
    });
  },

  deleteManager(page: BaseState, id: string): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postForm',
      url: urls().liveAdminDelete,
      params: { id },
      showLoadingHud: true,
      decode: ({ data }) => void CommonBoolDataResponse.fromJson(bodyMap(data)),
    });
  },
};
