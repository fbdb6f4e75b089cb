// The store change page ("门店变更"): the signing card to change, the store's data read-only, the
// owner's SMS code and the contract tick.
import { CommonAppBar } from '@/ui/CommonAppBar';
import { usePageBackHandler } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { assetUrl } from '@/ui/widgets/assets';
import { DownArrowWidget } from '@/ui/widgets/smallViews';
import { LONG_TERM_DATE, type StoreChangeForm } from './StoreChangeForm';
import {
  AgreementLine,
  AssociateBrands,
  BottomBar,
  CaptchaRow,
  Card,
  DoorNoField,
  LicenceFields,
  OwnerPhoneField,
  OwnerPictures,
  roleWord,
  SelectItem,
  StoreNameField,
  StorePictures,
  StorePosition,
  StoreTags,
  TaskQuantityField,
} from './StoreFormWidgets';
import { useStoreForm } from './useStoreForm';
import styles from './storeForm.module.css';

/**
 * Builds a page from two cards that share one form object. The page component gets that object
 * from useStoreForm along with submit and cancel, then passes it down as a prop; the cards keep no
 * React state of their own. SignInfo sends taps back to the form's select methods, while BaseInfo
 * mostly turns form values into text and leaves out many rows whose value is empty. The constant
 * here is the folder prefix that the two row helpers join with a bare file name before calling
 * assetUrl.
 */
const ICON = 'assets/images/store/change/';

/**
 * The label is optional because some callers put the caption inside the value itself, as in `经营者：`
 * plus a name. With no label, or an empty one, the grey span is not rendered and the value follows
 * the icon directly.
 */
function InfoRow({ icon, label, value }: { icon: string; label?: string; value: string }) {
  return (
    <div className={styles.selectRow}>
      <img src={assetUrl(`${ICON}${icon}`)} alt="" className={styles.icon} />
      {label ? <span className={styles.greyLabel}>{label}</span> : null}
      <span className={styles.grow}>{value}</span>
    </div>
  );
}

/**
 * Puts the value on its own line under the label; the callers here use it for date ranges, which
 * join two dates with 至.
 */
function TwoLineInfo({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={styles.twoLine}>
      <div className={styles.selectRow}>
        <img src={assetUrl(`${ICON}${icon}`)} alt="" className={styles.icon} />
        <span className={styles.greyLabel}>{label}</span>
      </div>
      <div className={styles.twoLineValue}>{value}</div>
    </div>
  );
}

/**
 * Each SelectItem shows the current choice or falls back to a prompt. The category differs: the
 * prompt appears only while no category is selected, so a selected one without a categoryDTO name
 * shows empty text. The tap handlers use `void` to drop the returned value, so nothing here waits
 * for a selection to finish.
 */
function SignInfo({ form }: { form: StoreChangeForm }) {
  const f = form.f;
  return (
    <Card title="签约信息">
      <SelectItem
        icon="brand.png"
        label="经营品牌"
        text={f.selectedBrand?.desc ?? '选择经营品牌'}
        onTap={() => void form.selectBrand()}
        selectable
      />
      <AssociateBrands form={form} title="关联品牌" />
      <SelectItem
        icon="store.png"
        label="门店类型"
        text={f.selectedStoreType?.desc ?? '请选择门店类型'}
        onTap={() => void form.selectStoreTypeSheet(true)}
        selectable
      />
      <TaskQuantityField form={form} />
      <div className={styles.divider} />
      <DoorNoField form={form} />
      <SelectItem
        icon="category.png"
        label="主营项目"
        text={f.selectedCategory ? (f.selectedCategory.categoryDTO?.name ?? '') : '请选择主营项目'}
        onTap={() => void form.selectCategory()}
        selectable
      />
      <StorePictures form={form} />
      <StoreTags form={form} />
      <StorePosition form={form} />
    </Card>
  );
}

/**
 * The captcha and agreement sit outside the collapsible block, so they stay on screen when the
 * store details are folded. Rows test for '' after `?? ''`, which covers a missing storeInfo, a
 * missing field and an empty one alike; that test is also what makes the `s!` assertions in the
 * same row valid. The two 店主 name and ID rows have no such test and show their caption even when
 * empty.
 */
