/*
 * Pins the maps and JSON text that the payment request models produce, down to key order and
 * whether an unset value is dropped or written as null. Each case builds its models directly,
 * turns them into plain maps and compares key lists, single values or the whole text from
 * toJsonText. Key lists and text are used where order matters, because toEqual on an object
 * ignores the order of its keys. The key, the payload stub and the membership builder are shared,
 * but they hold no state that one case could leave behind for the next.
 */
import { describe, expect, it } from 'vitest';
import { toJsonText } from '../../models/json/json_writer';
import { QorGatewayParams } from './qor_gateway_params';
import { QorPaymentInfo } from './qor_payment_info';
import { QorPaymentParamsImpl } from './qor_payment_params';
import { QorVistaBodyParams } from './qor_vista_body_params';
import { QorVistaMembershipParams } from './qor_vista_membership_params';

/**
 * In these cases the key reaches only the payload stub, which echoes it, so nothing is encrypted
 * with it. One expected JSON text below repeats it literally and has to change together with it.
 */
const key = 'SandboxTestKey16';

/**
 * Stands in for a gateway payload by having the one method QorPaymentParams asks for. Returning
 * the key it was given lets a case prove that the outer getMapParams passes its own key on.
 */
const payload = { getMapParams: (k: string) => ({ seenKey: k }) };

/**
 * Only the voucher code varies between cases. The booking id and welcome pack are given real
 * values so that a case can show they are not what toMap writes, while contactPhone, lastName and
 * others stay unset to show up as null.
 */
function membership(voucherCode: string): QorVistaMembershipParams {
  return new QorVistaMembershipParams({
    loyaltyMembershipId: 'CO-100234',
    firstName: 'Valentina',
    vistaBookingId: 'K7QW2',
    cinemaId: 12,
    planId: 3,
    voucherCode,
    usedWelcomePack: 1,
    cardToken: 'tok-9f2',
  });
}

describe('QorPaymentParamsImpl.getMapParams', () => {
  // The fields are handed over as payload, membership, vistaBody, gateway, so the order asserted
  // below can only come from getMapParams and not from the order of the input.
  it('writes "gateway", "vista" and "payload" in that order, the payload with the key', () => {
    const params = new QorPaymentParamsImpl({
      payload,
      membership: membership(''),
      vistaBody: new QorVistaBodyParams(new QorPaymentInfo()),
      gateway: new QorGatewayParams({ name: 'payu', country: 'CO', command: 'SUBMIT_TRANSACTION' }),
    });
    const map = params.getMapParams(key);
    expect(Object.keys(map)).toEqual(['gateway', 'vista', 'payload']);
    // No client was passed in: "mobile" is added by the gateway's own toMap.
    expect(map.gateway).toEqual({ name: 'payu', country: 'CO', command: 'SUBMIT_TRANSACTION', client: 'mobile' });
    expect(Object.keys(map.vista as object)).toEqual(['body', 'membership']);
    expect(map.payload).toEqual({ seenKey: key });
  });

  // Each row is a label for the test title, the constructor fields and the exact JSON expected.
  // The last row does set a membership, yet neither it nor an empty "vista" may appear, because
  // the Vista block is built only when there is a Vista body.
  it.each([
    ['nothing set', {}, '{}'],
    [
      'a gateway without command',
      { gateway: new QorGatewayParams({ name: 'voucher', country: 'co' }) },
      '{"gateway":{"name":"voucher","country":"co","client":"mobile"}}',
    ],
    [
      'a membership block but no Vista body',
      { membership: membership('PRO-2X1'), payload },
      '{"payload":{"seenKey":"SandboxTestKey16"}}',
    ],
  ])('leaves out what is not set: %s', (_case, fields, expected) => {
    // Comparing text means an unset part must leave no key at all: a "vista":null in the output
    // would fail here.
    expect(toJsonText(new QorPaymentParamsImpl(fields).getMapParams(key))).toBe(expected);
  });

  it('sends a Vista body without membership as {"body"} alone', () => {
    const map = new QorPaymentParamsImpl({ vistaBody: new QorVistaBodyParams(new QorPaymentInfo()) }).getMapParams(key);
    // Object.keys also lists keys whose value is undefined, so this proves that the membership key
    // is really removed and not merely left without a value.
    expect(Object.keys(map.vista as object)).toEqual(['body']);
  });
});

