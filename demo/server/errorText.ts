// How a failure reads in the demo server's log lines and answers.

/** A thrown value's message (anything thrown, not only an Error). */
export const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Whether a failed write found no room: the disk full, or the owner's quota spent. */
export function diskFull(e: unknown): boolean {
  const code = (e as NodeJS.ErrnoException | undefined)?.code;
  return code === 'ENOSPC' || code === 'EDQUOT';
}
