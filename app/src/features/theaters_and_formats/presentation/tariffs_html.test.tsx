/*
 * Checks which tariff cells and rows get a border by running tariffStyleOf on elements of parsed
 * tables, then renders the component to see that its text comes out natively. The style depends on
 * an element's parent and sibling rows, so the elements are taken from a parsed tree.
 */
import { render, screen } from '@testing-library/react-native';
import type { HtmlElement } from '@/platform/html_view';
import { parseHtml } from '@/platform/html_view/html_document';
import { TariffsHtml, tariffStyleOf } from './tariffs_html';

const bordered = { fontFamily: 'Work Sans', border: '0.5px solid #000', padding: '2px' };
const plain = { fontFamily: 'Work Sans' };

/**
 * Walks depth first, a parent before its children, so matches come in document order, which the
 * expected lists rely on.
 */
function elements(root: HtmlElement, tag: string): HtmlElement[] {
  const found: HtmlElement[] = [];
  const walk = (node: HtmlElement) => {
    if (node.tag === tag) found.push(node);
    for (const child of node.children) if (child.kind === 'element') walk(child);
  };
  walk(root);
  return found;
}

const table = `
<table>
  <tbody>
    <tr><th>Sala</th><th>Precio</th></tr>
    <tr><td>Lunes a jueves</td><td>&nbsp;</td></tr>
    <tr><td>General</td><td>$12.000</td></tr>
    <tr><td>Preferencial</td><td>&nbsp;</td></tr>
  </tbody>
</table>`;

describe('tariff styles', () => {
  it('borders the cells and rows from the third row of a section on', () => {
    const root = parseHtml(table);
    const cells = [...elements(root, 'th'), ...elements(root, 'td')];
    // Both blank cells end with border none, but the one in the fourth row keeps its 2px padding,
    // since only the border is overwritten.
    expect(cells.map((c) => [c.innerHtml, tariffStyleOf(c)])).toEqual([
      ['Sala', plain],
      ['Precio', plain],
      ['Lunes a jueves', plain],
      ['&nbsp;', { ...plain, border: 'none' }],
      ['General', bordered],
      ['$12.000', bordered],
      ['Preferencial', bordered],
      ['&nbsp;', { ...bordered, border: 'none' }],
    ]);
    expect(elements(root, 'tr').map((r) => tariffStyleOf(r).border)).toEqual([
      undefined,
      undefined,
      '0.5px solid #000',
      '0.5px solid #000',
    ]);
  });

  it('counts rows per table section', () => {
    // Counted over the whole table, cell 2 would have index 2 and a border; within tbody its index
    // is 1, so only cell 3 gets one.
    const root = parseHtml(
      '<table><thead><tr><th>A</th></tr></thead><tbody><tr><td>1</td></tr><tr><td>2</td></tr><tr><td>3</td></tr></tbody></table>',
    );
    expect(elements(root, 'td').map((c) => tariffStyleOf(c).border)).toEqual([
      undefined,
      undefined,
      '0.5px solid #000',
    ]);
  });
});

describe('TariffsHtml', () => {
  it('draws text, entities and tables as native text', () => {
    render(<TariffsHtml html={`<p>Tarifas <strong>2030</strong> &amp; combos</p>${table}`} />);
    expect(screen.getByText(/Tarifas/)).toHaveTextContent('Tarifas 2030 & combos');
    expect(screen.getByText('$12.000')).toBeTruthy();
  });
});
