import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

/** A parsed element: its tag, children, and its inner HTML as written (for the "&nbsp;" rule). */
export interface HtmlElement {
  readonly kind: 'element';
  readonly tag: string;
  readonly children: HtmlNode[];
  readonly innerHtml: string;
  parent?: HtmlElement;
}

export interface HtmlText {
  readonly kind: 'text';
  readonly text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

const voidTags = new Set(['br', 'hr', 'img', 'meta', 'link', 'input', 'col', 'wbr', 'source']);
// Their content is never shown: scripts and styles of the content store are dropped, not run.
const droppedTags = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'head']);

const namedEntities: Readonly<Record<string, string>> = {
  nbsp: '\u00a0',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  aacute: 'á',
  eacute: 'é',
  iacute: 'í',
  oacute: 'ó',
  uacute: 'ú',
  ntilde: 'ñ',
  Aacute: 'Á',
  Eacute: 'É',
  Iacute: 'Í',
  Oacute: 'Ó',
  Uacute: 'Ú',
  Ntilde: 'Ñ',
  uuml: 'ü',
  iexcl: '¡',
  iquest: '¿',
  deg: '°',
  copy: '©',
  reg: '®',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return namedEntities[name] ?? whole;
  });
}

/** A forgiving parse into a tree; attributes are read past and never kept. */
export function parseHtml(html: string): HtmlElement {
  const root: HtmlElement = { kind: 'element', tag: '#root', children: [], innerHtml: html };
  const stack: { element: HtmlElement; contentStart: number }[] = [{ element: root, contentStart: 0 }];
  const tagPattern =
    /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<![^>]*>|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
  let cursor = 0;
  let dropping: string | undefined;
  const top = () => stack[stack.length - 1];
  for (let match = tagPattern.exec(html); match !== null; match = tagPattern.exec(html)) {
    const [whole, rawTag, rest = ''] = match;
    if (dropping === undefined && match.index > cursor) {
      top().element.children.push({ kind: 'text', text: decodeEntities(html.slice(cursor, match.index)) });
    }
    cursor = match.index + whole.length;
    if (rawTag === undefined) continue;
    const tag = rawTag.toLowerCase();
    const closing = whole[1] === '/';
    if (dropping !== undefined) {
      if (closing && tag === dropping) dropping = undefined;
      continue;
    }
    if (closing) {
      const at = stack.map((entry) => entry.element.tag).lastIndexOf(tag);
      if (at <= 0) continue;
      while (stack.length > at) {
        const entry = stack.pop() as { element: HtmlElement; contentStart: number };
        (entry.element as { innerHtml: string }).innerHtml = html.slice(entry.contentStart, match.index);
      }
      continue;
    }
    if (droppedTags.has(tag)) {
      if (!rest.trimEnd().endsWith('/')) dropping = tag;
      continue;
    }
    const element: HtmlElement = { kind: 'element', tag, children: [], innerHtml: '', parent: top().element };
    top().element.children.push(element);
    if (!voidTags.has(tag) && !rest.trimEnd().endsWith('/')) stack.push({ element, contentStart: cursor });
  }
  if (dropping === undefined && cursor < html.length) {
    top().element.children.push({ kind: 'text', text: decodeEntities(html.slice(cursor)) });
  }
  while (stack.length > 1) {
    const entry = stack.pop() as { element: HtmlElement; contentStart: number };
    (entry.element as { innerHtml: string }).innerHtml = html.slice(entry.contentStart);
  }
  return root;
}

const tableBorder = '0.5px solid #000';

/** A row from the third on among its sibling rows, so past the two heading rows of its table section. */
function isBodyRow(row: HtmlElement | undefined): boolean {
  if (row?.tag !== 'tr' || row.parent === undefined) return false;
  const rows = row.parent.children.filter((c): c is HtmlElement => c.kind === 'element' && c.tag === 'tr');
  return rows.indexOf(row) >= 2;
}

/** The CSS-like styles each element of the tariffs gets. */
export function tariffStyleOf(element: HtmlElement): Record<string, string> {
  const style: Record<string, string> = { fontFamily: 'Work Sans' };
  if ((element.tag === 'td' || element.tag === 'th') && isBodyRow(element.parent)) {
    style.border = tableBorder;
    style.padding = '2px';
  }
  if (element.tag === 'tr' && isBodyRow(element)) style.border = tableBorder;
  if (element.innerHtml === '&nbsp;') style.border = 'none';
  return style;
}

