/*
 * Covers the HTML reader in three layers: the tree built by `parseHtml`, the choice of links by
 * `openableLink`, and the native text drawn by `HtmlView`. Parser cases are compared through a
 * reduced form of the tree, which leaves out details such as the inner HTML. The drawing tests
 * render real markup and look at texts, styles and taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Env } from '@/env';
import { type HtmlElement, type HtmlNode, openableLink } from '@/platform/html_view';
import { parseHtml } from '@/platform/html_view/html_document';
import { HtmlView } from './';

// Tests below change the environment and replace `console.warn`; without this reset both would
// leak into the tests that follow.
afterEach(() => {
  Env.resetForTesting();
  jest.restoreAllMocks();
});

/** The tree as tag names and texts, to compare shapes at a glance. */
function shape(node: HtmlNode): unknown {
  // A text becomes a plain string and an element an object keyed by its tag, so `<p>A</p>` gives {
  // p: ['A'] }. `href` is added only when the parser kept one.
  if (node.kind === 'text') return node.text;
  const children = node.children.map(shape);
  return node.href === undefined ? { [node.tag]: children } : { [node.tag]: children, href: node.href };
}

/**
 * The parser wraps everything in one root element; only the root's children are compared.
 */
const top = (html: string) => parseHtml(html).children.map(shape);

describe('parseHtml', () => {
  // Malformed input is repaired and not rejected: a second `<p>` closes the first, a stray
  // `</span>` is dropped, and a `<b>` still open at the end keeps its text.
  it.each([
    [
      'named entities of every kind',
      '<p>&aacute;&ntilde;&iquest;&euro;&hellip;&mdash;&frac12;&copy;</p>',
      [{ p: ['áñ¿€…—½©'] }],
    ],
    ['decimal and hexadecimal entities', '<p>&#241;&#xF1;&#X1F3AC;&#8364;</p>', [{ p: ['ññ🎬€'] }]],
    ['a no-break space, kept apart from blanks', '<p>la&nbsp;web</p>', [{ p: ['la\u00a0web'] }]],
    ['an unknown entity, left as written', '<p>&noentity; &amp</p>', [{ p: ['&noentity; &'] }]],
    ['comments, left out', '<p>Uno<!-- nota <b>interna</b> -->Dos</p><!---->', [{ p: ['UnoDos'] }]],
    ['a tag broken over lines, read as a tag', '<strong\n  class="x"\n>Hola</strong\n>', [{ strong: ['Hola'] }]],
    ['an attribute holding ">", not stray text', '<span title="1 > 0">Precio</span>', [{ span: ['Precio'] }]],
    [
      'unclosed and stray tags',
      '<div><p>Uno<p>Dos</div></span><b>Tres',
      [{ div: [{ p: ['Uno'] }, { p: ['Dos'] }] }, { b: ['Tres'] }],
    ],
    [
      'scripts, styles and frames, with all they hold',
      '<p>A</p><script>alert("<p>x</p>")</script><style>p{}</style><iframe src="x"><p>y</p></iframe><p>B</p>',
      [{ p: ['A'] }, { p: ['B'] }],
    ],
  ])('reads %s', (_case, html, expected) => {
    expect(top(html)).toEqual(expected);
  });

  it('keeps no attribute but the address of a link that may be opened', () => {
    // The link's address has `&amp;` decoded to `&`. The script link stays in the tree with its
    // text but gets no `href`, which later makes it draw as plain text.
    const [image, link, scriptLink] = parseHtml(
      '<img src=x onerror="alert(1)"><a href="https://orvane.com.co/t&amp;c" onclick="steal()">T</a><a href="javascript:alert(1)">X</a>',
    ).children as HtmlElement[];
    expect(image).toMatchObject({ tag: 'img', children: [] });
    expect(Object.keys(image!)).not.toContain('onerror');
    expect(link!.href).toBe('https://orvane.com.co/t&c');
    expect(Object.keys(link!)).not.toContain('onclick');
    expect(scriptLink!.href).toBeUndefined();
  });

  it('keeps the inner HTML of an element as written', () => {
    const [cell] = parseHtml('<td>&nbsp;</td>').children as HtmlElement[];
    // The entity stays encoded here, whereas the text node of the same cell would hold the decoded
    // no-break space.
    expect(cell?.innerHtml).toBe('&nbsp;');
  });
});

describe('openableLink', () => {
  // Surrounding blanks are trimmed and the scheme matches in either case, yet the address keeps
  // its capitals. Relative and empty addresses count as not openable.
  it.each([
    ['https://orvane.com.co', 'https://orvane.com.co'],
    [' HTTP://x.co/a ', 'HTTP://x.co/a'],
    ['mailto:ayuda@orvane.com', 'mailto:ayuda@orvane.com'],
    ['tel:+573001234567', 'tel:+573001234567'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['intent://scan#Intent;end', undefined],
    ['/terminos', undefined],
    ['', undefined],
  ])('%p may be opened as %p', (href, expected) => {
    // Keeps the warnings for refused links out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(openableLink(href)).toBe(expected);
  });

  it.each([
    ['true', 1],
    ['false', 0],
  ])('tells of an ignored link when the development flag is %p', (isDev, told) => {
    // Refused links are reported in development only; the return value does not depend on the
    // flag.
    Env.setForTesting({ isDev });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openableLink('javascript:void(0)');
    expect(warn).toHaveBeenCalledTimes(told);
  });
});

describe('HtmlView', () => {
  it('draws headings, paragraphs, bold runs and list items as native text', () => {
    render(<HtmlView html="<h2>Términos</h2><p>Lee <b>todo</b> hoy.</p><ul><li>Uno</li></ul>" />);
    expect(screen.getByText('Términos')).toBeTruthy();
    // The sentence is split over nested texts, so it is found by its first word and then compared
    // as a whole.
    expect(screen.getByText(/Lee/)).toHaveTextContent('Lee todo hoy.');
    expect(screen.getByText('todo')).toHaveStyle({ fontFamily: 'WorkSans_700Bold' });
    // The bullet is not in the markup; the view adds it to list items.
    expect(screen.getByText(/Uno/)).toHaveTextContent('• Uno');
  });

  it('hands over the taps of openable links only, and shows the others as plain text', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onLinkTap = jest.fn();
    render(
      <HtmlView
        html={'<p><a href="tel:6017428800">Llámanos</a> o <a href="javascript:alert(1)">esto</a></p>'}
        onLinkTap={onLinkTap}
      />,
    );
    fireEvent.press(screen.getByText('Llámanos'));
    expect(onLinkTap).toHaveBeenCalledWith('tel:6017428800');
    // Both anchors are drawn, but just the one with an openable address gets the link role.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('gives each element the box style a view asks for', () => {
    render(
      <HtmlView
        html="<table><tr><td>General</td></tr></table>"
        boxStyleOf={(element) => (element.tag === 'td' ? { borderWidth: 0.5 } : undefined)}
      />,
    );
    // The border belongs to the box around the cell and not to its text, hence the climb through
    // the parents.
    expect(screen.getByText('General').parent?.parent).toHaveStyle({ borderWidth: 0.5 });
  });
});
