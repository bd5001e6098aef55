import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { format } from 'date-fns/format';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { Theater } from '@/core/models/theater';
import type { CurrencyUtil } from '@/utils/currency_util';

/** The installed package's version and build number, as every description ends with them. */
export interface AppBuild {
  readonly version: string;
  readonly buildNumber: string;
}

/** A payment cannot be described or sent without this value; the payment run reports it as not started. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`The payment has no ${what}`);
  return value;
}

export function theaterOf(order: OrderVynModel): Theater {
  return required(order.theater, 'theatre');
}

/** Whole currency units: the cents' remainder is dropped. */
export function unitsOf(cents: number): number {
  return Math.trunc(cents / 100);
}

/** The session time as the description carries it: up to its first blank ("19:30 PM" gives "19:30"). */
function timeOf(time: string): string {
  return time.split(' ')[0];
}

function ticketsCents(order: OrderVynModel): number {
  return order.tickets.reduce((sum, ticket) => sum + ticket.priceInCents, 0);
}

function concessionsCents(order: OrderVynModel): number {
  const items = order.concessions.reduce((sum, item) => sum + item.priceInCents, 0);
  const fee =
    order.shouldChargeConcessionFee && order.concessionFee !== undefined ? order.concessionFee.priceInCents : 0;
  return items + fee;
}

/** The PayU order description of a ticket or concessions order, in the country's layout. */
export function buildPayUDescription(
  country: CountryCode,
  currency: CurrencyUtil,
  order: OrderVynModel,
  build: AppBuild,
): string {
  const theater = theaterOf(order);
  const payer = order.payerData;
  const payerName = required(payer.payerName, 'payer name');
  const amount = (cents: number) => currency.orderAmountToPayUDescription(cents, country);
  const session = order.isTicketsFlux === true ? required(order.movieSession, 'session') : undefined;
  const total = amount(order.totalValueCents);
  const fee = String(order.bookingFeeValueCents);
  const app = `${build.version}(${build.buildNumber})`;
  switch (country) {
    case CountryCode.co: {
      const tickets =
        session === undefined
          ? ''
          : [
              format(session.date.date, 'yyyyMMdd'),
              session.movie.name,
              session.id,
              timeOf(session.time),
              order.getSeatsStringPayu(country),
            ].join('_');
      return `${theater.name}_${theater.cinemaId}_${tickets}_${total}_${fee}_${payerName}___${app}_Android`;
    }
    case CountryCode.cl: {
      const tickets =
        session === undefined
          ? ''
          : [
              format(session.date.date, 'MMM dd yyyy'),
              session.movie.name,
              session.id,
              timeOf(session.time),
              order.getSeatsStringPayu(country),
            ].join('_');
      const email = required(payer.payerEmail, 'payer e-mail');
      const document = required(payer.dniNumber, 'payer document');
      return (
        `${theater.name}_${theater.cinemaId}${tickets}_${total}_${fee} ${payerName} ${email}_${document}` +
        `_Plat:_Android_Version ${app}`
      );
    }
    case CountryCode.pe:
    case CountryCode.bo:
    case CountryCode.py:
    case CountryCode.cam: {
      let text = `${theater.name} `;
      if (session !== undefined) {
        const seats = order.seats.length > 0 ? `_${order.getSeatsStringPayu(country)}` : '';
        const ticketsAmount = order.tickets.length > 0 ? amount(ticketsCents(order)) : '';
        text += `_${format(session.date.date, 'yyyy-MM-dd')} ${timeOf(session.time)}_${session.movie.name}`;
        text += `${seats}_${ticketsAmount}`;
      }
      if (order.concessions.length > 0) text += `_Confitería_${amount(concessionsCents(order))}`;
      return `${text}_Android-vs-${build.version}`;
    }
  }
}

/**
 * The PSE order description. Its session part dates the movie by its opening date and time, not the session's,
 * as the bank transfer's reconciliation has always read it.
 */
export function buildPseDescription(order: OrderVynModel, build: AppBuild): string {
  const theater = theaterOf(order);
  const payerName = required(order.payerData.payerName, 'payer name');
  const session = order.isTicketsFlux === true ? required(order.movieSession, 'session') : undefined;
  const opening = session?.movie.openingDate;
  const tickets =
    session === undefined || opening === undefined
      ? ''
      : [
          format(opening, 'yyyyMMdd'),
          session.movie.name,
          session.id,
          format(opening, 'HH:mm'),
          order.getSeatsStringPayu(CountryCode.co),
        ].join('_');
  const app = `${build.version}(${build.buildNumber})_Android`;
  return `${theater.name}_${theater.cinemaId}_${tickets}_${order.totalValueCents}_${order.bookingFeeValueCents}_${payerName}_${app}`;
}

/** Who the voucher and Credomatic payments bill: tax name, tax number and the address picked up with the bill. */
export type TaxInformation = readonly [taxName: string, taxNumber: string, address: string];

const finalConsumer: TaxInformation = ['CONSUMIDOR FINAL', 'CF', ''];

/**
 * In Central America only a Guatemalan payer who asked for a fiscal bill is billed by name; every other one there is
 * billed as the final consumer. Before a sub-country is chosen, and in the other countries, the payer is.
 */
export function taxInformationOf(
  country: CountryCode,
  countryCam: CountryCodeCam | undefined,
  order: OrderVynModel,
): TaxInformation {
  const payer = order.payerData;
  const name = payer.payerName ?? '';
  const document = payer.dniNumber ?? '';
  if (country !== CountryCode.cam || countryCam === undefined) return [name, document, ''];
  if (countryCam === CountryCodeCam.gt && payer.fiscalBillAccepted) return [name, document, payer.payerAddress ?? ''];
  return finalConsumer;
}
