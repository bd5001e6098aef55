/*
 * Pins the JSON bodies that the order payload classes write and the answers that the continue and
 * cancel calls accept. The fixture builders give a complete record, and each case changes just the
 * fields it is about before serialising it. Bodies are compared as raw text where key order or a
 * trailing ".0" matters, and as parsed objects where only the values do. The answer tests feed
 * JSON text to fromJson and expect either a record or a JsonDecodeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../models/json/decode';
import { PackageChildItem } from '../../models/sale_items/package_child_item';
import { ParentSaleItem } from '../../models/sale_items/parent_sale_item';
import { addConcessions, addSeats, addTickets, comboLine, proDiscount, seat } from '../testing/order_payload_fixtures';
import {
  OrderConcession,
  type OrderConcessionFields,
  OrderRecipeItemToAdd,
  QorPromotionalCampaignPayload,
} from './add_concessions_to_order_payload';
import { ApplyDiscountToTicketsPayload, TicketDiscounts } from './apply_discount_to_tickets_payload';
import { CancelOrderResponse, QorCancelOrderParams } from './cancel_order';
import { QorContinueOrderPayload, QorContinueOrderResponse } from './qor_continue_order';
import { QorMovie } from './qor_movie';

/**
 * JSON.parse keeps names such as these in the order they appear in the text, so comparing this
 * list also checks the written order, not just which keys exist.
 */
const keysOf = (json: string) => Object.keys(JSON.parse(json));

describe('AddTicketsToOrderPayload.toJson', () => {
  it('writes every key in order, asking for the order value and seat data as "WWW" whatever the record holds', () => {
    // All three changes contradict what the body must say: the two false flags have to come out as
    // true, and "APP" as "WWW".
    const json = addTickets({ processOrderValue: false, returnSeatData: false, optionalClientClass: 'APP' }).toJson();
    expect(keysOf(json)).toEqual([
      'BookingMode',
      'ProcessOrderValue',
      'ReturnSeatData',
      'SelectedSeats',
      'SessionId',
      'SkipAutoAllocation',
      'TicketTypes',
      'UserSelectedSeatingSupported',
      'CinemaId',
      'Movie',
      'OptionalClientClass',
      'OptionalClientId',
      'Platform',
      'ReturnOrder',
      'UserSessionId',
      'User',
    ]);
    // toMatchObject ignores keys that are not listed, so this checks chosen values only; the full
    // set of keys is covered by the list above.
    expect(JSON.parse(json)).toMatchObject({
      ProcessOrderValue: true,
      ReturnSeatData: true,
      SelectedSeats: [],
      OptionalClientClass: 'WWW',
      TicketTypes: [{ Qty: 2, TicketTypeCode: '0001' }],
      User: { FullName: 'Valentina Gómez', CustomerType: 1 },
    });
    expect(json).toContain('"Platform":{"AppName":"Orvane","Os":"Android"');
    // Checked in the raw text because JSON.parse turns 2556.0 into the number 2556 and the
    // fraction would no longer be visible.
    expect(json).toContain('"heightPx":2556.0');
  });

  it('sends seats by position only, without their row label and number', () => {
    // The fixture takes the row index first and the column index second, so seat(5, 3) must give
    // RowIndex 5 and ColumnIndex 3.
    const json = addTickets({ selectedSeats: [seat(5, 3, { rowId: 'F', seatNumber: '4' })] }).toJson();
    // toEqual fails on an extra key, which is what proves that RowId and SeatNumber were left out.
    expect(JSON.parse(json).SelectedSeats).toEqual([
      { AreaNumber: 1, ColumnIndex: 3, RowIndex: 5, AreaCategoryCode: '0000000001' },
    ]);
  });

  it.each([
    ['no id writes no key', undefined, undefined],
    ['an id is the last key', 'ORD-1', 'ORD-1'],
    ['an empty id is still written', '', ''],
  ])('the internal order id: %s', (_, internalOrderId, written) => {
    // The discount is always supplied here, so there is a known last key to fall back on when no
    // order id is written.
    const map = JSON.parse(addTickets({ internalOrderId, calculateProDiscount: proDiscount }).toJson());
    // Reading a key that is not in the parsed object gives undefined, so the first row passes only
    // if no value was written, while the third needs a real empty text.
    expect(map.InternalOrderId).toBe(written);
    expect(Object.keys(map).at(-1)).toBe(written === undefined ? 'CalculateProDiscount' : 'InternalOrderId');
  });

  it('writes the Pro request with its factors keeping a fraction', () => {
    const json = addTickets({ calculateProDiscount: proDiscount }).toJson();
    // Matched as text, since after parsing 1.0 and 1 would be the same number.
    expect(json).toContain(
      '"CalculateProDiscount":{"tickets":{"freeTicketsQty":1,"discountTicketsQty":2,"discountTicketsFactor":1.0,' +
        '"goldDiscountTicketsFactor":0.5},"concessions":{"qty":2,"discountFactor":0.8}}',
    );
  });
});