describe('QorVistaBodyParams.toMap', () => {
  it('writes the fixed values in order, and nothing of what is not set', () => {
    // Even an empty payment info writes "BillFullOutstandingAmount":false. The completion flag
    // stays at its default of true and is therefore missing from the expected text.
    const body = new QorVistaBodyParams(new QorPaymentInfo());
    expect(toJsonText(body.toMap())).toBe(
      '{"BookingMode":0,"CustomerType":0,"GenerateConcessionVoucherPrintStream":false,' +
        '"OptionalReturnMemberBalances":false,"PerformPayment":false,"UseAlternateLanguage":false,' +
        '"PassTypesRequestedForOrder":{"IncludeApplePassBook":true,"IncludeICal":true},' +
        '"PaymentInfo":{"BillFullOutstandingAmount":false},"PrintStreamType":0}',
    );
  });

  it('writes every key in table order when all are set, the completion flag only as false', () => {
    // The first argument of QorPaymentInfo is the customer's tax name; undefined here, so the
    // expected PaymentInfo has no "CustomerTaxName".
    const body = new QorVistaBodyParams(new QorPaymentInfo(undefined, { paymentValueCents: 35000 }), {
      customerType: 2,
      customerZipCode: '110111',
      pickupName: 'Valentina Gómez',
      unpaidBooking: false,
      includeICal: true,
      returnPrintStream: false,
      generatePrintStream: true,
    });
    // The order of these assignments has no effect on the output: optionalClientClass is set right
    // after optionalClientId but is written much later, after the completion flag.
    body.customerEmail = 'valentina.gomez@example.com';
    body.customerName = 'Valentina Gómez';
    body.customerPhone = '3001234567';
    body.customerDni = '1020304050';
    body.optionalClientId = 'optional-client';
    body.optionalClientClass = 'WWW';
    body.userSessionId = 'session-1';
    body.internalOrderId = 'order-77';
    body.performPayment = true;
    body.allowCompleteOrderWithoutPerformingPayment = false;
    // "IncludeICal" is expected twice, once nested among the pass types, where it is fixed, and
    // once at the top level, where it comes from the option. The 35000 cents appear as 35000.0.
    expect(toJsonText(body.toMap())).toBe(
      '{"BookingMode":0,"CustomerType":2,"GenerateConcessionVoucherPrintStream":false,' +
        '"OptionalReturnMemberBalances":false,"PerformPayment":true,"UseAlternateLanguage":false,' +
        '"CustomerEmail":"valentina.gomez@example.com","CustomerName":"Valentina Gómez",' +
        '"CustomerPhone":"3001234567","CustomerDNI":"1020304050","CustomerZipCode":"110111",' +
        '"OptionalClientId":"optional-client",' +
        '"PassTypesRequestedForOrder":{"IncludeApplePassBook":true,"IncludeICal":true},' +
        '"PaymentInfo":{"PaymentValueCents":35000.0,"BillFullOutstandingAmount":false},"PrintStreamType":0,' +
        '"PickupName":"Valentina Gómez","UnpaidBooking":false,"UserSessionId":"session-1",' +
        '"InternalOrderId":"order-77","AllowCompleteOrderWithoutPerformingPayment":false,' +
        '"OptionalClientClass":"WWW","IncludeICal":true,"ReturnPrintStream":false,"GeneratePrintStream":true}',
    );
  });
});

describe('QorPaymentInfo.toMap', () => {
  it('trims the typed texts but not the card number and type, and writes the cents as a real', () => {
    // The padding tells the two treatments apart: ' 4111 1111 ' must keep its outer and inner
    // spaces, while '\tCREDIT ' must become "CREDIT", so tabs are trimmed as well as spaces.
    const info = new QorPaymentInfo('  Cine Fans S.A.S. ', {
      billFullOutstandingAmount: true,
      cardNumber: ' 4111 1111 ',
      cardType: ' VISA',
      paymentInfo: 'info',
      paymentValueCents: 35000,
      customerTaxNumber: ' 900123456-7 ',
      paymentTenderCategory: '\tCREDIT ',
      cardExpiryYear: ' 27',
      cardExpiryMonth: '05 ',
      bankReference: ' REF-1 ',
      bankTransactionNumber: ' 991 ',
    });
    expect(toJsonText(info.toMap())).toBe(
      '{"CardNumber":" 4111 1111 ","CardType":" VISA","PaymentInfo":"info","PaymentValueCents":35000.0,' +
        '"BillFullOutstandingAmount":true,"CustomerTaxName":"Cine Fans S.A.S.","CustomerTaxNumber":"900123456-7",' +
        '"PaymentTenderCategory":"CREDIT","CardExpiryYear":"27","CardExpiryMonth":"05","BankReference":"REF-1",' +
        '"BankTransactionNumber":"991"}',
    );
  });
});

describe('QorVistaMembershipParams.toMap', () => {
  it('writes every key in order, null when absent, leaving out an empty voucher code', () => {
    // The booking id and welcome pack go out as "" and 0 even though the fields hold "K7QW2" and 1.
    expect(toJsonText(membership('').toMap())).toBe(
      '{"LoyaltyMembershipId":"CO-100234","ContactPhone":null,"FirstName":"Valentina","LastName":null,' +
        '"EmailAddress":null,"NationalId":null,"TaxId":null,"VistaBookingId":"","CinemaId":12,' +
        '"CurrentLoyaltyLevel":null,"PlanId":3,"PromotionId":null,"UsedTicketsQty":null,"UsedWelcomePack":0,' +
        '"CardToken":"tok-9f2","CardNumber":null,"CardBrand":null}',
    );
  });

  it('writes a voucher code after the promotion', () => {
    const keys = Object.keys(membership('PRO-2X1').toMap());
    // Takes "PromotionId" and the two keys after it, which fixes the voucher's place without
    // repeating the whole list.
    expect(keys.slice(keys.indexOf('PromotionId'), keys.indexOf('PromotionId') + 3)).toEqual([
      'PromotionId',
      'VoucherCode',
      'UsedTicketsQty',
    ]);
    expect(membership('PRO-2X1').toMap().VoucherCode).toBe('PRO-2X1');
  });
});
