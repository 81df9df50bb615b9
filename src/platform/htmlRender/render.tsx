// Server HTML drawn with the platform's own views: the text in nested texts, blocks in views, pictures
// as images across the content width. Plain JavaScript over React Native, so this one form serves
// the phone, the browser build and Jest. The parser is htmlparser2 (entities decoded).
import { Text as TextNode, type ChildNode, type Document, type Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { cachedImage } from '../cachedImage';

import type { HtmlRenderFacility, HtmlRenderProps, HtmlTagStyles } from './types';

export type { HtmlRenderProps, HtmlTagStyles } from './types';

type Style = TextStyle & ViewStyle;

const BLOCK_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure',
  'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p',
  'pre', 'section', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
]); // prettier-ignore
// Never drawn; a line break adds nothing to our texts either.
const SKIPPED_TAGS = new Set(['br', 'head', 'script', 'style', 'template', 'title', 'noscript']);

const DEFAULT_TAG_STYLES: HtmlTagStyles = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { color: '#245dc1', textDecorationLine: 'underline' },
  h1: { fontSize: 28, fontWeight: 'bold', marginVertical: 10 },
  h2: { fontSize: 22, fontWeight: 'bold', marginVertical: 8 },
  h3: { fontSize: 18, fontWeight: 'bold', marginVertical: 6 },
  h4: { fontSize: 16, fontWeight: 'bold', marginVertical: 6 },
  h5: { fontSize: 14, fontWeight: 'bold', marginVertical: 4 },
  h6: { fontSize: 12, fontWeight: 'bold', marginVertical: 4 },
  ul: { paddingLeft: 20 },
  ol: { paddingLeft: 20 },
  blockquote: { paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: '#dddddd' },
};

// Style keys that belong to the text and pass on to the text inside.
const TEXT_KEYS = new Set([
  'color', 'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'letterSpacing', 'lineHeight',
  'textAlign', 'textDecorationLine', 'textTransform',
]); // prettier-ignore

function splitStyle(style: Style): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : view)[key] = value;
  return { text: text as TextStyle, view: view as ViewStyle };
}

const px = (value: string) => {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && /^\s*[\d.]+(px)?\s*$/.test(value) ? n : undefined;
};

/** The few inline CSS properties server texts use; anything else is left out. */
export function inlineStyle(css: string | undefined): Style {
  const style: Record<string, unknown> = {};
  for (const declaration of (css ?? '').split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const key = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration.slice(at + 1).trim();
    if (!value) continue;
    if (key === 'color' || key === 'background-color') {
      style[key === 'color' ? 'color' : 'backgroundColor'] = value;
    } else if (key === 'font-size' || key === 'line-height') {
      const n = px(value);
      if (n !== undefined) style[key === 'font-size' ? 'fontSize' : 'lineHeight'] = n;
    } else if (key === 'font-weight' && /^(normal|bold|[1-9]00)$/.test(value)) {
      style.fontWeight = value;
    } else if (key === 'font-style' && /^(normal|italic)$/.test(value)) {
      style.fontStyle = value;
    } else if (key === 'text-align' && /^(left|right|center|justify)$/.test(value)) {
      style.textAlign = value;
    } else if (key === 'text-decoration' || key === 'text-decoration-line') {
      if (/^(none|underline|line-through)$/.test(value)) style.textDecorationLine = value;
    }
  }
  return style as Style;
}

const isElement = (node: ChildNode): node is Element =>
  node.type === 'tag' || node.type === 'script' || node.type === 'style';

// Drawing recurses once per level of nesting: a document nested some 700 levels deep overflows the
// stack. Content nested deeper than this is kept as its plain text.
export const HTML_MAX_DEPTH = 100;

/** The text of a subtree in document order, without recursion (the subtree may be deep). */
function textOf(node: ChildNode): string {
  let text = '';
  const stack: ChildNode[] = [node];
  for (let next = stack.pop(); next; next = stack.pop()) {
    if (next.type === 'text') text += next.data;
    else if (isElement(next) && !SKIPPED_TAGS.has(next.name)) {
      for (let i = next.children.length - 1; i >= 0; i--) stack.push(next.children[i]);
    }
  }
  return text;
}

/** Every element at the limit keeps only its text, so that nothing is nested deeper. */
function limitDepth(document: Document): Document {
  const open: [Document | Element, number][] = [[document, 0]];
  for (let next = open.pop(); next; next = open.pop()) {
    const [parent, depth] = next;
    for (const child of parent.children) {
      if (!isElement(child)) continue;
      if (depth + 1 < HTML_MAX_DEPTH) {
        open.push([child, depth + 1]);
        continue;
      }
      const text = new TextNode(child.children.map(textOf).join(''));
      text.parent = child;
      child.children = [text];
    }
  }
  return document;
}

