// One picker or camera open at a time, whichever of them was asked for.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createScriptedPermissions, permissions } from '@/platform/permissions';
import { filePicker, photoPickerChannel, type PickerReplyItem } from '@/platform/photoPicker';
import type { BaseState } from '@/ui/BaseState';
import { FunctionActions } from './FunctionActions';

const page = { showErrorHud: () => undefined } as unknown as BaseState;
let opened: string[];
let answer: (() => void)[];

beforeEach(() => {
  opened = [];
  answer = [];
  permissions.install(createScriptedPermissions({ camera: 'granted', storage: 'granted' }));
  const reply: PickerReplyItem[] = [{ path: 'mem://picked/a.mp4', originalPath: 'mem://picked/a.mp4' }];
  photoPickerChannel.install({
    invokeMethod: (method) => {
      opened.push(method);
      return new Promise((resolve) => answer.push(() => resolve(reply)));
    },
  });
  filePicker.install({
    openFile: () => {
      opened.push('openFile');
      return new Promise((resolve) => answer.push(() => resolve(undefined)));
    },
  });
});
afterEach(() => {
  permissions.install(undefined);
  photoPickerChannel.install(undefined);
  filePicker.install(undefined);
});

const pickers = {
  takePhoto: () => FunctionActions.takePhoto(),
  selectPhoto: () => FunctionActions.selectPhoto(1, true),
  pickVideoOfSeconds: () => FunctionActions.pickVideoOfSeconds(page),
  pickVideo: () => FunctionActions.pickVideo(page),
};
const nothing = {
  takePhoto: undefined,
  selectPhoto: [],
  pickVideoOfSeconds: undefined,
  pickVideo: undefined,
};
const names = Object.keys(pickers) as (keyof typeof pickers)[];

async function until(n: number) {
  for (let i = 0; i < 50 && opened.length < n; i++) await Promise.resolve();
}

describe('one picker at a time', () => {
  // Each picker asked twice, and asked while the next one is open.
  const pairs = names.flatMap((a, i) => [[a, a] as const, [names[(i + 1) % names.length]!, a] as const]);
  it.each(pairs)('while %s is open, %s answers nothing picked and opens nothing', async (first, second) => {
    const open = pickers[first]();
    // Asked in the same task as the first: its permission check is still on its way.
    let got: unknown = 'unanswered';
    void pickers[second]().then((v) => (got = v));
    await until(2);
    expect(opened).toHaveLength(1);
    expect(got).toEqual(nothing[second]);
    answer[0]!();
    await open;
    // Settled, the next ask opens a picker again.
    const again = pickers[second]();
    await until(2);
    expect(opened).toHaveLength(2);
    answer[1]!();
    await again;
  });
});
