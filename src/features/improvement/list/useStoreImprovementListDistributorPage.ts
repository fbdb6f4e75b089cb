// The distributor's list (phase 20) with the bar for stores without a cloud-store account.
import { createElement, useRef, useState } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { showModalBottomSheet } from '@/ui/sheet';
import { improvementRequests } from '../improvementRequests';
import {
  StoreImprovementApplyRemainNumData,
  type RemainZeroDto,
} from '../records/StoreImprovementApplyRemainNum';
import type { StoreImprovementPhasesTypeData } from '../records/StoreImprovementPhasesTypeData';
import { useStoreImprovementList, type ListVirtuals } from './useStoreImprovementList';
import { RejectedSheet } from './RejectedSheet';

export function useStoreImprovementListDistributorPage(p: PageProps['StoreImprovementListDistributorPage']) {
  const v = useRef<ListVirtuals>({ initAllController: () => undefined, onConfigChanged: () => undefined });
  const fr = useStoreImprovementList({ phaseTypes: p.phaseTypes, index: p.index, fixedPhase: 20 }, v);
  const [remainNumData, setRemain] = useState<StoreImprovementApplyRemainNumData | undefined>(undefined);

  const loadDistributorSelfApplyLimit = async () => {
    try {
      const d = await improvementRequests.loadRemainNum(fr.base);
      // An answer without data keeps the quota already shown.
      if (d) setRemain(d);
    } catch {
      // The bar stays as it was.
    }
  };

  v.current = {
    initAllController: () => {
      void fr.loadAdPositionData();
      void loadDistributorSelfApplyLimit();
    },
    // The quota does not depend on the filter, so there is nothing to reload; the frame still
    // refreshes the list itself.
    onConfigChanged: () => undefined,
  };

  // Without an `applyId` the page opens for a new application, otherwise for the rejected one. The
  // quota is loaded again after the return whatever happened there, since an application may have
  // been sent.
  const jumpToApplyDecoration = async (t: StoreImprovementPhasesTypeData, applyId?: number) => {
    await NavigatorUtils.goApplyImprovementPage(
      t.decorationTypeId,
      t.decorationTypeName ?? '装修',
      applyId === undefined ? undefined : String(applyId),
    );
    void loadDistributorSelfApplyLimit();
  };

  const onClickApplyDecoration = async (
    d: StoreImprovementApplyRemainNumData,
    t: StoreImprovementPhasesTypeData,
    dto: RemainZeroDto,
  ) => {
    const list = dto.refuseApplyList;
    if (list.length > 0) {
      // With one rejected application and no quota there is a single possible choice, so the sheet
      // is skipped. One rejected and `num` 2 opens the sheet with the new-application choice; two
      // rejected and `num` 0 opens it without.
      if (list.length === 1 && d.num < 1) return jumpToApplyDecoration(t, list[0]!.id);
      const r = await showModalBottomSheet<number | 'new'>(
        (close) => createElement(RejectedSheet, { list, canApplyNew: d.num > 0, close }),
        {
          transparentBuildBackground: true,
        },
      );
      // The sheet answers 'new', the id of a rejected application, or neither when it is
      // dismissed, in which case nothing opens.
      if (r === 'new') return jumpToApplyDecoration(t);
      if (typeof r === 'number') return jumpToApplyDecoration(t, r);
      return;
    }
    if (d.num > 0) return jumpToApplyDecoration(t);
  };

  const dto = remainNumData
    ? StoreImprovementApplyRemainNumData.findCurrentIndexDto(remainNumData, fr.types, fr.selectIndex)
    : undefined;
  // The bar is hidden where a tap would lead nowhere: `num` 0 and no rejected application. With
  // `num` 0 and one rejected it stays. A found `dto` also means `types` has an entry at this
  // index, which is why the tap can use `fr.current` without a check.
  const showBar = !!remainNumData && !!dto && !(remainNumData.num < 1 && dto.refuseApplyList.length === 0);
  return {
    fr,
    bar: showBar
      ? { num: remainNumData.num, tap: () => void onClickApplyDecoration(remainNumData, fr.current!, dto) }
      : undefined,
  };
}
