/*
 * Pins the exact JSON text of a ticket line and of the membership nested in it. Each table row
 * gives the fields to set on a bare line and the text expected from it, covering which keys are
 * left out, which exclude each other and the order they are written in.
 */
import { describe, expect, it } from 'vitest';
import { QorTicketType, type QorTicketTypeFields } from './qor_ticket_type';
import { ThirdPartyMemberScheme } from './third_party_member_scheme';

/**
 * A bare line is two tickets of type "0001". That type stays set in the barcode rows too, so they
 * show that the barcode suppresses it.
 */
const line = (fields: Partial<QorTicketTypeFields> = {}) =>
  new QorTicketType({ quantity: 2, ticketTypeCode: '0001', ...fields });

describe('QorTicketType.toJson', () => {
  it.each<[string, Partial<QorTicketTypeFields>, string]>([
    ['a bare line starts with the quantity', {}, '{"Qty":2,"TicketTypeCode":"0001"}'],
    ['a price is the first key', { priceInCents: 8500 }, '{"PriceInCents":8500,"Qty":2,"TicketTypeCode":"0001"}'],
    [
      'a negative price is written as given',
      { priceInCents: -1500 },
      '{"PriceInCents":-1500,"Qty":2,"TicketTypeCode":"0001"}',
    ],
    [
      'a barcode replaces the ticket type code, with an empty pin',
      { optionalBarcode: 'VX-991' },
      '{"Qty":2,"OptionalBarcode":"VX-991","OptionalBarcodePin":""}',
    ],
    [
      'a whole override keeps a fraction',
      { bookingFeeOverride: 1500 },
      '{"Qty":2,"TicketTypeCode":"0001","BookingFeeOverride":1500.0}',
    ],
    [
      'a zero override is still written',
      { bookingFeeOverride: 0 },
      '{"Qty":2,"TicketTypeCode":"0001","BookingFeeOverride":0.0}',
    ],
    [
      'every key, in the written order',
      {
        priceInCents: 12000,
        optionalBarcode: 'CP-7',
        bookingFeeOverride: 250.5,
        optionalAreaCategoryCode: '0000000001',
        loyaltyRecognitionId: '44',
        loyaltyRecognitionSequence: 3,
        memberScheme: new ThirdPartyMemberScheme('1020304050'),
      },
      '{"PriceInCents":12000,"Qty":2,"OptionalBarcode":"CP-7","OptionalBarcodePin":"","BookingFeeOverride":250.5,' +
        '"OptionalAreaCategoryCode":"0000000001","LoyaltyRecognitionId":"44","LoyaltyRecognitionSequence":3,' +
        '"ThirdPartyMemberScheme":{"MemberCard":"1020304050"}}',
    ],
  ])('%s', (_, fields, json) => {
    // Compared as text, because parsing would hide both the key order and the difference between
    // 1500.0 and 1500.
    expect(line(fields).toJson()).toBe(json);
  });
});

describe('ThirdPartyMemberScheme', () => {
  it('always writes the member card', () => {
    expect(new ThirdPartyMemberScheme('99887766').toJson()).toBe('{"MemberCard":"99887766"}');
    // Without a card the key stays and holds null, unlike the ticket line's own optional keys,
    // which disappear.
    expect(new ThirdPartyMemberScheme().toJson()).toBe('{"MemberCard":null}');
  });
});