describe('QorMovie.toMap', () => {
  it('always writes the cinema, null when unknown, and the film keys only when known', () => {
    // The missing address and city appear as null, but the missing film id and rating description
    // do not appear at all.
    expect(new QorMovie({ cinemaName: 'Orvane Andino', rating: '12' }).toJson()).toBe(
      '{"CinemaAddress":null,"CinemaName":"Orvane Andino","CinemaCity":null,"Rating":"12"}',
    );
  });
});

describe('AddSeatVouchersBarCodePayload.toJson', () => {
  it('writes twelve keys as the record holds them, seats with their row label and number', () => {
    // Unlike the add-tickets body, the two false flags go out as false here. Comparing the whole
    // text fixes the order of the keys as well.
    expect(addSeats().toJson()).toBe(
      '{"SelectedSeats":[{"AreaCategoryCode":"0000000001","AreaNumber":1,"ColumnIndex":3,"RowIndex":5,"RowId":"F",' +
        '"SeatNumber":"4"}],"InternalOrderId":"ORD-1","CinemaId":311,"UserSessionId":"session-1",' +
        '"OptionalClientId":"optional-client","BookingMode":0,"ReturnSeatData":false,"ProcessOrderValue":false,' +
        '"SkipAutoAllocation":true,"SessionId":48213,"ReturnOrder":true,"UserSelectedSeatingSupported":true}',
    );
  });

  it('leaves out the row label and number of a seat that has none', () => {
    // Row index 2 and column index 7 are still sent; the exact comparison fails if an absent label
    // or number were written as null.
    expect(JSON.parse(addSeats({ selectedSeats: [seat(2, 7)] }).toJson()).SelectedSeats).toEqual([
      { AreaCategoryCode: '0000000001', AreaNumber: 1, ColumnIndex: 7, RowIndex: 2 },
    ]);
  });
});

