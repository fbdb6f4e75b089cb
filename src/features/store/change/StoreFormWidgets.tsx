// The fields and blocks of the store application forms; each reads the form's state at every
// redraw and changes it only through the form's operations.
import type { ReactNode } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { showBaseErrorHud } from '@/ui/hud/Hud';
import { QenTextField, type KeyboardType } from '@/ui/text/QenTextField';
import {
  CustomizedTextInputFormatter,
  digitsOnlyFormatter,
  STORE_NAME_PATTERN,
  type TextInputFormatter,
} from '@/ui/text/inputFormatters';
import { useControllerValue, type TextEditingController } from '@/ui/text/TextEditingController';
import { assetUrl } from '@/ui/widgets/assets';
import { DownArrowWidget, QenCheckBox } from '@/ui/widgets/smallViews';
import { cx } from '@/ui/cx';
import { ValidateUtils } from '@/utils/ValidateUtils';
import { StoreChangeInitData, type BrandData } from '@/features/store/records/StoreChangeInitData';
import type { StoreChangeForm, PicSlot } from './StoreChangeForm';
import { StoreTagSelectWidgetPage } from './StoreTagSelectWidget';
import styles from './storeForm.module.css';

/**
 * Ends in a slash because file names are appended straight to it. Field hands the joined path on
 * as it is, while the plain images here pass it through assetUrl first.
 */
const ICON = 'assets/images/store/change/';
const LETTERS = new CustomizedTextInputFormatter('[A-z0-9]');
const STORE_NAME = new CustomizedTextInputFormatter(STORE_NAME_PATTERN);
/**
 * Lets the lower-case x through as well, since idNumberError normalizes the text before it checks
 * it.
 */
const ID_CHARS = new CustomizedTextInputFormatter('[0-9Xx]');

/** Keeps at most `n` characters. */
function maxLength(n: number): TextInputFormatter {
  // An edit that would pass the limit is refused whole, not cut: with n = 11, going from 11 to 12
  // characters gives back the old value, and so does pasting 12 characters into an empty field,
  // which then stays empty.
  return {
    formatEditUpdate: (old, next) => (next.text.length <= n ? next : old),
  };
}

type FormProps = { form: StoreChangeForm };

/** The role word of the owner fields: "经营者" for an individual business, "法人" otherwise. */
export function roleWord(isCompany: boolean | undefined): string {
  // Compares with false on purpose: while the type is still undefined the word is "法人", the same
  // as for a company.
  return isCompany === false ? '经营者' : '法人';
}

export function Card({ children, title }: { children: ReactNode; title?: string }) {
  return (
    <section className={styles.card}>
      {title && <div className={styles.cardTitle}>{title}</div>}
      {children}
    </section>
  );
}

/**
 * A row that shows one chosen value. Without `selectable` it loses the button role, the click
 * handler and the arrow together, so it turns into plain text; the label stays, which lets tests
 * find the row and read its role in both states.
 */
export function SelectItem(p: {
  icon: string;
  text: string;
  onTap: () => void;
  selectable: boolean;
  label: string;
}) {
  return (
    <div
      className={cx(styles.selectItem, p.selectable && styles.tappable)}
      role={p.selectable ? 'button' : undefined}
      aria-label={p.label}
      onClick={p.selectable ? p.onTap : undefined}
    >
      <img src={assetUrl(`${ICON}${p.icon}`)} alt="" className={styles.icon} />
      <span className={styles.selectText}>{p.text}</span>
      {p.selectable && <DownArrowWidget width={10} isDown isSelected={false} />}
    </div>
  );
}

/**
 * Shared base of the text fields below: it fills in the defaults (no formatters, text keyboard,
 * editable) and the common look. `disabledTip` is spread in only when there is one, so the text
 * field gets no such prop at all rather than one set to undefined.
 */
function Field(p: {
  controller: TextEditingController;
  icon: string;
  hint: string;
  onChanged: (t: string) => void;
  formatters?: TextInputFormatter[];
  keyboard?: KeyboardType;
  editable?: boolean;
  disabledTip?: string | undefined;
}) {
  return (
    <div className={styles.fieldRow}>
      <QenTextField
        controller={p.controller}
        iconPath={`${ICON}${p.icon}`}
        hintText={p.hint}
        onChanged={p.onChanged}
        inputFormatters={p.formatters ?? []}
        keyboardType={p.keyboard ?? 'text'}
        editable={p.editable ?? true}
        {...(p.disabledTip !== undefined ? { disabledTip: p.disabledTip } : {})}
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        fontSize={13}
        showClear
      />
    </div>
  );
}

