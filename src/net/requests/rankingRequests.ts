// Ranking marks, the examination reminder, the visit check, the classroom category and the
// appeal detail: requests reached from more than one feature.
import type { BaseState } from '@/ui/BaseState';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { isJsonMap, readObject } from '@/net/json';
// eslint-disable-next-line no-restricted-imports -- the day record is the business-trip feature's own
import { CalendarModel } from '@/features/trip/records/CalendarModel';
import { bodyMap, noEffect, standardError } from './requestParts';

export const rankingRequests = {
  /** Marks a fighting-power ranking page as seen; success and failure are ignored. */
  async notifyFightingRankPageVisitFinish(state: BaseState, activityId: number, brandId: number): Promise<void> {
    await HttpUtils.postJson(state, EnvSingleton.urlConfig.apiUrls.salesRankLoadFinish, {
      params: { activityId, brandId },
      onError: noEffect,
    });
  },

  /** The appeal's day record of a business-trip plan, or none (the failure shows in the error HUD). */
  async requireAppealDetailData(state: BaseState, id: string): Promise<CalendarModel | undefined> {
    let result: CalendarModel | undefined;
    await HttpUtils.get(
      state,
      EnvSingleton.urlConfig.apiUrls.appealTripDetail(id),
      ({ data }) => {
        const body = bodyMap(data);
        if (Object.keys(body).length === 0 || !isJsonMap(body.data)) throw new Error('appeal detail without data');
        result = readObject(body, 'data', CalendarModel.fromJson);
      },
      { showLoadingHud: true, onError: standardError(state) },
    );
    return result;
  },
};
