// react-native-web ships no typings; the icon's browser twin uses its DOM element factory, which
// takes React Native props (style, testID) and writes them as the element's classes and attributes.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