function ErrorLine({
  controller,
  check,
}: {
  controller: TextEditingController;
  check: (t: string) => string;
}) {
  // The text comes through the controller's hook, so the caller supplies just a rule from text to
  // message. An empty message still draws the line's element, only without text.
  const v = useControllerValue(controller);
  return <div className={styles.errorLine}>{check(v.text)}</div>;
}

/**
 * The change handler passes no text on: the form is told to recheck whether the captcha button may
 * be enabled and has the controller itself to read from.
 */
export function StoreNameField({ form, editable = true }: FormProps & { editable?: boolean }) {
  return (
    <Field
      controller={form.f.storeNameController}
      icon="store.png"
      hint="请输入门店名称"
      formatters={[STORE_NAME]}
      onChanged={() => form.checkCaptchaEnableStatus()}
      editable={editable}
    />
  );
}

/**
 * The owner's login phone. Its error line stays empty below 11 characters, so a number still being
 * typed isn't marked as wrong: 10 digits show nothing, 11 digits that fail isMobile show the
 * message. An empty `hintText` falls back to the default hint, because the parameter default
 * covers undefined but not ''.
 */
export function OwnerPhoneField({
  form,
  editable = true,
  hintText = '请输入店主登录手机号码',
}: FormProps & { editable?: boolean; hintText?: string }) {
  const f = form.f;
  // Two separate locks: the caller's `editable` and the missing distributor. The tip about
  // choosing a distributor is passed only when `editable` is true, because with the caller's lock
  // on, choosing one would not open the field.
  const enabled = editable && f.selectedDistributor !== undefined;
  return (
    <>
      <Field
        controller={f.storePhoneController}
        icon="phone.png"
        hint={hintText === '' ? '请输入店主登录手机号码' : hintText}
        formatters={[digitsOnlyFormatter, maxLength(11)]}
        keyboard="phone"
        onChanged={(t) => form.onTextFieldInputChanged(t)}
        editable={enabled}
        disabledTip={editable ? '请先选择经销商' : undefined}
      />
      <div className={styles.divider} />
      <ErrorLine
        controller={f.storePhoneController}
        check={(t) => (t.length >= 11 && !ValidateUtils.isMobile(t) ? '请输入正确的手机号码' : '')}
      />
    </>
  );
}

/**
 * Follows the same 11-digit rule as the owner's phone, but has no `editable` switch: the
 * distributor alone decides whether it can be typed in.
 */
export function NewPhoneField({ form }: FormProps) {
  const f = form.f;
  return (
    <>
      <Field
        controller={f.newStorePhoneController}
        icon="phone.png"
        hint="请输入新手机号码"
        formatters={[digitsOnlyFormatter, maxLength(11)]}
        keyboard="phone"
        onChanged={() => form.checkCaptchaEnableStatus()}
        editable={f.selectedDistributor !== undefined}
        disabledTip="请先选择经销商"
      />
      <div className={styles.divider} />
      <ErrorLine
        controller={f.newStorePhoneController}
        check={(t) => (t.length >= 11 && !ValidateUtils.isMobile(t) ? '请输入正确的手机号码' : '')}
      />
    </>
  );
}

/**
 * When read-only, the company name and address rows are left out while their text is empty, so no
 * blank locked field is shown; the licence number row is drawn in either case. When editable, all
 * three are there to be filled in.
 */
export function LicenceFields({ form, editable = true }: FormProps & { editable?: boolean }) {
  const f = form.f;
  const changed = () => form.checkCaptchaEnableStatus();
  return (
    <>
      <Field
        controller={f.businessLicenseNoController}
        icon="business_license.png"
        hint="请输入营业执照编号"
        formatters={[LETTERS]}
        onChanged={changed}
        editable={editable}
      />
      {(editable || f.companyNameController.text !== '') && (
        <Field
          controller={f.companyNameController}
          icon="business_name.png"
          hint="请输入营业执照企业名称"
          onChanged={changed}
          editable={editable}
        />
      )}
      {(editable || f.companyAddressController.text !== '') && (
        <Field
          controller={f.companyAddressController}
          icon="business_address.png"
          hint="请输入营业执照企业地址"
          onChanged={changed}
          editable={editable}
        />
      )}
    </>
  );
}

/**
 * The hint follows the company type at each redraw: it asks for the "经营者" name once isCompany is
 * false and for the "法人" name otherwise.
 */
