import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialer } from './index';

afterEach(() => vi.restoreAllMocks());

describe('URL launcher of the browser build', () => {
  it.each([
    ['tel:13912345678', true],
    ['https://f/a.pdf', true],
    ['HTTP://f/a.pdf', true],
    ['ftp://f/a.pdf', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j can be opened: %s', async (url, ok) => {
    expect(await dialer.get().canOpen(url)).toBe(ok);
  });

  it('a web link opens a new tab that gets no handle on this window; other schemes open nothing', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await dialer.get().open('https://f/a.pdf');
    expect(open).toHaveBeenCalledWith('https://f/a.pdf', '_blank', 'noopener,noreferrer');
    await dialer.get().open('javascript:alert(1)');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
