import type { AxiosInstance } from 'axios';
import { isIpAddress } from './ip_address';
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
   * that is not an IP address, such as a portal's HTML page). A socket failure is thrown: it means there is no
   * network, and the caller reports that.
   */
  async fetchClientIp(): Promise<string> {
    try {
      const response = await this.http.get<unknown>('/', { timeout: this.timeoutMs });
      return typeof response.data === 'string' ? await ipOrEmpty(response.data) : '';
    } catch (error) {
      if (isSocketFailure(error)) throw error;
      return '';
    }
  }
}

/** The trimmed text when it is an IP address, else "" (the caller then asks its next source). */
export async function ipOrEmpty(text: string): Promise<string> {
  const trimmed = text.trim();
  return (await isIpAddress(trimmed)) ? trimmed : '';
}
