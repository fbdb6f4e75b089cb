// The web page's frame takes none of the burst that opened it: the shield over it stays while that
// burst goes on (its own taps extending it) and goes once the burst is over.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { TAP_BURST_MS } from '@/ui/oneTap';
import { userKey, userTap } from '@/ui/testing';
import { BurstShield } from './BurstShield';

beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
afterEach(() => void vi.useRealTimers());

const shield = () => screen.queryByTestId('browser-burst-shield');
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the frame shield', () => {
  it('stays while the opening burst goes on, its taps extending it, then goes', () => {
    userTap(document.body, { madeAt: performance.now() });
    render(<BurstShield />);
    expect(shield()).toBeInTheDocument();
    wait(200);
    userTap(shield()!, { madeAt: performance.now() });
    wait(TAP_BURST_MS - 50);
    // Without the second tap the burst would be over by now.
    expect(shield()).toBeInTheDocument();
    wait(51);
    expect(shield()).toBeNull();
  });

  it('is not there when no burst goes on', () => {
    userTap(document.body, { madeAt: performance.now() });
    userKey();
    render(<BurstShield />);
    expect(shield()).toBeNull();
  });
});
