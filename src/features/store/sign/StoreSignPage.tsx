// "门店签约" / "门店续签": the owner's ID card (both sides, read by OCR), the business licence and
// the consent to the contract text, submitted for audit.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { QenTextField } from '@/ui/text/QenTextField';
import { CustomizedTextInputFormatter } from '@/ui/text/inputFormatters';
import { assetUrl } from '@/ui/widgets/assets';
import { QenCheckBox } from '@/ui/widgets/smallViews';
import { useStoreSignPage } from './useStoreSignPage';
import styles from './StoreSignPage.module.css';

// Written as the licence field has it elsewhere: letters, digits and the six signs between "Z" and "a".
const LICENCE_CHARS = new CustomizedTextInputFormatter('[A-z0-9]');

/**
 * One photo tile: the picture once there is an address, otherwise the sample drawing. The tap
 * works in both cases, so a photo already on file can be replaced. The caption is also the
 * accessible name of the box, which is how the tests find the tile, so changing a caption changes
 * that lookup too.
 */
function PhotoBox({
  url,
  sample,
  caption,
  onTap,
  idCard = false,
}: {
  /**
   * "" means no photo yet, the same value the record gives a missing field.
   */
  url: string;
  sample: string;
  caption: string;
  onTap: () => void;
  /**
   * Passed on as the image's `uncached`; set for both sides of the ID card and left off for the
   * licence.
   */
  idCard?: boolean;
}) {
  // The click handler is on the box alone, so a tap on the caption under it does nothing. The
  // sample has an empty alt because the box already carries the name.
  return (
    <div className={styles.group}>
      <div className={styles.box} role="button" aria-label={caption} onClick={onTap}>
        {url !== '' ? (
          <CachedNetworkImage
            url={url}
            fit="cover"
            width="100%"
            height="100%"
            alt={caption}
            uncached={idCard}
          />
        ) : (
          <img className={styles.sample} src={assetUrl(sample)} alt="" />
        )}
      </div>
      <div className={styles.caption}>{caption}</div>
    </div>
  );
}

/**
 * Draws what the hook holds and hands taps back to it; it keeps no state of its own. The photos
 * come from the same record that is posted, so a new scan shows up here as soon as it is written.
 * The licence number field appears on HarmonyOS NEXT only, where the number is typed; elsewhere it
 * comes from the scan or from the loaded data.
 */
export function StoreSignPage(p: PageProps['StoreSignPage']) {
  const s = useStoreSignPage(p);
  // Undefined until a load has brought data, and still undefined when the answer held none.
  const d = s.state.data;
  // Three outcomes: the form when there is data, the error view with its retry when a load failed,
  // and the bare title bar otherwise. Data is tested first, so an error never replaces a form that
  // is already filled in. loadError is compared with undefined, not tested for truth, so an empty
  // message still brings up the retry.
  return (
    <div className={styles.page}>
      <CommonAppBar title={s.title} />
      {d ? (
        <>
          <div className={styles.scroll}>
            <section className={styles.card}>
              <div className={styles.heading}>
                门店身份证上传<span className={styles.note}>(请保证身份证与门店联系人一致)</span>
              </div>
              <PhotoBox
                url={d.ownerIdcardPositiveImageUrl}
                sample="assets/images/user/register/id_front.png"
                caption="上传身份证正面"
                onTap={s.ocrIdFrontImage}
                idCard
              />
              <div className={styles.divider} />
              <PhotoBox
                url={d.ownerIdcardNegativeImageUrl}
                sample="assets/images/user/register/id_back.png"
                caption="上传身份证反面"
                onTap={s.ocrIdBackImage}
                idCard
              />
              <div className={styles.divider} />
              <PhotoBox
                url={d.businessLicenseImageUrl}
                sample="assets/images/store/change/business_license_take.png"
                caption="上传门店营业执照"
                onTap={s.ocrStoreBusinessLicense}
              />
              {s.isHarmonyNext && (
                <div className={styles.licenceField}>
                  <QenTextField
                    controller={s.licenceInput}
                    iconPath="assets/images/store/change/business_license.png"
                    hintText="请输入营业执照编号"
                    onChanged={s.onLicenseInputChange}
                    inputFormatters={[LICENCE_CHARS]}
                    fontSize={13}
                    showClear
                  />
                </div>
              )}
              <div className={styles.divider} />
              <div className={styles.consent}>
                <button
                  type="button"
                  className={styles.tick}
                  aria-label="同意合同"
                  aria-pressed={s.state.agreed}
                  onClick={s.onAgreementClick}
                >
                  <QenCheckBox checked={s.state.agreed} />
                </button>
                <span>
                  我已认真阅读并同意
                  <span
                    role="link"
                    tabIndex={0}
                    className={styles.link}
                    onClick={s.onSeeAgreementArticleClick}
                  >
                    《合同》
                  </span>
                </span>
              </div>
            </section>
          </div>
          <div className={styles.bottomBar}>
            <button type="button" className={styles.cancel} onClick={s.cancel}>
              取消
            </button>
            <button type="button" className={styles.submit} onClick={s.submit}>
              提交审核
            </button>
          </div>
        </>
      ) : (
        s.state.loadError !== undefined && <LoadErrorView message={s.state.loadError} onRetry={s.reload} />
      )}
    </div>
  );
}
