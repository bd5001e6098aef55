import axios, { AxiosHeaders, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { toJsonText } from '../models/json/json_writer';
import { OrvaneInterceptor } from './orvane_interceptor';
import type {
  QORCoreClientInterface,
  QorHeaders,
  QorHttpResponse,
  QorQueryParameters,
  QorRequestBody,
} from './qor_core_client_interface';
import { QorIpService } from './qor_ip_service';
import type { QorNetworkEnvironment } from './qor_network_environment';
import { QorRequestLogger } from './request_logger';

export const defaultContentType = 'application/json; charset=utf-8';

/** Time-outs of the two IP-echo tries, in milliseconds. */
export const firstIpTryTimeoutMs = 2500;
export const secondIpTryTimeoutMs = 5000;

export interface QorCoreClientOptions {
  /** The core API's base address; every path is relative to it. */
  readonly baseUrl: string;
  /** The build's connect token, sent as "connectapitoken". */
  readonly connectApiToken: string;
  readonly network: QorNetworkEnvironment;
}

/**
 * The one HTTP client of the core API. Replies are handed over as text, undecoded; every request goes through
 * `OrvaneInterceptor` (headers, client IP, typed exceptions) and the request logger.
 */
export class QORCoreDioClient implements QORCoreClientInterface {
  readonly interceptor: OrvaneInterceptor;

  /**
   * Wraps an axios instance that is already set up for the API (see `create`), installing the interceptor and the
   * logger on it.
   */
  constructor(
    readonly headerToken: string,
    readonly http: AxiosInstance,
    network: QorNetworkEnvironment,
  ) {
    const [firstEcho, secondEcho = firstEcho] = network.ipEchoAddresses;
    const echoClient = (baseURL: string) => axios.create({ baseURL, adapter: network.adapter });
    const firstTry = QorIpService.withTimeouts(echoClient(firstEcho), firstIpTryTimeoutMs);
    const secondTry = QorIpService.withTimeouts(echoClient(secondEcho), secondIpTryTimeoutMs);
    this.interceptor = new OrvaneInterceptor(headerToken, firstTry, secondTry, network);
    const logger = new QorRequestLogger(http, network.print);

    // One request hook runs both, so the headers are in place before the logger prints them whatever order axios
    // gives its request hooks; a request the interceptor refuses never reaches the logger.
    http.interceptors.request.use(async (config) => logger.onRequest(await this.interceptor.onRequest(config)));
    http.interceptors.response.use(undefined, (error) => this.interceptor.onError(error));
    http.interceptors.response.use(
      (response) => logger.onResponse(response),
      (error) => logger.onError(error),
    );
  }

  /** The client of the app: base address, replies as raw text, no time-outs. */
  static create(options: QorCoreClientOptions): QORCoreDioClient {
    const http = axios.create({
      baseURL: options.baseUrl,
      adapter: options.network.adapter,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      timeout: 0,
      transitional: { clarifyTimeoutError: true },
    });
    return new QORCoreDioClient(options.connectApiToken, http, options.network);
  }

  async get(path: string, headers?: QorHeaders, queryParameters?: QorQueryParameters): Promise<QorHttpResponse> {
    return this.send({ method: 'get', url: path, headers: withContentType(headers), params: queryParameters });
  }

  async post(
    path: string,
    body: QorRequestBody,
    headers?: QorHeaders,
    queryParameters?: QorQueryParameters,
  ): Promise<QorHttpResponse> {
    return this.send({
      method: 'post',
      url: path,
      data: body,
      headers: withContentType(headers),
      params: queryParameters,
    });
  }

  async delete(path: string, data?: QorRequestBody, headers?: QorHeaders): Promise<QorHttpResponse> {
    return this.send({ method: 'delete', url: path, data, headers: withContentType(headers) });
  }

  private async send(config: AxiosRequestConfig): Promise<QorHttpResponse> {
    const response = await this.http.request<unknown>({
      ...config,
      // Objects are written by our own JSON writer (it keeps the fraction of reals); text goes out as it is, where
      // axios's own transform would trim it.
      transformRequest: [(data: unknown) => (data === undefined || typeof data === 'string' ? data : toJsonText(data))],
      // A list repeats its key (a=1&a=2), as the back end reads it.
      paramsSerializer: { indexes: null },
    });
    return {
      statusCode: response.status,
      body: typeof response.data === 'string' ? response.data : String(response.data ?? ''),
    };
  }
}

function withContentType(headers: QorHeaders | undefined): AxiosHeaders {
  const all = new AxiosHeaders(headers as Record<string, string> | undefined);
  if (!all.has('Content-Type')) all.setContentType(defaultContentType);
  return all;
}
