// A distributor's salesman applies for an account, or corrects an application waiting for review
// or rejected. On Android phones the ID card block is left out and nothing of it is sent.
import { usePageBackHandler } from '@/app/navigation/Navigator';
import type { UserInfoData } from '@/net/UserInfoData';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { DownArrowWidget } from '@/ui/widgets';
import { APP_NAME } from '@/features/user/common/agreements';
import { codeFormatters, FormTextField, mobileFormatters } from '@/features/user/common/FormTextField';
import {
  FormAgreementLine,
  FormButtons,
  FormCard,
  FormRow,
  IdCardBlock,
} from '@/features/user/common/formParts';
import { cx } from '@/ui/cx';
import { sendButtonLabel, useRegisterPage } from './useRegisterPage';
import styles from './RegisterPage.module.css';

export interface RegisterPageProps {
  /**
   * True for a new application, false for a correction. It selects the title, the submit text and
   * whether a rejection reason can be shown.
   */
  isRegister: boolean;
  /** True: back and a successful submission close this page (the submission hands back the mobile); false: both open the login page. */
  needReturn: boolean;
  /**
   * The application to correct. The page itself does not read it but passes it on to
   * useRegisterPage with the other props.
   */
  userInfoData?: UserInfoData | undefined;
}

/**
 * A form row that opens a picker through onTap. An empty `value` means nothing is chosen: the
 * placeholder appears and the chosen style is left off, which is how a cleared role becomes
 * visible.
 */
function Selector({
  label,
  value,
  placeholder,
  onTap,
  last,
}: {
  label: string;
  value: string;
  placeholder: string;
  onTap: () => void;
  last?: boolean;
}) {
  return (
    <FormRow label={label} last={last ?? false}>
      <span role="button" tabIndex={0} aria-label={label} onClick={onTap} className={styles.selector}>
        <span className={cx(styles.selectorText, value !== '' && styles.selectorChosen)}>
          {value !== '' ? value : placeholder}
        </span>
        <DownArrowWidget isDown isSelected={false} />
      </span>
    </FormRow>
  );
}

/**
 * Layout only: the field values, the checks and the requests live in useRegisterPage, and the
 * handlers here start its actions without waiting for them.
 */
export function RegisterPage(props: RegisterPageProps) {
  const p = useRegisterPage(props);
  const { f } = p;
  // Passes on the negated answer of p.onBackPress, the same function that the app bar and the
  // cancel button call directly. A change to its return value therefore reaches this handler
  // alone, since the other two ignore it.
  usePageBackHandler(async () => !(await p.onBackPress()));
  // The rejection banner needs both a correction and a reason; otherwise a spacer takes its place,
  // with one style for new applications and one for corrections. `data-enabled` on the code button
  // only marks its state: the button is not disabled, so taps still reach sendSmsCaptchaPreCheck,
  // and that function has to refuse the ones that come too early. The ID card block is absent on
  // Android, so its photo and number handlers cannot be called from there.
  return (
    <div className={styles.page}>
      <CommonAppBar
        title={props.isRegister ? '业务员账号注册' : '账号资料修改'}
        onBackPress={() => void p.onBackPress()}
      />
      <div className={styles.body}>
        {!props.isRegister && f.rejectReason !== '' ? (
          <div role="note" className={styles.rejected}>
            {`审核不通过\u3000原因：${f.rejectReason}`}
          </div>
        ) : (
          <div className={props.isRegister ? styles.spacerNew : styles.spacerEdit} />
        )}
        <FormCard>
          <Selector
            label="品牌商"
            value={f.supplierName}
            placeholder="请选择品牌商"
            onTap={() => void p.showSelectSuppliersBottomSheet()}
          />
          <Selector
            label="职能名称"
            value={f.roleName}
            placeholder="请选择职能名称"
            onTap={() => void p.showSelectSupplierRoleBottomSheet()}
            last
          />
        </FormCard>
        {p.isAndroid ? null : (
          <IdCardBlock
            frontUrl={f.frontUrl}
            backUrl={f.backUrl}
            onFront={() => void p.ocrIdFrontImage()}
            onBack={() => void p.ocrIdBackImage()}
            idNumberController={f.idNumber.controller}
            onIdNumberChange={p.onIdNumberChanged}
          />
        )}
        <FormCard title="业务员姓名手机号">
          <FormRow label="姓名">
            <FormTextField
              label="姓名"
              hint="请输入业务员姓名"
              controller={f.nameController}
              onChanged={p.onTextFieldInputChanged}
            />
          </FormRow>
          <FormRow label="手机号码">
            <FormTextField
              label="手机号码"
              hint="请输入业务员手机号码"
              controller={f.mobileController}
              keyboardType="number"
              inputFormatters={mobileFormatters}
              onChanged={p.onTextFieldInputChanged}
            />
          </FormRow>
          <FormRow label="验证码" last>
            <FormTextField
              label="验证码"
              hint="请输入验证码"
              controller={f.codeController}
              keyboardType="number"
              inputFormatters={codeFormatters}
              onChanged={p.onTextFieldInputChanged}
            />
            <button
              type="button"
              onClick={() => void p.sendSmsCaptchaPreCheck()}
              className={styles.sendButton}
              data-enabled={f.sendEnabled}
            >
              {sendButtonLabel(f)}
            </button>
          </FormRow>
        </FormCard>
      </div>
      <div className={styles.bottom}>
        <FormAgreementLine
          agreed={f.agreed}
          onToggle={p.toggleAgreed}
          closing={`，已知晓并认可上述个人信息将被用于${p.closing}${APP_NAME}账号`}
        />
        <FormButtons
          submitText={props.isRegister ? '提交注册' : '提交审核'}
          submitEnabled={f.submitEnabled}
          onCancel={() => void p.onBackPress()}
          onSubmit={() => void p.submitRegister()}
        />
      </div>
    </div>
  );
}

export default RegisterPage;
