/*
 * Turns an HTML string into native views and texts. The source is parsed into a tree, which is
 * walked recursively: block elements become views, and the inline nodes between them are gathered
 * into runs, each drawn as one text. React Native views pass no text style to their children, so
 * the walk carries the inherited text style down itself, starting from the theme's text colour.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useTheme } from '../core';
import { type HtmlElement, type HtmlNode, parseHtml } from './parseHtml';

export interface HTMLRenderProps {
  source?: string | null;
  /** Style per tag name ("p", "b", "h1", ...), over the defaults. */
  styles?: Record<string, TextStyle>;
  testID?: string;
}

/**
 * A tag missing from this set counts as inline and joins the text run around it.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tr',
  'hr',
  'figure',
]);

const DEFAULTS: Record<string, TextStyle> = {
  p: { marginBottom: 8 },
  h1: { fontSize: 26, fontWeight: 'bold', marginBottom: 8 },
  h2: { fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  h3: { fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  h4: { fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  h5: { fontSize: 14, fontWeight: 'bold', marginBottom: 4 },
  h6: { fontSize: 12, fontWeight: 'bold', marginBottom: 4 },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  a: { textDecorationLine: 'underline' },
  li: { marginBottom: 4 },
};

const isBlock = (node: HtmlNode) => typeof node !== 'string' && BLOCKS.has(node.tag);

const TEXT_KEYS = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textTransform',
  'letterSpacing',
]);

/** A block's style split into what its view takes and what its texts inherit. */
function splitStyle(style: TextStyle | undefined): { box: Record<string, unknown>; text: TextStyle } {
  // With the default "p" and a caller's fontSize of 11, the box gets marginBottom 8 and the text
  // gets fontSize 11. An undefined style gives two empty objects.
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  Object.entries(style ?? {}).forEach(([key, value]) => {
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  });
  return { box, text: text as TextStyle };
}

function collapse(text: string): string {
  // A run of blanks shrinks to one space and is not trimmed, so words beside an inline tag stay
  // apart. The no-break space is not in the class and is kept.
  return text.replace(/[ \t\r\n\f]+/g, ' ');
}

/** Renders an HTML text with native texts and views; each tag takes its style from `styles`. */
export function HTMLRender({ source, styles = {}, testID = 'html_render' }: HTMLRenderProps) {
  const theme = useTheme();
  if (!source) return null;
  // The caller's style comes second, so it overrides the defaults key by key.
  const styleOf = (tag: string) => [DEFAULTS[tag], styles[tag]];

  // Nested texts inherit from the text around them, so only the tag's own style is set here.
  // Everything below an inline element is drawn inline too, block tags included.
  const inline = (node: HtmlNode, key: number): ReactNode => {
    if (typeof node === 'string') return collapse(node);
    if (node.tag === 'br') return '\n';
    return (
      <Text key={key} style={styleOf(node.tag)}>
        {node.children.map(inline)}
      </Text>
    );
  };

  const block = (element: HtmlElement, key: number, inherited: TextStyle, marker?: string): ReactNode => {
    if (element.tag === 'hr') return <View key={key} style={[local.rule, styles.hr]} />;
    const { box, text: own } = splitStyle(
      element.tag ? (StyleSheet.flatten(styleOf(element.tag)) as TextStyle) : undefined,
    );
    // The element's own text keys win over inherited ones, and the result goes on to its child
    // blocks.
    const textStyle = { ...inherited, ...own };
    const groups: ReactNode[] = [];
    let run: HtmlNode[] = [];
    let item = 0;
    // Closes the current run as one text. A run of nothing but whitespace, such as line breaks
    // between two paragraphs, is dropped; a "br" is no string, so it keeps its run. The marker is
    // added only when the run is the first group of the element.
    const flush = () => {
      const text = run.map(inline);
      const blank = run.every((n) => typeof n === 'string' && !n.trim());
      if (run.length && !blank) {
        groups.push(
          <Text key={`t${groups.length}`} style={textStyle}>
            {marker && groups.length === 0 ? marker : null}
            {text}
          </Text>,
        );
      }
      run = [];
    };
    element.children.forEach((child) => {
      if (!isBlock(child)) {
        run.push(child);
        return;
      }
      // The text before a block must be pushed first, or it would land after that block.
      flush();
      const el = child as HtmlElement;
      // The counter belongs to this one call, so a nested "ol" starts again at 1.
      const childMarker = el.tag === 'li' ? (element.tag === 'ol' ? `${++item}. ` : '\u2022 ') : undefined;
      groups.push(block(el, groups.length, textStyle, childMarker));
    });
    // Text after the last block, or all of it when there are no child blocks, is still waiting in
    // the run.
    flush();
    return (
      <View key={key} style={box}>
        {groups.map((group, index) => (
          <Fragment key={index}>{group}</Fragment>
        ))}
      </View>
    );
  };

  const base: TextStyle = { color: theme['text-basic-color'] };
  return <View testID={testID}>{block(parseHtml(String(source)), 0, base)}</View>;
}

const local = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginVertical: 8 },
});

export default HTMLRender;
