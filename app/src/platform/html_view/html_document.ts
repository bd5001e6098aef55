import { decodeHTML, decodeHTMLAttribute } from 'entities';
import { Parser } from 'htmlparser2';
import { openableLink } from './html_links';

export { openableLink };

/** An element of the read HTML: its tag, its children and its inner HTML as written (styling rules look at it). */
export interface HtmlElement {
  readonly kind: 'element';
  readonly tag: string;
  readonly children: HtmlNode[];
  readonly innerHtml: string;
  readonly parent?: HtmlElement;
  /** Only for links, and only when the address may be opened. */
  readonly href?: string;
}

export interface HtmlText {
  readonly kind: 'text';
  readonly text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

// Their content is never shown: what the content store or the settings carry is read, never run.
const droppedTags = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'embed', 'noscript', 'template']);

/**
 * Reads HTML into a tree, forgiving unclosed and stray tags as browsers do. Every named and numeric entity is
 * decoded; comments, scripts and styles are dropped; attributes are not kept, except a link's openable address.
 */
export function parseHtml(html: string): HtmlElement {
  type Open = { element: HtmlElement & { innerHtml: string }; contentStart: number };
  const root: Open = { element: { kind: 'element', tag: '#root', children: [], innerHtml: html }, contentStart: 0 };
  const stack: Open[] = [root];
  let dropping = 0;
  let ending = false;
  const top = () => stack[stack.length - 1]!;

  const parser: Parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || droppedTags.has(name)) {
          if (droppedTags.has(name)) dropping += 1;
          return;
        }
        const href = name === 'a' ? openableLink(decodeHTMLAttribute(attributes.href ?? '')) : undefined;
        const element = {
          kind: 'element' as const,
          tag: name,
          children: [],
          innerHtml: '',
          parent: top().element,
          ...(href === undefined ? {} : { href }),
        };
        top().element.children.push(element);
        stack.push({ element, contentStart: parser.endIndex + 1 });
      },
      onclosetag(name) {
        if (droppedTags.has(name)) {
          dropping = Math.max(0, dropping - 1);
          return;
        }
        if (dropping > 0) return;
        const open = stack.pop();
        if (open === undefined || open === root) {
          stack.push(root);
          return;
        }
        open.element.innerHtml = html.slice(open.contentStart, ending ? html.length : parser.startIndex);
      },
      ontext(text) {
        if (dropping > 0) return;
        const children = top().element.children;
        const last = children[children.length - 1];
        const decoded = decodeHTML(text);
        // The parser may hand one run of text over in pieces.
        if (last?.kind === 'text') children[children.length - 1] = { kind: 'text', text: last.text + decoded };
        else children.push({ kind: 'text', text: decoded });
      },
    },
    { decodeEntities: false, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  ending = true;
  parser.end();
  return root.element;
}

/** Runs of blanks and line breaks become one blank, as in a browser; a no-break space stays. */
export function collapseBlanks(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ');
}
