// Terms, notes and tariffs from the settings and the content store are short HTML: read here into a tree that the
// app's HTML view draws as native text, and whose links only open when they are web, mail or phone addresses. The
// reader (html_document) is imported by the view alone, so the browser loads it with the first view that shows some.
export type { HtmlElement, HtmlNode, HtmlText } from './html_document';
export { openableLink } from './html_links';
