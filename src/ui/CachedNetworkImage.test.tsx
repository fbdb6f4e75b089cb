/*
 * Checks when CachedNetworkImage asks the installed resolver for a picture's source, and what is
 * drawn until then, mostly by counting the calls of a fake resolver. The resolver is shared by the
 * whole module, so it is removed after each test. A resolved address is remembered beyond the
 * unmount, as the first test shows, which is why the three tests use different pictures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CachedNetworkImage, installImageSourceResolver } from './WidgetUtils';

afterEach(() => installImageSourceResolver(undefined));

const picture = (url: string) => (
  <CachedNetworkImage url={url} width={80} height={80} placeHolderAssetPath="/placeholder.png" alt="门店" />
);

describe('CachedNetworkImage', () => {
  it('asks the cache once per address: drawn again, the picture shows at once without its placeholder', async () => {
    // The added 'blob:' tells a source that came from the resolver from the bare address.
    const resolver = vi.fn(async (u: string) => `blob:${u}`);
    installImageSourceResolver(resolver);
    const first = render(picture('https://img.example/a.png'));
    expect(first.container.querySelector('img[src="/placeholder.png"]')).not.toBeNull();
    // Nothing is asked before the page has a moment: a row flicked past asks nothing.
    expect(resolver).not.toHaveBeenCalled();
    const img = await screen.findByRole('img', { name: '门店' });
    expect(img).toHaveAttribute('src', 'blob:https://img.example/a.png');
    // The test DOM loads no pictures, so the load event is sent by hand.
    fireEvent.load(img);
    first.unmount();

    const second = render(picture('https://img.example/a.png'));
    const again = screen.getByRole('img', { name: '门店' });
    expect(again).toHaveAttribute('src', 'blob:https://img.example/a.png');
    expect(second.container.querySelector('img[src="/placeholder.png"]')).toBeNull();
    // Gives a late second question time to be asked before the calls are counted.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(resolver).toHaveBeenCalledTimes(1);
  });

  it('a row gone before the page had a moment never asks the cache', async () => {
    const resolver = vi.fn(async (u: string) => u);
    installImageSourceResolver(resolver);
    // Drawn and removed in one go, before a timer can run; the 20 ms after it would bring out a
    // question left pending.
    render(picture('https://img.example/b.png')).unmount();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(resolver).not.toHaveBeenCalled();
  });

  it.each([
    ['through the cache', true],
    ['straight from the server', false],
  ])('a picture that failed to load %s is tried again once the network is back', async (_n, cached) => {
    vi.useFakeTimers();
    try {
      // Hands the address back unchanged, so the `src` expected at the end is the same with and
      // without the cache.
      const resolver = vi.fn(async (u: string) => u);
      if (cached) installImageSourceResolver(resolver);
      const url = 'https://img.example/c.png';
      render(picture(url));
      await act(() => vi.advanceTimersByTimeAsync(10));
      fireEvent.error(screen.getByRole('img', { name: '门店' }));
      expect(screen.queryByRole('img', { name: '门店' })).toBeNull();

      // With the cache the second try asks the resolver again, making 2 calls; without it none was
      // installed, so the count stays 0.
      act(() => void window.dispatchEvent(new Event('online')));
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(screen.getByRole('img', { name: '门店' })).toHaveAttribute('src', url);
      expect(resolver).toHaveBeenCalledTimes(cached ? 2 : 0);
    } finally {
      vi.useRealTimers();
    }
  });
});
