// Server HTML with hostile inline styles, shown the way a notice or agreement shows it.
import { createRoot } from 'react-dom/client';
import '@/ui/tokens.css';
import { RichHtmlView } from '@/ui/emoji';

const HOSTILE =
  '<p>公告</p>' +
  '<div id="bg" style="background:url(http://x.example/y.png);min-height:20px">背景</div>' +
  '<div id="overlay" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999;background-color:#000">覆盖层</div>' +
  '<span id="red" style="color:#e00;font-weight:bold">重要提示</span>';

createRoot(document.getElementById('root')!).render(
  <div style={{ padding: 16 }}>
    <RichHtmlView html={HOSTILE} />
  </div>,
);
