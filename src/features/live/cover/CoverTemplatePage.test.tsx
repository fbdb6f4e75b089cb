/*
 * Checks the scale and default-index helpers with tables, then drives the cover page through the
 * real navigator against an in-process server. Each page test begins with a logged-in store, an
 * empty `bodies` list that the request listener fills, and a cleared navigator. `open` pushes the
 * page and exposes what it hands back, while `answer` replaces the template reply until the
 * handlers are reset.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { Provider } from 'react-redux';
import { inProcessDemo } from '@demo/node';
import { ok } from '@demo/envelope';
import { appNavigator, NavigatorView } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { loggedInWorld, settle } from '@/features/user/testing';
import { cardScale, defaultPosition } from './useCoverTemplatePage';

const URL_PATH = 'salesman/live/common/liveCoverPage';
let bodies: unknown[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  const w = await loggedInWorld('13800000004');
  bodies = [];
  inProcessDemo.events.on('request:start', ({ request }) => {
    // The request is cloned because a body can be read only once, and the handler still needs it.
    if (request.url.includes(URL_PATH))
      void request
        .clone()
        .json()
        .then((b) => bodies.push(b));
  });
  appNavigator.clearForTests();
  render(
    <Provider store={w.store}>
      <NavigatorView />
      <OverlayHost />
    </Provider>,
  );
});
afterEach(() => {
  act(() => appNavigator.clearForTests());
  // Without this, each test would add one more listener, and a request would be recorded several
  // times.
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
  vi.useRealTimers();
});

function answer(records: unknown[]) {
  inProcessDemo.use(http.post(new RegExp(URL_PATH), () => ok({ records, pages: 1 })));
}

/**
 * Opens the page and waits for its title. The result is read through a function because it changes
 * later: it stays 'pending' until the page closes.
 */
async function open(): Promise<{ result: () => unknown }> {
  let result: unknown = 'pending';
  act(() => void NavigatorUtils.goCoverTemplatePage().then((r) => (result = r)));
  await screen.findByRole('heading', { name: '直播封面' });
  await act(async () => settle(20));
  return { result: () => result };
}

describe('card scale and default position', () => {
  // At position 2.5 the floor is 2, so card 1 is the one before it: 1 - (2.5 - 1) × 0.15 = 0.775.
  // Card 0 is further away and gets the flat 0.85.
  it.each([
    [2, 2.5, 0.925],
    [3, 2.5, 0.925],
    [1, 2.5, 1 - 1.5 * 0.15],
    [0, 2.5, 0.85],
    [2, 2, 1],
    [3, 2, 0.85],
  ])('card %d at %d scales to %d', (i, p, s) => {
    expect(cardScale(i, p)).toBeCloseTo(s, 6);
  });

  it.each([
    [[{ isDefault: false }, { isDefault: true }, { isDefault: true }, {}], 2],
    [[{ isDefault: true }, {}], 0],
    [[{}, { isDefault: false }], -1],
  ])('%j → %d', (list, want) => {
    expect(defaultPosition(list)).toBe(want);
  });
});

describe('CoverTemplatePage', () => {
  it('asks for the first 100 picture templates and hands back the one in the middle', async () => {
    const page = await open();
    expect(bodies).toEqual([{ current: 1, coverType: 1, size: 100 }]);
    const names = screen.getAllByText(/./, { selector: '[class*=name]' }).map((e) => e.textContent);
    expect(names).toHaveLength(12);
    fireEvent.click(screen.getByRole('button', { name: '使用该封面' }));
    await act(async () => settle(5));
    expect(page.result()).toMatchObject({ id: 'tpl1', name: '春季焕新' });
  });

  it('"使用该封面" does nothing while no template is loaded, and a failed load shows its message', async () => {
    inProcessDemo.use(
      http.post(new RegExp(URL_PATH), () =>
        Response.json({ code: 500, message: '封面加载失败', data: null }),
      ),
    );
    const page = await open();
    expect(await screen.findByText('封面加载失败')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // With no templates, index 0 finds nothing, so the page neither closes nor resolves its
    // promise.
    fireEvent.click(screen.getByRole('button', { name: '使用该封面' }));
    await act(async () => settle(5));
    expect(page.result()).toBe('pending');
    expect(screen.getByRole('heading', { name: '直播封面' })).toBeInTheDocument();
  });

  it('moves to the later default 200 ms after the load; a default first in the list moves nothing', async () => {
    // The carousel's own move starts with requestAnimationFrame, so the spy shows whether a move
    // began.
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    answer([
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B', isDefault: true },
      { id: 'c', name: 'C', isDefault: true },
    ]);
    await open();
    expect(raf).not.toHaveBeenCalled();
    // 250 ms is past the 200 ms delay but well short of the end of the 500 ms move.
    await act(async () => new Promise((r) => setTimeout(r, 250)));
    expect(raf).toHaveBeenCalled();
    raf.mockClear();
    act(() => appNavigator.clearForTests());
    answer([
      { id: 'a', name: 'A', isDefault: true },
      { id: 'b', name: 'B' },
    ]);
    await open();
    await act(async () => new Promise((r) => setTimeout(r, 250)));
    expect(raf).not.toHaveBeenCalled();
  });
});
