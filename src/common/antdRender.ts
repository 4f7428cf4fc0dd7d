import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

// antd-mobile 5 mounts its imperative dialogs and toasts with the React 18 API; on React 19
// they render nothing unless it is given a createRoot-based renderer.
// eslint-disable-next-line @typescript-eslint/no-deprecated -- the supported hook for React 19 in antd-mobile 5
unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    roots.delete(container);
  };
});
