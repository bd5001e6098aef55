import { CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { escapeHtml, queryComponent } from '../../shared/html_text';

/** The country word of the card page, by Central American country. */
export const credomaticCountryWords: Readonly<Record<CountryCodeCam, string>> = {
  [CountryCodeCam.hn]: 'honduras',
  [CountryCodeCam.sv]: 'el-salvador',
  [CountryCodeCam.gt]: 'guatemala',
  [CountryCodeCam.ni]: 'nicaragua',
  [CountryCodeCam.cr]: 'costa-rica',
  [CountryCodeCam.pa]: 'panama',
};

/** The address the card page ends at; matched by the host name, not by the loopback number of the page's own. */
export const credomaticFinishMarker = 'localhost/paymentFinished';
export const credomaticApprovedMarker = 'responseCode=00';

export const credomaticTokenPlaceholder = '#PRIVATE_KEY_TOKEN';

/**
 * The page's own address. The page is never fetched from it: the web view shows the template with this address as
 * its base, and the page's scripts read the card and the order from its query, because that is where the gateway's
 * page expects them.
 */
export function credomaticPageAddress(p: {
  readonly order: OrderVynModel;
  readonly userSessionId: string | undefined;
  readonly countryCodeCam: CountryCodeCam | undefined;
  readonly isDev: boolean;
}): string {
  const card = p.order.creditCard;
  const first = p.order.payerData.payerFirstName ?? '';
  const last = p.order.payerData.payerLastName ?? '';
  const parameters: [string, string | undefined][] = [
    ['CardNumber', card?.cardNumber.replace(/ /g, '')],
    ['CardExpMonth', card?.expiryMonth],
    ['CardExpYear', card?.expiryYear],
    ['Cvv', card?.cvv],
    ['BillingAddress1', ''],
    ['BillingFirstName', first],
    ['BillingLastName', last],
    ['BillingFullName', `${first} ${last}`],
    ['TOTAL_AMOUNT', String(p.order.totalValueCents)],
    ['ORDER_ID', p.order.internalOrderId],
    ['INVOICE_ID', ''],
    ['ID_SESSION', p.userSessionId],
    ['TAX_AMOUNT', '000'],
    ['COUNTRY', p.countryCodeCam === undefined ? undefined : credomaticCountryWords[p.countryCodeCam]],
    ['prod', p.isDev ? 'false' : 'true'],
  ];
  const query = parameters
    .map(([name, value]) =>
      value === undefined || value === '' ? queryComponent(name) : `${queryComponent(name)}=${queryComponent(value)}`,
    )
    .join('&');
  return `https://127.0.0.1:8080/credomatic.html?${query}`;
}

/** The page template with the gateway token in every place kept for it. */
export function credomaticPageHtml(template: string, token: string): string {
  return template.split(credomaticTokenPlaceholder).join(escapeHtml(token));
}
