// Terms, notes and tariffs from the settings and the content store are short HTML; native text keeps them scrollable
// with the screen around them and never runs what they carry.
export {
  collapseBlanks,
  type HtmlElement,
  type HtmlNode,
  type HtmlText,
  openableLink,
  parseHtml,
} from './html_document';
export { HtmlView } from './html_view';
export type { HtmlViewProps } from './types';
