/*
 * Runs one sample through `htmlBlocks` and checks the blocks' text, flags and runs; nothing is
 * rendered.
 */
import { htmlBlocks } from './text_html_view';

describe('htmlBlocks', () => {
  it('reads headings, paragraphs, bold runs and links, and drops scripts', () => {
    const blocks = htmlBlocks(
      '<h2>Términos</h2><p>Lee <b>todo</b> en <a href="https://z.cl/t">la web</a>&nbsp;hoy.</p>' +
        '<script>alert(1)</script><ul><li>Uno</li></ul>',
    );
    // The paragraph is five runs, joined here; its no-break space survives because blanks are
    // collapsed before entities are decoded.
    expect(blocks.map((b) => b.runs.map((r) => r.text).join(''))).toEqual([
      'Términos',
      'Lee todo en la web\u00a0hoy.',
      'Uno',
    ]);
    expect(blocks[0]?.heading).toBe(true);
    expect(blocks[1]?.runs.find((r) => r.bold)?.text).toBe('todo');
    expect(blocks[1]?.runs.find((r) => r.href !== undefined)).toEqual({
      text: 'la web',
      bold: false,
      href: 'https://z.cl/t',
    });
    expect(blocks[2]?.bullet).toBe(true);
  });
});
