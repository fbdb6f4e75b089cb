// What the browser build shows after the app quit (a phone would close it).
import { getFixedFontSize } from '@/ui/size';

export const APP_CLOSED_TEXT = '应用已退出';

export function AppClosedPage() {
  return (
    <div data-testid="app-closed" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#fff', gap: 12 }}>
      <div style={{ fontSize: getFixedFontSize(18), color: '#333' }}>{APP_CLOSED_TEXT}</div>
      <div style={{ fontSize: getFixedFontSize(13), color: '#999' }}>重新打开页面即可再次启动</div>
    </div>
  );
}

export default AppClosedPage;
