/*
 * Turns HTML into native text in one pass. `htmlBlocks` cuts the source into tags and text, keeps
 * the open bold, link and dropped state in local variables, and gathers decoded runs into the
 * current block until a block tag closes it off. `TextHtmlView` then draws a `Text` for each
 * block, with the runs nested inside so that they wrap together as one paragraph.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { HtmlViewProps } from './types';

/** One run of text within a block, a link when it has an address. */
interface Run {
  readonly text: string;
  readonly bold: boolean;
  readonly href?: string;
}

interface Block {
  readonly heading: boolean;
  readonly bullet: boolean;
  readonly runs: Run[];
}

const entities: Readonly<Record<string, string>> = {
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
  iquest: '¿',
  iexcl: '¡',
};

function decode(text: string): string {
  // Names are looked up with their case, so `&Aacute;` and `&aacute;` differ; a name outside the
  // table stays as written.
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = /^#x/i.test(name) ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      // `fromCodePoint` throws above 0x10ffff, so such a number stays as written, as does zero.
      // For `&#xe1;`, "e1" is read as 225 and gives "á".
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return entities[name] ?? whole;
  });
}

const blockTags = new Set(['p', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'br', 'tr', 'section']);
// Shown as nothing: the text is only read, never run.
const droppedTags = new Set(['script', 'style', 'head', 'iframe', 'object', 'embed', 'template', 'noscript']);

/** The HTML as blocks of text runs; markup other than headings, bold, lists and links is read as plain text. */
export function htmlBlocks(html: string): Block[] {
  const blocks: Block[] = [];
  let current: Block = { heading: false, bullet: false, runs: [] };
  // A depth, not a flag: in `<b><strong>x</strong> y</b>` it goes 1, 2, 1, 0, so " y" is still
  // bold.
  let bold = 0;
  let href: string | undefined;
  let dropping: string | undefined;
  const flush = (next: Partial<Block> = {}) => {
    // Blocks holding nothing but blanks are left out, so the flushes at `</h2>` and at the `<p>`
    // after it add the heading once and no empty block between them.
    if (current.runs.some((run) => run.text.trim() !== '')) blocks.push(current);
    current = { heading: next.heading ?? false, bullet: next.bullet ?? false, runs: [] };
  };
  // The capturing group keeps the tags in the result: `<b>a</b>` gives "", `<b>`, "a", `</b>`, "".
  // The empty pieces are skipped below.
  const tokens = html.split(/(<[^>]*>)/);
  for (const token of tokens) {
    const tag = /^<\s*(\/?)\s*([a-z0-9]+)([^>]*)>$/i.exec(token);
    if (tag === null) {
      if (dropping !== undefined || token === '') continue;
      // Blanks are collapsed before decoding because `\s` also matches a no-break space, which
      // would turn `&nbsp;` into a plain one.
      const text = decode(token.replace(/\s+/g, ' '));
      current.runs.push({ text, bold: bold > 0, href });
      continue;
    }
    const closing = tag[1] === '/';
    const name = (tag[2] as string).toLowerCase();
    if (droppedTags.has(name)) {
      dropping = closing ? undefined : name;
      continue;
    }
    if (dropping !== undefined) continue;
    if (blockTags.has(name)) {
      flush(closing ? {} : { heading: /^h[1-6]$/.test(name), bullet: name === 'li' });
    } else if (name === 'b' || name === 'strong') {
      bold = Math.max(0, bold + (closing ? -1 : 1));
    } else if (name === 'a') {
      href = closing ? undefined : /href\s*=\s*["']([^"']*)["']/i.exec(tag[3] ?? '')?.[1];
    }
  }
  // Text after the last block tag is still in `current` and would be lost without this.
  flush();
  return blocks;
}

/** Shows HTML as native text, with its links tappable. */
export function TextHtmlView({ html, onLinkTap }: HtmlViewProps) {
  return (
    <View style={styles.column}>
      {htmlBlocks(html).map((block, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks of one text never move
        <Text key={index} style={[styles.block, block.heading && styles.heading]}>
          {block.bullet ? '• ' : null}
          {block.runs.map((run, i) => runView(run, i, onLinkTap))}
        </Text>
      ))}
    </View>
  );
}

function runView(run: Run, key: number, onLinkTap: HtmlViewProps['onLinkTap']): ReactNode {
  const style = [run.bold && styles.bold, run.href !== undefined && styles.link];
  if (run.href === undefined) {
    return (
      <Text key={key} style={style}>
        {run.text}
      </Text>
    );
  }
  const url = run.href;
  return (
    <Fragment key={key}>
      <Text style={style} accessibilityRole="link" onPress={() => onLinkTap?.(url)}>
        {run.text}
      </Text>
    </Fragment>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  block: { fontSize: 14, color: '#000000' },
  heading: { fontSize: 16, fontWeight: '700' },
  bold: { fontWeight: '700' },
  link: { color: '#1596E7', textDecorationLine: 'underline' },
});
