/*
 * Drives `MaskedIdNumber` through `fill` and `onChanged` and checks that the real number, the mask
 * flag and the shown text stay in step.
 */
import { describe, expect, it } from 'vitest';
import { MaskedIdNumber } from './maskedIdNumber';

describe('the masked ID number field', () => {
  it('shows a filled number masked, keeps the real one, and starts anew with the first typed character', () => {
    const m = new MaskedIdNumber();
    m.fill('11010519491231002X');
    expect(m.controller.text).toBe('1101************2X');
    expect(m.value).toBe('11010519491231002X');
    // The mask is 18 characters long, so slicing it off leaves just the typed "3".
    m.onChanged('1101************2X3');
    expect([m.masked, m.value, m.controller.text]).toEqual([false, '3', '3']);
    m.onChanged('37');
    expect(m.value).toBe('37');
  });

  it('deleting from a masked number clears it', () => {
    const m = new MaskedIdNumber();
    m.fill('11010519491231002X');
    // One character short of the mask, the text no longer starts with it, so nothing counts as
    // typed.
    m.onChanged('1101************2');
    expect([m.value, m.controller.text]).toEqual(['', '']);
  });
});