function BaseInfo({ form }: { form: StoreChangeForm }) {
  // The header click assigns storeInfoExpanded straight onto this object and calls no React
  // setter, so the redraw has to come from the form's side. Replacing `f` with a copy would send
  // that write to the copy.
  const f = form.f;
  // Supplies only the 经营者 details. Their end date is compared with LONG_TERM_DATE here, whereas
  // the licence and 店主 ranges use ready-made flags. A begin date of 2020-01-01 with that end date
  // reads `2020-01-01至长期`; with no end date it reads `2020-01-01至`.
  const s = f.storeInfo;
  // isCompany has three states: undefined hides the 企业类型 row, while false still shows it as 个体工商户.
  // A plain truthiness test there would lose the second case.
  const role = roleWord(f.isCompany);
  return (
    <Card>
      <div
        className={styles.cardHead}
        role="button"
        aria-expanded={f.storeInfoExpanded}
        onClick={() => (f.storeInfoExpanded = !f.storeInfoExpanded)}
      >
        <span className={styles.grow}>门店信息</span>
        <DownArrowWidget width={10} isDown={f.storeInfoExpanded} isSelected />
      </div>
      {f.storeInfoExpanded && (
        <div className={styles.readOnly}>
          <StoreNameField form={form} editable={false} />
          <OwnerPhoneField form={form} editable={false} hintText="请输入门店签约手机号" />
          <OwnerPictures form={form} editable={false} />
          <LicenceFields form={form} editable={false} />
          {f.companyStartDate !== '' && (
            <TwoLineInfo
              icon="business_date.png"
              label="营业执照有效期"
              value={`${f.companyStartDate}至${f.companyLongTerm ? '长期' : f.companyEndDate}`}
            />
          )}
          {f.isCompany !== undefined && (
            <InfoRow icon="business_type.png" label="企业类型" value={f.isCompany ? '企业' : '个体工商户'} />
          )}
          {(s?.companyOwnerName ?? '') !== '' && (
            <InfoRow icon="maintenance_manager.png" value={`经营者：${s!.companyOwnerName!}`} />
          )}
          {(s?.companyOwnerIdcardNo ?? '') !== '' && (
            <InfoRow icon="id_card.png" value={`${role}身份证号：${s!.companyOwnerIdcardNo!}`} />
          )}
          {(s?.companyOwnerIdcardBeginDate ?? '') !== '' && (
            <TwoLineInfo
              icon="id_date.png"
              label={`${role}身份证有效期`}
              value={`${s!.companyOwnerIdcardBeginDate!}至${s!.companyOwnerIdcardEndDate === LONG_TERM_DATE ? '长期' : (s!.companyOwnerIdcardEndDate ?? '')}`}
            />
          )}
          <InfoRow icon="maintenance_manager.png" value={`店主：${f.ownerNameController.text}`} />
          <InfoRow icon="id_card.png" value={`店主身份证号：${f.ownerIdcardNoController.text}`} />
          {f.ownerIdcardBeginDate !== '' && (
            <TwoLineInfo
              icon="id_date.png"
              label="店主身份证有效期"
              value={`${f.ownerIdcardBeginDate}至${f.ownerIdcardLongTerm ? '长期' : f.ownerIdcardEndDate}`}
            />
          )}
        </div>
      )}
      <CaptchaRow form={form} />
      <div className={styles.divider} />
      <AgreementLine form={form} />
    </Card>
  );
}

export function StoreEditPage(p: PageProps['StoreEditPage']) {
  // The 'edit' kind and the contract id are the only inputs this page gives the hook.
  const { form, submit, cancel } = useStoreForm({ kind: 'edit', storeContractId: p.storeContractId });
  // Routes the page's back event through the same cancel as the app bar arrow and the bottom bar,
  // so a change to leaving the page belongs in cancel, not in one of the three callers.
  usePageBackHandler(() => {
    cancel();
    return true;
  });
  return (
    <div className={styles.page}>
      <CommonAppBar title="门店变更" onBackPress={cancel} />
      <div className={styles.scroll}>
        <div className={styles.gap9} />
        <SignInfo form={form} />
        <div className={styles.gap9} />
        <BaseInfo form={form} />
        <div className={styles.gap9} />
      </div>
      <BottomBar onCancel={cancel} onSubmit={() => void submit()} />
    </div>
  );
}
