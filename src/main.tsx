// Entry: the first frame is already on screen (index.html); start up, then show the root view.
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './ui/tokens.css';
import './app/root/global.css';
import { installSizeVariable } from '@/ui/size';
import { startApp } from '@/app/root/startApp';

/** Switches on the deferred stylesheets once loaded (see the build's defer-stylesheets step). */
async function stylesheetsReady(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-deferred-css]')];
  await Promise.all(
    links.map((l) =>
      l.sheet
        ? Promise.resolve()
        : new Promise<void>((r) => {
            l.addEventListener('load', () => r(), { once: true });
            l.addEventListener('error', () => r(), { once: true });
          }),
    ),
  );
  for (const l of links) l.media = 'all';
}

async function main() {
  installSizeVariable();
  // The demo back-end starts alongside the app: nothing is requested before the root view renders.
  const demoReady =
    import.meta.env.VITE_DEMO === 'true'
      ? import('../demo/browser').then((d) => d.startDemoBackend())
      : Promise.resolve();
  const [{ store, home }, { OrvelReduxApp }] = await Promise.all([
    startApp(),
    import('@/app/root/OrvelReduxApp'),
    stylesheetsReady(),
    demoReady,
  ]);
  const rootEl = document.getElementById('root')!;
  createRoot(rootEl).render(<OrvelReduxApp store={store} home={home} />);
  requestAnimationFrame(() => document.getElementById('first-frame')?.remove());
}

void main();
