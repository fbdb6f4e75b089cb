// Entry: the first frame is already on screen (index.html); start up, then show the root view.
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './app/root/global.css';
import { installAntdRender } from '@/ui/antdRender';
import { installSizeVariable } from '@/ui/size';
import { startApp } from '@/app/root/startApp';

async function main() {
  installAntdRender();
  installSizeVariable();
  if (import.meta.env.VITE_DEMO === 'true') {
    const demo = await import('../demo/browser');
    await demo.startDemoBackend();
  }
  const { store, home } = await startApp();
  const { OrvelReduxApp } = await import('@/app/root/OrvelReduxApp');
  const rootEl = document.getElementById('root')!;
  createRoot(rootEl).render(<OrvelReduxApp store={store} home={home} />);
  requestAnimationFrame(() => document.getElementById('first-frame')?.remove());
}

void main();
