// One picker or camera open at a time, whichever of them was asked for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createScriptedPermissions, permissions } from '@/platform/permissions';
import { filePicker, photoPickerChannel, type PickerReplyItem } from '@/platform/photoPicker';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import type { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { scanIdCardSide } from '@/utils/idCardPhoto';
import { FunctionActions } from './FunctionActions';

/**
 * The pickers touch their page only to report a video that is too large, so this one method is
 * enough.
 */
const page = { showErrorHud: () => undefined } as unknown as BaseState;
let opened: string[];
/**
 * Holds one resolver per opened picker, in the order of `opened`. A picker stays open until its
 * entry is called, which lets a test ask for another one meanwhile.
 */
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
/**
 * What each picker answers when it is turned away: `selectPhoto` gives an empty list, the others
 * undefined.
 */
const nothing = {
  takePhoto: undefined,
  selectPhoto: [],
  pickVideoOfSeconds: undefined,
  pickVideo: undefined,
};
const names = Object.keys(pickers) as (keyof typeof pickers)[];

/**
 * Yields up to 50 microtasks and then returns quietly, so the assertion after it decides. Waiting
 * for a count that must not be reached uses up all 50 turns, which gives a wrongly opened picker
 * time to show up.
 */
async function until(n: number) {
  for (let i = 0; i < 50 && opened.length < n; i++) await Promise.resolve();
}

describe('one picker at a time', () => {
  // Each picker asked twice, and asked while the next one is open.
  const pairs = names.flatMap((a, i) => [[a, a] as const, [names[(i + 1) % names.length]!, a] as const]);
  // Four names give eight rows: each picker against itself, and each asked while its successor is
  // open, such as `takePhoto` during `selectPhoto`. The modulo pairs the last name with the first.
  it.each(pairs)('while %s is open, %s answers nothing picked and opens nothing', async (first, second) => {
    const open = pickers[first]();
    // Asked in the same task as the first: its permission check is still on its way.
    let got: unknown = 'unanswered';
    // 'unanswered' tells a promise still pending from one that resolved with undefined, which is a
    // valid answer here.
    void pickers[second]().then((v) => (got = v));
    await until(2);
    expect(opened).toHaveLength(1);
    expect(got).toEqual(nothing[second]);
    // The place is freed only once the first picker's task settles, hence the await before asking
    // again.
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

describe('the other doors of a picker', () => {
  it('the ID card scanner is a camera of the same rule: asked while a picker is open, it scans nothing', async () => {
    const scan = vi.spyOn(OrvelPlugin, 'orcIdCardCardV2').mockResolvedValue(undefined);
    const open = FunctionActions.selectPhoto(1, true);
    try {
      await expect(scanIdCardSide(page, true)).resolves.toEqual({ kind: 'refused' });
      expect(scan).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails: the one-at-a-time state lives in the module, so a
      // picker left open would turn away those of later tests. The resolver exists only after the
      // permission check has passed and the channel was called, so `until(1)` comes first.
      await until(1);
      answer[0]!();
      await open;
    }
  });

  it('asked by a click beneath an open question, a picker opens nothing', async () => {
    let got: unknown = 'unanswered';
    render(
      createElement(
        'div',
        null,
        createElement(
          'button',
          { type: 'button', onClick: () => void FunctionActions.takePhoto().then((v) => (got = v)) },
          '拍摄',
        ),
        createElement(OverlayHost),
      ),
    );
    // The open question holds a door, and the button lies beneath it in the same document.
    act(() => void DialogUtils.showCommonDialog({ contentString: '去保存图片' }));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '拍摄' })));
    await until(1);
    expect(opened).toEqual([]);
    // Undefined instead of 'unanswered' shows that the picker did answer, with nothing picked.
    expect(got).toBeUndefined();
  });
});
