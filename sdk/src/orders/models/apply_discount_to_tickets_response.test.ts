process.env.TZ = 'America/Bogota';

import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import {
  applyDiscountAnswer,
  concession,
  customer,
  discountedOrder,
  recipeItem,
  session,
  ticket,
} from '../testing/order_fixtures';
import {
  ApplyDiscountToTicketsResponse,
  Concessions,
  Customer,
  OrderTicket,
} from './apply_discount_to_tickets_response';

type Json = Record<string, unknown>;

function decode(answer: object): ApplyDiscountToTicketsResponse {
  return ApplyDiscountToTicketsResponse.fromJson(toJsonText(answer));
}

function without(map: Json, ...keys: string[]): Json {
  const copy = { ...map };
  for (const key of keys) delete copy[key];
  return copy;
}

const discountRecipeItem = (overrides: Json = {}) => {
  const { ItemId, ...rest } = recipeItem(overrides);
  return { RecipeItemId: ItemId, ...rest };
};

const orderWith = (overrides: Json) => applyDiscountAnswer({ Order: discountedOrder(overrides) });
const sessionWithTicket = (overrides: Json) => [session({ Tickets: [ticket(overrides)] })];
const withConcession = (overrides: Json) => orderWith({ Concessions: [concession({ RecipeItems: [], ...overrides })] });

describe('ApplyDiscountToTicketsResponse', () => {
  it.each([
    ['no "Order" and a success', { Result: 0 }],
    ['no "Order" and a refusal', { Result: 1, ErrorDescription: 'El código de descuento no es válido' }],
    ['a null "Order"', { Order: null, status: 200 }],
  ])('%s gives no order', (_case, answer) => {
    expect(decode(answer).order).toBeUndefined();
  });

  it.each([
    ['a "status" that is text', { status: 'x' }, '"status": expected int'],
    ['a "message" that is a number', { message: 3 }, '"message": expected string'],
    ['an order without "Sessions"', { Order: without(discountedOrder(), 'Sessions') }, '"Order"."Sessions": missing'],
    [
      'a real "ProDiscountPercentageMean"',
      orderWith({ ProDiscountPercentageMean: 15.5 }),
      '"ProDiscountPercentageMean"',
    ],
    ['a "CinemaName" that is a number', orderWith({ CinemaName: 1101 }), '"CinemaName": expected string, got 1101'],
    [
      'package tickets holding a number',
      orderWith({ Sessions: sessionWithTicket({ PackageTickets: [{}, 2] }) }),
      '"PackageTickets"[1]: expected object, got 2',
    ],
    ['a concession without "FinalPriceCents"', withConcession({ FinalPriceCents: null }), '"FinalPriceCents"'],
    ['a concession without "Modifiers"', withConcession({ Modifiers: null }), '"Modifiers": expected list, got null'],
    ['a concession without "RecipeItems"', withConcession({ RecipeItems: null }), '"RecipeItems"'],
    ['a concession without "PromoCode"', withConcession({ PromoCode: null }), '"PromoCode"'],
    ['a concession without "PackageChildItems"', withConcession({ PackageChildItems: null }), '"PackageChildItems"'],
    [
      'a concession without "IsParentSaleChildItem"',
      withConcession({ IsParentSaleChildItem: null }),
      '"IsParentSaleChildItem"',
    ],
    ['a concession with a numeric "VoucherBarcode"', withConcession({ VoucherBarcode: 5 }), '"VoucherBarcode"'],
    [
      'a recipe item with only "ItemId"',
      withConcession({ RecipeItems: [recipeItem()] }),
      '"RecipeItemId": missing, expected string (in OrderRecipeItem)',
    ],
  ])('fails on %s', (_case, answer, message) => {
    expect(() => decode(answer)).toThrow(JsonDecodeError);
    expect(() => decode(answer)).toThrow(message);
  });

  it('refuses a body that is not a JSON object', () => {
    expect(() => ApplyDiscountToTicketsResponse.fromJson('[]')).toThrow(JsonDecodeError);
  });
});

