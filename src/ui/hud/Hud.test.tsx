/*
 * Tests the HUD messages through a mounted OverlayHost, then the font size rule they use. Fake
 * timers drive the HUD part, so each advance moves a message to an exact point of its life and the
 * assertions look just before and at the limit. Screen metrics are shared state that tests
 * override and must put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { hideLoadingHud, showBaseErrorHud, showBaseLoadingHud, showBaseSuccessHud } from '@/ui/hud/Hud';
import { getFixedFontSize, setScreenMetricsForTests } from '@/ui/size';

describe('HUD', () => {
  beforeEach(() => {
    // The clock must be fake before a HUD is shown, or its timers would run in real time.
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    hideLoadingHud();
    vi.useRealTimers();
  });

  it('the error HUD lasts 2,500 ms; two messages stack', () => {
    act(() => showBaseErrorHud('第一条'));
    act(() => vi.advanceTimersByTime(100));
    act(() => showBaseErrorHud('第二条'));
    expect(screen.getByText('第一条')).toBeInTheDocument();
    expect(screen.getByText('第二条')).toBeInTheDocument();
    // The first message is now 2,499 ms old and the second 2,399 ms, so one more millisecond ends
    // only the first.
    act(() => vi.advanceTimersByTime(2399));
    expect(screen.getByText('第一条')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeInTheDocument();
  });

  it('fades in after 30 ms and starts fading out 250 ms before its end', () => {
    act(() => showBaseSuccessHud('保存成功', 1000));
    const box = () => screen.getByTestId('hud-container');
    expect(box().dataset.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(30));
    expect(box().dataset.opacity).toBe('1');
    // 30 + 720 = 750 ms, which is 250 ms before the end of the 1,000 ms asked for.
    act(() => vi.advanceTimersByTime(720));
    expect(box().dataset.opacity).toBe('0');
  });

  it('one loading HUD at a time; an empty text shows the large ring only', () => {
    act(() => showBaseLoadingHud('第一次'));
    act(() => showBaseLoadingHud(''));
    expect(screen.getAllByTestId('loading-hud')).toHaveLength(1);
    expect(screen.queryByText('第一次')).toBeNull();
    expect(screen.getByRole('progressbar').getAttribute('width')).toBe('56');
    act(() => hideLoadingHud());
    expect(screen.queryByTestId('loading-hud')).toBeNull();
  });

  it('HUD text is scaled once by the size rule', () => {
    setScreenMetricsForTests({ width: 414, textScale: 2 });
    act(() => showBaseErrorHud('放大'));
    expect(screen.getByText('放大').style.fontSize).toBe(`${getFixedFontSize(12)}px`);
    setScreenMetricsForTests(undefined);
  });
});

describe('size rule', () => {
  // Without this reset a width or text scale would carry over into the next case.
  afterEach(() => setScreenMetricsForTests(undefined));
  // Width scales against 375, so 13 × 414 / 375 = 14.352. A text scale of 2 halves the size to 6.5
  // unless the text is rich, and a width of 0 leaves 13 unscaled.
  it.each([
    [375, 1, 13, false, 13],
    [414, 1, 13, false, 14.352],
    [375, 2, 13, false, 6.5],
    [375, 2, 13, true, 13],
    [0, 1, 13, false, 13],
  ])('width %d, text scale %d: %d → %d (rich text %s)', (width, textScale, size, rich, want) => {
    setScreenMetricsForTests({ width, textScale });
    expect(getFixedFontSize(size, rich)).toBeCloseTo(want, 6);
  });
  it('no size means 13', () => {
    setScreenMetricsForTests({ width: 375, textScale: 1 });
    expect(getFixedFontSize()).toBe(13);
  });
});
