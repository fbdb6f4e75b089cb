// antd-mobile's imperative toast (Toast.show) renders through a root renderer that React 19 needs
// set first. Taking it from here sets the renderer with the toast's own module, so the renderer and
// its helpers stay out of the start-up code. Every other overlay of the kit is drawn in our own
// layer (src/ui/sheet/kitPicker.tsx).
import { installAntdRender } from '@/ui/antdRender';

installAntdRender();

export { Toast } from 'antd-mobile';
