import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { createAppStore } from '@/app/store/appReducer';
import type * as AntdMobile from 'antd-mobile';

const saver = vi.hoisted(() => ({ downloadImage: vi.fn(async () => undefined) }));
vi.mock('@/ui/FunctionActions', () => ({ FunctionActions: saver }));

// The viewer's swipes need touch input; this stand-in offers a button per picture instead.
vi.mock('antd-mobile', async (orig) => {
  const real = await orig<typeof AntdMobile>();
  const { useState } = await import('react');
  function Multi(p: {
    images: string[];
    defaultIndex: number;
    onIndexChange: (i: number) => void;
    onClose: () => void;
    renderFooter: (img: string, i: number) => ReactNode;
    imageRender: (img: string, o: { ref: { current: null }; index: number }) => ReactNode;
  }) {
    const [i, setI] = useState(p.defaultIndex);
    return (
      <div>
        <div data-testid="slide" onClick={p.onClose}>
          {p.imageRender(p.images[i]!, { ref: { current: null }, index: i })}
        </div>
        {p.images.map((_, n) => (
          <button
            key={n}
            onClick={() => {
              setI(n);
              p.onIndexChange(n);
            }}
          >
            {`swipe-${n}`}
          </button>
        ))}
        {p.renderFooter(p.images[i]!, i)}
      </div>
    );
  }
  return { ...real, ImageViewer: Object.assign(() => null, { Multi }) };
});

import { GalleryPage } from './GalleryPage';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/${i + 1}.jpg`);

function mount(props: Partial<React.ComponentProps<typeof GalleryPage>> & { images: string[] }) {
  const close = vi.fn();
  render(
    <Provider store={createAppStore()}>
      <GalleryPage close={close} {...props} />
    </Provider>,
  );
  return close;
}

describe('GalleryPage', () => {
  it.each([
    [1, 'dots'],
    [10, 'dots'],
    [11, 'counter'],
  ])('%s pictures show %s', (n, kind) => {
    mount({ images: urls(n), index: 0 });
    if (kind === 'dots') {
      expect(screen.getByTestId('gallery-dots').children).toHaveLength(n);
      expect(screen.getByTestId('gallery-dots').querySelectorAll('[data-current]')).toHaveLength(1);
    } else {
      expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1/11');
    }
  });

  it('the counter follows the swipes', () => {
    mount({ images: urls(11), index: 4 });
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('5/11');
    fireEvent.click(screen.getByText('swipe-10'));
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('11/11');
  });

  it('saving on the third picture saves the third picture', () => {
    const close = mount({ images: urls(5), index: 0 });
    fireEvent.click(screen.getByText('swipe-2'));
    fireEvent.click(screen.getByLabelText('保存图片'));
    expect(saver.downloadImage).toHaveBeenCalledWith('https://img.example/3.jpg');
    expect(close).not.toHaveBeenCalled();
  });

  it('asset pictures have no save icon and come from the app assets; a tap closes', () => {
    const close = mount({ images: ['assets/images/common/empty1.png'], isAsset: true });
    expect(screen.queryByLabelText('保存图片')).toBeNull();
    const img = screen.getByTestId('slide').querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/common/empty1.png');
    fireEvent.click(img);
    expect(close).toHaveBeenCalled();
  });

  it('shows the ring until the picture has loaded', () => {
    mount({ images: urls(2) });
    expect(screen.getByTestId('gallery-loading')).toBeInTheDocument();
    fireEvent.load(screen.getByTestId('slide').querySelector('img')!);
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
  });
});
