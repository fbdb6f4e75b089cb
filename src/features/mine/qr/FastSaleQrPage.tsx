// "卖畅达签约": the signing code of the 卖畅达 mini-program for a chosen distributor and salesman.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { screenWidth } from '@/ui/size';
import { RightArrowWidget } from '@/ui/widgets';
import { assetUrl } from '@/ui/widgets/assets';
import { QrImage } from './QrImage';
import { useFastSaleQrPage } from './useFastSaleQrPage';
import styles from './QrPages.module.css';

/**
 * Shows either the card with the code or, while there is none, a row asking for the pair. Tapping
 * the pair on the card and tapping that row call the same goSelectDistributor. captureRef wraps
 * the code, the hint and the pair but not the "分享" button, which lies outside that element.
 */
export function FastSaleQrPage(_p: PageProps['FastSaleQrPage']) {
  const s = useFastSaleQrPage();
  // Sets the side of the code, which keeps its proportion to the screen: at a width of 375 it is
  // 375 - 120 = 255, at 750 it is 510.
  const w = screenWidth();
  // May be undefined, so the card needs both showCard and a record. The share action is separate:
  // its two props are spread into the app bar only while canShare holds, and otherwise they are
  // not passed at all.
  const r = s.record;
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="卖畅达签约"
        {...(s.canShare
          ? {
              actionIconAssets: assetUrl('assets/images/mine/qr/store_qr_share.png'),
              actionCallback: s.share,
            }
          : {})}
      />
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
                <div
                  role="button"
                  tabIndex={0}
                  className={styles.pair}
                  onClick={s.goSelectDistributor}
                  data-testid="qr-pair"
                >
                  <span
                    className={styles.pairText}
                  >{`${r.lastMcdDistributorName}-${r.lastMcdSalesmanName}`}</span>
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
