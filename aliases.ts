// The app's import aliases: one list for the dev server, the builds, the unit tests and the demo
// server's bundles.
import { join } from 'node:path';

/** `@` is the app's code, `@demo` the demo's. */
export const appAlias = (root: string): Record<string, string> => ({
  '@': join(root, 'src'),
  '@demo': join(root, 'demo'),
});

/** The demo's cookie handling goes without the public-suffix list. */
export const demoOnlyAlias = (root: string): Record<string, string> => ({
  tldts: join(root, 'demo/publicSuffixLite.ts'),
});

/** What the demo mode resolves: the app's aliases and the demo's own. */
export const demoAlias = (root: string): Record<string, string> => ({
  ...appAlias(root),
  ...demoOnlyAlias(root),
});
