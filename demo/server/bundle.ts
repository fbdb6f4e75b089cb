// Builds the world bundle: demo/server/world.ts with everything it imports (our code and the
// libraries alike) in one CommonJS file, so each evaluation of it is a world of its own.
import { build, type InlineConfig } from 'vite';
import { renameSync, rmSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { basename, dirname, join } from 'node:path';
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

/**
 * Builds into a folder of its own (also against a build of a restarted dev server in this same
 * process), then renames the file into place: a server that reads the bundle while another build
 * runs reads the old one or the new one whole.
 */
export async function buildWorldBundle(o: BundleOptions): Promise<void> {
  const tmp = join(dirname(o.outFile), `.build-${process.pid}-${randomBytes(6).toString('hex')}`);
  try {
    await buildInto(o, tmp);
    renameSync(join(tmp, basename(o.outFile)), o.outFile);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

async function buildInto(o: BundleOptions, outDir: string): Promise<void> {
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
      outDir,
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
