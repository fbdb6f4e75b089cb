// Loaders of the main page's shared counters, red dots and cards. Each changes one field of the
// store's main-page view model in place and announces it; failures are silent.
import type { BaseState } from '@/ui/BaseState';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
// eslint-disable-next-line no-restricted-imports -- the record is the renovation feature's own; the loader only fills it
import { StoreImprovementPhasesTypeResponse } from '@/features/improvement/records/StoreImprovementPhasesTypeData';
import { bodyMap, noEffect, viewModelFor } from './requestParts';

export const mainPageLoaders = {
  /** The renovation phase types; written without an announcement (seen at the next redraw). */
  async loadStoreImprovementPermission(state: BaseState): Promise<void> {
    await HttpUtils.postJson(state, EnvSingleton.urlConfig.apiUrls.decorationPhasesType, {
      params: {},
      onError: noEffect,
      onSuccess: ({ data }) => {
        const r = StoreImprovementPhasesTypeResponse.fromJson(bodyMap(data));
        const vm = viewModelFor(state);
        if (vm && r.data) vm.improvementPhaseTypes = r.data;
      },
    });
  },
};
