/*
 * Drives the ad pager with fake timers and hand-made pointer events, and reads its position from
 * the indicator's data-current attribute. The timing tests step to one millisecond before a move
 * and then past it, using the widget's own AUTO_PLAY_MS and SLIDE_MS so they follow a change to
 * either. A separate group checks how the ad response is parsed and written back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FindAdByIdData, FindAdByIdResponse, AdShowType } from '@/net/FindAdByIdResponse';
import { AUTO_PLAY_MS, BigAdWidget, SLIDE_MS } from './BigAdWidget';

const ad = (id: number, url = `https://h5/${id}`) =>
  FindAdByIdData.create({ id, imgPath: `https://img/${id}.png`, url });

function current(): string | null {
  return screen.getByTestId('ad-indicator').getAttribute('data-current');
}

describe('BigAdWidget', () => {
  // Installed before each render, so timers the widget starts on mount are already under the
  // test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('one ad: a still picture at the ratio, no pager and no indicator', () => {
    render(
      <BigAdWidget
        adList={[ad(1)]}
        aspectRatio={69 / 14}
        onAdClick={() => undefined}
        showType={AdShowType.ROLL}
        rounded
      />,
    );
    expect(screen.getAllByTestId('ad-item')).toHaveLength(1);
    // 69 / 14 is 4.928571…, so only the leading digits are matched.
    expect(screen.getByTestId('ad-item').style.aspectRatio).toMatch(/^4\.92857/);
    expect(screen.queryByTestId('ad-swiper')).toBeNull();
    expect(screen.queryByTestId('ad-indicator')).toBeNull();
  });

  it('two ads move on every 5,000 ms and loop; a drag stops the play until its scroll ends', () => {
    render(
      <BigAdWidget
        adList={[ad(1), ad(2)]}
        aspectRatio={2}
        onAdClick={() => undefined}
        showType={AdShowType.ROLL}
        rounded={false}
      />,
    );
    expect(screen.getByTestId('ad-indicator').children).toHaveLength(2);
    expect(current()).toBe('0');
    act(() => void vi.advanceTimersByTime(AUTO_PLAY_MS - 1));
    expect(current()).toBe('0');
    // The missing millisecond starts the move, and SLIDE_MS more lets the slide finish before the
    // position is read.
    act(() => void vi.advanceTimersByTime(1 + SLIDE_MS));
    expect(current()).toBe('1');
    act(() => void vi.advanceTimersByTime(AUTO_PLAY_MS));
    // With two ads the second move wraps round to the first.
    expect(current()).toBe('0');

    const swiper = screen.getByTestId('ad-swiper');
    fireEvent.pointerDown(swiper, { clientX: 200 });
    // Three waits, an odd number on purpose of the check: if play went on, two ads would end on 1,
    // while an even number would land back on 0 and hide it.
    act(() => void vi.advanceTimersByTime(3 * AUTO_PLAY_MS));
    expect(current()).toBe('0');
    // A short drag settles back; a fresh wait starts when it has settled.
    fireEvent.pointerUp(swiper, { clientX: 199 });
    // Release, settling and a full new wait, less one millisecond: the time held down does not
    // count towards the next move.
    act(() => void vi.advanceTimersByTime(SLIDE_MS + AUTO_PLAY_MS - 1));
    expect(current()).toBe('0');
    act(() => void vi.advanceTimersByTime(1 + SLIDE_MS));
    expect(current()).toBe('1');
  });

  it('a tap hands the ad to the handler; a drag is no tap', () => {
    const onAdClick = vi.fn();
    render(
      <BigAdWidget
        adList={[ad(1), ad(2)]}
        aspectRatio={2}
        onAdClick={onAdClick}
        showType={AdShowType.ROLL}
        rounded
      />,
    );
    const swiper = screen.getByTestId('ad-swiper');
    // Index 1 holds the ad with id 1, as the expectation below shows, so another item stands
    // before it in the looping pager.
    const page1 = screen.getAllByTestId('ad-item')[1]!;
    fireEvent.pointerDown(swiper, { clientX: 100 });
    fireEvent.pointerUp(swiper, { clientX: 100 });
    // fireEvent sends only the event named, so the click after pointer down and up has to be fired
    // by hand.
    fireEvent.click(page1);
    expect(onAdClick).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // Clears the tap's call, which would otherwise fail the check after the drag.
    onAdClick.mockClear();
    fireEvent.pointerDown(swiper, { clientX: 100 });
    fireEvent.pointerMove(swiper, { clientX: 40 });
    fireEvent.pointerUp(swiper, { clientX: 40 });
    // The click still arrives after the 60 pixel drag; the widget has to swallow it.
    fireEvent.click(page1);
    expect(onAdClick).not.toHaveBeenCalled();
  });
});

describe('FindAdByIdResponse', () => {
  it('reads the ads by position; an id as text is read leniently, a title as number fails', () => {
    const r = FindAdByIdResponse.fromJson({
      code: 200,
      message: '',
      data: { '1908284755939196981': [{ id: '7', imgPath: 'https://a', url: '' }], other: [] },
    });
    // The text '7' becomes the number 7, and the missing title becomes an empty string.
    expect(r.data?.['1908284755939196981']?.[0]).toMatchObject({ id: 7, imgPath: 'https://a', title: '' });
    expect(r.data?.other).toEqual([]);
    expect(() => FindAdByIdResponse.fromJson({ code: 200, data: { p: [{ title: 5 }] } })).toThrow();
    // A position must hold a list; an object in its place throws, whereas a missing data field
    // just stays undefined.
    expect(() => FindAdByIdResponse.fromJson({ code: 200, data: { p: {} } })).toThrow();
    expect(FindAdByIdResponse.fromJson({ code: 200 }).data).toBeUndefined();
    // Comparing arrays checks order too: an ad created with no values still writes every key, in
    // this sequence.
    expect(Object.keys(FindAdByIdData.toJson(FindAdByIdData.create({})))).toEqual([
      'id',
      'title',
      'content',
      'imgPath',
      'url',
      'createDate',
      'endDate',
    ]);
  });
});
