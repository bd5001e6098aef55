/** A body the client sends: an object, encoded as JSON, or a text sent as it is. */
export type QorRequestBody = { readonly [key: string]: unknown } | string;

export type QorHeaders = { readonly [name: string]: string };

/** Query parameters, written in key order; a list value repeats its key. */
export type QorQueryParameters = { readonly [name: string]: unknown };

/** A successful (2xx) reply: its status and its body as received. The services decode the body themselves. */
export interface QorHttpResponse {
  readonly statusCode: number;
  readonly body: string;
}

/**
 * What the back-end services need of the HTTP client. Each call completes with the reply for a 2xx status and fails
 * otherwise with the typed exceptions of the interceptor (or the client's own error for the other statuses).
 */
export interface QORCoreClientInterface {
  get(path: string, headers?: QorHeaders, queryParameters?: QorQueryParameters): Promise<QorHttpResponse>;
  post(
    path: string,
    body: QorRequestBody,
    headers?: QorHeaders,
    queryParameters?: QorQueryParameters,
  ): Promise<QorHttpResponse>;
  delete(path: string, data?: QorRequestBody, headers?: QorHeaders): Promise<QorHttpResponse>;
}
