export { escapeHtml } from '@/core/utils/escape_html';

/** A page given as a `data:` address, so that a web view loads it through its address. */
export function htmlDataAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** A query component as a form would write it: UTF-8 percent-encoding, a blank as "+". */
export function queryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}
