import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig, isCancel } from 'axios';
import { ClientIpCache, NetworkChangedError } from './client_ip_cache';
import {
  BadGateawayException,
  BadRequestException,
  ConflictException,
  ForbiddenException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
  NotImplementedException,
  ServiceUnavailableException,
  TimeoutException,
  TooManyRequestsException,
  UnauthorizedException,
  UnknownException,
} from './exceptions';
import { ipOrEmpty, type QorIpService } from './qor_ip_service';
import type { QorLogSink, QorNetworkEnvironment } from './qor_network_environment';
import { printableBody } from './request_logger';
import { isSocketFailure } from './socket_failure';
import { markUnsent, wasUnsent } from './unsent_requests';

/** The parts of the network environment the interceptor itself uses. */
export type OrvaneInterceptorEnvironment = Pick<
  QorNetworkEnvironment,
  'lookupTestHost' | 'fetchPublicIpv4' | 'onNetworkChange' | 'now'
> & {
  readonly developerLog?: QorLogSink;
};

/**
 * Adds the API's two mandatory headers to every request ("connectapitoken" and the device's public address in
 * "X-Forwarded-For") and turns failed replies into the typed exceptions. The address is looked up once and reused
 * (`ClientIpCache`) until the device's network changes, a request fails for a network reason, or it gets old.
 */
export class OrvaneInterceptor {
  private readonly developerLog: QorLogSink;
  readonly clientIps: ClientIpCache;

  constructor(
    readonly headerToken: string,
    readonly firstTry: QorIpService,
    readonly secondTry: QorIpService,
    private readonly environment: OrvaneInterceptorEnvironment,
  ) {
    this.developerLog = environment.developerLog ?? ((line) => console.debug(line));
    this.clientIps = new ClientIpCache(environment.now);
    environment.onNetworkChange?.(() => this.clientIps.forget());
  }

  /**
   * Sets the headers, or rejects before anything is sent: `NoInternetConnectionException` when the connectivity test
   * or an echo try finds no network, `UnknownException` when no source gives an address.
   */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set('connectapitoken', this.headerToken);
    let clientIp: string;
    try {
      await this.testConnection(config);
      clientIp = await this.clientIps.clientIp(() => this.findClientIp());
    } catch (error) {
      this.clientIps.forget();
      if (error instanceof NoInternetConnectionException) throw markUnsent(error);
      if (error instanceof NetworkChangedError) throw markUnsent(new NoInternetConnectionException(config));
      throw markUnsent(
        isSocketFailure(error) ? new NoInternetConnectionException(config) : new UnknownException(config),
      );
    }
    if (clientIp === '') throw markUnsent(new UnknownException(config));
    config.headers.set('X-Forwarded-For', clientIp);
    return config;
  }

  /** Chooses what the caller receives for a failed request that was sent. */
  async onError(error: unknown): Promise<never> {
    if (wasUnsent(error)) throw error;
    if (!(error instanceof AxiosError) || isCancel(error) || error.config === undefined) throw error;

    this.developerLog('OrvaneInterceptor: request failed');
    this.developerLog(String(error));
    this.developerLog(error.response ? printableBody(error.response.data) : '');

    const config = error.config;
    const response = error.response as AxiosResponse<string> | undefined;
    // No status came back (a time-out, a refused or broken connection): the address may belong to a network the
    // device has left, so the next request asks again.
    if (response === undefined || isSuccessStatus(response.status)) this.clientIps.forget();
    if (isTimeout(error)) throw new TimeoutException(config);
    // A reply that began with a success status and then broke off (the connection reset mid-body) has no error
    // status: it is a transport failure like any other.
    if (response !== undefined && !isSuccessStatus(response.status)) {
      switch (response.status) {
        case 400:
          throw new BadRequestException(config, response);
        case 401:
          throw new UnauthorizedException(config, response);
        case 403:
          throw new ForbiddenException(config);
        case 404:
          throw new NotFoundException(config);
        case 409:
          throw new ConflictException(config);
        case 500:
          throw new InternalServerErrorException(config, response);
        case 501:
          throw new NotImplementedException(config);
        case 502:
          throw new BadGateawayException(config);
        case 429:
          throw new TooManyRequestsException(config, response);
        case 503:
          throw new ServiceUnavailableException(config, response);
        case 504:
          throw new TimeoutException(config);
        default:
          // Never axios's own error: it would carry the request's headers (the API token) to whoever prints it.
          throw new UnknownException(config, response);
      }
    }
    throw new UnknownException(config);
  }

  private async testConnection(config: InternalAxiosRequestConfig): Promise<void> {
    let addresses: readonly string[];
    try {
      addresses = await this.environment.lookupTestHost();
    } catch {
      throw new NoInternetConnectionException(config);
    }
    if (addresses.length === 0 || !addresses[0]) throw new NoInternetConnectionException(config);
  }

  private async findClientIp(): Promise<string> {
    const first = await this.firstTry.fetchClientIp();
    if (first !== '') return first;
    const second = await this.secondTry.fetchClientIp();
    if (second !== '') return second;
    try {
      const third = await this.environment.fetchPublicIpv4();
      return typeof third === 'string' ? await ipOrEmpty(third) : '';
    } catch {
      return '';
    }
  }
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function isTimeout(error: AxiosError): boolean {
  if (error.code === AxiosError.ETIMEDOUT) return true;
  // Without `clarifyTimeoutError` axios reports a time-out as ECONNABORTED, a code it also uses for other aborts.
  return error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message);
}
