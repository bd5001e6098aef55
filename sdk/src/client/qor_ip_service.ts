import type { AxiosInstance } from 'axios';
import { isSocketFailure } from './socket_failure';

/** Asks one public IP-echo endpoint for the device's public address. */
export class QorIpService {
  private constructor(
    private readonly http: AxiosInstance,
    /** Time-out of the whole try, in milliseconds. */
    readonly timeoutMs: number,
  ) {}

  /** A service on the given echo client that gives up after the given number of milliseconds. */
  static withTimeouts(http: AxiosInstance, milliseconds: number): QorIpService {
    return new QorIpService(http, milliseconds);
  }

  /**
   * The echo's reply with surrounding white space removed, or "" when the try fails (time-out, error status, a body
   * that is not text). A socket failure is thrown: it means there is no network, and the caller reports that.
   */
  async fetchClientIp(): Promise<string> {
    try {
      const response = await this.http.get<unknown>('/', { timeout: this.timeoutMs });
      return typeof response.data === 'string' ? response.data.trim() : '';
    } catch (error) {
      if (isSocketFailure(error)) throw error;
      return '';
    }
  }
}