export function OwnerNameField({ form }: FormProps) {
  return (
    <Field
      controller={form.f.ownerNameController}
      icon="maintenance_manager.png"
      hint={`请输入${roleWord(form.f.isCompany)}姓名`}
      onChanged={() => form.checkCaptchaEnableStatus()}
    />
  );
}

/** A lower-case "x" is checked (and sent) as "X". */
export function idNumberError(t: string): string {
  // Quiet until the number is complete: 17 characters give '', and from 18 on the normalized text
  // is checked. Normalizing has to come first, or a number ending in "x" would be judged in a form
  // other than the one described above.
  return t.length >= 18 && !ValidateUtils.isIdNumber(ValidateUtils.normalizeIdNumber(t))
    ? '请输入正确的身份证号码'
    : '';
}

/**
 * Typing stops at 18 characters, which is also the length from which idNumberError starts to
 * judge, so the message can appear only on a full number typed here.
 */
export function OwnerIdNumberField({ form }: FormProps) {
  const f = form.f;
  return (
    <>
      <Field
        controller={f.ownerIdcardNoController}
        icon="id_card.png"
        hint={`请输入${roleWord(f.isCompany)}身份证号`}
        formatters={[ID_CHARS, maxLength(18)]}
        onChanged={() => form.checkCaptchaEnableStatus()}
      />
      <div className={styles.divider} />
      <ErrorLine controller={f.ownerIdcardNoController} check={idNumberError} />
    </>
  );
}

export function TaskQuantityField({ form }: FormProps) {
  const f = form.f;
  // True only when both the store type and the init data are known, since the special types are
  // looked up in that data. Until then the field stays editable.
  const noTask =
    f.selectedStoreType !== undefined &&
    f.initData !== undefined &&
    StoreChangeInitData.isSpecialNoMissionStoreType(f.initData, f.selectedStoreType);
  return (
    <Field
      controller={f.storeTaskQuantityController}
      icon="mission.png"
      hint="请输入任务量"
      formatters={[digitsOnlyFormatter]}
      onChanged={() => form.checkCaptchaEnableStatus()}
      editable={!noTask}
    />
  );
}

export function DoorNoField({ form }: FormProps) {
  return (
    <Field
      controller={form.f.storeNoController}
      icon="sn.png"
      hint="请输入门头编号"
      formatters={[LETTERS]}
      onChanged={() => form.checkCaptchaEnableStatus()}
    />
  );
}

function Mark({ on }: { on: boolean }) {
  return <span className={cx(styles.mark, on && styles.markOn)} />;
}

export function CompanyTypeSelect({ form }: FormProps) {
  // Has three states: true, false and undefined for not chosen yet. The strict comparisons below
  // leave both marks off while it is undefined; a plain truth test would show "个体工商户" as already
  // picked.
  const c = form.f.isCompany;
  return (
    <div className={styles.selectRow}>
      <img src={assetUrl(`${ICON}business_type.png`)} alt="" className={styles.icon} />
      <span className={styles.greyLabel}>企业类型</span>
      <button
        type="button"
        className={styles.markButton}
        aria-pressed={c === true}
        onClick={() => form.setCompany(true)}
      >
        <Mark on={c === true} />
        企业
      </button>
      <button
        type="button"
        className={styles.markButton}
        aria-pressed={c === false}
        onClick={() => form.setCompany(false)}
      >
        <Mark on={c === false} />
        个体工商户
      </button>
    </div>
  );
}

/**
 * One validity period: begin, end and a long-term switch. While `longTerm` is on, the end box is
 * blank but `end` itself is untouched, so switching it off shows the earlier date again. The end
 * box remains clickable in both states, so what a tap does then is up to `onEnd`. The title also
 * prefixes the three aria labels, which keeps two periods on one page apart.
 */
export function DateBeginEnd(p: {
  icon: string;
  title: string;
  begin: string;
  end: string;
  longTerm: boolean;
  onBegin: () => void;
  onEnd: () => void;
  onLong: () => void;
}) {
  return (
    <div className={styles.dateBlock}>
      <div className={styles.selectRow}>
        <img src={assetUrl(`${ICON}${p.icon}`)} alt="" className={styles.icon} />
        <span className={styles.greyLabel}>{p.title}</span>
      </div>
      <div className={styles.dateRow}>
        <button type="button" className={styles.dateBox} aria-label={`${p.title}开始`} onClick={p.onBegin}>
          {p.begin}
        </button>
        <img src={assetUrl(`${ICON}to.png`)} alt="" className={styles.to} />
        <button type="button" className={styles.dateBox} aria-label={`${p.title}结束`} onClick={p.onEnd}>
          {p.longTerm ? '' : p.end}
        </button>
        <button
          type="button"
          className={styles.markButton}
          aria-pressed={p.longTerm}
          aria-label={`${p.title}长期`}
          onClick={p.onLong}
        >
          <Mark on={p.longTerm} />
          长期
        </button>
      </div>
    </div>
  );
}

