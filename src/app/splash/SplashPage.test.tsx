import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { progressText, SplashView } from './SplashPage';

describe('the download strip', () => {
  it.each([
    [0, '0.0%'],
    [0.1234, '12.3%'],
    [0.5, '50.0%'],
    [1, '100.0%'],
  ])('progress %d reads %s', (p, text) => {
    expect(progressText(p)).toBe(text);
  });

  it('shows only while downloading', () => {
    const { rerender } = render(<SplashView isDownloading={false} downloadProgress={0} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<SplashView isDownloading downloadProgress={0.42} />);
    expect(screen.getByRole('progressbar').textContent).toBe('42.0%');
  });
});
