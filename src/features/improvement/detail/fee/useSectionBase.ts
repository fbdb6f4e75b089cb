// A section's own request state: its uploads show the loading HUD and are cancelled when it goes.
import { useEffect, useRef } from 'react';
import { BaseState } from '@/ui/BaseState';

export function useSectionBase(): BaseState {
  const ref = useRef<BaseState | null>(null);
  ref.current ??= new BaseState();
  const base = ref.current;
  useEffect(() => {
    base.mounted = true;
    return () => base.dispose();
  }, [base]);
  return base;
}
