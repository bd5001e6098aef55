/*
 * Works out what stands under a paid order: the fare rows, whether the Pro banner appears and
 * which membership items are listed. The functions are pure; the country, and for Central America
 * the sub-country, picks both the rows and their labels. Amounts stay in cents throughout, and
 * formatting is left to the caller.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { AppLocalizations } from '@/localization';

export interface FooterRow {
  readonly label: string;
  readonly cents: number;
}

/**
 * Narrowed to the texts used here, so a caller need not supply a whole catalogue.
 */
type FooterTexts = Pick<
  AppLocalizations,
  | 'booking_detail_subtotal_label'
  | 'booking_detail_total_label'
  | 'booking_detail_bookingfee_tickets_label'
  | 'booking_detail_bookingfee_concessions_label'
  | 'booking_detail_bookingfee_concessions_label_hn'
  | 'booking_detail_bookingfee_concessions_label_sv_cr'
>;

const isSvOrCr = (sub: CountryCodeCam | undefined) => sub === CountryCodeCam.sv || sub === CountryCodeCam.cr;

/** The concessions' booking fee the order was charged; 0 without concessions or when none was charged. */
export function concessionBookingFeeOf(order: OrderVynModel): number {
  // The fee counts only if the order has concessions, carries a fee item and is flagged as
  // charged; otherwise its price must not reach the rows.
  if (order.concessions.length === 0 || order.concessionFee === undefined || !order.shouldChargeConcessionFee) {
    return 0;
  }
  return order.concessionFee.priceInCents;
}

/**
 * The sub-country matters only for cam. These fixed texts take precedence over the catalogue's
 * label.
 */
function ticketsFeeLabel(country: CountryCode, sub: CountryCodeCam | undefined, loc: FooterTexts): string {
  if (country === CountryCode.cam && isSvOrCr(sub)) return 'Tarifa por Servicio Preferente de Acceso Rápido';
  if (country === CountryCode.co) return 'Cargo por servicio por boleta';
  return loc.booking_detail_bookingfee_tickets_label;
}

function concessionsFeeLabel(country: CountryCode, sub: CountryCodeCam | undefined, loc: FooterTexts): string {
  if (country === CountryCode.cam && sub === CountryCodeCam.hn)
    return loc.booking_detail_bookingfee_concessions_label_hn;
  if (country === CountryCode.cam && isSvOrCr(sub)) return loc.booking_detail_bookingfee_concessions_label_sv_cr;
  if (country === CountryCode.co) return 'Cargo por servicio por transacción de confitería';
  return loc.booking_detail_bookingfee_concessions_label;
}

/** The fare rows under a paid order, top to bottom, ending with "Total". */
export function bookingDetailFooterRows(
  order: OrderVynModel,
  country: CountryCode,
  sub: CountryCodeCam | undefined,
  loc: FooterTexts,
): FooterRow[] {
  const { totalValueCents: total, bookingFeeValueCents: bookingFee, ticketsFeePriceCents: ticketsFee } = order;
  const concessionFee = concessionBookingFeeOf(order);
  const rows: FooterRow[] = [];
  // Pushes at once, so the order of the calls below is the order on screen.
  const subtotal = (cents: number) => rows.push({ label: loc.booking_detail_subtotal_label, cents });
  const ticketsFeeRow = () => {
    if (ticketsFee > 0) rows.push({ label: ticketsFeeLabel(country, sub, loc), cents: ticketsFee });
  };
  switch (country) {
    case CountryCode.pe:
      // The tickets fee gets no row here. With a total of 50000 and a concession fee of 200 the
      // subtotal is 49800; without that fee it would just repeat the total.
      if (concessionFee !== 0) subtotal(total - concessionFee);
      break;
    case CountryCode.py:
      // Without a tickets fee the booking fee stays unmentioned: a booking fee of 500 alone gives
      // no subtotal.
      if (ticketsFee !== 0) {
        if (bookingFee !== 0) subtotal(total - bookingFee);
        ticketsFeeRow();
      }
      break;
    default:
      // Shown even when the booking fee is 0, where it equals the total.
      subtotal(total - bookingFee);
      ticketsFeeRow();
  }
  if (concessionFee > 0) rows.push({ label: concessionsFeeLabel(country, sub, loc), cents: concessionFee });
  rows.push({ label: loc.booking_detail_total_label, cents: total });
  return rows;
}

// Membership items of these ids already carry the Pro saving, so the banner does not offer it again.
const proBannerExcludedIds = ['3706', '3748', '5416', '5509', '3576', '123045', '4046', '3966', '3967', '12030'];

/** Whether Colombia's banner offers the Pro benefits for this order. */
export function showsProDiscountBanner(order: OrderVynModel, country: CountryCode): boolean {
  // A missing percentage counts as 0, meaning no saving to offer.
  if (country !== CountryCode.co || (order.proDiscountPercentageUpper ?? 0) === 0) return false;
  return !(order.memberShipItems ?? []).some((item) => proBannerExcludedIds.includes(item.id));
}

/** The first membership item, and the last when there are two or more. */
export function membershipRowsOf(order: OrderVynModel) {
  const items = order.memberShipItems ?? [];
  if (items.length === 0) return [];
  // A single item is returned once, since first and last would be the same row.
  return items.length === 1 ? [items[0]!] : [items[0]!, items.at(-1)!];
}
