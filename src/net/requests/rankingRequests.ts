// Ranking marks and result lists, the examination reminder, the visit check, the classroom
// category and the appeal detail: requests reached from more than one feature.
import type { BaseState } from '@/ui/BaseState';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils, isRequestFailure } from '@/net/HttpUtils';
import { isJsonMap, readObject } from '@/net/json';
import { CalendarModel } from '@/features/trip/records/CalendarModel';
import {
  SalesRankDialogResponse,
  type SalesRankDialogData,
} from '@/features/incentive/records/SalesRankDialogResponse';
import {
  IdentificationRemindDataResponse,
  type IdentificationRemindData,
} from '@/features/home/records/IdentificationRemindData';
import { StoreManagerAffairCanVisitInfoResponse } from '@/features/store/records/StoreManagerAffairCanVisitInfoResponse';
import { ArticleCategoryDataResponse } from '@/features/messages/records/ArticleCategoryDataResponse';
import { bodyMap, noEffect, standardError } from './requestParts';

const urls = () => EnvSingleton.urlConfig.apiUrls;

async function rankList(
  state: BaseState,
  url: string,
  params?: Record<string, unknown>,
): Promise<SalesRankDialogData[]> {
  let list: SalesRankDialogData[] = [];
  await HttpUtils.get(
    state,
    url,
    ({ data }) => {
      const r = SalesRankDialogResponse.fromJson(bodyMap(data));
      if (r.data.length > 0) list = r.data;
    },
    { onError: noEffect, ...(params ? { params } : {}) },
  );
  return list;
}

export const rankingRequests = {
  /** Marks a fighting-power ranking page as seen; success and failure are ignored. */
  async notifyFightingRankPageVisitFinish(
    state: BaseState,
    activityId: number,
    brandId: number,
  ): Promise<void> {
    await HttpUtils.postJson(state, urls().salesRankLoadFinish, {
      params: { activityId, brandId },
      onError: noEffect,
    });
  },

  /** Marks a team ranking page as seen; success and failure are ignored. */
  async notifyFightingRankPageTeamVisitFinish(
    state: BaseState,
    activityId: number,
    brandId: number,
  ): Promise<void> {
    await HttpUtils.postJson(state, urls().salesRankTeamLoadFinish, {
      params: { activityId, brandId },
      onError: noEffect,
    });
  },

  /** The ended rankings to show after the home page's reminder; empty when nothing came. */
  getFightingDialogData(state: BaseState): Promise<SalesRankDialogData[]> {
    return rankList(state, urls().salesRankDialog);
  },

  getFightingDetailDialogData(
    state: BaseState,
    activityId: number,
    brandId: number,
  ): Promise<SalesRankDialogData[]> {
    return rankList(state, urls().salesRankDetail, { activityId, brandId });
  },

  /** The exam reminder, or none when there is none or it has no start time. */
  async getIdentificationData(state: BaseState): Promise<IdentificationRemindData | undefined> {
    let result: IdentificationRemindData | undefined;
    await HttpUtils.get(
      state,
      urls().examinationsRemind,
      ({ data }) => {
        const r = IdentificationRemindDataResponse.fromJson(bodyMap(data));
        if (r.data && r.data.startTime !== '') result = r.data;
      },
      { onError: noEffect },
    );
    return result;
  },

  /** The affairs customer id under which a store may be visited today, as decimal text, or none. */
  async getStoreVisitAffairId(state: BaseState, storeId: string): Promise<string | undefined> {
    let result: string | undefined;
    await HttpUtils.postForm(
      state,
      urls().getVisitCustomerId,
      ({ data }) => {
        const info = StoreManagerAffairCanVisitInfoResponse.fromJson(bodyMap(data)).data;
        if (!info.visitAble || info.customerId === undefined) {
          state.showErrorHud(info.message === '' ? '该门店不可拜访' : info.message);
          return;
        }
        result = String(info.customerId);
      },
      { params: { storeId }, onError: standardError(state) },
    );
    return result;
  },

  /** The root category of the classroom headlines; 0 when none. Needs the classroom token first. */
  async getArticleCategoryInit(state: BaseState): Promise<number> {
    let id = 0;
    await HttpUtils.get(
      state,
      EnvSingleton.urlConfig.classRoomUrls.articleCategoryInit,
      ({ data }) => {
        const item = ArticleCategoryDataResponse.fromJson(bodyMap(data)).data.indexArticlePageCategoryDTO;
        if (item.id > 0) id = item.id;
      },
      { onError: noEffect, useCloudClassSpecialToken: true },
    );
    return id;
  },

  /** The appeal's day record of a business-trip plan, or none (the failure shows in the error HUD). */
  async requireAppealDetailData(state: BaseState, id: string): Promise<CalendarModel | undefined> {
    let result: CalendarModel | undefined;
    let url: string;
    try {
      url = urls().appealTripDetail(id);
    } catch (e) {
      // An id that cannot be one path segment is refused like a failed load.
      if (isRequestFailure(e)) state.showErrorHud(e.message);
      return undefined;
    }
    await HttpUtils.get(
      state,
      url,
      ({ data }) => {
        const body = bodyMap(data);
        if (Object.keys(body).length === 0 || !isJsonMap(body.data))
          throw new Error('appeal detail without data');
        result = readObject(body, 'data', CalendarModel.fromJson);
      },
      { showLoadingHud: true, onError: standardError(state) },
    );
    return result;
  },
};