/**
 * Binds the period to the licence's fields. The long-term tap flips the flag by assigning to the
 * form's fields object and leaves the end date alone; the date taps start an asynchronous pick
 * whose promise is dropped, so the new date arrives with a later redraw.
 */
export function LicenceDates({ form }: FormProps) {
  const f = form.f;
  return (
    <DateBeginEnd
      icon="business_date.png"
      title="营业执照有效期"
      begin={f.companyStartDate}
      end={f.companyEndDate}
      longTerm={f.companyLongTerm}
      onBegin={() => void form.pickDate('companyStart')}
      onEnd={() => void form.pickDate('companyEnd')}
      onLong={() => (f.companyLongTerm = !f.companyLongTerm)}
    />
  );
}

/**
 * The same wiring as for the licence, on the ID card's own three fields; the key given to pickDate
 * is what tells the four dates apart.
 */
export function IdDates({ form }: FormProps) {
  const f = form.f;
  return (
    <DateBeginEnd
      icon="id_date.png"
      title="身份证有效期"
      begin={f.ownerIdcardBeginDate}
      end={f.ownerIdcardEndDate}
      longTerm={f.ownerIdcardLongTerm}
      onBegin={() => void form.pickDate('idStart')}
      onEnd={() => void form.pickDate('idEnd')}
      onLong={() => (f.ownerIdcardLongTerm = !f.ownerIdcardLongTerm)}
    />
  );
}

/**
 * One picture with its label. An empty `url` means no picture yet and shows the placeholder. If
 * `editable` is off, the role and the click handler go, but the picture stays. `ratio` is a CSS
 * aspect ratio, width before height, so "57 / 35" is a wide tile. `idCard` reaches the image as
 * `uncached` and is set for the two ID card sides, not for the licence.
 */
function Tile(p: {
  url: string;
  placeholder: string;
  label: string;
  onTap: () => void;
  editable: boolean;
  ratio: string;
  idCard?: boolean;
}) {
  return (
    <div
      className={cx(styles.tile, p.editable && styles.tappable)}
      role={p.editable ? 'button' : undefined}
      aria-label={p.label}
      onClick={p.editable ? p.onTap : undefined}
    >
      <div className={styles.tilePic} style={{ aspectRatio: p.ratio }}>
        {p.url !== '' ? (
          <CachedNetworkImage
            url={p.url}
            fit="cover"
            width="100%"
            height="100%"
            alt={p.label}
            uncached={p.idCard}
          />
        ) : (
          <img src={assetUrl(p.placeholder)} alt="" className={styles.tilePlaceholder} />
        )}
      </div>
      <div className={styles.tileLabel}>{p.label}</div>
    </div>
  );
}

/**
 * A tap starts the matching scan on the form and drops the promise; the result shows once the
 * form's url field changes. The tiles do not hold back a repeated tap, so opening one scanner for
 * a double tap rests on the form's methods.
 */
export function OwnerPictures({ form, editable = true }: FormProps & { editable?: boolean }) {
  const f = form.f;
  return (
    <div className={styles.tiles3}>
      <Tile
        url={f.ownerIdcardPositiveImageUrl}
        placeholder="assets/images/user/register/id_front.png"
        label="身份证正面"
        onTap={() => void form.ocrIdFrontImage()}
        editable={editable}
        ratio="57 / 35"
        idCard
      />
      <Tile
        url={f.ownerIdcardNegativeImageUrl}
        placeholder="assets/images/user/register/id_back.png"
        label="身份证反面"
        onTap={() => void form.ocrIdBackImage()}
        editable={editable}
        ratio="57 / 35"
        idCard
      />
      <Tile
        url={f.businessLicenseImageUrl}
        placeholder="assets/images/store/change/business_license_take.png"
        label="门店营业执照"
        onTap={() => void form.ocrStoreBusinessLicense()}
        editable={editable}
        ratio="57 / 35"
      />
    </div>
  );
}

