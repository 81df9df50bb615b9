import { createElement } from 'react';
import { Platform } from 'react-native';

import { mountDomRoot, type DomRoot } from '../../../jest/domRoot';
import { SvgIcon, svgIcons } from './index';

// Runs under the browser preset (jest.web.config.js): the icon is the browser's own <svg> element.

const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeWeb('SvgIcon in the browser build', () => {
  let root: DomRoot;
  beforeEach(() => {
    root = mountDomRoot();
  });
  afterEach(() => root.unmount());

  const icon = () => root.host.querySelector('[data-testid="icon"]');
  const shapes = (el: Element) =>
    Array.from(el.querySelectorAll('*'), (n) =>
      [n.tagName, ...Array.from(n.attributes, (a) => `${a.name}=${a.value}`)].join(' '),
    );

  test('one <svg> with the document’s root attributes, the size and the shapes inside', () => {
    root.render(createElement(SvgIcon, { testID: 'icon', name: 'icon_eyes_w', size: 16 }));
    const svg = icon()!;
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('class')).toContain('design-iconfont');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['16', '16']);
    // The same shapes as the table's document, in SVG's namespace.
    const expected = new DOMParser().parseFromString(svgIcons.icon_eyes_w, 'image/svg+xml');
    expect(shapes(svg)).toEqual(shapes(expected.documentElement));
    expect(shapes(svg)).toHaveLength(2);
    expect(svg.firstElementChild?.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  test('a style is laid on the element', () => {
    root.render(
      createElement(SvgIcon, {
        testID: 'icon',
        name: 'icon_back',
        style: { position: 'absolute', top: 4, transform: [{ rotate: '180deg' }] },
      }),
    );
    const style = getComputedStyle(icon()!);
    expect([style.position, style.top, style.transform]).toEqual([
      'absolute',
      '4px',
      'rotate(180deg)',
    ]);
    expect([icon()!.getAttribute('width'), icon()!.getAttribute('height')]).toEqual([
      '100%',
      '100%',
    ]);
  });

  test.each(['no_such_icon', 'constructor', ''])('unknown name %p draws nothing', (name) => {
    root.render(createElement(SvgIcon, { testID: 'icon', name, size: 20 }));
    expect(root.host.innerHTML).toBe('');
  });
});