describe('AddConcessionsToOrderPayload.toJson', () => {
  it('writes the fixed keys in order with the client class "WWW" whatever the record holds', () => {
    const json = addConcessions({ optionalClientClass: 'APP' }).toJson();
    // The fixture sets none of the optional keys, so the client class must be the last one.
    expect(keysOf(json)).toEqual([
      'ProcessOrderValue',
      'ReturnDiscountInfo',
      'ReturnSeatData',
      'SkipAutoAllocation',
      'UserSelectedSeatingSupported',
      'CinemaId',
      'OptionalClientId',
      'ReturnOrder',
      'UserSessionId',
      'Platform',
      'Concessions',
      'Movie',
      'User',
      'OptionalClientClass',
    ]);
    expect(JSON.parse(json).OptionalClientClass).toBe('WWW');
  });

  it.each([
    ['an empty internal order id writes no key', { internalOrderId: '' }, []],
    ['an internal order id follows the client class', { internalOrderId: 'ORD-1' }, ['InternalOrderId']],
    ['an empty campaign list is written', { promotionalCampaigns: [] }, ['PromotionalCampaigns']],
    [
      'every optional key, in order',
      {
        internalOrderId: 'ORD-1',
        promotionalCampaigns: [new QorPromotionalCampaignPayload('BIN', '457562')],
        calculateProDiscount: proDiscount,
      },
      ['InternalOrderId', 'PromotionalCampaigns', 'CalculateProDiscount'],
    ],
  ])('%s', (_, changes, keysAfterClientClass) => {
    const keys = keysOf(addConcessions(changes).toJson());
    // Keeps only the keys written after the client class. If that key were missing, indexOf would
    // give -1 and the slice would start at 0, returning every key and failing the comparison.
    expect(keys.slice(keys.indexOf('OptionalClientClass') + 1)).toEqual(keysAfterClientClass);
  });

  it('writes each campaign as its type and id, an empty list as []', () => {
    const campaigns = [new QorPromotionalCampaignPayload('BIN', '457562')];
    expect(JSON.parse(addConcessions({ promotionalCampaigns: campaigns }).toJson()).PromotionalCampaigns).toEqual([
      { type: 'BIN', id: '457562' },
    ]);
    expect(addConcessions({ promotionalCampaigns: [] }).toJson()).toContain('"PromotionalCampaigns":[]');
  });
});

describe('OrderConcession.toJson', () => {
  // The changes are spread last, so an explicit undefined also overrides the fixture: {
  // description: undefined } removes the combo's description and makes it go out as null.
  const line = (changes: Partial<OrderConcessionFields>) => new OrderConcession({ ...comboLine, ...changes });

  it.each<[string, Partial<OrderConcessionFields>, string]>([
    [
      'a bare line writes its seven fixed keys, empty ones as null',
      { description: undefined },
      '{"Description":null,"ItemId":"COMBO-PERSONAL","PriceInCents":3200000,"Quantity":1,"PromoCode":null,' +
        '"RecognitionId":null,"RecipeItems":null}',
    ],
    [
      'a variable price, package children and a parent come after, in that order',
      {
        parentSaleItem: new ParentSaleItem({ itemId: 'PAQUETE-FAMILIAR' }),
        packageChildItems: [new PackageChildItem({ itemId: 'CHOCOLATINA', quantity: 2 })],
        variablePriceInCents: 150000,
        promoCode: 'PROMO2X1',
        recipeItems: [new OrderRecipeItemToAdd('CRISP-CARAMELO', new ParentSaleItem({ itemId: 'COMBO-PERSONAL' }))],
      },
      '{"Description":"Combo Personal","ItemId":"COMBO-PERSONAL","PriceInCents":3200000,"Quantity":1,' +
        '"PromoCode":"PROMO2X1","RecognitionId":null,' +
        '"RecipeItems":[{"RecipeItemId":"CRISP-CARAMELO","ParentSaleItem":{"ItemId":"COMBO-PERSONAL"}}],' +
        '"VariablePriceInCents":150000,"PackageChildItems":[{"ItemId":"CHOCOLATINA","ParentSaleItem":null,' +
        '"Quantity":2,"DeliveryInfo":null,"Modifiers":null,"SmartModifiers":null,"SmartModifierExtras":null,' +
        '"RecipeItems":null,"IsParentSaleChildItem":null,"DealPriceCents":null,"DealDefinitionId":null,' +
        '"DealDescription":null,"FinalPriceCents":null,"TaxCents":null}],' +
        '"ParentSaleItem":{"ItemId":"PAQUETE-FAMILIAR"}}',
    ],
  ])('%s', (_, changes, json) => {
    // The fields are passed in a different order from the expected text, so the exact match shows
    // that the class, not the caller, decides the order of the keys.
    expect(line(changes).toJson()).toBe(json);
  });

  it('writes a recipe choice without its parent as null', () => {
    expect(new OrderRecipeItemToAdd('GAS-COLA').toJson()).toBe('{"RecipeItemId":"GAS-COLA","ParentSaleItem":null}');
  });
});

