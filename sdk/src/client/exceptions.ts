import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** The text of `TimeoutException`, also what an order-status poll that ran out of time reports. */
export const timeoutExceptionMessage = 'Connection timed out, please try again';

/**
 * The fixed texts of the typed failures: the client's own words for what happened to a request, most of them English,
 * and none a text for the user (`isRequestFailureText`).
 */
export const requestFailureTexts = {
  badRequest: 'Invalid request',
  unauthorized: 'Access denied',
  forbidden: 'Forbidden request',
  notFound: 'Unknown error occurred.',
  conflict: 'Conflict occurred',
  serverError: 'Internal server error',
  notImplemented: 'No implementation found',
  badGateway: 'Server error, bad gateaway',
  unavailable: 'Service unavailable',
  tooManyRequests: 'Too many requests',
  timeout: timeoutExceptionMessage,
  unknown: 'Error desconocido. Reinicia la aplicación',
} as const;

const failureTexts: ReadonlySet<string> = new Set(Object.values(requestFailureTexts));

/** Whether a text is one of the typed failures' own, which a screen shows in its own words instead. */
export function isRequestFailureText(text: string): boolean {
  return failureTexts.has(text.trim());
}

/**
 * Base of the typed back-end failures. Each one is an `AxiosError`, so code that catches the client's own request
 * errors catches these too; it always carries the failed request's config and never an inner error. Its text is a
 * fixed message that does not depend on the request.
 */
export abstract class QorRequestException extends AxiosError<string> {
  protected constructor(
    name: string,
    message: string,
    config: InternalAxiosRequestConfig,
    response?: AxiosResponse<string>,
  ) {
    super(message, undefined, config, undefined, response);
    // Spelled out rather than taken from the class, which a minifier may rename.
    this.name = name;
    this.config = config;
  }

  override toString(): string {
    return this.message;
  }
}

/** Status 400; keeps the response, whose body may say why the request was refused (a gateway's "msg"). */
export class BadRequestException extends QorRequestException {
  constructor(config: InternalAxiosRequestConfig, response?: AxiosResponse<string>) {
    super('BadRequestException', requestFailureTexts.badRequest, config, response);
  }
}

/** Status 401; keeps the response so its body can be read. */
export class UnauthorizedException extends QorRequestException {
  constructor(config: InternalAxiosRequestConfig, response: AxiosResponse<string>) {
    super('UnauthorizedException', requestFailureTexts.unauthorized, config, response);
  }
}

/** Status 403. */
export class ForbiddenException extends QorRequestException {
  constructor(config: InternalAxiosRequestConfig) {
    super('ForbiddenException', requestFailureTexts.forbidden, config);
  }
}

/** Status 404. */
export class NotFoundException extends QorRequestException {
  constructor(config: InternalAxiosRequestConfig) {
    super('NotFoundException', requestFailureTexts.notFound, config);
  }
}

/** Status 409. */
export class ConflictException extends QorRequestException {
  constructor(config: InternalAxiosRequestConfig) {
    super('ConflictException', requestFailureTexts.conflict, config);
  }
}

/** Status 500; keeps the response so its body can be read. */
export class InternalServerErrorException extends QorRequestException {
  constructor(config: InternalAxiosRequestConfig, response: AxiosResponse<string>) {
    super('InternalServerErrorException', requestFailureTexts.serverError, config, response);
  }
}

/** Status 501. */
export class NotImplementedException extends QorRequestException {
  constructor(config: InternalAxiosRequestConfig) {
    super('NotImplementedException', requestFailureTexts.notImplemented, config);
  }
}

/** Status 502 (the name and the text keep the back end's own spelling). */
export class BadGateawayException extends QorRequestException {
  constructor(config: InternalAxiosRequestConfig) {
    super('BadGateawayException', requestFailureTexts.badGateway, config);
  }
}

/** Status 503 (maintenance, an overloaded back end); keeps the response, whose "Retry-After" may say for how long. */
export class ServiceUnavailableException extends QorRequestException {
  constructor(config: InternalAxiosRequestConfig, response: AxiosResponse<string>) {
    super('ServiceUnavailableException', requestFailureTexts.unavailable, config, response);
  }
}

/** Status 429; keeps the response, whose "Retry-After" may say when to try again. */
export class TooManyRequestsException extends QorRequestException {
  constructor(config: InternalAxiosRequestConfig, response: AxiosResponse<string>) {
    super('TooManyRequestsException', requestFailureTexts.tooManyRequests, config, response);
  }
}

/** Status 504, and a connect, send or receive time-out of the client. */
export class TimeoutException extends QorRequestException {
  constructor(config: InternalAxiosRequestConfig) {
    super('TimeoutException', timeoutExceptionMessage, config);
  }
}

/** No network: a socket failure, or no address for the connectivity test, before the request is sent. */
export class NoInternetConnectionException extends QorRequestException {
  constructor(config: InternalAxiosRequestConfig) {
    super(
      'NoInternetConnectionException',
      'No hemos detectado conexión a internet, por favor revisa tus configuraciones e intenta de nuevo.',
      config,
    );
  }
}

/**
 * Any other failure of a sent request: a status no other exception names (kept with its reply, so the status shows),
 * a failure that is not a response, or one of the request's preparation. A successful reply
 * whose body cannot be read (not JSON where JSON is expected) is one too, and keeps that reply so its status shows.
 */
export class UnknownException extends QorRequestException {
  constructor(config: InternalAxiosRequestConfig, response?: AxiosResponse<string>) {
    super('UnknownException', requestFailureTexts.unknown, config, response);
  }
}
