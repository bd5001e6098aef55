import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { PurchaseFluxState } from '@/features/purchase_flux/business_logic/purchase_flux_state';
import type { AppLocalizations } from '@/localization';

/**
 * The club's membership items, development and production ids alike: a cart holding one of them is not offered the
 * Pro tier.
 */
export const clubMembershipItemIds: readonly string[] = [
  '3706',
  '3748',
  '5416',
  '5509',
  '3576',
  '123045',
  '4046',
  '3966',
  '3967',
  '12030',
];

/** A fee or total row of the cart. */
export interface CartTotalRow {
  readonly key: 'subtotal' | 'concessionsFee' | 'ticketsFee' | 'serviceCharge' | 'total';
  readonly label: string;
  readonly valueInCents: number;
  /** Chile: the subtotal names the tickets' fee it includes. */
  readonly feeInCents?: number;
}

/** Memberships count once each, whatever their quantities. */
export function membershipPrice(order: OrderVynModel): number {
  return (order.memberShipItems ?? []).reduce((sum, item) => sum + item.priceInCents, 0);
}

export function isCartEmpty(state: PurchaseFluxState): boolean {
  return (
    state.concessionsSelected.length === 0 &&
    state.ticketsSelected.length === 0 &&
    (state.orderVynModel.memberShipItems ?? []).length === 0
  );
}

/** `countryCam` is the Central American sub-country's lower-case code, empty before one is chosen. */
export function concessionsFeeLabel(loc: AppLocalizations, country: CountryCode, countryCam: string): string {
  if (country === CountryCode.co) return loc.booking_detail_bookingfee_concessions_label_co;
  if (country === CountryCode.cam) {
    if (countryCam === 'hn') return loc.booking_detail_bookingfee_concessions_label_hn;
    if (countryCam === 'sv' || countryCam === 'cr') return loc.booking_detail_bookingfee_concessions_label_sv_cr;
  }
  return loc.booking_detail_bookingfee_concessions_label;
}

export function ticketsFeeLabel(loc: AppLocalizations, country: CountryCode, countryCam: string): string {
  if (country === CountryCode.co) return loc.booking_detail_bookingfee_tickets_label_co;
  if (country === CountryCode.cam && (countryCam === 'sv' || countryCam === 'cr')) {
    return loc.booking_detail_bookingfee_tickets_label_sv_cr;
  }
  return loc.booking_detail_bookingfee_tickets_label;
}

/** The fee and total rows, in the cart's order: the fees apart when the order splits them, else one charge. */
export function cartTotalRows(
  state: PurchaseFluxState,
  loc: AppLocalizations,
  country: CountryCode,
  countryCam: string,
): CartTotalRow[] {
  const order = state.orderVynModel;
  const rows: CartTotalRow[] = [];
  const subtotal = state.totalPriceInCentTickets + state.totalPriceInCentConcessions + membershipPrice(order);
  if (subtotal > 0 && subtotal !== order.totalValueCents) {
    const fee = country === CountryCode.cl && state.totalPriceInCentFeeTickets >= 1;
    rows.push({
      key: 'subtotal',
      label: loc.booking_detail_subtotal_label,
      valueInCents: subtotal,
      ...(fee ? { feeInCents: state.totalPriceInCentFeeTickets } : {}),
    });
  }
  const split = order.splitBookingFeeAtCart;
  if (
    split &&
    order.shouldChargeConcessionFee &&
    state.concessionsSelected.length > 0 &&
    order.concessionFee !== undefined
  ) {
    rows.push({
      key: 'concessionsFee',
      label: concessionsFeeLabel(loc, country, countryCam),
      valueInCents: order.concessionFee.priceInCents,
    });
  }
  if (split && order.ticketsFeePriceCents >= 1) {
    rows.push({
      key: 'ticketsFee',
      label: ticketsFeeLabel(loc, country, countryCam),
      valueInCents: order.ticketsFeePriceCents,
    });
  }
  if (!split && order.bookingFeeValueCents > 0) {
    rows.push({
      key: 'serviceCharge',
      label: loc.booking_detail_bookingfee_label,
      valueInCents: order.bookingFeeValueCents,
    });
  }
  rows.push({ key: 'total', label: loc.text_purchase_cart_total, valueInCents: order.totalValueCents });
  return rows;
}

/** Colombia offers the Pro tier's saving, unless the cart already holds a club membership. */
export function showsProBanner(country: CountryCode, order: OrderVynModel): boolean {
  if (country !== CountryCode.co || order.proDiscountPercentageUpper === 0) return false;
  return !(order.memberShipItems ?? []).some((item) => clubMembershipItemIds.includes(item.id));
}

export { sessionDateText } from '@/utils/session_date_text';
