// antd-mobile's imperative Toast/Dialog need a React 19 root renderer, set once.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __root?: Root };

let installed = false;

export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const c = container as Container;
    // The root stays on the container, so a later render into it updates the same root.
    c.__root ??= createRoot(c);
    c.__root.render(node);
    return async () => {
      // Puts the unmount off to a microtask, past the React work now running.
      await Promise.resolve();
      c.__root?.unmount();
      delete c.__root;
    };
  });
}
