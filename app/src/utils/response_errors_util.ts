import { isRequestFailureText } from '@orvane/sdk/src/client/exceptions';
import type { IconName } from '@/core/widgets/atoms/icons';
import type { AppLocalizations } from '@/localization';

/** The message the transport gives when the device has no connection. */
const noInternetMessage = 'No internet connection detected, please try again';
/** The text of `BadRequestException`. */
const invalidRequestMessage = 'Invalid request';

type FailedCallResponse = { readonly data?: unknown };

// The sdk's request errors carry the reply (when there was one) with its body as received, usually a text.
function responseOf(error: unknown): FailedCallResponse | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  return typeof response === 'object' && response !== null ? (response as FailedCallResponse) : undefined;
}

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

function decodedBody(response: FailedCallResponse): Record<string, unknown> {
  const data = response.data;
  const body: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError(`The error body is not a JSON object: ${String(data)}`);
  }
  return body as Record<string, unknown>;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Reads codes and messages out of failed back-end calls and turns the transport's texts into what the user sees. */
export class ResponseErrorsUtils {
  /**
   * The loyalty back end's "ResponseCode" (such as "-3"), which it nests as JSON text in the body's "msg".
   * "" when the call got no reply; the failure's own text when the body cannot be read that way.
   */
  getLoyaltyResponseCode(error: unknown): string {
    const response = responseOf(error);
    if (response === undefined) return '';
    try {
      const msg = decodedBody(response).msg;
      if (typeof msg !== 'string') throw new TypeError(`"msg" is not a text: ${textOf(msg)}`);
      const inner: unknown = JSON.parse(msg);
      if (typeof inner !== 'object' || inner === null) throw new TypeError(`"msg" is not a JSON object: ${msg}`);
      return textOf((inner as Record<string, unknown>).ResponseCode);
    } catch (failure) {
      return String(failure);
    }
  }

  /** The body's "msg" ("" when absent); the client's own message when there was no reply. */
  getCybersourceResponseError(error: unknown): string {
    const response = responseOf(error);
    if (response === undefined) return messageOf(error);
    try {
      return textOf(decodedBody(response).msg);
    } catch (failure) {
      return String(failure);
    }
  }

  /** Replaces the transport's English no-connection message, wherever it appears, by the UI text. */
  /**
   * The text a dialog shows for a failure's message: the app's own words for a lost connection and, in place of the
   * client's own (English) words for a failed request, the general error.
   */
  getCustomErrorMessage(message: string, context: AppLocalizations): string {
    if (message.includes(noInternetMessage)) return context.no_internet_error;
    return isRequestFailureText(message) ? context.error_network_request : message;
  }

  getCustomErrorIcon(message: string): IconName {
    if (message.includes(noInternetMessage)) return 'wifi_off';
    if (message.includes(invalidRequestMessage)) return 'highlight_off';
    return 'error';
  }
}
