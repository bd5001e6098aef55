import type { RouteArea } from '../context';
import { oauthToken } from './oauth_token';
import { orderStatus } from './order_status';
import { theaters } from './theaters';

/**
 * The core API areas, all behind the connect-token and client-address checks. A new area is one file in this
 * folder and one entry here.
 */
export const apiAreas: RouteArea[] = [oauthToken, orderStatus, theaters];

export { health } from './health';
export { ipEcho } from './ip_echo';
export { sandboxControl } from './sandbox_control';
