// "卖畅达签约": the signing code of the 卖畅达 mini-program for a chosen distributor and salesman.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { SharePlatform } from '@/platform/plugin/SharePlatform';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { screenWidth } from '@/ui/size';
import { RightArrowWidget } from '@/ui/widgets';
import { assetUrl } from '@/ui/widgets/assets';
import { checkSalesman } from '@/features/mine/mineRequests';
import type { CheckSalesmanData } from '@/features/mine/records/CheckSalesmanData';
import { QrImage } from './QrImage';
import { doMiniAppShare, doWechatMemoryEditShare, downLoadImage, miniProgramPath } from './qrShare';
import { showShareRovoQrSheet } from './ShareRovoQrSheet';
import styles from './QrPages.module.css';

export const NO_DISTRIBUTOR_TEXT = '暂无经销商信息，请稍后再试';

export function fastSaleMiniPath(r: CheckSalesmanData): string {
  return miniProgramPath({ id: r.lastMcdDistributorId, name: r.lastMcdDistributorName, sid: r.lastMcdSalesmanId, sname: r.lastMcdSalesmanName });
}

export function useFastSaleQrPage() {
  const base = useBaseState();
  const captureRef = useRef<HTMLDivElement>(null);
  const [record, setRecord] = useImmer<CheckSalesmanData | undefined>(undefined);

  async function loadDistributorData(): Promise<void> {
    try {
      const r = await checkSalesman(base);
      if (r.data.distributorList.length > 0) setRecord(r.data);
      else base.showErrorHud(NO_DISTRIBUTOR_TEXT);
    } catch (e) {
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

  const code = record?.qrcode ?? '';
  return {
    record,
    captureRef,
    canShare: code !== '',
    showCard: code !== '' && code.split(',').length >= 2,
    goSelectDistributor: () => void goSelectDistributor(),
    share: () => void shareProductBottomSheet(),
  };
}

export function FastSaleQrPage(_p: PageProps['FastSaleQrPage']) {
  const s = useFastSaleQrPage();
  const w = screenWidth();
  const r = s.record;
  return (
    <div className={styles.page}>
      <CommonAppBar title="卖畅达签约" {...(s.canShare ? { actionIconAssets: assetUrl('assets/images/mine/qr/store_qr_share.png'), actionCallback: s.share } : {})} />
      <div className={styles.body}>
        {s.showCard && r ? (
          <>
            <div className={styles.card}>
              <div ref={s.captureRef} className={styles.capture} data-testid="qr-capture">
                <div className={styles.gap20} />
                <QrImage qrcode={r.qrcode} side={w - (120 * w) / 375} />
                <div className={styles.gap12} />
                <div className={styles.hintBlue}>请用微信扫码进入卖畅达</div>
                <div className={styles.gap12} />
                <div role="button" tabIndex={0} className={styles.pair} onClick={s.goSelectDistributor} data-testid="qr-pair">
                  <span className={styles.pairText}>{`${r.lastMcdDistributorName}-${r.lastMcdSalesmanName}`}</span>
                  <RightArrowWidget color="var(--qen-color-primary)" height={10} />
                </div>
                <div className={styles.gap20} />
              </div>
            </div>
            <button type="button" className={styles.shareButton} onClick={s.share}>
              分享
            </button>
          </>
        ) : (
          <div role="button" tabIndex={0} className={styles.choose} onClick={s.goSelectDistributor}>
            <span>请选择经销商/业务员</span>
            <RightArrowWidget color="var(--qen-color-text-hint)" height={12} />
          </div>
        )}
      </div>
    </div>
  );
}

export default FastSaleQrPage;
