/*
 * Drives the record walker with hand-settled answers, so each test decides whether the background
 * question for the next id ends before, during or after the confirmation. world() builds a walker
 * over a recorded next function and a captured error display. The tests then call prefetch and
 * moveOn, settle answers by index and check the step returned, the questions asked and the
 * messages shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/net/HttpUtils';
import { BaseState } from '@/ui/BaseState';
import { createRecordWalker } from './recordWalker';

/**
 * A promise settled from outside, which lets a test hold an answer back.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; the "!"
  // declarations rely on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Call n and answer n belong together: calls[1] is the second question and answers[1] settles it.
 */
function world() {
  const base = new BaseState();
  const errors: string[] = [];
  vi.spyOn(base, 'showErrorHud').mockImplementation((m) => void errors.push(m));
  const body: Record<string, unknown> = { current: 2, keyword: '店', statusList: ['0'] };
  const calls: Record<string, unknown>[] = [];
  const answers: ReturnType<typeof deferred<string>>[] = [];
  const next = (b: Record<string, unknown>) => {
    // Copied because the walker writes id into one shared body; without the copy, all recorded
    // calls would show the latest id.
    calls.push({ ...b });
    const d = deferred<string>();
    answers.push(d);
    return d.promise;
  };
  return { base, errors, body, calls, answers, walker: createRecordWalker(base, body, next) };
}

describe('the record walker', () => {
  it('writes the current id into the list body it was handed and moves to the answer', async () => {
    const w = world();
    w.walker.prefetch('a');
    expect(w.body).toEqual({ current: 2, keyword: '店', statusList: ['0'], id: 'a' });
    w.answers[0]!.resolve('b');
    // One microtask turn lets the prefetch store "b", so moveOn finds the id already known.
    await Promise.resolve();
    await expect(w.walker.moveOn('a')).resolves.toEqual({ id: 'b' });
    // A single call shows that the stored id was used and not asked for again.
    expect(w.calls).toHaveLength(1);
  });

  it('a confirmation while the answer is still coming waits for it', async () => {
    const w = world();
    w.walker.prefetch('a');
    const step = w.walker.moveOn('a');
    // An empty id means that no record follows, so the step is "end" and isLast turns true.
    w.answers[0]!.resolve('');
    await expect(step).resolves.toBe('end');
    expect(w.walker.isLast).toBe(true);
  });

  it('after a failed prefetch the next id is asked for again and waited for', async () => {
    const w = world();
    w.walker.prefetch('a');
    w.answers[0]!.reject(new RequestFailure('网络异常，请检查后再试'));
    await Promise.resolve();
    const step = w.walker.moveOn('a');
    // The second question goes out only after moveOn has awaited the failed prefetch, hence the
    // polling before answers[1] is touched.
    await vi.waitFor(() => expect(w.calls).toHaveLength(2));
    expect(w.calls[1]!.id).toBe('a');
    w.answers[1]!.resolve('c');
    await expect(step).resolves.toEqual({ id: 'c' });
    // The prefetch failure stays silent; only a failure of the question asked by moveOn reaches
    // the user.
    expect(w.errors).toEqual([]);
  });

  it('a failure of that late question shows its message and ends the walk', async () => {
    const w = world();
    w.walker.prefetch('a');
    w.answers[0]!.reject(new RequestFailure('x'));
    await Promise.resolve();
    const step = w.walker.moveOn('a');
    await vi.waitFor(() => expect(w.calls).toHaveLength(2));
    w.answers[1]!.reject(new RequestFailure('服务器繁忙'));
    await expect(step).resolves.toBe('failed');
    expect(w.errors).toEqual(['服务器繁忙']);
  });

  it('a next id is used once: the answer of an older record never moves a newer one', async () => {
    const w = world();
    w.walker.prefetch('a');
    w.answers[0]!.resolve('b');
    await Promise.resolve();
    await expect(w.walker.moveOn('a')).resolves.toEqual({ id: 'b' });
    // The record of b has loaded and asks for its own next; an answer for a that comes late is ignored.
    w.walker.prefetch('b');
    // Handing out "b" cleared the stored id, so this step has to wait for answers[1] and gives
    // "c", not "b" a second time.
    const step = w.walker.moveOn('b');
    w.answers[1]!.resolve('c');
    await expect(step).resolves.toEqual({ id: 'c' });
  });
});