/** A picture across the content width, as tall as its proportions ask once they are known. */
function HtmlImage({ src, contentWidth }: { src: string; contentWidth: number }) {
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    if (!src) return undefined;
    let live = true;
    cachedImage.getImageSize(src).then(
      (text) => {
        const { width, height } = JSON.parse(text) as { width: number; height: number };
        if (live && width > 0) setRatio(height / width);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [src]);
  const size = { width: contentWidth, height: ratio === null ? 0 : contentWidth * ratio };
  return src ? (
    <Image testID="htmlRender.img" source={{ uri: src }} style={size} />
  ) : (
    <View style={size} />
  );
}

type Context = HtmlRenderProps & { tagStyles: HtmlTagStyles };

/** The picture addresses of an element's own picture children, those without an address left out. */
function pictureChildren(element: Element, ctx: Context): string[] | null {
  const pictures = element.children.filter(
    (child): child is Element => isElement(child) && child.name === 'img',
  );
  if (!pictures.length) return null;
  return pictures.map((img) => ctx.imageAddress(img.attribs.src ?? '')).filter((src) => !!src);
}

/** An element drawn as something else alone: its pictures, or the picture it starts with. */
function replaced(element: Element, ctx: Context): ReactNode | undefined {
  if (ctx.renderPictures) {
    const srcs = pictureChildren(element, ctx);
    if (srcs) return ctx.renderPictures(srcs);
    return undefined;
  }
  const first = element.children[0];
  if (ctx.renderLeadImage && first && isElement(first) && first.name === 'img') {
    return ctx.renderLeadImage(ctx.imageAddress(first.attribs.src ?? ''));
  }
  return undefined;
}

const collapse = (text: string) => text.replace(/\s+/g, ' ');

/** The inline content of a run: texts and nested texts. */
function renderInline(nodes: ChildNode[], ctx: Context, key: string): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    if (node.type === 'text') return collapse(node.data);
    if (!isElement(node) || SKIPPED_TAGS.has(node.name)) return null;
    const own = replaced(node, ctx);
    if (own !== undefined) return <Fragment key={k}>{own}</Fragment>;
    const style = { ...ctx.tagStyles[node.name], ...inlineStyle(node.attribs.style) };
    const href = node.attribs.href;
    const link =
      node.name === 'a' && href !== undefined && (!ctx.linkAllowed || ctx.linkAllowed(href));
    const tagStyle = node.name === 'a' && !link ? { ...ctx.tagStyles.span } : style;
    return (
      <Text
        key={k}
        style={splitStyle(tagStyle).text}
        onPress={link ? () => ctx.onLinkPress(href) : undefined}
      >
        {renderInline(node.children, ctx, k)}
      </Text>
    );
  });
}

const isBlock = (node: ChildNode) =>
  isElement(node) && (BLOCK_TAGS.has(node.name) || node.name === 'img');

/** Blocks in order: runs of inline content become one text each; whitespace between blocks goes. */
function renderBlocks(nodes: ChildNode[], ctx: Context, key: string, text: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ChildNode[] = [];
  const flush = () => {
    const onlySpace = run.every(
      (n) => (n.type === 'text' && !n.data.trim()) || (isElement(n) && SKIPPED_TAGS.has(n.name)),
    );
    if (run.length && !onlySpace) {
      const k = `${key}.t${out.length}`;
      const children = renderInline(run, ctx, k);
      // Spaces at the edges of a block are not drawn.
      if (typeof children[0] === 'string') children[0] = children[0].trimStart();
      const last = children.length - 1;
      if (typeof children[last] === 'string') children[last] = children[last].trimEnd();
      out.push(
        <Text key={k} style={text}>
          {children}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(renderBlock(node as Element, ctx, `${key}.${i}`, text));
  });
  flush();
  return out;
}

function renderBlock(element: Element, ctx: Context, key: string, inherited: TextStyle): ReactNode {
  if (element.name === 'img') {
    const own = replaced(element, ctx);
    if (own !== undefined) return <Fragment key={key}>{own}</Fragment>;
    const src = ctx.imageAddress(element.attribs.src ?? '');
    return <HtmlImage key={key} src={src} contentWidth={ctx.contentWidth} />;
  }
  const own = replaced(element, ctx);
  if (own !== undefined) return <Fragment key={key}>{own}</Fragment>;
  const { text, view } = splitStyle({
    ...ctx.tagStyles[element.name],
    ...inlineStyle(element.attribs.style),
  });
  const textStyle = { ...inherited, ...text };
  let children = renderBlocks(element.children, ctx, key, textStyle);
  if (element.name === 'li') {
    const parent = element.parent as Element | null;
    const ordered = parent?.name === 'ol';
    const n = parent ? parent.children.filter((c) => isElement(c) && c.name === 'li') : [];
    const marker = ordered ? `${n.indexOf(element) + 1}. ` : '• ';
    children = [
      <Text key={`${key}.marker`} style={textStyle}>
        {marker}
      </Text>,
      <View key={`${key}.body`} style={{ flex: 1 }}>
        {children}
      </View>,
    ];
    return (
      <View key={key} style={[{ flexDirection: 'row' }, view]}>
        {children}
      </View>
    );
  }
  return (
    <View key={key} style={view}>
      {children}
    </View>
  );
}

export function HtmlRender(props: HtmlRenderProps) {
  const { html, tagsStyles, testID = 'htmlRender' } = props;
  const tagStyles = useMemo(() => {
    const merged: Record<string, Style> = { ...DEFAULT_TAG_STYLES, p: { marginVertical: 0 } };
    for (const [tag, style] of Object.entries(tagsStyles ?? {})) {
      merged[tag] = { ...merged[tag], ...style };
    }
    return merged;
  }, [tagsStyles]);
  const document = useMemo(() => limitDepth(parseDocument(html ?? '')), [html]);
  const body = renderBlocks(document.children, { ...props, tagStyles }, 'h', {});
  return <View testID={testID}>{body}</View>;
}

// What this module exports meets the facility's contract.
({ HtmlRender }) satisfies HtmlRenderFacility;
