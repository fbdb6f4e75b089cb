import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { installGalleryOpener } from '@/ui/widgets';
import { StoreContractExtDTO } from '@/features/store/records/StoreContractDTO';
import { testConfig } from '@/features/user/testing';
import { StoreDetailPicturePage } from './StoreDetailPicturePage';

let opened: string[][];
beforeEach(() => {
  EnvSingleton.urlConfig = testConfig;
  opened = [];
  installGalleryOpener((images) => void opened.push(images));
});
afterEach(() => installGalleryOpener(undefined as never));

const pictures = () =>
  [...document.querySelectorAll('[data-hero-tag] img')].map((i) => i.getAttribute('src') ?? '');

describe('store pictures', () => {
  it('a "/" path loads from the image base, an https address as given; both open the gallery', () => {
    render(
      <StoreDetailPicturePage
        ext={StoreContractExtDTO.create({
          businessLicenseImageUrl: '/a.png',
          headImageUrl: 'https://x.example/h.png',
          shelfImageUrl: 'ftp://x/s.png',
        })}
      />,
    );
    expect(screen.getByRole('heading', { name: '店主证照' })).toBeInTheDocument();
    const base = testConfig.storeImageBaseUrl;
    expect(pictures().some((s) => s.startsWith(`${base}/a.png`))).toBe(true);
    expect(pictures()).toContain('https://x.example/h.png');
    const buttons = screen.getAllByRole('button', { name: '查看大图' });
    expect(buttons).toHaveLength(2);
    fireEvent.click(buttons[0]!);
    expect(opened[0]![0]).toBe(`${base}/a.png`);
  });

  it('empty addresses show the eight placeholders and open nothing', () => {
    render(<StoreDetailPicturePage ext={StoreContractExtDTO.create({})} />);
    expect(pictures()).toHaveLength(8);
    expect(pictures().every((s) => s.includes('assets/images/'))).toBe(true);
    expect(screen.queryAllByRole('button', { name: '查看大图' })).toHaveLength(0);
  });
});
