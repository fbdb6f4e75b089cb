// Loaders of the main page's shared counters, red dots and cards. Each changes one field of the
// store's main-page view model in place and announces it; failures are silent.
import type { BaseState } from '@/ui/BaseState';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { CommonBoolDataResponse, CommonStringDataResponse } from '@/net/BaseJsonResponse';
import { readBool } from '@/net/json';
import { Log, APP_LOG_TAG } from '@/utils/LogUtils';
import { StoreImprovementPhasesTypeResponse } from '@/features/improvement/records/StoreImprovementPhasesTypeData';
import { StoreImprovementStandardListResponse } from '@/features/improvement/records/StoreImprovementStandardBean';
import { MessageCenterDataResponse } from '@/features/messages/records/MessageCenterDataResponse';
import {
  AffairDailyMessageData,
  AffairDailyMessageResponse,
} from '@/features/messages/records/AffairDailyMessageResponse';
import { MessageOrderResponse } from '@/features/home/records/MessageOrderResponse';
import { StoreRedDotsResponse } from '@/features/home/records/StoreRedDotsData';
import { TaskRewardResponse } from '@/features/incentive/records/TaskRewardResponse';
import { AssistantOneTaskModel } from '@/features/store/records/AssistantOneTaskModel';
import { announce, bodyMap, noEffect, viewModelFor } from './requestParts';

const urls = () => EnvSingleton.urlConfig.apiUrls;

function setBadge(count: number): void {
  void EnvSingleton.jPush.setBadge(count).catch(() => undefined);
  void EnvSingleton.harmonyJPush.setBadge(count).catch(() => undefined);
}

