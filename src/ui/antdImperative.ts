// antd-mobile's imperative calls (Toast.show, CascadePicker.prompt …) render through a root renderer
// that React 19 needs set first. Taking them from here sets it with the first such call's module, so
// the renderer and its helpers stay out of the start-up code.
import { installAntdRender } from '@/ui/antdRender';

installAntdRender();

export { CascadePicker, Toast } from 'antd-mobile';
