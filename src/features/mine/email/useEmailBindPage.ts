// Binding an e-mail address: a length and a pattern check, then "user/email/modify"; the store
// takes the address only when the answer's code is the number 200.
import { useState } from 'react';
import { usePageRoute } from '@/app/navigation/Navigator';
import { UpdateUserInfoAction } from '@/app/store/actions';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { modifyProfile } from '@/features/mine/mineRequests';

export const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The first check the text fails, or undefined when it may be sent. */
export function emailError(text: string): string | undefined {
  if (text.length < 5) return '请输入邮箱';
  if (!EMAIL_PATTERN.test(text)) return '请输入正确的邮箱格式';
  return undefined;
}

export function useEmailBindPage() {
  const base = useBaseState();
  const route = usePageRoute();
  const [text, setText] = useState(() => base.getStore().getState().userInfo?.email ?? '');

  async function loadData(): Promise<void> {
    const wrong = emailError(text);
    if (wrong) {
      base.showErrorHud(wrong);
      return;
    }
    try {
      const r = await modifyProfile(base, 'mailbox', text);
      base.showSuccessHud(r.envelope.message);
      if (r.rawCode !== 200) return;
      const user = base.getStore().getState().userInfo;
      if (user) base.getStore().dispatch(UpdateUserInfoAction({ ...user, email: text }));
      route.close();
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  }

  return { text, setText, submit: () => void loadData() };
}
