// Cards, rows, the ID card block and the agreement line of the registration and verification forms.
import type { ReactNode } from 'react';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets';
import { CHECKED_IMAGE, UNCHECKED_IMAGE } from '@/features/user/login/BaseLoginWidget';
import { AgreementLink, PrivacyLink } from './AgreementLinks';
import type { TextEditingController } from '@/ui/text';
import { FormTextField, idNumberFormatters } from './FormTextField';
import styles from './forms.module.css';

/**
 * An absent or empty title leaves out the heading element altogether, so the card starts directly
 * with its children.
 */
export function FormCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className={styles.card}>
      {title && <div className={styles.cardTitle}>{title}</div>}
      {children}
    </section>
  );
}

/**
 * `last` adds a class to the normal row class rather than replacing it, so the final row keeps the
 * shared row styling. The caller has to set it, since a row cannot tell its own position.
 */
export function FormRow({ label, children, last }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <div className={last ? `${styles.row} ${styles.rowLast}` : styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}

/**
 * Asset paths, not URLs: `PhotoTile` passes them through `assetUrl` before they reach an image
 * element.
 */
export const ID_FRONT_PLACEHOLDER = 'assets/images/user/id_card_front.png';
export const ID_BACK_PLACEHOLDER = 'assets/images/user/id_card_back.png';

/**
 * An undefined or empty `url` shows the placeholder, otherwise the photo itself. The tap handler
 * sits on the whole tile and not on the picture, so a tile that already has a photo can still be
 * tapped to choose another.
 */
function PhotoTile({
  label,
  url,
  placeholder,
  onTap,
}: {
  label: string;
  url: string | undefined;
  placeholder: string;
  onTap: () => void;
}) {
  return (
    <div role="button" tabIndex={0} aria-label={label} onClick={onTap} className={styles.tile}>
      <div className={styles.tileFrame}>
        {url ? (
          <CachedNetworkImage
            url={url}
            width="100%"
            height="100%"
            fit="cover"
            style={{ display: 'block' }}
            uncached
          />
        ) : (
          <img src={assetUrl(placeholder)} alt="" className={styles.tileImage} />
        )}
      </div>
      <div className={styles.tileLabel}>{label}</div>
    </div>
  );
}

export interface IdCardBlockProps {
  frontUrl: string | undefined;
  backUrl: string | undefined;
  onFront: () => void;
  onBack: () => void;
  /** Holds what the field shows: a number that came from elsewhere shows masked. */
  idNumberController: TextEditingController;
  onIdNumberChange: (v: string) => void;
}

/**
 * Keeps no state of its own: the photos come in as URLs, the number's text lives in the caller's
 * controller, and taps and edits go back out through the callbacks. The parent must therefore pass
 * a new URL for a tile to change.
 */
export function IdCardBlock(p: IdCardBlockProps) {
  return (
    <FormCard title="上传业务员身份证">
      <div className={styles.tiles}>
        <PhotoTile
          label="点击上传正面照"
          url={p.frontUrl}
          placeholder={ID_FRONT_PLACEHOLDER}
          onTap={p.onFront}
        />
        <PhotoTile
          label="点击上传反面照"
          url={p.backUrl}
          placeholder={ID_BACK_PLACEHOLDER}
          onTap={p.onBack}
        />
      </div>
      <FormRow label="身份证号" last>
        <FormTextField
          label="身份证号"
          hint="请输入业务员身份证号"
          controller={p.idNumberController}
          keyboardType="number"
          inputFormatters={idNumberFormatters}
          onChanged={p.onIdNumberChange}
        />
      </FormRow>
    </FormCard>
  );
}

/**
 * The parent owns `agreed`; a tap only calls `onToggle`. The handler is on the checkbox alone,
 * with the text and both links in a sibling element, so opening an agreement cannot change the
 * consent.
 */
export function FormAgreementLine({
  agreed,
  onToggle,
  closing,
}: {
  agreed: boolean;
  onToggle: () => void;
  closing: string;
}) {
  return (
    <div className={styles.agreementLine}>
      <span
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意服务协议和隐私政策"
        tabIndex={0}
        onClick={onToggle}
        className={styles.check}
      >
        <img src={assetUrl(agreed ? CHECKED_IMAGE : UNCHECKED_IMAGE)} alt="" className={styles.checkImage} />
      </span>
      <span>
        我同意
        <AgreementLink />
        <PrivacyLink />
        {closing}
      </span>
    </div>
  );
}

/**
 * `submitEnabled` only sets the `data-enabled` attribute. The button is not natively disabled, so
 * `onSubmit` runs on a tap in either state and the caller must check the form itself before
 * sending anything.
 */
export function FormButtons({
  submitText,
  submitEnabled,
  onCancel,
  onSubmit,
}: {
  submitText: string;
  submitEnabled: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  return (
    <div className={styles.buttons}>
      <button type="button" onClick={onCancel} className={`${styles.button} ${styles.cancel}`}>
        取消
      </button>
      <button
        type="button"
        data-enabled={submitEnabled}
        onClick={onSubmit}
        className={`${styles.button} ${styles.submit}`}
      >
        {submitText}
      </button>
    </div>
  );
}

/** The consent asked when the form opens: "同意并继续" or "拒绝并返回". */
export function ConsentContent({ closing }: { closing: string }) {
  // Carries the text and links only, with no checkbox: the answer is given by the buttons of
  // whatever shows this content.
  return (
    <div className={styles.consent}>
      我同意
      <AgreementLink />和<PrivacyLink />
      {closing}
    </div>
  );
}
