// In the browser the icon's own markup becomes the children of one <svg> element, parsed by the
// browser: react-native-svg would parse it in script and draw a component per shape, and its code
// would sit in the entry script. The markup is the app's own icon table, never outside input.
import { unstable_createElement } from 'react-native-web';

import type { DrawIconProps } from './drawIcon';

const OPEN_TAG = /^\s*<svg\b([^>]*)>/;
const ATTRIBUTE = /([\w:-]+)="([^"]*)"/g;

type Markup = { attributes: Record<string, string>; body: string };
const read = new Map<string, Markup>();

/** The root's attributes and the markup inside it, worked out once per icon. */
function markupOf(xml: string): Markup {
  let markup = read.get(xml);
  if (!markup) {
    const open = OPEN_TAG.exec(xml);
    const attributes: Record<string, string> = {};
    for (const [, name, value] of (open?.[1] ?? '').matchAll(ATTRIBUTE)) {
      attributes[name === 'class' ? 'className' : name] = value;
    }
    const body = open ? xml.slice(open[0].length).replace(/<\/svg>\s*$/, '') : '';
    markup = { attributes, body };
    read.set(xml, markup);
  }
  return markup;
}

export function drawIcon({ xml, width, height, style, testID }: DrawIconProps) {
  const { attributes, body } = markupOf(xml);
  return unstable_createElement('svg', {
    ...attributes,
    width,
    height,
    style,
    testID,
    dangerouslySetInnerHTML: { __html: body },
  });
}
