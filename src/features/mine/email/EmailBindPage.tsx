// Binding an e-mail address: one field and "确认提交"; the checks and the request are the hook's.
import type { PageProps } from '@/app/navigation/pageProps';
import { ProfileFieldForm } from './ProfileFieldForm';
import { useEmailBindPage } from './useEmailBindPage';

export { EMAIL_PATTERN, emailError } from './useEmailBindPage';

export function EmailBindPage(_p: PageProps['EmailBindPage']) {
  const s = useEmailBindPage();
  return (
    <ProfileFieldForm
      title="绑定邮箱"
      icon="assets/images/mine/email.png"
      hint="请输入邮箱"
      inputMode="email"
      value={s.text}
      onChange={s.setText}
      onSubmit={s.submit}
    />
  );
}

export default EmailBindPage;
