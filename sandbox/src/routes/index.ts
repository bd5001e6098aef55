import type { RouteArea } from '../context';
import { accounts } from './accounts';
import { bookings } from './bookings';
import { concessions } from './concessions';
import { content } from './content';
import { efactMunicipalities } from './efact_municipalities';
import { loyaltyItems } from './loyalty_items';
import { loyaltySubscriptions } from './loyalty_subscriptions';
import { oauthToken } from './oauth_token';
import { orderStatus } from './order_status';
import { orders } from './orders';
import { payments } from './payments';
import { theaters } from './theaters';
import { tickets } from './tickets';

/**
 * The core API areas, all behind the connect-token and client-address checks. A new area is one file in this
 * folder and one entry here.
 */
export const apiAreas: RouteArea[] = [
  oauthToken,
  orderStatus,
  theaters,
  content,
  loyaltyItems,
  efactMunicipalities,
  accounts,
  concessions,
  tickets,
  bookings,
  orders,
  payments,
  loyaltySubscriptions,
];

export { contentImages } from './content_images';
export { crashReportKey, crashReportProject, crashReports, parseEnvelope } from './crash_reports';
export { gatewayPageMessages, gatewayPages } from './gateway_pages';
export { health } from './health';
export { ipEcho } from './ip_echo';
export { panamaBillingFiles } from './panama_billing_files';
export { pseBank } from './pse_bank';
export { bancardFinish, purchaseTerms } from './purchase_terms';
export { sandboxControl } from './sandbox_control';
export { videoThumbnails } from './video_thumbnails';
export { zolviClub, zolviClubBenefitsPath, zolviClubPath } from './zolvi_club';