/**
 * Ties the field a tile reads its picture from to the slot its tap uploads into. Both must mean
 * the same picture, or an upload would show up under another label. `key` doubles as the React
 * key, so it has to be unique in the list.
 */
const STORE_PICS: {
  label: string;
  key: 'headImageUrl' | 'shelfImageUrl' | 'hangerImageUrl' | 'stationImageUrl' | 'posterImageUrl';
  slot: PicSlot;
}[] = [
  { label: '门头照', key: 'headImageUrl', slot: 0 },
  { label: '货架照', key: 'shelfImageUrl', slot: 1 },
  { label: '吊架照', key: 'hangerImageUrl', slot: 2 },
  { label: '工位照', key: 'stationImageUrl', slot: 3 },
  { label: '海报照', key: 'posterImageUrl', slot: 4 },
];

export function StorePictures({ form }: FormProps) {
  return (
    <>
      <LabelLine icon="pic.png" text="门店图片上传" />
      <div className={styles.tiles3}>
        {STORE_PICS.map((p) => (
          <Tile
            key={p.key}
            url={form.f[p.key]}
            placeholder={`${ICON}take_photo.png`}
            label={p.label}
            onTap={() => void form.uploadStoreImage(p.slot)}
            editable
            ratio="25 / 16"
          />
        ))}
      </div>
    </>
  );
}

export function LabelLine({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.selectRow}>
      <img src={assetUrl(`${ICON}${icon}`)} alt="" className={styles.icon} />
      <span>{text}</span>
    </div>
  );
}

/** The candidates of the brands block: on the licensing page every brand, a lone one too. */
export function associateCandidates(form: StoreChangeForm): BrandData[] {
  // On the signing page the result is the brands that can be added beside the main one. The early
  // returns come first because they rest on how many brands there are; after them only the main
  // brand and the keeper's own brands narrow the list.
  const f = form.f;
  const brands = f.brandList ?? [];
  // Returns before the main brand is looked at, so nothing is taken out here.
  if (form.host.kind === 'licensing') return brands;
  const main = f.selectedBrand;
  // A lone brand is dropped only once it is the main one; before that it goes on to the steps
  // below.
  if (brands.length === 0 || (brands.length === 1 && main)) return [];
  const keeper = f.selectedSalesman;
  // A keeper with a single brand leaves nothing to add once a main brand is chosen.
  if (keeper && keeper.brandIds.length === 1 && main) return [];
  // With no main brand chosen, `main?.value` is undefined and the filter keeps the brands it is
  // given.
  if (!keeper) return brands.filter((b) => b.value !== main?.value);
  // Follows the order of the keeper's ids, not of the brand list, and skips ids that have no
  // brand. With brands A, B, C, main brand B and keeper ids C, B, A the result is C, A. A keeper
  // without ids gets an empty list.
  return keeper.brandIds.flatMap((id) => brands.filter((b) => b.value === id && b.value !== main?.value));
}

/**
 * Returns null when there are no candidates, so the title doesn't stand over an empty grid.
 * Callers may therefore place it without checking the candidates themselves.
 */
