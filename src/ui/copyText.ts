// The "复制" buttons: the text goes to the clipboard and the page confirms with "复制成功".
import { clipboard } from '@/platform/clipboard';

export const COPY_SUCCESS_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';

interface HudPage {
  showSuccessHud(message: string): void;
  showErrorHud(message: string): void;
}

/** True when the text is on the clipboard; a refused copy says so instead of claiming success. */
export async function copyText(
  page: HudPage,
  text: string | null | undefined,
  texts: { success?: string; failed?: string } = {},
): Promise<boolean> {
  const ok = await clipboard
    .get()
    .setText(text ?? '')
    .catch(() => false);
  if (ok) page.showSuccessHud(texts.success ?? COPY_SUCCESS_TEXT);
  else page.showErrorHud(texts.failed ?? COPY_FAILED_TEXT);
  return ok;
}
