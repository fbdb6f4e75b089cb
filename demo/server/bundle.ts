// Builds the world bundle: demo/server/world.ts with everything it imports (our code and the
// libraries alike) in one CommonJS file, so each evaluation of it is a world of its own.
import { build, type InlineConfig } from 'vite';
import { basename, dirname } from 'node:path';
import { createRequire } from 'node:module';

const FAKER_LOCALE = '@faker-js/faker/locale/zh_CN';

export interface BundleOptions {
  root: string;
  outFile: string;
  alias: Record<string, string>;
  define: Record<string, string>;
  /** Another entry than the world (tests bundle single modules). */
  entry?: string;
}

export async function buildWorldBundle(o: BundleOptions): Promise<void> {
  const config: InlineConfig = {
    configFile: false,
    root: o.root,
    mode: 'demo',
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: o.alias },
    define: o.define,
    ssr: { noExternal: true, target: 'node' },
    build: {
      ssr: o.entry ?? 'demo/server/world.ts',
      outDir: dirname(o.outFile),
      emptyOutDir: false,
      target: 'node20',
      minify: false,
      sourcemap: false,
      copyPublicDir: false,
      rollupOptions: {
        // The locale is read-only data of a few megabytes: loaded once, shared by every world.
        // Named by its full path, so a bundle written outside the project finds it too.
        external: [FAKER_LOCALE],
        output: {
          format: 'cjs',
          entryFileNames: basename(o.outFile),
          codeSplitting: false,
          paths: { [FAKER_LOCALE]: createRequire(import.meta.url).resolve(FAKER_LOCALE) },
        },
      },
    },
  };
  await build(config);
}
