import { escapeHtml } from '../../../shared/html_text';

export const webPayTemplateKey = 'webPayTransbankHtml';
export const webPayStatusError = 'Error al procesar WebPay status';

/** The hand-off page: the bank address first, then the token, each escaped for the HTML it goes into. */
export function transbankPageHtml(template: string, bankUrl: string, token: string): string {
  return template.split('#TRANSBANK_URL').join(escapeHtml(bankUrl)).split('#TOKEN').join(escapeHtml(token));
}

export type WebPayReturn =
  | { readonly kind: 'none' }
  | { readonly kind: 'withoutToken' }
  | { readonly kind: 'returned'; readonly aborted: boolean; readonly token: string };

/** What an address the WebPay page goes to says, for the site address WebPay returns to (none unset). */
export function readWebPayReturn(url: string, siteUrl: string): WebPayReturn {
  if (siteUrl === '' || !url.startsWith(siteUrl)) return { kind: 'none' };
  const cut = url.indexOf('?');
  const query = new URLSearchParams(cut < 0 ? '' : url.slice(cut + 1).split('#')[0]);
  const aborted = query.get('TBK_TOKEN');
  if (aborted !== null) return { kind: 'returned', aborted: true, token: aborted };
  const paid = query.get('token_ws');
  if (paid !== null) return { kind: 'returned', aborted: false, token: paid };
  return { kind: 'withoutToken' };
}
