// The tests' watch for kit overlays drawn past the one door (src/ui/oneTap.ts), wherever they were
// drawn: a portal to the body, or inside a page (a kit popup whose container was left in place).
// The toast decides nothing; the gallery's image viewer is a page.
const PAST_THE_DOOR =
  '.adm-popup, .adm-mask, .adm-center-popup, .adm-modal, .adm-dialog, .adm-action-sheet, .adm-popover';
const LET_PASS = '[data-overlay-door], .adm-toast-mask, .adm-image-viewer-mask';

const seen: string[] = [];
let watching: MutationObserver | undefined;

/** Starts the watch (the tests' setup does, once). */
export function watchOverlaysPastTheDoor(): void {
  if (watching) return;
  watching = new MutationObserver((changes) => {
    for (const c of changes)
      for (const n of c.addedNodes) {
        if (!(n instanceof Element)) continue;
        for (const hit of [n, ...n.querySelectorAll(PAST_THE_DOOR)])
          if (hit.matches(PAST_THE_DOOR) && !hit.closest(LET_PASS)) seen.push(hit.className);
      }
  });
  watching.observe(document.body, { childList: true, subtree: true });
}

/** The class names of the overlays drawn past the door since the last call. */
export async function overlaysPastTheDoor(): Promise<string[]> {
  // What was drawn in this task is reported by the next microtask.
  await Promise.resolve();
  return [...new Set(seen.splice(0))];
}
