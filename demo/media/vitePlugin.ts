// Serves the demo's media (the broadcast trailer that every demo play address names) at
// /__demo-media/ from the app's own origin, in the dev server and in the demo build. Release builds
// get none of it.
import type { Plugin } from 'vite';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const PREFIX = '/__demo-media/';
const FILES: Record<string, string> = { 'live-trailer.webm': 'video/webm' };
const dir = fileURLToPath(new URL('.', import.meta.url));

export function demoMedia(mode: string): Plugin {
  return {
    name: 'demo-media',
    configureServer(server) {
      if (mode !== 'demo') return;
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        if (!url.startsWith(PREFIX)) return next();
        const name = url.slice(PREFIX.length).split(/[?#]/)[0] ?? '';
        const type = FILES[name];
        if (!type || !existsSync(`${dir}${name}`)) return next();
        res.setHeader('Content-Type', type);
        res.end(readFileSync(`${dir}${name}`));
      });
    },
    generateBundle() {
      if (mode !== 'demo') return;
      for (const name of Object.keys(FILES)) {
        if (existsSync(`${dir}${name}`))
          this.emitFile({
            type: 'asset',
            fileName: `__demo-media/${name}`,
            source: readFileSync(`${dir}${name}`),
          });
      }
    },
  };
}
