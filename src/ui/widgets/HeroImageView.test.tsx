/*
 * Renders the picture view with a recording gallery opener and checks what a tap passes on and
 * which address is drawn. The opener is module state that stays until the next install, so each
 * test that checks taps installs its own before rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HeroImageView } from './HeroImageView';
import { installGalleryOpener } from './galleryOpener';

vi.mock('@/utils/StringUtils', () => ({
  StringUtils: { _sizedImageUrl: (url: string, p: string) => `${url}|${p}` },
}));

describe('HeroImageView', () => {
  it('opens the gallery at its index with the lists when tapped', () => {
    const open = vi.fn(async () => undefined);
    installGalleryOpener(open);
    render(
      <HeroImageView
        imageUrls={['https://a/1.jpg', 'https://a/2.jpg']}
        heroTags={['t1', 't2']}
        index={1}
        placeholderAsset="assets/images/common/empty1.png"
        width={80}
        height={80}
      />,
    );
    // The button role is there only while the gallery can open, so finding it checks that as well.
    fireEvent.click(screen.getByRole('button', { name: '查看大图' }));
    expect(open).toHaveBeenCalledWith(['https://a/1.jpg', 'https://a/2.jpg'], ['t1', 't2'], 1, false);
  });

  // Index 3 of a one-item list yields an empty address, which selects the plain placeholder image
  // and drops the button role. The tap therefore goes to the root element.
  it('with an index beyond the list shows the placeholder and ignores taps', () => {
    const open = vi.fn(async () => undefined);
    installGalleryOpener(open);
    const { container } = render(
      <HeroImageView
        imageUrls={['https://a/1.jpg']}
        heroTags={[]}
        index={3}
        placeholderAsset="assets/images/common/empty1.png"
      />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/common/empty1.png');
    fireEvent.click(container.firstChild as Element);
    expect(open).not.toHaveBeenCalled();
  });

  // Only the watermark flag lowers the sizes inside the address, so the prefix row keeps h_800 and
  // size_100 and just gains its suffix.
  it.each([
    [{ photoSizePrefix: '_240w' }, 'https://a/p.jpg?x=h_800,size_100|_240w'],
    [{ specialWaterMarker: true }, 'https://a/p.jpg?x=h_200,size_25'],
    [{}, 'https://a/p.jpg?x=h_800,size_100'],
  ])('adjusts the address: %o', (extra, expected) => {
    const { container } = render(
      <HeroImageView
        imageUrls={['https://a/p.jpg?x=h_800,size_100']}
        heroTags={[]}
        index={0}
        placeholderAsset="p.png"
        {...extra}
      />,
    );
    // Looks through all images, so the test doesn't depend on how many the cached image draws.
    const srcs = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toContain(expected);
  });
});
