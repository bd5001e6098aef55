import type { QorHeaders } from '../../client/qor_core_client_interface';
import type { QorClientSettings } from '../../factory/qor_client_settings';

/** The header of the calls made with the app's client access token. */
export function bearerHeader(accessToken: string): QorHeaders {
  return { Authorization: `Bearer ${accessToken}` };
}

/** "payments/country/{segment}/gateway/{gateway}/{operation}"; the segment in lower case. */
export function gatewayPath(segment: string, gateway: string, operation: string): string {
  return `payments/country/${segment.toLowerCase()}/gateway/${gateway}/${operation}`;
}

/** The build country's segment, as the gateway helper calls name it. */
export function buildSegment(settings: QorClientSettings): string {
  return settings.countryCode.toLowerCase();
}
