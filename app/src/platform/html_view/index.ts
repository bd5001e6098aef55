// Terms, notes and tariffs from the settings and the content store are short HTML; native text keeps them scrollable
// with the screen around them and never runs what they carry. The browser loads the reader with the first view that
// shows some; the fallbacks the shell hands over show meanwhile, and if it cannot be loaded.
export type { HtmlElement, HtmlNode, HtmlText } from './html_document';
export { openableLink } from './html_links';
export { HtmlView, type HtmlViewFallbacks, provideHtmlViewFallbacks } from './lazy_html_view';
export type { HtmlViewProps } from './types';
