import type { QorHeaders } from './qor_core_client_interface';

/** The header of the calls that carry the app's client token. */
export function bearerHeaders(accessToken: string): QorHeaders {
  return { Authorization: `Bearer ${accessToken}` };
}
