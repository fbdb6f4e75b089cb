// A write that found no room on the disk, and how the user is told.

/** What a write the disk had no room for is answered with. */
export const DISK_FULL_TEXT = '演示数据保存失败：磁盘空间不足';

/** Whether a failed write found no room: the disk full, or the owner's quota spent. */
export function diskFull(e: unknown): boolean {
  const code = (e as NodeJS.ErrnoException | undefined)?.code;
  return code === 'ENOSPC' || code === 'EDQUOT';
}
