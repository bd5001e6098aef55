// Terms and notes from the settings are short, simple HTML; native text keeps them scrollable with the sheet
// around them and never runs what they carry.
export { htmlBlocks, TextHtmlView as HtmlView } from './text_html_view';
export type { HtmlViewProps } from './types';
