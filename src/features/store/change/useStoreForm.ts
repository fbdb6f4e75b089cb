// The page side of the store forms: one form per page for its whole life, the loads 200 ms and the
// consent dialog 300 ms after opening, and the release when the page closes.
import { useEffect, useRef } from 'react';
import { usePageRoute } from '@/app/navigation/Navigator';
import { useBaseState } from '@/ui/BaseState';
import { useImmerFields } from '@/ui/immerCell';
import { useOneTap } from '@/ui/oneTap';
import {
  initialStoreFormState,
  StoreChangeForm,
  storeFormControls,
  type StoreFormKind,
} from './StoreChangeForm';
import { installStoreEdit, installStoreRegister, type RegisterArgs } from './storeFormLogic';
import { usePausedWhileCovered } from '@/ui/pageVisibility';

export const INIT_DELAY = 200;
export const CONSENT_DELAY = 300;

export type StoreFormPageArgs =
  { kind: 'edit'; storeContractId: string } | ({ kind: 'sign' | 'licensing' } & RegisterArgs);

export function useStoreForm(args: StoreFormPageArgs): {
  form: StoreChangeForm;
  submit: () => Promise<void>;
  cancel: () => void;
} {
  const base = useBaseState();
  const route = usePageRoute();
  const f = useImmerFields(initialStoreFormState, storeFormControls);
  const open = useRef(true);
  // A submission that went through has closed the page: no tap sends it again.
  const hold = useOneTap({ untilClose: true });
  const ref = useRef<{ form: StoreChangeForm; submit: () => Promise<void> } | null>(null);
  if (!ref.current) {
    const kind: StoreFormKind = args.kind;
    const form = new StoreChangeForm(f, {
      kind,
      base,
      close: (result?: unknown) => {
        if (!open.current) return;
        open.current = false;
        route.close(result);
      },
      isOpen: () => open.current && base.mounted,
    });
    const { submit } =
      args.kind === 'edit'
        ? installStoreEdit(form, args.storeContractId, hold)
        : installStoreRegister(form, args, hold);
    ref.current = { form, submit };
  }
  const { form, submit } = ref.current;
  usePausedWhileCovered(f.captchaTimer);

  useEffect(() => {
    open.current = true;
    const init = setTimeout(() => void form.loadInitData(), INIT_DELAY);
    const consent = setTimeout(() => void form.showDialog(), CONSENT_DELAY);
    return () => {
      open.current = false;
      clearTimeout(init);
      clearTimeout(consent);
      form.dispose();
    };
  }, [form]);

  const cancel = () => form.host.close(args.kind === 'edit' ? false : undefined);
  return { form, submit, cancel };
}
