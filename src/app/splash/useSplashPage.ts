import { useEffect, useRef, useState } from 'react';
import { useBaseState } from '@/ui/BaseState';
import { initialNewVersionView } from '@/app/update/newVersionView';
import { SplashPageMixin } from './SplashPageMixin';

/**
 * The splash's state: start-up runs once, the update's progress is React state. The version check
 * (and its cell) loads behind the consent and publishes its snapshots here.
 */
export function useSplashPage() {
  const base = useBaseState();
  const [view, setView] = useState(initialNewVersionView);
  const ref = useRef<SplashPageMixin | null>(null);
  ref.current ??= new SplashPageMixin(base, setView);
  const mixin = ref.current;
  useEffect(() => {
    void mixin.loadEnvironment();
    return () => mixin.dispose();
  }, [mixin]);
  return view;
}
