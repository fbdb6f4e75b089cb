// Page state through an immer updater whose latest value is readable at once: a loader that runs
// right after an update (a list refreshed in the same handler) sees the new state, not the last drawn.
import { useCallback, useRef, useState, type RefObject } from 'react';
import { produce, type Draft } from 'immer';

export type LatestUpdater<S> = (recipe: (draft: Draft<S>) => void) => void;

export function useLatestImmer<S>(initial: S | (() => S)): [S, LatestUpdater<S>, RefObject<S>] {
  const [state, setState] = useState<S>(initial);
  const ref = useRef<S>(state);
  const update = useCallback<LatestUpdater<S>>((recipe) => {
    ref.current = produce(ref.current, recipe);
    setState(ref.current);
  }, []);
  return [state, update, ref];
}
