// Record by record: the walkers (recovery confirmation, verification detail) ask for the next id
// of the list's filtered set in the background after each record loads, and move on after each
// confirmation. The list's body is the one object the list handed over; `id` is written into it.
import { isRequestFailure } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import type { RequestBody } from '../protectionRequests';

export type WalkStep = { id: string } | 'end' | 'failed';

export interface RecordWalker {
  /** Forgets what was known and asks for the record after `currentId` (silent on failure). */
  prefetch(currentId: string): void;
  /**
   * After a confirmation of `currentId`: the next id, or the end. A next id still unknown (asking
   * or failed) is asked for now and waited for; a failure shows its message and gives 'failed'.
   */
  moveOn(currentId: string): Promise<WalkStep>;
  /** The back-end answered that no record follows; never cleared. */
  readonly isLast: boolean;
}

export function createRecordWalker(
  base: BaseState,
  body: RequestBody,
  next: (body: RequestBody) => Promise<string>,
): RecordWalker {
  let generation = 0;
  let nextId = '';
  let known = false;
  let last = false;
  let pending: Promise<void> | undefined;

  const ask = (currentId: string) => {
    body.id = currentId;
    return next(body);
  };

  return {
    get isLast() {
      return last;
    },
    prefetch(currentId) {
      generation += 1;
      const g = generation;
      nextId = '';
      known = false;
      pending = ask(currentId).then(
        (id) => {
          if (g !== generation) return;
          if (id) nextId = id;
          else last = true;
          known = true;
        },
        () => undefined,
      );
    },
    async moveOn(currentId) {
      if (!last && !known && pending) await pending;
      if (last) return 'end';
      if (known && nextId) {
        const id = nextId;
        generation += 1;
        nextId = '';
        known = false;
        pending = undefined;
        return { id };
      }
      generation += 1;
      pending = undefined;
      try {
        const id = await ask(currentId);
        if (id) return { id };
        last = true;
        return 'end';
      } catch (e) {
        if (isRequestFailure(e) && e.cancelled) return 'failed';
        base.showErrorHud(isRequestFailure(e) ? e.message : '网络异常，请检查后再试');
        return 'failed';
      }
    },
  };
}
