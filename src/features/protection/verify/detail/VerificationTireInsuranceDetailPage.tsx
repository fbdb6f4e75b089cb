// The verification detail "轮胎保核销": one claim and its panorama photo.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { storeNameAndOwner } from '../../records/TireInsuranceListData';
import { useVerificationTireInsuranceDetailPage } from './useVerificationTireInsuranceDetailPage';
import styles from './VerificationTireInsuranceDetailPage.module.css';

/**
 * `icon` is a bare file name in the verification folder: "icon1" becomes
 * assets/images/verification/icon1.png. The image has an empty alt text because the label beside
 * it already says what the line is.
 */
function Line({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={styles.line}>
      <img src={assetUrl(`assets/images/verification/${icon}.png`)} alt="" />
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * What is drawn depends on `record` and `verified`. Without a record there is no card, yet the
 * bottom button stays, because it hangs on `verified` alone; a tap then loads the claim. A waiting
 * record shows its creation time, the sample picture and the photo slot. A verified one shows who
 * verified it and when, with the stored photo, and the button goes away, so a verified claim
 * cannot be sent again from here.
 */
export function VerificationTireInsuranceDetailPage(p: PageProps['VerificationTireInsuranceDetailPage']) {
  // The handlers in `h` already discard their promises, so they can go straight to `onClick`.
  // `verificationTireAction` runs under the one-tap hold, which is why the button needs no guard
  // of its own.
  const h = useVerificationTireInsuranceDetailPage(p);
  // `s.photo` has two meanings. On a verified claim it is the photo stored with the record; on a
  // waiting one it is drawn only when `photoTaken` is true, so a stored address never fills the
  // slot. `photoTaken` also picks the look of the confirm button but does not disable it: a tap
  // without a photo must still reach the hook, which answers with the message asking for one.
  const s = h.state;
  // Absent until the first load ends, and again while the page moves on, since the hook clears it
  // together with the id change. Hiding the card then keeps the old claim's facts from standing
  // under the new id. For the claim number `??` replaces only null or undefined with '--'; an
  // empty string is shown as empty.
  const r = s.record;
  return (
    <div className={styles.page}>
      <CommonAppBar title="轮胎保核销" onBackPress={h.onBackPress} />
      <div className={styles.scroll}>
        {r && (
          <div className={styles.card} data-testid="verify-card">
            <div className={styles.top}>
              <span className={styles.date}>{r.modifyDate ?? ''}</span>
              <span className={cx(styles.chip, s.verified ? styles.done : styles.wait)}>
                {r.verifyStatusName}
              </span>
            </div>
            <div className={styles.divider} />
            <Line icon="icon1" label=" 轮胎规格：" value={r.tiresName} />
            <Line icon="icon6" label=" 轮胎条码：" value={r.tiresBarCode} />
            <Line icon="icon2" label=" 参与门店：" value={storeNameAndOwner(r)} />
            <Line icon="icon3" label=" 理赔单号：" value={r.protectionClaimsSn ?? '--'} />
            {s.verified ? (
              <>
                <Line icon="icon5" label=" 核销人：" value={r.verifyUserName} />
                <Line icon="icon4" label=" 核销时间：" value={r.verifyDate} />
              </>
            ) : (
              <Line icon="icon4" label=" 创建时间：" value={r.createDate ?? ''} />
            )}
            <img className={styles.dash} src={assetUrl('assets/images/verification/line.png')} alt="" />
            {s.verified ? (
              <CachedNetworkImage
                url={s.photo}
                width="100%"
                height={206}
                fit="cover"
                placeHolderAssetPath="assets/images/store/manage/store_default.png"
              />
            ) : (
              <>
                <div className={styles.ask}>请您确认以下核销：</div>
                <div className={styles.pictures}>
                  <div className={styles.pictureCol}>
                    <img
                      className={styles.picture}
                      src={assetUrl('assets/images/verification/shili.png')}
                      alt="示例"
                    />
                    <div className={styles.caption}>
                      <span className={styles.red}>示例：</span>轮胎全景照片
                    </div>
                  </div>
                  <div className={styles.pictureCol}>
                    {s.photoTaken ? (
                      <div className={styles.slot}>
                        <CachedNetworkImage
                          url={s.photo}
                          width="100%"
                          height="100%"
                          fit="cover"
                          placeHolderAssetPath="assets/images/store/change/take_photo.png"
                        />
                        <button
                          type="button"
                          className={styles.close}
                          aria-label="删除照片"
                          onClick={h.closePicture}
                        >
                          <img src={assetUrl('assets/images/verification/close.png')} alt="" />
                        </button>
                      </div>
                    ) : (
                      <button
                        type="button"
                        className={cx(styles.slot, styles.empty)}
                        aria-label="添加轮胎全景图照片"
                        onClick={h.takePhoto}
                      >
                        <img src={assetUrl('assets/images/verification/camera.png')} alt="" />
                      </button>
                    )}
                    <div className={styles.caption}>点击添加轮胎全景图照片</div>
                  </div>
                </div>
              </>
            )}
          </div>
        )}
      </div>
      {!s.verified && (
        <div className={styles.bottom}>
          <button
            type="button"
            className={cx(styles.submit, s.photoTaken ? styles.on : styles.off)}
            onClick={h.verificationTireAction}
          >
            确认核销
          </button>
        </div>
      )}
    </div>
  );
}
