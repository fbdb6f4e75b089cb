// The demo's stand-in for the plugin's card OCR: the user picks a picture (any picture) and the
// "reading" answers with seeded card data, so the verification and store application roads can be
// walked in the browser. Installed by the demo start only.
import { webPickerChannel } from '@/platform/photoPicker';
import { webPluginHooks } from '@/platform/plugin/webPlugin';
import { findUserByMobile } from './data/users';

/** Whose card the demo reads: the README's user waiting for real-name verification. */
const CARD_HOLDER_MOBILE = '13800000002';

/** The back of the card: its validity period. */
export const DEMO_ID_CARD_BACK = { beginDate: '20200315', endDate: '20400315' };

/** A business licence of a demo store. */
export const DEMO_BUSINESS_LICENCE = {
  businessLincenseID: '91370102MA3C8QEN2X',
  businessLincenseBoss: '赵德明',
  businessLincenseCompany: '济南德明轮胎服务有限公司',
};

/** The front of the card: the seeded name and ID number of the card holder. */
export function demoIdCardFront(): { name: string; idNumber: string } {
  const u = findUserByMobile(CARD_HOLDER_MOBILE);
  return { name: u?.realname ?? '', idNumber: u?.idCardNo ?? '' };
}

/** One picked picture's path, or undefined when the chooser was closed. */
async function pickPicture(): Promise<string | undefined> {
  const picked = await webPickerChannel.invokeMethod('pickImages', { maxImages: 1 });
  const path = picked?.[0]?.path;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

export const demoOcr = {
  async scanIdCard(isFront: boolean): Promise<unknown> {
    const imagePath = await pickPicture();
    if (!imagePath) return null;
    return isFront
      ? { ...demoIdCardFront(), imagePath }
      : { ...DEMO_ID_CARD_BACK, endless: false, imagePath };
  },
  async orcBusinessLicense(): Promise<unknown> {
    const imageFile = await pickPicture();
    return imageFile ? { ...DEMO_BUSINESS_LICENCE, imageFile } : null;
  },
};

/** The browser's plugin reads cards through the stand-in. */
export function installDemoOcr(): void {
  webPluginHooks.ocr = demoOcr;
}
