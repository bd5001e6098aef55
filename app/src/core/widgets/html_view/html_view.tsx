/*
 * Turns a parsed HTML tree into native views. `block` walks an element's children, recursing into
 * block children and gathering neighbouring inline ones into a run, which `paragraph` draws as one
 * text through `inline`. The caller's handlers and styles travel unchanged through the recursion
 * in a `Drawing`. React keys are built from each node's path in the tree.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { AppTheme } from '@/core/theme';
import { collapseBlanks, type HtmlElement, type HtmlNode, parseHtml } from '@/platform/html_view/html_document';
import type { HtmlViewProps } from './types';

/**
 * Decides how a child is laid out: tags listed here get a box of their own, while others, such as
 * `span` or `a`, flow within the surrounding text.
 */
const blockTags = new Set([
  '#root',
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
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
  'tfoot',
  'tr',
  'td',
  'th',
  'blockquote',
  'hr',
]);

const headingSizes: Readonly<Record<string, number>> = { h1: 24, h2: 20, h3: 18, h4: 16, h5: 14, h6: 13 };

const isBlock = (node: HtmlNode): node is HtmlElement => node.kind === 'element' && blockTags.has(node.tag);
const isBlank = (node: HtmlNode) => node.kind === 'text' && node.text.trim() === '';

/**
 * Returns undefined for tags without a style of their own, so their text inherits from the text
 * around it.
 */
function textStyleOf(tag: string): TextStyle | undefined {
  if (tag === 'strong' || tag === 'b' || tag === 'th') return styles.bold;
  if (tag === 'em' || tag === 'i') return styles.italic;
  if (tag === 'u') return styles.underline;
  const size = headingSizes[tag];
  return size === undefined ? undefined : { fontSize: size, ...AppTheme.font('700') };
}

interface Drawing {
  readonly onLinkTap: HtmlViewProps['onLinkTap'];
  readonly boxStyleOf: HtmlViewProps['boxStyleOf'];
  readonly textStyle: TextStyle | undefined;
}

/**
 * Everything below an inline element is drawn inline too, even a tag listed in `blockTags`,
 * because the recursion stays in this function.
 */
function inline(node: HtmlNode, key: string, drawing: Drawing): ReactNode {
  if (node.kind === 'text') return collapseBlanks(node.text);
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, i) => inline(child, `${key}.${i}`, drawing));
  const href = node.href;
  // An anchor without an address falls through to the plain text below and cannot be tapped.
  if (href !== undefined) {
    return (
      <Text key={key} style={styles.link} accessibilityRole="link" onPress={() => drawing.onLinkTap?.(href)}>
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={textStyleOf(node.tag)}>
      {children}
    </Text>
  );
}

function paragraph(nodes: HtmlNode[], tag: string, key: string, drawing: Drawing): ReactNode {
  // Also true for an empty run. `trim` strips no-break spaces, so a cell holding just `&nbsp;`
  // draws its box without text.
  if (nodes.every(isBlank)) return null;
  // Later styles win: the caller's `textStyle` overrides the base, and the tag overrides both, so
  // an `h2` stays at 20 even with a `textStyle` of 12.
  return (
    <Text key={key} style={[styles.text, drawing.textStyle, textStyleOf(tag)]}>
      {tag === 'li' ? '• ' : null}
      {nodes.map((node, i) => inline(node, `${key}.${i}`, drawing))}
    </Text>
  );
}

function block(element: HtmlElement, key: string, drawing: Drawing): ReactNode {
  if (element.tag === 'hr') return <View key={key} style={styles.hr} />;
  // The caller's style comes last and therefore overrides the default for the tag.
  const box: (ViewStyle | undefined)[] = [boxStyles[element.tag], drawing.boxStyleOf?.(element)];
  // Inline runs between blocks are grouped into one paragraph each.
  const parts: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // For `<div>Uno<p>Dos</p>Tres</div>` the parts are the run "Uno", the block "Dos" and the run
  // "Tres". The "r" in the key keeps a run from clashing with a block of the same number.
  const flush = () => {
    parts.push(paragraph(run, element.tag, `${key}.r${parts.length}`, drawing));
    run = [];
  };
  element.children.forEach((child, i) => {
    if (isBlock(child)) {
      flush();
      parts.push(block(child, `${key}.${i}`, drawing));
    } else {
      run.push(child);
    }
  });
  // Draws the inline nodes after the last block, or all of them when there is no block.
  flush();
  return (
    <View key={key} style={box}>
      {parts}
    </View>
  );
}

/**
 * HTML from the settings and the content store drawn as native text and boxes: headings, paragraphs, lists, tables,
 * bold, italics and links. Nothing of it runs, and only web, mail and phone links can be tapped.
 */
export function HtmlView({ html, onLinkTap, boxStyleOf, textStyle }: HtmlViewProps) {
  // Parsing is repeated only when the text changes, not when a parent renders again with new
  // handlers.
  const root = useMemo(() => parseHtml(html), [html]);
  return <>{block(root, 'html', { onLinkTap, boxStyleOf, textStyle })}</>;
}

/**
 * Cells share a row's width equally through `flex: 1`; tags missing here get an unstyled box.
 */
const boxStyles: Readonly<Record<string, ViewStyle>> = {
  '#root': { gap: 8 },
  p: { marginVertical: 4 },
  table: { marginVertical: 6 },
  tr: { flexDirection: 'row' },
  td: { flex: 1 },
  th: { flex: 1 },
  li: { marginLeft: 8 },
};

const styles = StyleSheet.create({
  text: { ...AppTheme.font('400'), fontSize: 14, color: '#000000' },
  bold: AppTheme.font('700'),
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: '#1596E7', textDecorationLine: 'underline' },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginVertical: 6 },
});
