// Rich text from the server (HTML) drawn with native views: the same contract on the phone, in the
// browser build and in Jest.
import type { ComponentType, ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

export type HtmlTagStyles = Record<string, TextStyle & ViewStyle>;

export interface HtmlRenderProps {
  html: string;
  /** the width the content may take, in points */
  contentWidth: number;
  /** a style per tag name */
  tagsStyles?: HtmlTagStyles;
  /** a press on a link; the renderer itself opens nothing */
  onLinkPress(href: string): void;
  /** the address a picture loads from, or the empty text to draw it without a source */
  imageAddress(src: string): string;
  /**
   * When given, an element whose first child is a picture is drawn as this node alone (its other
   * children are dropped); the address is the one `imageAddress` gave.
   */
  renderLeadImage?(src: string): ReactNode;
  /**
   * When given, an element with picture children is drawn as this node alone, handed the addresses
   * of those pictures in order (pictures without an address left out); its other children are dropped.
   */
  renderPictures?(srcs: string[]): ReactNode;
  /** When given, a link it refuses is drawn as plain text. */
  linkAllowed?(href: string): boolean;
  testID?: string;
}

export interface HtmlRenderFacility {
  HtmlRender: ComponentType<HtmlRenderProps>;
}
