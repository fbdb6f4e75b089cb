// The season result dialog's actions: saving the running poster into the gallery and handing it to
// the WeChat moments editor.
import { useRef } from 'react';
import type { SalesRankDialogData } from '@/features/incentive/records/SalesRankDialogResponse';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { hideLoadingHud, showBaseErrorHud, showBaseLoadingHud, showBaseSuccessHud } from '@/ui/hud/Hud';
import { PermissionUtils, Permission } from '@/utils/PermissionUtils';
import { gallerySaver } from '@/platform/gallerySaver';
import { files } from '@/platform/files';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { screenCapture, type ScreenCapture } from '@/platform/capture';
import { atTap } from '@/ui/codeAtTap';

export const STORAGE_REASON = 'APP需要使用读取存储权限以便存储照片';
export const SAVE_FAILED = '保存失败';

/** Brand artwork of the running poster. */
export function posterArtwork(brandId: number): string {
  if (brandId === 3) return 'assets/images/fighting/icon_fight_alert_jiatu.png';
  if (brandId === 5) return 'assets/images/fighting/icon_fight_alert_chengchuan.png';
  if (brandId === 6) return 'assets/images/fighting/icon_fight_alert_boxiao.png';
  return 'assets/images/fighting/icon_fight_alert_lanfeng.png';
}

/** Which card a record shows: 0 the running poster, 1 ended without award, 2 ended with award. */
export function cardOf(d: SalesRankDialogData): 0 | 1 | 2 {
  if (!d.isEnd) return 0;
  return d.award < 1 ? 1 : 2;
}

/** The name written down the poster: at most its first three characters. */
export function posterName(name: string): string {
  return [...(name.length >= 4 ? name.slice(0, 3) : name)].join('\n');
}

/** A gallery answer counts as saved when true, a non-empty text or {isSuccess: true}. */
export function isSaved(answer: unknown): boolean {
  if (answer === true) return true;
  if (typeof answer === 'string') return answer !== '';
  if (typeof answer === 'object' && answer !== null)
    return (answer as Record<string, unknown>).isSuccess === true;
  return false;
}

/** The capture with its code (fetched at the first save or share; said when it cannot come). */
const captureAtTap = (): Promise<ScreenCapture | undefined> => atTap(screenCapture.ready());

export function useFightingDialogPage(close: (v?: number) => void) {
  const base = useBaseState();
  const posterRef = useRef<HTMLDivElement | null>(null);
  // Saving and sharing each hand the poster to the system once a burst; either closes the dialog.
  const hold = useOneTap({ untilClose: true });

  async function downLoadImage(): Promise<boolean> {
    // The capture's code first: a tap whose code cannot come asks nothing more.
    const capture = await captureAtTap();
    if (!capture) return false;
    if (!(await PermissionUtils.hasPermission([Permission.storage], STORAGE_REASON))) return false;
    if (!posterRef.current) {
      showBaseErrorHud(SAVE_FAILED);
      return false;
    }
    const bytes = await capture.capturePng(posterRef.current, 2);
    if (!bytes) {
      showBaseErrorHud(SAVE_FAILED);
      return false;
    }
    showBaseLoadingHud('正在保存');
    let ok = false;
    try {
      ok = isSaved(await gallerySaver.get().saveImage(bytes, `fight_${Date.now()}.png`, 100));
    } catch {
      ok = false;
    }
    hideLoadingHud();
    if (ok) {
      showBaseSuccessHud('保存成功');
      close(undefined);
    } else {
      showBaseErrorHud(SAVE_FAILED);
    }
    return ok;
  }

  /** The poster as a PNG file in temporary storage; the path even when nothing could be written. */
  async function saveImageToFile(): Promise<string> {
    const name = `${Date.now()}.png`;
    const path = `tmp/${name}`;
    const capture = await captureAtTap();
    const bytes = capture && posterRef.current ? await capture.capturePng(posterRef.current, 3) : undefined;
    if (!bytes) return path;
    const stored = await files.get().write('tmp', name, new Blob([bytes as BlobPart], { type: 'image/png' }));
    return stored.path;
  }

  async function doWechatMemoryEditShare(): Promise<boolean> {
    const path = await saveImageToFile();
    if (
      !(await files
        .get()
        .exists(path)
        .catch(() => false))
    )
      return false;
    const r = await OrvelPlugin.doWechatMemoryEditShare(path);
    if (!r.isCancel && !r.isError) {
      close(undefined);
      return true;
    }
    if (r.errorString !== '') base.showErrorHud(r.errorString);
    return false;
  }

  return {
    posterRef,
    downLoadImage: () => hold(downLoadImage),
    doWechatMemoryEditShare: () => hold(doWechatMemoryEditShare),
  };
}