function nativeStyleOf(element: HtmlElement): ViewStyle {
  const css = tariffStyleOf(element);
  const style: ViewStyle = {};
  if (css.border === tableBorder) {
    style.borderWidth = 0.5;
    style.borderColor = '#000';
  }
  if (css.padding === '2px') style.padding = 2;
  return style;
}

const blockTags = new Set([
  '#root',
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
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

function hasBlockChild(element: HtmlElement): boolean {
  return element.children.some((c) => c.kind === 'element' && blockTags.has(c.tag));
}

function textStyleOf(tag: string): TextStyle | undefined {
  if (tag === 'strong' || tag === 'b' || tag === 'th') return { fontWeight: '700' };
  if (tag === 'em' || tag === 'i') return { fontStyle: 'italic' };
  if (tag === 'u') return { textDecorationLine: 'underline' };
  const size = headingSizes[tag];
  return size === undefined ? undefined : { fontSize: size, fontWeight: '700' };
}

function renderInline(node: HtmlNode, key: string): ReactNode {
  if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
  if (node.tag === 'br') return '\n';
  return (
    <Text key={key} style={textStyleOf(node.tag)}>
      {node.children.map((child, i) => renderInline(child, `${key}.${i}`))}
    </Text>
  );
}

function renderBlock(element: HtmlElement, key: string): ReactNode {
  if (element.tag === 'hr') return <View key={key} style={styles.hr} />;
  const boxStyle = [blockStyles[element.tag], nativeStyleOf(element)];
  if (!hasBlockChild(element)) {
    const content = element.children.map((child, i) => renderInline(child, `${key}.${i}`));
    const text = element.children.every((c) => c.kind === 'text' && c.text.trim() === '') ? null : (
      <Text style={[styles.text, textStyleOf(element.tag)]}>
        {element.tag === 'li' ? '• ' : null}
        {content}
      </Text>
    );
    return (
      <View key={key} style={boxStyle}>
        {text}
      </View>
    );
  }
  // Inline runs between blocks are grouped into one paragraph each.
  const parts: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.some((n) => n.kind === 'element' || n.text.trim() !== '')) {
      const runKey = `${key}.r${parts.length}`;
      parts.push(
        <Text key={runKey} style={[styles.text, textStyleOf(element.tag)]}>
          {run.map((n, i) => renderInline(n, `${runKey}.${i}`))}
        </Text>,
      );
    }
    run = [];
  };
  element.children.forEach((child, i) => {
    if (child.kind === 'element' && blockTags.has(child.tag)) {
      flush();
      parts.push(renderBlock(child, `${key}.${i}`));
    } else {
      run.push(child);
    }
  });
  flush();
  return (
    <View key={key} style={boxStyle}>
      {parts}
    </View>
  );
}

/** The content store's tariffs HTML drawn as native text and boxes; nothing of it reaches a browser page as HTML. */
export function TariffsHtml({ html }: { html: string }) {
  const root = parseHtml(html);
  return (
    <ScrollView overScrollMode="never" bounces={false} contentContainerStyle={styles.list} testID="TariffsHtml">
      {root.children.map((child, i) =>
        child.kind === 'element' && blockTags.has(child.tag) ? (
          renderBlock(child, String(i))
        ) : (
          <Fragment key={String(i)}>
            {child.kind === 'text' && child.text.trim() === '' ? null : (
              <Text style={styles.text}>{renderInline(child, `i${i}`)}</Text>
            )}
          </Fragment>
        ),
      )}
    </ScrollView>
  );
}

const blockStyles: Readonly<Record<string, ViewStyle>> = {
  p: { marginVertical: 4 },
  table: { marginVertical: 6 },
  tr: { flexDirection: 'row' },
  td: { flex: 1 },
  th: { flex: 1 },
  li: { marginLeft: 8 },
};

const styles = StyleSheet.create({
  list: { margin: 8 },
  text: { fontFamily: 'Work Sans', fontSize: 14, color: '#000' },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginVertical: 6 },
});
