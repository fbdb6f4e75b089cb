// "卖畅达签约": the signing code of the 卖畅达 mini-program for a chosen distributor and salesman.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { SharePlatform } from '@/platform/plugin/SharePlatform';
import { useBaseState } from '@/ui/BaseState';
import { checkSalesman } from '@/features/mine/mineRequests';
import type { CheckSalesmanData } from '@/features/mine/records/CheckSalesmanData';
import { doMiniAppShare, doWechatMemoryEditShare, downLoadImage, miniProgramPath } from './qrShare';
import { showShareRovoQrSheet } from './ShareRovoQrSheet';

export const NO_DISTRIBUTOR_TEXT = '暂无经销商信息，请稍后再试';

/**
 * Takes the pair chosen last, as the record names it, and leaves the encoding to miniProgramPath.
 */
export function fastSaleMiniPath(r: CheckSalesmanData): string {
  return miniProgramPath({
    id: r.lastMcdDistributorId,
    name: r.lastMcdDistributorName,
    sid: r.lastMcdSalesmanId,
    sname: r.lastMcdSalesmanName,
  });
}

export function useFastSaleQrPage() {
  const base = useBaseState();
  const captureRef = useRef<HTMLDivElement>(null);
  // Stays undefined until a load brings at least one distributor; choosing a pair and sending the
  // card both need it.
  const [record, setRecord] = useImmer<CheckSalesmanData | undefined>(undefined);

  // Runs at opening and after a saved choice. An empty list or a failure only shows a message, so
  // a record loaded earlier stays on the page.
  async function loadDistributorData(): Promise<void> {
    try {
      const r = await checkSalesman(base);
      if (r.data.distributorList.length > 0) setRecord(r.data);
      else base.showErrorHud(NO_DISTRIBUTOR_TEXT);
    } catch (e) {
      // A cancelled request stays silent.
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  }

  useEffect(() => {
    void loadDistributorData();
    // Loaded once when the page opens; later loads follow a saved choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function goSelectDistributor(): Promise<void> {
    if (!record) return;
    // Only a true result means a pair was saved; closing the picker otherwise sends no request.
    if (await NavigatorUtils.goFastSaleQrSelectDistributorPage(record)) await loadDistributorData();
  }

  async function shareProductBottomSheet(): Promise<void> {
    const choice = await showShareRovoQrSheet();
    const el = captureRef.current;
    if (choice === SharePlatform.SAVE_IMAGE) await downLoadImage(base, el);
    else if (choice === SharePlatform.WECHAT) {
      if (record) await doMiniAppShare(base, fastSaleMiniPath(record));
    } else if (choice === SharePlatform.WECHAT_MEMORY) await doWechatMemoryEditShare(base, el);
  }

  // No record and a record without a code look the same from here on.
  const code = record?.qrcode ?? '';
  // The two flags differ for a text without a comma: "abc" gives canShare true but showCard false,
  // while "data:image/png;base64,AAAA" splits into two parts and gives true for both.
  return {
    record,
    captureRef,
    canShare: code !== '',
    showCard: code !== '' && code.split(',').length >= 2,
    goSelectDistributor: () => void goSelectDistributor(),
    share: () => void shareProductBottomSheet(),
  };
}
