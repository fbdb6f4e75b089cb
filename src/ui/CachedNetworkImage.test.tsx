import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CachedNetworkImage, installImageSourceResolver } from './WidgetUtils';

afterEach(() => installImageSourceResolver(undefined));

const picture = (url: string) => (
  <CachedNetworkImage url={url} width={80} height={80} placeHolderAssetPath="/placeholder.png" alt="门店" />
);

describe('CachedNetworkImage', () => {
  it('asks the cache once per address: drawn again, the picture shows at once without its placeholder', async () => {
    const resolver = vi.fn(async (u: string) => `blob:${u}`);
    installImageSourceResolver(resolver);
    const first = render(picture('https://img.example/a.png'));
    expect(first.container.querySelector('img[src="/placeholder.png"]')).not.toBeNull();
    // Nothing is asked before the page has a moment: a row flicked past asks nothing.
    expect(resolver).not.toHaveBeenCalled();
    const img = await screen.findByRole('img', { name: '门店' });
    expect(img).toHaveAttribute('src', 'blob:https://img.example/a.png');
    fireEvent.load(img);
    first.unmount();

    const second = render(picture('https://img.example/a.png'));
    const again = screen.getByRole('img', { name: '门店' });
    expect(again).toHaveAttribute('src', 'blob:https://img.example/a.png');
    expect(second.container.querySelector('img[src="/placeholder.png"]')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(resolver).toHaveBeenCalledTimes(1);
  });

  it('a row gone before the page had a moment never asks the cache', async () => {
    const resolver = vi.fn(async (u: string) => u);
    installImageSourceResolver(resolver);
    render(picture('https://img.example/b.png')).unmount();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(resolver).not.toHaveBeenCalled();
  });
});