export const mainPageLoaders = {
  /** The message-centre summary; also starts the daily message and the unread count. */
  async loadMessageAll(state: BaseState): Promise<void> {
    void mainPageLoaders.loadAffairDailyMessage(state);
    void mainPageLoaders.getMessageUnreadCount(state);
    await HttpUtils.postJson(state, urls().messageCategoryList, {
      params: { current: 1, size: 100 },
      onError: noEffect,
      onSuccess: ({ data }) => {
        const r = MessageCenterDataResponse.fromJson(bodyMap(data));
        const vm = viewModelFor(state);
        if (!vm) return;
        vm.messageSummary = r.data;
        announce(vm);
      },
    });
  },

  /** The unread count and the app icon badge. No error callback: even an expiry code is ignored. */
  async getMessageUnreadCount(state: BaseState): Promise<void> {
    await HttpUtils.postJson(state, urls().messageCenterPage, {
      params: { read: false },
      onSuccess: ({ data }) => {
        const r = MessageOrderResponse.fromJson(bodyMap(data));
        const vm = viewModelFor(state);
        if (!vm) return;
        vm.unreadMessageCount = r.data.total;
        announce(vm);
        setBadge(r.data.total);
      },
    });
  },

  /** Marks every message read; clears only the badge (the message centre reloads the counts). */
  async requestMessageReadAll(state: BaseState): Promise<void> {
    await HttpUtils.get(state, urls().messageReadAll, () => setBadge(0), { onError: noEffect });
  },

  /** The team's daily message; an invalid one leaves the previous message in place. */
  async loadAffairDailyMessage(state: BaseState): Promise<void> {
    await HttpUtils.get(
      state,
      urls().affairTeamDailyMessage,
      ({ data }) => {
        const r = AffairDailyMessageResponse.fromJson(bodyMap(data));
        const vm = viewModelFor(state);
        if (!vm || !AffairDailyMessageData.isValid(r.data)) return;
        vm.affairDailyMessage = r.data;
        announce(vm);
      },
      { onError: noEffect },
    );
  },

  /** Team daily report unread: the server's "data" says whether the report was submitted. */
  async loadTeamDailyUnRead(state: BaseState): Promise<void> {
    await HttpUtils.get(
      state,
      urls().affairTeamDailyUnread,
      ({ data }) => {
        const submitted = readBool(bodyMap(data), 'data');
        const vm = viewModelFor(state);
        if (!vm) return;
        vm.teamDailyNotSubmitted = submitted === undefined ? false : !submitted;
        announce(vm);
      },
      { showLoadingHud: true, onError: noEffect },
    );
  },

  /** Attendance not punched today. */
  async loadWorkPunch(state: BaseState): Promise<void> {
    await HttpUtils.postJson(state, urls().affairTeamUnread, {
      params: {},
      showLoadingHud: true,
      onError: noEffect,
      onSuccess: ({ data }) => {
        const value = readBool(bodyMap(data), 'data') ?? false;
        Log.v(APP_LOG_TAG, `showWorkPunch:${value}`);
        const vm = viewModelFor(state);
        if (!vm) return;
        vm.showWorkPunch = value;
        announce(vm);
      },
    });
  },

  /** The cloud mall flag. */
  async checkEnableCirrel(state: BaseState): Promise<void> {
    await HttpUtils.get(
      state,
      urls().checkOpenMall,
      ({ data }) => {
        const r = CommonBoolDataResponse.fromJson(bodyMap(data));
        const vm = viewModelFor(state);
        if (!vm) return;
        vm.cirrelEnabled = r.data;
        announce(vm);
      },
      { onError: noEffect },
    );
  },

  /** The home workbench's red dots. */
  async loadStoreImprovementCount(state: BaseState): Promise<void> {
    await HttpUtils.postForm(
      state,
      urls().userRedDots,
      ({ data }) => {
        const r = StoreRedDotsResponse.fromJson(bodyMap(data));
        const vm = viewModelFor(state);
        if (!vm || !r.data) return;
        vm.storeRedDots = r.data;
        announce(vm);
      },
      { params: {}, onError: noEffect },
    );
  },

  /** The renovation phase types; written without an announcement (seen at the next redraw). */
  async loadStoreImprovementPermission(state: BaseState): Promise<void> {
    await HttpUtils.postJson(state, urls().decorationPhasesType, {
      params: {},
      onError: noEffect,
      onSuccess: ({ data }) => {
        const r = StoreImprovementPhasesTypeResponse.fromJson(bodyMap(data));
        const vm = viewModelFor(state);
        if (vm && r.data) vm.improvementPhaseTypes = r.data;
      },
    });
  },

  /** The renovation standards (empty when the answer has none). */
  async loadStoreImprovementStandardList(state: BaseState): Promise<void> {
    await HttpUtils.get(
      state,
      urls().decorationStandardList,
      ({ data }) => {
        const r = StoreImprovementStandardListResponse.fromJson(bodyMap(data));
        const vm = viewModelFor(state);
        if (!vm) return;
        vm.improvementStandards = r.data;
        announce(vm);
      },
      { onError: noEffect },
    );
  },

  /** The user's signature image; completes at once, the answer lands later. */
  async getSignImage(state: BaseState): Promise<void> {
    void HttpUtils.get(
      state,
      urls().decorationSignImage,
      ({ data }) => {
        const r = CommonStringDataResponse.fromJson(bodyMap(data));
        const text = r.data;
        if (text === undefined || text === '') return;
        const vm = viewModelFor(state);
        if (!vm) return;
        vm.signImageUrl = text.includes('http') ? text : `https://${text}`;
        announce(vm);
      },
      { onError: noEffect },
    );
  },

  /** The commission task card. */
  async getTaskRewardData(state: BaseState): Promise<void> {
    await HttpUtils.get(
      state,
      urls().workbenchCommission,
      ({ data }) => {
        const r = TaskRewardResponse.fromJson(bodyMap(data));
        const vm = viewModelFor(state);
        if (!vm) return;
        vm.taskRewardData = r.data;
        announce(vm);
      },
      { onError: noEffect },
    );
  },

  /** A store's one-task card; an answer without data clears it. */
  async getOneTaskInfo(state: BaseState, storeId: string): Promise<void> {
    await HttpUtils.postForm(
      state,
      EnvSingleton.urlConfig.storeDataUrls.storeAssistantOneTask,
      ({ data }) => {
        const r = AssistantOneTaskModel.fromJson(bodyMap(data));
        const vm = viewModelFor(state);
        if (!vm) return;
        vm.oneTaskData = r.data;
        vm.oneTaskStoreId = storeId;
        announce(vm);
      },
      { params: { storeId }, onError: noEffect },
    );
  },
};
