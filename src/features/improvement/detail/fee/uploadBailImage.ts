// Picking, uploading and storing one payment voucher of a fee line.
import type { BaseState } from '@/ui/BaseState';
import { FunctionActions } from '@/ui/FunctionActions';
import { showToast } from '@/ui/hud/Hud';
import { Requests } from '@/net/requests/Requests';
import type { LatestUpdater } from '@/ui/immerCell';
import type { StoreImprovementDetailState } from '../detailState';

/** Which line of which application the voucher belongs to. */
export interface BailLineRef {
  applyId: string | undefined;
  index: number;
  bailId: number;
}

/**
 * Stores `url` in the line it was picked for. The page may have moved to another application while
 * the upload ran: the URL then belongs to a line no longer shown and is dropped, never written into
 * the same position of another application.
 */
export function storeVoucher(
  s: StoreImprovementDetailState,
  ref: BailLineRef,
  url: string,
  replacePosition: number | undefined,
): boolean {
  const item = s.improvementItem;
  if (!item || item.id !== ref.applyId) return false;
  const line = item.decorationApplyBails[ref.index];
  if (!line || line.id !== ref.bailId) return false;
  // A voucher deleted meanwhile leaves no slot to replace: the new one is added instead.
  if (replacePosition !== undefined && replacePosition < line.voucherImgUrls.length)
    line.voucherImgUrls[replacePosition] = url;
  else line.voucherImgUrls.push(url);
  return true;
}

export function removeVoucher(s: StoreImprovementDetailState, ref: BailLineRef, position: number): void {
  const item = s.improvementItem;
  if (!item || item.id !== ref.applyId) return;
  const line = item.decorationApplyBails[ref.index];
  if (!line || line.id !== ref.bailId) return;
  line.voucherImgUrls.splice(position, 1);
}

export async function uploadBailImage(
  base: BaseState,
  update: LatestUpdater<StoreImprovementDetailState>,
  ref: BailLineRef,
  opts: { replacePosition?: number } = {},
): Promise<void> {
  const picked = await FunctionActions.selectPhoto(1, true);
  const first = picked[0];
  if (!first?.path || !base.mounted) return;
  const url = await Requests.uploadImage(base, first);
  if (!base.mounted) return;
  if (url) {
    update((s) => {
      storeVoucher(s, ref, url, opts.replacePosition);
    });
    showToast('上传成功');
  } else {
    showToast('上传失败');
  }
}
