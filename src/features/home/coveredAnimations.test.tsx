/*
 * Checks that the ad carousel and the purchase marquee stop scheduling timers while their page is
 * covered and move again once it is shown. Home puts both under one PageVisibleContext, so a
 * single rerender flips them together. Fake timers advance by the components' own exported
 * durations, and the current positions are read back from data attributes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AdShowType, FindAdByIdData } from '@/net/FindAdByIdResponse';
import { AUTO_PLAY_MS, BigAdWidget, SLIDE_MS } from '@/ui/ad/BigAdWidget';
import { PageVisibleContext } from '@/ui/pageVisibility';
import { PurchaseItem } from './homeRecords';
import { TopLinePage } from './TopLinePage';
import { HOLD_MS, PAUSE_MS } from './useTopLinePage';

// Vitest hoists this above the imports, so the components load with the stub in place.
vi.mock('@/app/browser/BrowserUtils', () => ({ BrowserUtils: { openReportHomeH5: vi.fn() } }));

const ad = (id: number) =>
  FindAdByIdData.create({ id, imgPath: `https://img/${id}.png`, url: `https://h5/${id}` });
const buy = (storeName: string) =>
  PurchaseItem.create({
    storeName,
    productCenterName: '冬季胎',
    quantity: 3,
    payDate: '2024-05-06 10:11:12',
  });

function Home({ visible }: { visible: boolean }) {
  return (
    <PageVisibleContext.Provider value={visible}>
      <BigAdWidget
        adList={[ad(1), ad(2), ad(3)]}
        aspectRatio={2}
        onAdClick={() => undefined}
        showType={AdShowType.ROLL}
        rounded
      />
      <TopLinePage purchaseItems={[buy('甲'), buy('乙'), buy('丙')]} />
    </PageVisibleContext.Provider>
  );
}

const adShown = () => screen.getByTestId('ad-indicator').getAttribute('data-current');
const lineShown = () => screen.getByTestId('top-line').firstElementChild!.getAttribute('data-index');
const CYCLE = HOLD_MS + SLIDE_MS + PAUSE_MS + SLIDE_MS;

describe('animations of a covered page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the carousel and the marquee schedule nothing while covered and move again once shown', () => {
    const view = render(<Home visible />);
    act(() => void vi.advanceTimersByTime(AUTO_PLAY_MS + SLIDE_MS));
    expect(adShown()).toBe('1');

    view.rerender(<Home visible={false} />);
    // One slide length lets a transition already under way finish before the timers are counted.
    act(() => void vi.advanceTimersByTime(SLIDE_MS));
    expect(vi.getTimerCount()).toBe(0);
    act(() => void vi.advanceTimersByTime(10 * CYCLE));
    expect([adShown(), lineShown()]).toEqual(['1', '0']);

    view.rerender(<Home visible />);
    act(() => void vi.advanceTimersByTime(AUTO_PLAY_MS + SLIDE_MS));
    expect(adShown()).toBe('2');
    // With the step above, exactly one CYCLE has passed since the page was shown again, so the
    // marquee goes from 0 to 1.
    act(() => void vi.advanceTimersByTime(CYCLE - AUTO_PLAY_MS - SLIDE_MS));
    expect(lineShown()).toBe('1');
  });
});
