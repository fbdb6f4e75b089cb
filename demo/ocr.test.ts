import { afterEach, describe, expect, it, vi } from 'vitest';
import { files } from '@/platform/files';
import { webPickerChannel } from '@/platform/photoPicker';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { webPluginHooks } from '@/platform/plugin/webPlugin';
import { DEMO_BUSINESS_LICENCE, demoIdCardFront, installDemoOcr } from './ocr';
import { findUserByMobile } from './data/users';

afterEach(() => {
  webPluginHooks.ocr = undefined;
  vi.restoreAllMocks();
  OrvelPlugin.resetForTests();
});

/**
 * With a name, a small file is written and the chooser answers its path. Without one it answers an
 * empty list, which `pickPicture` reads as a closed chooser.
 */
async function picks(name: string | undefined): Promise<void> {
  const path = name ? (await files.get().write('mem://picked', name, new Blob(['png']))).path : undefined;
  vi.spyOn(webPickerChannel, 'invokeMethod').mockResolvedValue(path ? [{ path }] : []);
}

describe('demo card OCR', () => {
  it('without the stand-in the browser reads no card', async () => {
    expect(await OrvelPlugin.orcIdCardCardV2(true)).toBeUndefined();
  });

  it('a picked front gives the seeded name and ID number, a back the validity period', async () => {
    installDemoOcr();
    await picks('front.png');
    const front = (await OrvelPlugin.orcIdCardCardV2(true))!;
    const holder = findUserByMobile('13800000002')!;
    expect([front.name, front.idNumber]).toEqual([holder.realname, holder.idCardNo]);
    expect(demoIdCardFront().idNumber).toMatch(/^\d{17}[\dX]$/);
    expect(await front.isValid(true)).toBe(true);
    OrvelPlugin.resetForTests();
    await picks('back.png');
    const back = (await OrvelPlugin.orcIdCardCardV2(false))!;
    expect(await back.isValid(false)).toBe(true);
    // The date comes from `DEMO_ID_CARD_BACK`; the picked file adds only its path.
    expect(back.endDate).toBe('20400315');
  });

  it('a closed chooser reads nothing; the business licence reads the seeded store', async () => {
    installDemoOcr();
    await picks(undefined);
    expect(await OrvelPlugin.orcIdCardCardV2(true)).toBeUndefined();
    OrvelPlugin.resetForTests();
    await picks('licence.png');
    const licence = (await OrvelPlugin.orcBusinessLicense())!;
    expect(licence.businessLincenseCompany).toBe(DEMO_BUSINESS_LICENCE.businessLincenseCompany);
    expect(licence.imageFile).toContain('licence.png');
  });
});