describe('the bodies written as maps', () => {
  it('apply-discount always asks for the order back; a line without a code sends null', () => {
    // The record says false for returnOrder, yet the body must say true.
    const payload = new ApplyDiscountToTicketsPayload({
      userSessionId: 'session-1',
      internalOrderId: 'ORD-1',
      tickets: [new TicketDiscounts(2, 48213, 'ZLPRO'), new TicketDiscounts(3, 48213)],
      returnOrder: false,
    });
    // Here toJson gives a map and not text, so the test serialises it itself. The constructor
    // takes the session before the code, while the body writes the code before the session.
    expect(JSON.stringify(payload.toJson())).toBe(
      '{"userSessionId":"session-1","internalOrderId":"ORD-1","tickets":[{"itemId":2,"discountCode":"ZLPRO",' +
        '"sessionId":48213},{"itemId":3,"discountCode":null,"sessionId":48213}],"returnOrder":true}',
    );
  });

  it('continue and cancel write their ids in order', () => {
    // The constructor takes the client id first, but the body starts with the session; swapping
    // the two arguments would still compile, as both are texts.
    expect(JSON.stringify(new QorContinueOrderPayload('optional-client', 'session-1').getParams())).toBe(
      '{"UserSessionId":"session-1","OptionalClientId":"optional-client"}',
    );
    expect(JSON.stringify(new QorCancelOrderParams('session-1', 'ORD-1', 'optional-client').getMapParams())).toBe(
      '{"UserSessionId":"session-1","InternalOrderId":"ORD-1","OptionalClientId":"optional-client"}',
    );
  });
});

describe('QorContinueOrderResponse.fromJson', () => {
  it('reads the error and the result, each absent when missing', () => {
    // The expiry date passes the type check and is then dropped, so the record equals an empty
    // one.
    expect(QorContinueOrderResponse.fromJson('{"OrderExpiryDate":"2030-05-01T14:10:00"}')).toEqual(
      new QorContinueOrderResponse(undefined, undefined),
    );
    expect(QorContinueOrderResponse.fromJson('{"Result":3,"ErrorDescription":"La orden expiró"}')).toEqual(
      new QorContinueOrderResponse('La orden expiró', 3),
    );
  });

  // Values are not converted: a number is no date text and "0" is no integer. The last body is
  // valid JSON but an array, which is refused before any key is read.
  it.each(['{"OrderExpiryDate":5}', '{"OrderLastUpdated":true}', '{"Result":"0"}', '[]'])('refuses %s', (body) => {
    expect(() => QorContinueOrderResponse.fromJson(body)).toThrow(JsonDecodeError);
  });
});

describe('CancelOrderResponse.fromJson', () => {
  it('reads a missing result as 0 and keeps the not-found flag', () => {
    const response = CancelOrderResponse.fromJson('{"OrderNotFound":true,"Order":{"InternalOrderId":"ORD-1"}}');
    expect(response).toMatchObject({ result: 0, orderNotFound: true, errorDescription: undefined });
    expect(response.order.internalOrderId).toBe('ORD-1');
    // Writing the answer back fills in what was missing: the error becomes null and the result 0,
    // so the text is not the same as the one received.
    expect(response.toJson()).toBe(
      '{"ErrorDescription":null,"Result":0,"OrderNotFound":true,"Order":{"InternalOrderId":"ORD-1"}}',
    );
  });

  // Each body breaks one rule: the order is required, so is the id inside it, and the text "true"
  // does not count as a flag.
  it.each([
    ['no order', '{"Result":0}'],
    ['an order without its id', '{"Result":0,"Order":{}}'],
    ['a flag as text', '{"OrderNotFound":"true","Order":{"InternalOrderId":"ORD-1"}}'],
  ])('refuses an answer with %s', (_, body) => {
    expect(() => CancelOrderResponse.fromJson(body)).toThrow(JsonDecodeError);
  });
});
