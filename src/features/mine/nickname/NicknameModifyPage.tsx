// Changing the nickname: any non-empty text (spaces too) goes to "user/nickName/modify"; on success
// the store takes it and the page closes.
import { useState } from 'react';
import { usePageRoute } from '@/app/navigation/Navigator';
import { UpdateUserInfoAction } from '@/app/store/actions';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { modifyProfile } from '@/features/mine/mineRequests';
import { ProfileFieldForm } from '@/features/mine/email/ProfileFieldForm';

/**
 * The page's state and its submit: text is checked first, then sent, and the store is changed only
 * after the answer.
 */
export function useNicknameModifyPage() {
  const base = useBaseState();
  const route = usePageRoute();
  const hold = useOneTap();
  // The initializer runs on the first render only, so a later change of the stored nickname does
  // not overwrite what is being typed.
  const [text, setText] = useState(() => base.getStore().getState().userInfo?.nickName ?? '');

  async function loadData(): Promise<void> {
    try {
      // An answer that resolves counts as success here: rawCode is not compared, unlike on the
      // e-mail page. Only a rejection keeps the old nickname and leaves the page open.
      const r = await modifyProfile(base, 'nickName', text);
      base.showSuccessHud(r.envelope.message);
      // Read again after the await, so the spread keeps user fields that changed while the request
      // was running.
      const user = base.getStore().getState().userInfo;
      if (user) base.getStore().dispatch(UpdateUserInfoAction({ ...user, nickName: text }));
      route.close();
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  }

  function submit(): void {
    // The text is not trimmed: '' is refused, while '   ' is sent.
    if (text === '') base.showErrorHud('请输入昵称');
    else void hold(loadData);
  }

  return { text, setText, submit };
}

export function NicknameModifyPage(_p: PageProps['NicknameModifyPage']) {
  const s = useNicknameModifyPage();
  return (
    <ProfileFieldForm
      title="修改昵称"
      icon="assets/images/mine/nickname.png"
      hint="请输入昵称"
      inputMode="text"
      value={s.text}
      onChange={s.setText}
      onSubmit={s.submit}
    />
  );
}

export default NicknameModifyPage;
