/*
 * Renders the gift bag against an in-process demo server and checks an award answer that lacks its
 * records. Each case overrides the award route, expects the network error text and not the empty
 * view, then removes the override and retries. The store and the fake layout are set up before
 * each test; handlers and listeners are reset after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { apiBase, settle, withStore } from '@/features/user/testing';
import { homeWorld, type HomeWorld } from '@/features/home/testing';
import { NETWORK_ERROR_TEXT } from '@/net/HttpUtils';
import { installFakeLayout } from '@/ui/list/testing';
import { MyGiftBagPage } from './MyGiftBagPage';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses must be hoisted too.
 */
const nav = vi.hoisted(() => ({ goMineJDCardDetailPage: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

let w: HomeWorld;
let restoreLayout: () => void;
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  restoreLayout = installFakeLayout(600, 100);
  w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
});
afterEach(() => {
  restoreLayout();
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

describe('the gift bag', () => {
  it.each([
    ['no "records"', { total: 0, pages: 1, current: 1 }],
    ['"records" null', { total: 0, pages: 1, current: 1, records: null }],
  ])('an answer with %s fails like an unreadable answer; the retry loads the awards', async (_, data) => {
    inProcessDemo.use(
      http.get(`${apiBase}sales_award/award_page`, () => HttpResponse.json({ code: 200, message: '', data })),
    );
    render(withStore(w.store, <MyGiftBagPage />));
    await act(() => settle(20));
    expect(screen.getByText(NETWORK_ERROR_TEXT)).toBeInTheDocument();
    expect(screen.queryByText('暂无礼包')).toBeNull();
    // The override has to go before the tap, or the retry would get the same broken answer.
    inProcessDemo.resetHandlers();
    fireEvent.click(screen.getByTestId('list-retry'));
    await act(() => settle(20));
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });
});
