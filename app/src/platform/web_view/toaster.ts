/** The name under which a page finds the channel whose texts the app shows as snack bars. */
export const toasterChannel = 'Toaster';

/** A message of a page to the app around it, as the browser frame and the device's bridge carry them. */
export type WebViewHostMessage =
  { readonly type: 'navigation'; readonly url: string } | { readonly type: 'toaster'; readonly message: string };

/** A message posted to the app, read leniently: anything else is not one of ours and is ignored. */
export function readHostMessage(data: unknown): WebViewHostMessage | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { type, url, message } = value as { type?: unknown; url?: unknown; message?: unknown };
  if (type === 'navigation' && typeof url === 'string' && url !== '') return { type, url };
  if (type === 'toaster') return { type, message: typeof message === 'string' ? message : String(message ?? '') };
  return undefined;
}

/** `html` with a `<base>` pointing at `baseUrl` as its first head element, so relative references resolve there. */
export function withBase(html: string, baseUrl: string): string {
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head !== null) {
    const end = head.index + head[0].length;
    return html.slice(0, end) + base + html.slice(end);
  }
  const doc = /<html(\s[^>]*)?>/i.exec(html);
  if (doc !== null) {
    const end = doc.index + doc[0].length;
    return `${html.slice(0, end)}<head>${base}</head>${html.slice(end)}`;
  }
  return base + html;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