export function AssociateBrands({ form, title }: FormProps & { title: string }) {
  const list = associateCandidates(form);
  if (list.length === 0) return null;
  const ticked = form.f.associateBrandList;
  return (
    <div className={styles.brandBlock}>
      <div className={styles.brandTitle}>{title}</div>
      <div className={styles.brandGrid}>
        {list.map((b) => {
          // Matched by value, not by object identity, so a tick still shows if the ticked brand
          // and the listed one are different objects for the same brand.
          const on = ticked.some((x) => x.value === b.value);
          return (
            <button
              type="button"
              key={b.value}
              className={styles.brandCell}
              aria-pressed={on}
              onClick={() => form.toggleAssociateBrand(b)}
            >
              <QenCheckBox checked={on} />
              <span>{b.desc}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Joins the tag selector to the form: missing lists become empty ones, a new selection is written
 * straight to the form's field, and the brand ids are worked out anew at each redraw, so they
 * follow the brands chosen above.
 */
export function StoreTags({ form }: FormProps) {
  const f = form.f;
  return (
    <>
      <LabelLine icon="tag.png" text="请添加门店标签" />
      <StoreTagSelectWidgetPage
        tagList={f.tagList ?? []}
        onTagListChanged={(t) => (f.tagList = t)}
        tagOptionList={f.tagOptionList ?? []}
        brandIds={form.tagBrandIds()}
        reloadTagOptions={() => void form.loadStoreTagsByStoreBrandId()}
      />
    </>
  );
}

export function StorePosition({ form }: FormProps) {
  const f = form.f;
  // Either part is enough to count as an address, and the two are shown joined without a
  // separator. The map depends on the coordinates alone, so an address can stand without a map.
  // They are compared with undefined because 0 is a valid coordinate, and the longitude goes first
  // in the url call.
  const hasAddress = f.areaName !== '' || f.address !== '';
  return (
    <div
      className={cx(styles.position, styles.tappable)}
      role="button"
      aria-label="门店扫码定位"
      onClick={() => void form.selectStoreAddressNative()}
    >
      <div className={styles.selectRow}>
        <img src={assetUrl(`${ICON}location.png`)} alt="" className={styles.icon} />
        <span className={styles.grow}>门店扫码定位</span>
        <span className={styles.link}>{hasAddress ? '修改详细地址' : '请选择详细地址'}</span>
      </div>
      {hasAddress ? (
        <div className={styles.addressLine}>{`${f.areaName}${f.address}`}</div>
      ) : (
        <div className={styles.gap12} />
      )}
      {f.lat !== undefined && f.lng !== undefined ? (
        <div className={styles.map}>
          <CachedNetworkImage
            url={EnvSingleton.urlConfig.getStaticAMapImageUrl(f.lng, f.lat)}
            fit="cover"
            width="100%"
            height="100%"
            alt="门店位置地图"
          />
        </div>
      ) : (
        <div className={styles.divider} />
      )}
    </div>
  );
}

/**
 * `enabled` is looked at first, so `sent` matters only for an enabled button and `countdown` only
 * for a disabled one. Enabled and sent gives "重新发送"; disabled with 42 left gives "重发(42)";
 * disabled with 0 left gives the first-time text, whether or not a code was sent before.
 */
export function captchaButtonText(enabled: boolean, sent: boolean, countdown: number): string {
  if (enabled) return sent ? '重新发送' : '发送验证码给店主';
  return countdown < 1 ? '发送验证码给店主' : `重发(${countdown})`;
}

/**
 * The off state is a style, not the `disabled` attribute: a tap still reaches
 * sendSmsCaptchaPreCheck, which has to decide what happens then.
 */
export function CaptchaRow({ form }: FormProps) {
  const f = form.f;
  return (
    <div className={styles.captchaRow}>
      <div className={styles.grow}>
        <Field
          controller={f.authCodeController}
          icon="captcha.png"
          hint="请输入验证码"
          formatters={[digitsOnlyFormatter]}
          keyboard="number"
          onChanged={() => form.checkCaptchaEnableStatus()}
        />
      </div>
      <button
        type="button"
        className={cx(styles.captchaButton, !f.captchaButtonEnabled && styles.captchaButtonOff)}
        onClick={() => void form.sendSmsCaptchaPreCheck()}
      >
        {captchaButtonText(f.captchaButtonEnabled, f.captchaSent, f.captchaCountdown)}
      </button>
    </div>
  );
}

/**
 * The tick and the contract link are separate targets side by side. The link lies outside the
 * tick's button, so opening the contract does not also toggle the agreement.
 */
export function AgreementLine({ form }: FormProps) {
  const word = form.isNew ? '创建' : '变更';
  return (
    <div className={styles.agreementRow}>
      <button
        type="button"
        className={styles.tick}
        aria-label="同意合同"
        aria-pressed={form.f.agreementChecked}
        onClick={() => form.onAgreementClick()}
      >
        <QenCheckBox checked={form.f.agreementChecked} />
      </button>
      <div className={styles.agreementText}>
        我已认真阅读并同意
        <span
          role="link"
          tabIndex={0}
          className={styles.link}
          onClick={() => form.onSeeAgreementArticleClick()}
        >
          《合同》
        </span>
        ，已知晓并认可上述个人信息将被用于{word}门店
      </div>
    </div>
  );
}

/**
 * Holds no state and blocks nothing: both buttons stay enabled, so whether an application is ready
 * to go has to be decided behind `onSubmit`.
 */
export function BottomBar({ onCancel, onSubmit }: { onCancel: () => void; onSubmit: () => void }) {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.barCancel} onClick={onCancel}>
        取消
      </button>
      <button type="button" className={styles.barSubmit} onClick={onSubmit}>
        提交申请
      </button>
    </div>
  );
}

export function showDisabledTip(text: string): void {
  showBaseErrorHud(text);
}
