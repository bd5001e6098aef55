/** A page given as a `data:` address, UTF-8 and percent-encoded, so that a web view loads it through its address. */
export function htmlDataAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}
