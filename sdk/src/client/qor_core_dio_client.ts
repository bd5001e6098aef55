import axios, { AxiosHeaders, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, isCancel } from 'axios';
import { toJsonText } from '../models/json/json_writer';
import { UnknownException } from './exceptions';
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
import { rememberReply } from './reply_body';
import { QorRequestLogger } from './request_logger';

export const defaultContentType = 'application/json; charset=utf-8';

/** Time-outs of the two IP-echo tries, in milliseconds. */
export const firstIpTryTimeoutMs = 2500;
export const secondIpTryTimeoutMs = 5000;

/**
 * How long a core API request may take to connect and to be answered, in milliseconds: reads (GET) and writes (any
 * other method). A write that runs out is never sent again by the client: whether it took effect is for its caller
 * to find out (an order's status, for a payment).
 */
export const readTimeoutMs = 30_000;
export const writeTimeoutMs = 60_000;

/** The largest reply body the client takes; a longer one fails the request instead of filling the memory. */
export const maxReplyBytes = 16 * 1024 * 1024;

/** Why an address cannot be the core API's, or undefined when it can. */
export function insecureBaseUrlProblem(baseUrl: string): string | undefined {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return `The core API address is not a valid address: "${baseUrl}"`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return undefined;
  return `The core API address must use https (plain http only on this device's loopback): "${baseUrl}"`;
}

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

export interface QorCoreClientOptions {
  /** The core API's base address; every path is relative to it. */
  readonly baseUrl: string;
  /** The build's connect token, sent as "connectapitoken". */
  readonly connectApiToken: string;
  readonly network: QorNetworkEnvironment;
  /**
   * Lets a plain "http://" address through: development builds only, which may talk to a back end of their own on
   * the local network. Otherwise only https and loopback addresses are taken.
   */
  readonly allowPlainHttp?: boolean;
  /**
   * Replaces both request time-outs, in milliseconds: for development builds whose test back end holds requests
   * open on purpose, so that the failure shows in seconds.
   */
  readonly timeoutOverrideMs?: number;
  /**
   * Whether requests, replies and failures are printed (development builds only: even masked, they carry the
   * member's personal data). Off unless asked for.
   */
  readonly logRequests?: boolean;
}

/**
 * The one HTTP client of the core API. Replies are handed over as text, undecoded; every request goes through
 * `OrvaneInterceptor` (headers, client IP, typed exceptions) and, in development builds, the request logger.
 */
export class QORCoreDioClient implements QORCoreClientInterface {
  readonly interceptor: OrvaneInterceptor;
  readonly logRequests: boolean;
  private readonly timeoutOverrideMs: number | undefined;

  /**
   * Wraps an axios instance that is already set up for the API (see `create`), installing the interceptor on it, and
   * the logger when `logRequests` is set.
   */
  constructor(
    readonly headerToken: string,
    readonly http: AxiosInstance,
    network: QorNetworkEnvironment,
    { timeoutOverrideMs, logRequests = false }: Pick<QorCoreClientOptions, 'timeoutOverrideMs' | 'logRequests'> = {},
  ) {
    this.timeoutOverrideMs = timeoutOverrideMs;
    this.logRequests = logRequests;
    const [firstEcho, secondEcho = firstEcho] = network.ipEchoAddresses;
    const echoClient = (baseURL: string) => axios.create({ baseURL, adapter: network.adapter });
    const firstTry = QorIpService.withTimeouts(echoClient(firstEcho), firstIpTryTimeoutMs);
    const secondTry = QorIpService.withTimeouts(echoClient(secondEcho), secondIpTryTimeoutMs);
    this.interceptor = new OrvaneInterceptor(headerToken, firstTry, secondTry, {
      ...network,
      developerLog: logRequests ? network.developerLog : () => undefined,
    });
    const logger = logRequests ? new QorRequestLogger(http, network.print) : undefined;
    // One request hook runs both, so the headers are in place before the logger prints them whatever order axios
    // gives its request hooks; a request the interceptor refuses never reaches the logger.
    http.interceptors.request.use(async (config) => {
      const ready = await this.interceptor.onRequest(config);
      return logger === undefined ? ready : logger.onRequest(ready);
    });
    http.interceptors.response.use(undefined, (error) => this.interceptor.onError(error));
    if (logger !== undefined) {
      http.interceptors.response.use(
        (response) => logger.onResponse(response),
        (error) => logger.onError(error),
      );
    }
  }

  /**
   * The client of the app: base address, replies as raw text, a time-out and a size limit on every request. Throws
   * when the address is neither https nor loopback (unless plain http is allowed).
   */
  static create(options: QorCoreClientOptions): QORCoreDioClient {
    const problem = options.allowPlainHttp ? undefined : insecureBaseUrlProblem(options.baseUrl);
    if (problem !== undefined) throw new Error(problem);
    const http = axios.create({
      baseURL: options.baseUrl,
      adapter: options.network.adapter,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      maxContentLength: maxReplyBytes,
      transitional: { clarifyTimeoutError: true },
    });
    return new QORCoreDioClient(options.connectApiToken, http, options.network, options);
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
    // The browser's and the phone's transports do not enforce `maxContentLength`: a reply that grows past it is
    // aborted here, as it arrives.
    const tooLarge = new AbortController();
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.request<unknown>({
        ...config,
        timeout: this.timeoutOverrideMs ?? (config.method === 'get' ? readTimeoutMs : writeTimeoutMs),
        signal: tooLarge.signal,
        onDownloadProgress: ({ loaded }) => {
          if (loaded > maxReplyBytes) tooLarge.abort();
        },
        // Objects are written by our own JSON writer (it keeps the fraction of reals); text goes out as it is, where
        // axios's own transform would trim it.
        transformRequest: [
          (data: unknown) => (data === undefined || typeof data === 'string' ? data : toJsonText(data)),
        ],
        // A list repeats its key (a=1&a=2), as the back end reads it.
        paramsSerializer: { indexes: null },
      });
    } catch (error) {
      if (tooLarge.signal.aborted && isCancel(error) && error.config !== undefined) {
        throw new UnknownException(error.config);
      }
      throw error;
    }
    const reply = {
      statusCode: response.status,
      body: typeof response.data === 'string' ? response.data : String(response.data ?? ''),
    };
    rememberReply(reply, response);
    return reply;
  }
}

function withContentType(headers: QorHeaders | undefined): AxiosHeaders {
  const all = new AxiosHeaders(headers as Record<string, string> | undefined);
  if (!all.has('Content-Type')) all.setContentType(defaultContentType);
  return all;
}
