// The recovery confirmation "轮胎保回收": the claim's facts, the location and four photos.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { assetUrl, DottedLine } from '@/ui/widgets';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { StringUtils } from '@/utils/StringUtils';
import type { RecoveryDetailData } from '../../records/RecoveryDetailData';
import { TIRE_PIC_SLOTS, tirePicTypeName, type TirePicSlot } from './TirePicType';
import { useRecoveryTireInsurancePage } from './useRecoveryTireInsurancePage';
import styles from './RecoveryTireInsurancePage.module.css';

/**
 * Draws the confirmation screen from what useRecoveryTireInsurancePage returns and keeps no state
 * of its own. The claim card shows the facts once a record is there, an error with a retry, or an
 * empty busy card while neither exists. The photo slots are built from TIRE_PIC_SLOTS; a tap in a
 * slot goes to the hook with the slot's type, the hook writes the photo address under the slot's
 * key, and the new state redraws the slot. The submit button is not disabled for missing input,
 * because the hook runs those checks when it is tapped.
 */
function InfoCard({ r }: { r: RecoveryDetailData }) {
  // The labels also serve as React keys below, so two rows must not share one.
  const rows: [string, string][] = [
    ['理赔单号：', r.protectionClaimsSn],
    ['车牌号码：', r.license],
    ['手机号码：', r.memberMobile],
    ['轮胎条码：', r.tiresBarCode],
    ['参与门店：', r.storeName],
    ['轮胎规格：', r.tiresName],
  ];
  // A record without a claim type text shows six rows; one with it shows seven, this row last.
  if (r.claimsTypeStr !== '') rows.push(['理赔类型：', r.claimsTypeStr]);
  return (
    <div className={styles.card} data-testid="recovery-facts">
      {rows.map(([k, v]) => (
        <div className={styles.kv} key={k}>
          <span className={styles.k}>{k}</span>
          <span className={styles.v}>{v}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The page stays mounted while the hook walks from one record to the next. The location and photo
 * cards do not depend on the record, so they remain usable while the facts are loading or have
 * failed to load.
 */
export function RecoveryTireInsurancePage(p: PageProps['RecoveryTireInsurancePage']) {
  const h = useRecoveryTireInsurancePage(p);
  const s = h.state;

  // An empty address marks a free slot: the picture button then shows the add image. Otherwise it
  // shows the small variant of the photo, and a tap on it takes a replacement. The delete button
  // is a sibling of that button, not nested in it, so deleting does not also start an upload.
  const slot = (x: TirePicSlot) => {
    // The address is found by the slot's key, not its type: type 'All' reads photos.tiresPhoto.
    const url = s.photos[x.key];
    return (
      <div className={styles.slot} key={x.type} data-testid={tirePicTypeName(x.type)}>
        <button
          type="button"
          className={styles.example}
          aria-label={`示例：${x.text}`}
          onClick={() => h.openExample(x.type)}
        >
          <img src={assetUrl(x.example)} alt="" />
        </button>
        <button type="button" className={styles.slotText} onClick={() => h.uploadRecoveryImage(x.type)}>
          {x.text}
        </button>
        <div className={styles.photoBox}>
          {url === '' ? (
            <button
              type="button"
              className={styles.photoButton}
              aria-label={x.text}
              onClick={() => h.uploadRecoveryImage(x.type)}
            >
              <img src={assetUrl('assets/images/store/insurance/add_pic.png')} alt="" />
            </button>
          ) : (
            <>
              <button
                type="button"
                className={styles.photoButton}
                aria-label={`重新${x.text}`}
                onClick={() => h.uploadRecoveryImage(x.type)}
              >
                <CachedNetworkImage
                  url={StringUtils.smallImageUrl(url)}
                  width="100%"
                  height="100%"
                  fit="cover"
                  placeHolderAssetPath="assets/images/store/insurance/add_pic.png"
                />
              </button>
              <button
                type="button"
                className={styles.close}
                aria-label="删除照片"
                onClick={() => h.deleteUploadedImage(x.type)}
              >
                <img src={assetUrl('assets/images/verification/close.png')} alt="" />
              </button>
            </>
          )}
        </div>
      </div>
    );
  };

  // The record is tested before loadError, so facts already shown stay on screen if a reload
  // fails. The error is compared with undefined, so even an empty message leads to the retry view
  // and not to the loading card.
  return (
    <div className={styles.page}>
      <CommonAppBar title="轮胎保回收" />
      <div className={styles.scroll}>
        {s.record ? (
          <InfoCard r={s.record} />
        ) : s.loadError !== undefined ? (
          <div className={styles.card}>
            <LoadErrorView message={s.loadError} onRetry={h.reload} />
          </div>
        ) : (
          <div className={styles.card} aria-busy="true" data-testid="recovery-facts-loading" />
        )}
        <div className={styles.card}>
          <div className={styles.locationHead}>
            <img
              src={assetUrl('assets/images/store/insurance/location.png')}
              alt=""
              className={styles.icon}
            />
            <span className={styles.locationLabel}>当前定位：</span>
            <button type="button" className={styles.relocate} onClick={h.getCurrentLocation}>
              <img src={assetUrl('assets/images/store/insurance/insurance_location.png')} alt="" />
              重新定位
            </button>
          </div>
          <DottedLine thickness={1} color="var(--qen-color-divider-grey)" />
          <div className={styles.address} data-testid="recovery-address">
            {s.distributorSalesmanAddress}
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.hint}>请确认您的位置在贵司仓库所在地，如果不是可能会影响理赔</div>
          {TIRE_PIC_SLOTS.map((x, i) => (
            <div key={x.type}>
              {i > 0 && <DottedLine thickness={1} color="var(--qen-color-divider-grey)" />}
              {slot(x)}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.submit} onClick={h.doSureRecovery}>
          确认提交
        </button>
      </div>
    </div>
  );
}
