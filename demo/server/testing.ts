// What the tests that run a demo server in a process of their own share: the world bundle and the
// worlds and HTTP modules, each bundled into one CommonJS file the server's script requires.
import { join } from 'node:path';
import { demoAlias } from '../../aliases';
import { buildWorldBundle } from './bundle';

/**
 * Builds world.cjs, worlds.cjs and http.cjs into `dir`, with the app's aliases and build names as
 * the dev server gives them.
 */
export async function buildServerBundles(dir: string, root = process.cwd()): Promise<void> {
  const alias = demoAlias(root);
  const define = { __APP_VERSION__: '"1.0.0"', __APP_BUILD__: '"1"' };
  await buildWorldBundle({ root, outFile: join(dir, 'world.cjs'), alias, define });
  for (const [name, entry] of [
    ['worlds.cjs', 'demo/server/worlds.ts'],
    ['http.cjs', 'demo/server/http.ts'],
  ] as const)
    await buildWorldBundle({ root, outFile: join(dir, name), alias, define, entry });
}
