// Browser-preset tests (jest.web.config.js) draw into a real DOM through react-dom. The project
// carries no react-dom typings; this is the part the tests use.
import { act, type ReactNode } from 'react';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

export type DomRoot = {
  /** the element drawn into, in the document */
  host: HTMLDivElement;
  render: (node: ReactNode) => void;
  /** unmounts and takes the element out of the document */
  unmount: () => void;
};

export function mountDomRoot(): DomRoot {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return {
    host,
    render: (node) => act(() => root.render(node)),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}
