// Cards, rows, the ID card block and the agreement line of the registration and verification forms.
import type { ReactNode } from 'react';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { getFixedFontSize } from '@/ui/size';
import { assetUrl } from '@/ui/widgets';
import { CHECKED_IMAGE, UNCHECKED_IMAGE } from '@/features/user/login/BaseLoginWidget';
import { AgreementLink, PrivacyLink } from './AgreementLinks';
import type { TextEditingController } from '@/ui/text';
import { FormTextField, idNumberFormatters } from './FormTextField';

const fs = getFixedFontSize;
export const FORM_BG = '#F2F3F5';
export const SUBMIT_ENABLED = '#0C6FED';
export const SUBMIT_DISABLED = '#B9D9FF';

export function FormCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section style={{ background: '#fff', borderRadius: 8, margin: '0 12px 12px', padding: '4px 14px' }}>
      {title && <div style={{ fontSize: fs(15), fontWeight: 600, color: '#333333', padding: '12px 0 6px' }}>{title}</div>}
      {children}
    </section>
  );
}

export function FormRow({ label, children, last }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 50, borderBottom: last ? 0 : '0.5px solid #EEEEEE', gap: 8 }}>
      <span style={{ fontSize: fs(14), color: '#666666', flex: '0 0 auto' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{children}</span>
    </div>
  );
}

export const ID_FRONT_PLACEHOLDER = 'assets/images/user/id_card_front.png';
export const ID_BACK_PLACEHOLDER = 'assets/images/user/id_card_back.png';

function PhotoTile({ label, url, placeholder, onTap }: { label: string; url: string | undefined; placeholder: string; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} aria-label={label} onClick={onTap} style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
      <div style={{ aspectRatio: '1.58 / 1', borderRadius: 6, overflow: 'hidden', background: '#F5F6F8' }}>
        {url ? (
          <CachedNetworkImage url={url} width="100%" height="100%" fit="cover" style={{ display: "block" }} />
        ) : (
          <img src={assetUrl(placeholder)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        )}
      </div>
      <div style={{ textAlign: 'center', fontSize: fs(12), color: '#999999', marginTop: 6 }}>{label}</div>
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

export function IdCardBlock(p: IdCardBlockProps) {
  return (
    <FormCard title="上传业务员身份证">
      <div style={{ display: 'flex', gap: 12, padding: '8px 0 12px' }}>
        <PhotoTile label="点击上传正面照" url={p.frontUrl} placeholder={ID_FRONT_PLACEHOLDER} onTap={p.onFront} />
        <PhotoTile label="点击上传反面照" url={p.backUrl} placeholder={ID_BACK_PLACEHOLDER} onTap={p.onBack} />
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

export function FormAgreementLine({ agreed, onToggle, closing }: { agreed: boolean; onToggle: () => void; closing: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '12px 16px', fontSize: fs(12), color: '#999999', lineHeight: 1.6 }}>
      <span
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意服务协议和隐私政策"
        tabIndex={0}
        onClick={onToggle}
        style={{ padding: '3px 6px 3px 0', cursor: 'pointer', flex: '0 0 auto', display: 'inline-flex' }}
      >
        <img src={assetUrl(agreed ? CHECKED_IMAGE : UNCHECKED_IMAGE)} alt="" style={{ width: 12, height: 12, display: 'block' }} />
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

export function FormButtons({ submitText, submitEnabled, onCancel, onSubmit }: { submitText: string; submitEnabled: boolean; onCancel: () => void; onSubmit: () => void }) {
  const base = { flex: 1, height: 44, borderRadius: 6, fontSize: fs(15), cursor: 'pointer' } as const;
  return (
    <div style={{ display: 'flex', gap: 12, padding: '4px 16px 20px' }}>
      <button type="button" onClick={onCancel} style={{ ...base, border: '1px solid #0C6FED', background: '#fff', color: '#0C6FED' }}>
        取消
      </button>
      <button
        type="button"
        data-enabled={submitEnabled}
        onClick={onSubmit}
        style={{ ...base, border: 0, background: submitEnabled ? SUBMIT_ENABLED : SUBMIT_DISABLED, color: '#fff' }}
      >
        {submitText}
      </button>
    </div>
  );
}

/** The consent asked when the form opens: "同意并继续" or "拒绝并返回". */
export function ConsentContent({ closing }: { closing: string }) {
  return (
    <div style={{ fontSize: fs(15), color: '#333333', lineHeight: 1.6, padding: '7px 0 19px', textAlign: 'left' }}>
      我同意
      <AgreementLink />和<PrivacyLink />
      {closing}
    </div>
  );
}
