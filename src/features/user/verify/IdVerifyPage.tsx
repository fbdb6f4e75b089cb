// Completes an approved salesman's real-name data: both ID card photos and the ID number. Asked
// for on every phone system.
import { usePageBackHandler } from '@/app/navigation/Navigator';
import { CommonAppBar } from '@/ui/CommonAppBar';
import {
  FormAgreementLine,
  FormButtons,
  FormCard,
  FormRow,
  IdCardBlock,
} from '@/features/user/common/formParts';
import { CLOSING, useIdVerifyPage } from './useIdVerifyPage';
import styles from './IdVerifyPage.module.css';

export interface IdVerifyPageProps {
  /** Always false from the route catalogue: leaving leads to the login page. */
  flag?: boolean | undefined;
}

/**
 * Only draws: state, checks and requests come from `useIdVerifyPage`, and the props are not read.
 * The submit button must still react while `submitEnabled` is false, because the tap is what
 * brings up the message naming the missing photo.
 */
export function IdVerifyPage(_props: IdVerifyPageProps) {
  const p = useIdVerifyPage();
  const { f } = p;
  // `onBackPress` resolves to false once it has started its own navigation, so this handler
  // resolves to true.
  usePageBackHandler(async () => !(await p.onBackPress()));
  // Name and mobile come from the stored user and are shown as plain text; only the card data can
  // be changed here. Without a user both rows stay empty.
  const user = p.base.state.userInfo;
  const value = (text: string) => <span className={styles.value}>{text}</span>;
  return (
    <div className={styles.page}>
      <CommonAppBar title="业务员账号实名认证" onBackPress={() => void p.onBackPress()} />
      <div className={styles.body}>
        <FormCard title="业务员姓名手机号">
          <FormRow label="姓名">{value(user?.realname ?? '')}</FormRow>
          <FormRow label="手机号码" last>
            {value(user?.mobile ?? '')}
          </FormRow>
        </FormCard>
        <IdCardBlock
          frontUrl={f.frontUrl}
          backUrl={f.backUrl}
          onFront={() => void p.ocrIdFrontImage()}
          onBack={() => void p.ocrIdBackImage()}
          idNumberController={f.idNumber.controller}
          onIdNumberChange={p.onIdNumberChanged}
        />
      </div>
      <div className={styles.footer}>
        <FormAgreementLine agreed={f.agreed} onToggle={p.toggleAgreed} closing={CLOSING} />
        <FormButtons
          submitText="提交"
          submitEnabled={f.submitEnabled}
          onCancel={() => void p.onBackPress()}
          onSubmit={() => void p.submitRegister()}
        />
      </div>
    </div>
  );
}

export default IdVerifyPage;
