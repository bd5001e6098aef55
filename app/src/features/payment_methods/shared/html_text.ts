export { escapeHtml } from '@/core/utils/escape_html';

/** A query component as a form would write it: UTF-8 percent-encoding, a blank as "+". */
export function queryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}
