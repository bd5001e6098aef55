// Native text keeps the HTML scrollable with the screen around it and never runs what it carries. The browser loads
// the reader with the first view that shows some; nothing is drawn in its place meanwhile.
export { HtmlView } from './lazy_html_view';
export type { HtmlViewProps } from './types';
