// The two new-store pages ("新店申请"): brand signing (store type, task, door number, contract) and
// brand licensing (a set of brands, none of those).
import { CommonAppBar } from '@/ui/CommonAppBar';
import type { PageProps } from '@/app/navigation/pageProps';
import type { StoreChangeForm } from './StoreChangeForm';
import { fromResourceLibrary, type RegisterArgs } from './storeFormLogic';
import {
  AgreementLine,
  AssociateBrands,
  BottomBar,
  CaptchaRow,
  Card,
  CompanyTypeSelect,
  DoorNoField,
  IdDates,
  LabelLine,
  LicenceDates,
  LicenceFields,
  NewPhoneField,
  OwnerIdNumberField,
  OwnerNameField,
  OwnerPhoneField,
  OwnerPictures,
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
 * The first card of both pages: distributor, brands and keeper. A row with a single option is
 * drawn without an arrow once the options are loaded, since there is nothing to choose.
 */
function BaseCard({ form, args }: { form: StoreChangeForm; args: RegisterArgs }) {
  const f = form.f;
  const lib = fromResourceLibrary(args);
  const ds = f.initData?.distributorList;
  const licensing = form.host.kind === 'licensing';
  // On the licensing page the loaded list decides, even when coming from the library; before it
  // arrives, the row is open only without library arguments. On the signing page library arguments
  // lock the row for good. With two distributors and library arguments, licensing gives true and
  // signing false; with one distributor, both give false after loading.
  const distributorSelectable = licensing
    ? f.initData
      ? (ds?.length ?? 0) > 1
      : !lib
    : !lib && (!f.initData || (ds?.length ?? 0) > 1);
  // Signing with one brand shows the brand row without an arrow and no associated brands; from two
  // on the row can be tapped, and the associated block may follow once a main brand is chosen.
  // Licensing skips the row and offers its whole list for ticking, from one brand up.
  const brands = f.brandList ?? [];
  // No keepers means no row at all, one gives a plain row, two or more a tappable one.
  const keepers = f.salesmanList ?? [];
  return (
    <Card>
      <SelectItem
        icon="distributor_info.png"
        label="经销商"
        text={f.selectedDistributor?.desc ?? '选取权限内经销商'}
        onTap={() => void form.selectHasRightDistributor()}
        selectable={distributorSelectable}
      />
      {!licensing && brands.length > 0 && (
        <SelectItem
          icon="brand.png"
          label="经营品牌"
          text={f.selectedBrand?.desc ?? '选择经营品牌'}
          onTap={() => void form.selectBrand()}
          selectable={brands.length > 1}
        />
      )}
      {licensing
        ? brands.length > 0 && <AssociateBrands form={form} title="品牌" />
        : brands.length > 1 && f.selectedBrand && <AssociateBrands form={form} title="关联品牌" />}
      {keepers.length > 0 && (
        <SelectItem
          icon="maintenance_manager.png"
          label="门店维护人"
          text={f.selectedSalesman?.salesman?.desc ?? '请选择门店维护人'}
          onTap={() => void form.selectStoreMaintenanceManager()}
          selectable={keepers.length > 1}
        />
      )}
    </Card>
  );
}

/**
 * Shared by both pages. The choice made in CompanyTypeSelect changes the role word in the hints of
 * the two owner fields under it.
 */
function OwnerBlock({ form }: { form: StoreChangeForm }) {
  return (
    <>
      <LabelLine icon="pic.png" text="店主证照上传" />
      <OwnerPictures form={form} />
      <LicenceFields form={form} />
      <LicenceDates form={form} />
      <CompanyTypeSelect form={form} />
      <OwnerNameField form={form} />
      <OwnerIdNumberField form={form} />
      <IdDates form={form} />
    </>
  );
}

function CategoryItem({ form }: { form: StoreChangeForm }) {
  // The prompt appears only while nothing is chosen; a chosen category without a name gives an
  // empty text instead, so it isn't mistaken for a missing choice.
  const c = form.f.selectedCategory;
  return (
    <SelectItem
      icon="category.png"
      label="主营项目"
      text={c ? (c.categoryDTO?.name ?? '') : '请选择主营项目'}
      onTap={() => void form.selectCategory()}
      selectable
    />
  );
}

/**
 * The common frame: the bar's back arrow and the cancel button share one handler, so both ways out
 * behave alike. The promise from `submit` is dropped, so failures have to be handled inside it.
 */
function RegisterFrame({
  form,
  submit,
  cancel,
  children,
}: {
  form: StoreChangeForm;
  submit: () => Promise<void>;
  cancel: () => void;
  children: React.ReactNode;
}) {
  void form;
  return (
    <div className={styles.page}>
      <CommonAppBar title="新店申请" onBackPress={cancel} />
      <div className={styles.scroll}>{children}</div>
      <BottomBar onCancel={cancel} onSubmit={() => void submit()} />
    </div>
  );
}

/**
 * Arguments from the library lock the owner's phone, and another number goes into the separate
 * new-phone field under the note. Without them the phone is typed in directly and neither of the
 * two is drawn.
 */
export function StoreRegisterSignBrandPage(p: PageProps['StoreRegisterSignBrandPage']) {
  const { form, submit, cancel } = useStoreForm({ kind: 'sign', ...p });
  const lib = fromResourceLibrary(p);
  const f = form.f;
  return (
    <RegisterFrame form={form} submit={submit} cancel={cancel}>
      <BaseCard form={form} args={p} />
      <Card title="门店信息">
        <StoreNameField form={form} />
        <OwnerPhoneField form={form} editable={!lib} />
        {lib && (
          <>
            <div className={styles.redNote}>注:若要更换手机，请在下面填入新手机号（不换则不用填）</div>
            <NewPhoneField form={form} />
          </>
        )}
        <OwnerBlock form={form} />
        <StorePictures form={form} />
      </Card>
      <Card title="签约信息">
        <SelectItem
          icon="store.png"
          label="门店类型"
          text={f.selectedStoreType?.desc ?? '请选择门店类型'}
          onTap={() => void form.selectStoreTypeSheet(false)}
          selectable
        />
        <TaskQuantityField form={form} />
        <DoorNoField form={form} />
        <CategoryItem form={form} />
        <StoreTags form={form} />
        <StorePosition form={form} />
        <CaptchaRow form={form} />
        <AgreementLine form={form} />
      </Card>
    </RegisterFrame>
  );
}

/**
 * Differs from signing in the owner's phone too: it stays editable even with library arguments, so
 * there is no new-phone field. It still waits for a distributor to be chosen, as OwnerPhoneField
 * demands.
 */
export function StoreRegisterLicensingBrandPage(p: PageProps['StoreRegisterLicensingBrandPage']) {
  const { form, submit, cancel } = useStoreForm({ kind: 'licensing', ...p });
  return (
    <RegisterFrame form={form} submit={submit} cancel={cancel}>
      <BaseCard form={form} args={p} />
      <Card title="店主资料">
        <OwnerPhoneField form={form} />
        <OwnerBlock form={form} />
      </Card>
      <Card title="签约信息">
        <StoreNameField form={form} />
        <CategoryItem form={form} />
        <StoreTags form={form} />
        <StorePictures form={form} />
        <StorePosition form={form} />
        <CaptchaRow form={form} />
      </Card>
    </RegisterFrame>
  );
}
