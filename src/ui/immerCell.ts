// Page state that logic must also read at once (a guard against a second tap in the same turn, a
// loader that runs right after an update), kept the immer way: each change makes a new snapshot,
// and the page redraws from React state when one is published. Reads give the newest snapshot,
// also before the redraw. One mechanism, two forms: assignable fields (`useImmerFields`) or the
// `[state, update, latest]` triple (`useLatestImmer`).
import { useRef, useState, type RefObject } from 'react';
import { produce, type Draft } from 'immer';

export class ImmerCell<T> {
  private value: T;
  private listener: ((v: T) => void) | undefined;

  constructor(initial: T) {
    this.value = initial;
  }

  get current(): T {
    return this.value;
  }

  update(recipe: (draft: Draft<T>) => void): void {
    const next = produce(this.value, recipe);
    if (next === this.value) return;
    this.value = next;
    this.listener?.(next);
  }

  /** The page's React state setter; a cell without one (a test's) just keeps its value. */
  bind(listener: ((v: T) => void) | undefined): void {
    this.listener = listener;
  }
}

/** A page's cell for its whole life; its snapshots are the page's React state. */
export function useImmerCell<T>(init: () => T): ImmerCell<T> {
  const ref = useRef<ImmerCell<T> | null>(null);
  ref.current ??= new ImmerCell(init());
  const [, setSnapshot] = useState(ref.current.current);
  ref.current.bind(setSnapshot);
  return ref.current;
}

/**
 * The cell's fields as assignable properties: `f.code = v` is `cell.update((d) => { d.code = v })`,
 * so logic written as "change a field, then redraw" reads the same and the redraw comes by itself.
 * Members of `fixed` (text controllers, timers: things with their own life, not state) are read
 * from it as they are.
 */
export function fieldsOf<T extends object, F extends object = object>(cell: ImmerCell<T>, fixed?: F): T & F {
  const own = (key: PropertyKey) => fixed !== undefined && key in fixed;
  return new Proxy({} as T & F, {
    get: (_t, key) => (own(key) ? Reflect.get(fixed!, key) : Reflect.get(cell.current, key)),
    set: (_t, key, value) => {
      if (own(key)) return false;
      cell.update((d) => {
        Reflect.set(d, key, value);
      });
      return true;
    },
    has: (_t, key) => own(key) || Reflect.has(cell.current, key),
    ownKeys: () => Reflect.ownKeys(cell.current),
    getOwnPropertyDescriptor: (_t, key) => {
      const d = Reflect.getOwnPropertyDescriptor(cell.current, key);
      return d ? { ...d, configurable: true } : undefined;
    },
  });
}

/** A page's fields for its whole life, in React state through an immer cell (plus fixed members). */
export function useImmerFields<T extends object, F extends object = object>(
  init: () => T,
  fixed?: () => F,
): T & F {
  const fixedRef = useRef<F | null>(null);
  fixedRef.current ??= fixed ? fixed() : ({} as F);
  const cell = useImmerCell(init);
  const ref = useRef<(T & F) | null>(null);
  ref.current ??= fieldsOf(cell, fixedRef.current);
  return ref.current;
}

export type LatestUpdater<S> = (recipe: (draft: Draft<S>) => void) => void;

/**
 * `useImmer`'s `[state, update]` plus `latest`, whose `current` is the newest state at once (the
 * cell itself): a loader that runs right after an update sees the new state, not the last drawn.
 */
export function useLatestImmer<S>(initial: S | (() => S)): [S, LatestUpdater<S>, RefObject<S>] {
  const cell = useImmerCell<S>(() => (typeof initial === 'function' ? (initial as () => S)() : initial));
  const update = useRef<LatestUpdater<S>>((recipe) => cell.update(recipe)).current;
  return [cell.current, update, cell as RefObject<S>];
}
