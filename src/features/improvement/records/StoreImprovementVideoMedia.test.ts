/*
 * Checks how the play address is built from the upload config: https, the bucket domain, then the
 * path with .mp4 turned into .m3u8.
 */
import { describe, expect, it } from 'vitest';
import { StoreImprovementVideoMedia } from './StoreImprovementVideoMedia';

describe('StoreImprovementVideoMedia.qiniuPath', () => {
  // The second row shows that each ".mp4" in the path is replaced, a folder name included; other
  // extensions stay as they are.
  it.each([
    ['video/a.mp4', 'https://v.example.com/video/a.m3u8'],
    ['video/x.mp4/b.mp4', 'https://v.example.com/video/x.m3u8/b.m3u8'],
    ['video/a.mov', 'https://v.example.com/video/a.mov'],
  ])('%s plays from %s', (uploadPath, want) => {
    expect(
      StoreImprovementVideoMedia.qiniuPath({
        ...StoreImprovementVideoMedia.create('p'),
        qiniuUploadConfig: { uploadPath, domainOfBucket: 'v.example.com' },
      }),
    ).toBe(want);
  });

  it('is a programming error before the upload started', () => {
    expect(() => StoreImprovementVideoMedia.qiniuPath(StoreImprovementVideoMedia.create('p'))).toThrow();
  });
});
