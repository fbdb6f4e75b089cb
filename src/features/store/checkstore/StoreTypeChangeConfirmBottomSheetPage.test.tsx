import { describe, expect, it } from 'vitest';
import { CheckAndUpgradeInfo } from './CheckStoreDialogResponse';
import {
  hasTypeChangeOptions,
  showStoreTypeChangeConfirmBottomSheet,
} from './StoreTypeChangeConfirmBottomSheetPage';

describe('the store-type change sheet', () => {
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [3, false],
  ])('upOrDown %s has options: %s', (upOrDown, has) => {
    expect(hasTypeChangeOptions(CheckAndUpgradeInfo.fromJson({ needCheck: true, upOrDown }))).toBe(has);
  });

  it('does not open without options and lets the step go on', async () => {
    expect(
      await showStoreTypeChangeConfirmBottomSheet(
        CheckAndUpgradeInfo.fromJson({ needCheck: true, upOrDown: 0 }),
      ),
    ).toBe(true);
    expect(document.body.textContent).not.toContain('请确认以下选项');
  });
});
