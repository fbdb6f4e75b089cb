// Where `npm start`'s dev client (demo/server/devClient.ts) and the page's demo IM meet: the dev
// client tells the page the moment a lost server answers again, and before it loads the page again
// asks what the page still sends first. Nothing else of the page knows of it; without the dev
// client (the preview, a build) nobody sends the events.

/** The lost server answers again: the IM takes up its socket now, not at its next try. */
export const SERVER_BACK_EVENT = 'qen:dev-server-back';
/** The page loads again soon: `detail.waitUntil` takes what it waits for first (within a bound). */
export const BEFORE_RELOAD_EVENT = 'qen:dev-before-reload';

export interface BeforeReloadDetail {
  waitUntil(p: Promise<unknown>): void;
}

/** The IM's part: try at once, and let the page go only once what it holds was answered. */
export function holdReloadFor(
  im: { retryNow(): void; settled(): Promise<void> },
  target: EventTarget = globalThis,
): () => void {
  const back = () => im.retryNow();
  const before = (e: Event) => {
    im.retryNow();
    (e as CustomEvent<BeforeReloadDetail>).detail.waitUntil(im.settled());
  };
  target.addEventListener(SERVER_BACK_EVENT, back);
  target.addEventListener(BEFORE_RELOAD_EVENT, before);
  return () => {
    target.removeEventListener(SERVER_BACK_EVENT, back);
    target.removeEventListener(BEFORE_RELOAD_EVENT, before);
  };
}
