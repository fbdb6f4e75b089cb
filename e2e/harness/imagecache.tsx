// Mounts a few cached network images of demo pictures (names and cap from the query) and reports
// what the image cache's index holds.
import { createRoot } from 'react-dom/client';
import '@/ui/tokens.css';
import { installSizeVariable } from '@/ui/size';
import { startDemoBackend } from '../../demo/browser';
import { DEMO_IMAGE_BASE } from '../../demo/handlers/utilities';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { getImageCache, installImageCache } from '@/utils/imageCache';

declare global {
  interface Window {
    __imageCacheReport?: () => Promise<unknown>;
  }
}

const q = new URLSearchParams(location.search);
/**
 * Empty names are dropped, so "a,,b" gives two images and "?names=" gives none; the three defaults
 * apply only when the parameter is absent.
 */
const names = (q.get('names') ?? 'a,b,c').split(',').filter((n) => n !== '');
const side = Number(q.get('side') ?? 60);
const cap = Number(q.get('cap') ?? 0);

async function main() {
  await startDemoBackend();
  // Zero, negative and non-numeric caps all fail the comparison (NaN > 0 is false), which leaves
  // maxBytes unset. This must run before the render below, so that the cache is installed when the
  // first image mounts.
  installImageCache(cap > 0 ? { maxBytes: cap } : {});
  // Each call reads the cache afresh. The stats are spread into a new object, so a report already
  // taken keeps its numbers while the cache goes on counting.
  window.__imageCacheReport = async () => {
    const c = await getImageCache();
    return {
      mode: c.db.mode,
      capacity: c.capacity,
      total: await c.totalBytes(),
      entries: await c.entries(),
      stats: { ...c.stats },
    };
  };
  installSizeVariable();
  createRoot(document.getElementById('root')!).render(
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }}>
      {names.map((n) => (
        <CachedNetworkImage
          key={n}
          url={`${DEMO_IMAGE_BASE}${n}.png?size=${side}`}
          width={96}
          height={96}
          fit="cover"
          alt={`图片${n}`}
          placeHolderWidget={
            <span style={{ display: 'inline-block', width: 96, height: 96, background: '#eee' }}>加载中</span>
          }
        />
      ))}
    </div>,
  );
}

void main();
