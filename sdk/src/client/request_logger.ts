import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isCancel,
} from 'axios';
import { toJsonText } from '../models/json/json_writer';
import { maskHeaders, printableText, printableValue } from './masking';
import type { QorLogSink } from './qor_network_environment';
import { wasUnsent } from './unsent_requests';

/** The request and reply logger: request line, headers and body (not for GET), reply body and errors. */
export class QorRequestLogger {
  constructor(
    private readonly http: AxiosInstance,
    /** Gets each request's or reply's lines as one text, joined by new lines. */
    private readonly print: QorLogSink = (text) => console.log(text),
    readonly lineWidth = 130,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const method = (config.method ?? 'get').toUpperCase();
    const lines = this.heading(`Request ║ ${method}`, this.uri(config));
    if (config.params !== undefined) lines.push(...this.block('Query Parameters', printableBody(config.params)));
    const headers = AxiosHeaders.from(config.headers);
    const headerLines = Object.entries(maskHeaders(headers.toJSON())).map(([name, value]) => `${name}: ${value}`);
    headerLines.push(
      `contentType: ${headers.getContentType() ?? ''}`,
      `responseType: ${config.responseType ?? 'json'}`,
      `followRedirects: ${config.maxRedirects !== 0}`,
      `timeout: ${config.timeout ?? 0}`,
    );
    lines.push(...this.block('Headers', ...headerLines));
    if (method !== 'GET' && config.data !== undefined) lines.push(...this.block('Body', printableBody(config.data)));
    this.emit(lines);
    return config;
  }

  onResponse<T>(response: AxiosResponse<T>): AxiosResponse<T> {
    const method = (response.config.method ?? 'get').toUpperCase();
    const lines = this.heading(
      `Response ║ ${method} ║ Status: ${response.status} ${response.statusText ?? ''}`.trimEnd(),
      this.uri(response.config),
    );
    lines.push(...this.block('Body', printableBody(response.data)));
    this.emit(lines);
    return response;
  }

  async onError(error: unknown): Promise<never> {
    if (wasUnsent(error) || !(error instanceof AxiosError)) throw error;
    const status = error.response ? ` ║ Status: ${error.response.status} ${error.response.statusText ?? ''}` : '';
    const kind = isCancel(error) ? 'Cancelled' : error.name;
    const lines = this.heading(`${kind}${status}`.trimEnd(), error.config ? this.uri(error.config) : '');
    if (error.response !== undefined) lines.push(...this.block('Body', printableBody(error.response.data)));
    lines.push(...this.block('Error', printableText(error.message)));
    this.emit(lines);
    throw error;
  }

  /** The address with its query string, secrets masked. */
  private uri(config: InternalAxiosRequestConfig): string {
    let uri: string;
    try {
      uri = this.http.getUri(config);
    } catch {
      uri = `${config.baseURL ?? ''}${config.url ?? ''}`;
    }
    return printableText(uri);
  }

  private heading(title: string, uri: string): string[] {
    return [...this.wrap(`╔╣ ${title}`, '║ '), ...this.wrap(`║  ${uri}`, '║  '), this.rule()];
  }

  private block(title: string, ...texts: string[]): string[] {
    const lines = [`╔ ${title}`];
    for (const text of texts) {
      for (const part of text.split('\n')) lines.push(...this.wrap(`║ ${part}`, '║ '));
    }
    lines.push(this.rule());
    return lines;
  }

  private rule(): string {
    return `╚${'═'.repeat(this.lineWidth - 1)}`;
  }

  /** Cuts a line into pieces of at most the line width, each continuation starting with the given prefix. */
  private wrap(line: string, prefix: string): string[] {
    if (line.length <= this.lineWidth) return [line];
    const pieces = [line.slice(0, this.lineWidth)];
    const room = this.lineWidth - prefix.length;
    for (let i = this.lineWidth; i < line.length; i += room) pieces.push(prefix + line.slice(i, i + room));
    return pieces;
  }

  private emit(lines: string[]): void {
    // One entry per request: a console call per line would cost a long reply's logging many times its parse.
    this.print(lines.join('\n'));
  }
}

/** A body as one text for the log: secrets masked, cut when long. */
export function printableBody(body: unknown): string {
  return printableValue(body, toJsonText);
}
