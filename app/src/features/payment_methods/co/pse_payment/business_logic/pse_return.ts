import type { PseErrorTexts } from '@/core/di/payment_error_mapper_key';
import type { PseWebviewResponse } from '@/core/models/pse_webview_response';

// Reading what the PSE bank page hands back, for a ticket order and for a club membership alike.

export const psePendingText = 'Transacción pendiente, por favor revisar si el débito fue realizado en el banco.';

/** The query parameters of an address, decoded; a parameter that cannot be decoded is kept as it came. */
export function queryParameters(url: string): Record<string, string> {
  const start = url.indexOf('?');
  const parameters: Record<string, string> = {};
  if (start < 0) return parameters;
  const query = url.slice(start + 1).split('#')[0];
  const decode = (text: string) => {
    try {
      return decodeURIComponent(text.replace(/\+/g, ' '));
    } catch {
      return text;
    }
  };
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const name = decode(cut < 0 ? pair : pair.slice(0, cut));
    parameters[name] = cut < 0 ? '' : decode(pair.slice(cut + 1));
  }
  return parameters;
}

/** The message of a bank page's return that was not approved. */
export function pseReturnMessage(response: PseWebviewResponse, errors: () => PseErrorTexts): string {
  if (response.polTransactionState === '6') return errors().getErrorFromMap(response.lapResponseCode ?? '');
  const pendingCode = response.polResponseCode === '9994' || response.polResponseCode === '25';
  const pendingState = response.polTransactionState === '12' || response.polTransactionState === '14';
  return pendingCode && pendingState ? psePendingText : '';
}