describe('the discounted order', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads and writes a %s "CinemaName" as empty text', (_case, value) => {
    const order = decode(orderWith({ CinemaName: value })).order;
    expect(order?.cinemaName).toBe('');
    expect(order?.toMap().CinemaName).toBe('');
  });

  it('checks its discount keys but keeps and writes none, writing the 26 order keys', () => {
    const order = decode(orderWith({ ProDiscountPercentageMean: 15 })).order!;
    const written = order.toMap();
    expect(Object.keys(written)).toHaveLength(26);
    for (const key of [
      'TotalValueCentsWithProDiscount',
      'ProDiscountPercentageMean',
      'ProDiscountPercentageUpper',
      'ProDiscountPercentageLower',
    ]) {
      expect(written).not.toHaveProperty(key);
    }
    expect(order).not.toHaveProperty('proDiscountPercentageMean');
  });

  it('reads a ticket with a "TicketCode" and writes its 29 keys without it', () => {
    const line = OrderTicket.fromMap(ticket({ TicketCode: 'MV' }));
    const written = line.toMap();
    expect(written).not.toHaveProperty('TicketCode');
    expect(Object.keys(written)).toEqual(Object.keys(without(ticket(), 'TicketCode')));
    expect(() => OrderTicket.fromMap(ticket({ TicketCode: 7 }))).not.toThrow();
  });

  it('writes package tickets back as one empty object each, or null', () => {
    const withTwo = OrderTicket.fromMap(ticket({ PackageTickets: [{ TicketTypeCode: '0001', Quantity: 1 }, {}] }));
    expect(withTwo.toMap().PackageTickets).toEqual([{}, {}]);
    expect(withTwo.packageTickets?.[0]?.toJson()).toBe('{}');
    expect(OrderTicket.fromMap(ticket()).toMap().PackageTickets).toBeNull();
  });

  it('reads a concession without "VariablePriceInCents" as 0 and writes its 27 keys with the parent sale item', () => {
    const line = Concessions.fromMap(
      concession({
        VariablePriceInCents: null,
        ParentSaleItem: { ItemId: 'PAQUETE-FAMILIAR' },
        RecipeItems: [discountRecipeItem()],
      }),
    );
    expect(line.variablePriceInCents).toBe(0);
    const written = line.toMap();
    expect(written.VariablePriceInCents).toBe(0);
    const keys = Object.keys(written);
    expect(keys).toHaveLength(27);
    expect(keys.slice(keys.indexOf('GetBarcodeFromVGC'), keys.indexOf('GetBarcodeFromVGC') + 3)).toEqual([
      'GetBarcodeFromVGC',
      'ParentSaleItem',
      'PackageChildItems',
    ]);
    expect(written.ParentSaleItem).toEqual({ ItemId: 'PAQUETE-FAMILIAR' });
    expect(Concessions.fromMap(concession({ RecipeItems: [] })).toMap().ParentSaleItem).toBeNull();
    expect((written.RecipeItems as Json[])[0]?.RecipeItemId).toBe('GAS-COLA');
  });

  it.each([
    ['without "Address"', without(customer(), 'Address')],
    ['with a null "Address"', customer({ Address: null })],
  ])('gives a customer %s an address of seven empty texts, written back as such', (_case, map) => {
    expect(Customer.fromMap(map).toMap().Address).toEqual({
      State: '',
      ZipCode: '',
      Suburb: '',
      Address1: '',
      Address2: '',
      City: '',
      ValidationReference: '',
    });
  });

  it('reads a customer without texts as empty texts, but refuses one of another type', () => {
    expect(Customer.fromMap({}).toMap()).toMatchObject({ FirstName: '', ID: '', DateOfBirth: '' });
    expect(() => Customer.fromMap({ Email: false })).toThrow('"Email": expected string, got false (in Customer)');
  });
});

describe('a full answer', () => {
  const answer = applyDiscountAnswer();
  const order = decode(answer).order!;

  it('gives the seat-map step the new total and booking fee', () => {
    expect([order.totalValueCents, order.bookingFeeValueCents]).toEqual([10005000, 290000]);
  });

  it('writes the order back with the keys it received, in the same order, less its discount keys', () => {
    const received = answer.Order as Json;
    const written = JSON.parse(order.toJson()) as Json;
    const discountKeys = [
      'TotalValueCentsWithProDiscount',
      'ProDiscountPercentageMean',
      'ProDiscountPercentageUpper',
      'ProDiscountPercentageLower',
    ];
    expect(Object.keys(written)).toEqual(Object.keys(without(received, ...discountKeys)));
    expect(written.LastUpdatedUtc).toBe('2030-05-01T19:10:00.123456Z');

    const [writtenSession] = written.Sessions as Json[];
    const [receivedSession] = received.Sessions as Json[];
    expect(Object.keys(writtenSession!)).toEqual(Object.keys(receivedSession!));
    (writtenSession!.Tickets as Json[]).forEach((t, i) => {
      const receivedTicket = (receivedSession!.Tickets as Json[])[i]!;
      expect(Object.keys(t)).toEqual(Object.keys(without(receivedTicket, 'TicketCode')));
    });
    expect((writtenSession!.Tickets as Json[])[2]?.PackageTickets).toEqual([{}, {}]);

    const [writtenLine] = written.Concessions as Json[];
    const [receivedLine] = received.Concessions as Json[];
    expect(Object.keys(writtenLine!)).toEqual(Object.keys(without(receivedLine!, 'IsParentSaleChildItem')));
    expect((writtenLine!.RecipeItems as Json[]).map((item) => Object.keys(item))).toEqual(
      (receivedLine!.RecipeItems as Json[]).map((item) => Object.keys(item)),
    );

    // The received address has a null validation reference, which this answer reads as empty text.
    const receivedCustomer = received.Customer as Json;
    expect(written.Customer).toEqual({
      ...receivedCustomer,
      Address: { ...(receivedCustomer.Address as Json), ValidationReference: '' },
    });
  });
});
