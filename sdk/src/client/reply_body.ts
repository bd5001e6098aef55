import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { JsonFormatError } from '../models/json/parse';
import { UnknownException } from './exceptions';
import type { QorHttpResponse } from './qor_core_client_interface';

// The replies the client handed out, with the request each answered, so that a body found unreadable later can still
// fail as the request's own typed exception.
const origins = new WeakMap<QorHttpResponse, AxiosResponse<unknown>>();

export function rememberReply(reply: QorHttpResponse, origin: AxiosResponse<unknown>): void {
  origins.set(reply, origin);
}

/**
 * Decodes a reply's body. A body that is not JSON (an HTML page from a proxy, a cut-off answer) fails with
 * `UnknownException` carrying the reply's status and body, as any other failed request does, instead of a parser
 * error; a body that is JSON of the wrong form still fails with the decoder's error.
 */
export function decodeReply<T>(reply: QorHttpResponse, decode: (body: string) => T): T {
  try {
    return decode(reply.body);
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    const origin = origins.get(reply);
    const config = origin?.config ?? ({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig);
    throw new UnknownException(config, {
      status: reply.statusCode,
      statusText: origin?.statusText ?? '',
      headers: origin?.headers ?? {},
      config,
      data: reply.body,
    });
  }
}
