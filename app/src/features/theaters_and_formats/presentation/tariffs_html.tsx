import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { AppTheme } from '../../../core/theme';
import { type HtmlElement, HtmlView } from '../../../platform/html_view';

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

function boxStyleOf(element: HtmlElement): ViewStyle {
  const css = tariffStyleOf(element);
  const style: ViewStyle = {};
  if (css.border === tableBorder) {
    style.borderWidth = 0.5;
    style.borderColor = '#000';
  }
  if (css.padding === '2px') style.padding = 2;
  return style;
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
  list: { margin: 8 },
  text: { fontFamily: AppTheme.fontFamily, fontSize: 14, color: '#000' },
});
