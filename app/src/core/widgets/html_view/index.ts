// Native text keeps the HTML scrollable with the screen around it and never runs what it carries. The browser loads
// the reader with the first view that shows some; the fallbacks the shell hands over show meanwhile, and if it cannot
// be loaded.
export { HtmlView, type HtmlViewFallbacks, provideHtmlViewFallbacks } from './lazy_html_view';
export type { HtmlViewProps } from './types';
