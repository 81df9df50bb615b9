// @native-html/render is plain JavaScript over React Native views, so this one form serves the phone,
// the browser build and Jest.
import RenderHTML, {
  isDomElement,
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type Element,
  type MixedStyleRecord,
} from '@native-html/render';
import { useMemo } from 'react';
import { View } from 'react-native';

import type { HtmlRenderFacility, HtmlRenderProps } from './types';

export type { HtmlRenderProps, HtmlTagStyles } from './types';

// Marks the picture that stands for its whole parent.
const LEAD = 'data-lead-image';
// Carries the addresses of the pictures that stand for their parent.
const PICTURES = 'data-pictures';

// Our texts put nothing between paragraphs and nothing at a line break.
const BASE_TAG_STYLES: MixedStyleRecord = { p: { marginTop: 0, marginBottom: 0 } };
const IGNORED_TAGS = ['br'];

export function HtmlRender({
  html,
  contentWidth,
  tagsStyles,
  onLinkPress,
  imageAddress,
  renderLeadImage,
  renderPictures,
  linkAllowed,
  testID = 'htmlRender',
}: HtmlRenderProps) {
  const domVisitors = useMemo<DomVisitorCallbacks>(
    () => ({
      // Runs when an element closes, so its children are complete (a picture closes before its parent).
      onElement(element: Element) {
        if (element.tagName === 'img') {
          const src = imageAddress(element.attribs.src ?? '');
          if (src) element.attribs.src = src;
          else delete element.attribs.src;
          return;
        }
        if (element.tagName === 'a' && linkAllowed && !linkAllowed(element.attribs.href ?? '')) {
          element.tagName = 'span';
          delete element.attribs.href;
        }
        if (renderPictures) {
          const pictures = element.children.filter(
            (child): child is Element => isDomElement(child) && child.tagName === 'img',
          );
          const [first] = pictures;
          if (!first) return;
          const srcs = pictures.map((img) => img.attribs.src).filter((src): src is string => !!src);
          first.attribs[PICTURES] = JSON.stringify(srcs);
          first.prev = null;
          first.next = null;
          element.children = [first];
          return;
        }
        const first = element.children[0];
        if (renderLeadImage && first && isDomElement(first) && first.tagName === 'img') {
          first.attribs[LEAD] = '1';
          first.next = null;
          element.children = [first];
        }
      },
    }),
    [imageAddress, renderLeadImage, renderPictures, linkAllowed],
  );

  const renderers = useMemo(() => {
    const img: CustomBlockRenderer = ({ TDefaultRenderer, tnode, ...rest }) => {
      const pictures = tnode.attributes[PICTURES];
      if (renderPictures && pictures !== undefined) {
        return <>{renderPictures(JSON.parse(pictures) as string[])}</>;
      }
      if (renderLeadImage && tnode.attributes[LEAD]) {
        return <>{renderLeadImage(tnode.attributes.src ?? '')}</>;
      }
      return <TDefaultRenderer tnode={tnode} {...rest} />;
    };
    return { img };
  }, [renderLeadImage, renderPictures]);

  const styles = useMemo<MixedStyleRecord>(() => {
    const merged: Record<string, object> = { ...BASE_TAG_STYLES };
    for (const [tag, style] of Object.entries(tagsStyles ?? {})) {
      merged[tag] = { ...merged[tag], ...style };
    }
    return merged as MixedStyleRecord;
  }, [tagsStyles]);

  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );

  return (
    <View testID={testID}>
      <RenderHTML
        source={{ html }}
        contentWidth={contentWidth}
        tagsStyles={styles}
        domVisitors={domVisitors}
        renderers={renderers}
        renderersProps={renderersProps}
        ignoredDomTags={IGNORED_TAGS}
      />
    </View>
  );
}

export default { HtmlRender } satisfies HtmlRenderFacility;
