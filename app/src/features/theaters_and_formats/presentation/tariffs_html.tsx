import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { AppTheme } from '@/core/theme';
import { HtmlView } from '@/core/widgets/html_view';
import type { HtmlElement } from '@/platform/html_view';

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

const gridLine = { width: 1, color: AppTheme.colors.unselectedTab };
const headingShade = '#F4F4F6';

const rowsOf = (section: HtmlElement | undefined): HtmlElement[] =>
  section?.children.filter((c): c is HtmlElement => c.kind === 'element' && c.tag === 'tr') ?? [];

/** A row the editors left blank to space the heading from the prices. */
function isSpacerRow(row: HtmlElement): boolean {
  const cells = row.children.filter((c): c is HtmlElement => c.kind === 'element');
  return cells.length > 0 && cells.every((cell) => cell.innerHtml.trim() === '&nbsp;' || cell.innerHtml.trim() === '');
}

/**
 * The tariffs as the app draws a table: one line between cells (the table draws the outer top and left, each cell
 * its right and bottom), the heading row shaded, the editors' blank spacer rows left out.
 */
function boxStyleOf(element: HtmlElement): ViewStyle | undefined {
  switch (element.tag) {
    case 'table':
      return { borderTopWidth: gridLine.width, borderLeftWidth: gridLine.width, borderColor: gridLine.color };
    case 'tr': {
      if (isSpacerRow(element)) return { display: 'none' };
      const [first] = rowsOf(element.parent);
      return first === element ? { backgroundColor: headingShade } : undefined;
    }
    case 'td':
    case 'th':
      return {
        flex: 1,
        borderRightWidth: gridLine.width,
        borderBottomWidth: gridLine.width,
        borderColor: gridLine.color,
        paddingHorizontal: 8,
        paddingVertical: 6,
      };
    default:
      return undefined;
  }
}

/** The content store's tariffs HTML, as a scrolling list of its blocks. */
export function TariffsHtml({ html }: { html: string }) {
  return (
    <ScrollView overScrollMode="never" bounces={false} contentContainerStyle={styles.list} testID="TariffsHtml">
      <HtmlView html={html} boxStyleOf={boxStyleOf} textStyle={styles.text} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { margin: 16 },
  text: { fontFamily: AppTheme.fontFamily, fontSize: 14, color: '#000' },
});
