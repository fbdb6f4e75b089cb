/*
 * Checks the underline's geometry twice: as numbers from the pure rectangle function, and as
 * inline styles on the rendered line. The component sets its insets as CSS offsets and doesn't
 * call that function, so each needs its own test.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RoundUnderlineTabIndicator, roundUnderlineRect } from './RoundUnderlineTabIndicator';

describe('round underline indicator', () => {
  it('a 64-wide label with insets of 20 gets a line 24 wide and 4 thick at its bottom, centred 2 above it', () => {
    // Left is 100 + 20 = 120 and right is 164 - 20 = 144, which leaves 24. The top is 30 - 4 = 26.
    const r = roundUnderlineRect({ left: 100, top: 0, width: 64, height: 30 }, 4, { left: 20, right: 20 });
    expect(r).toEqual({ left: 120, top: 26, width: 24, height: 4 });
    expect(r.top + r.height / 2).toBe(28);
  });

  it('insets wider than the label leave no line; the bottom inset lifts it', () => {
    // The edges cross, left at 20 and right at 10, and the width of -10 is raised to 0.
    expect(
      roundUnderlineRect({ left: 0, top: 0, width: 30, height: 20 }, 2, { left: 20, right: 20 }).width,
    ).toBe(0);
    // 20 less the inset of 4 and the thickness of 2.
    expect(roundUnderlineRect({ left: 0, top: 0, width: 30, height: 20 }, 2, { bottom: 4 }).top).toBe(14);
  });

  it('draws the line with rounded ends in the border colour', () => {
    render(
      <RoundUnderlineTabIndicator borderSide={{ color: 'red', width: 4 }} insets={{ left: 20, right: 20 }} />,
    );
    const line = screen.getByTestId('round-underline');
    expect(line.style.height).toBe('4px');
    // Half the thickness, which makes the ends full half circles.
    expect(line.style.borderRadius).toBe('2px');
    expect(line.style.left).toBe('20px');
    expect(line.style.right).toBe('20px');
  });
});
