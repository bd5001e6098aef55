/**
 * @jest-environment node
 */
import {
  CountryCode,
  QORCoreDioClient,
  QorClientSettings,
  RecipeItem,
  ServiceFactory,
  UnauthorizedException,
} from '@orvane/sdk';
import { type LoopbackServer, reply, startLoopback, testNetwork } from '@orvane/sdk/src/client/testing/loopback_server';
import { alternateItem, recipeItem } from '@orvane/sdk/src/concessions/testing/concession_fixtures';
import { addToOrderAnswer, concession, vynOrder } from '@orvane/sdk/src/orders/testing/order_fixtures';
import { AppConstants } from '@/constants/app_constants';
import { ConcessionPackageChildItem } from '@/core/models/concession_package_child_item';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { OrvaneUser } from '@/core/models/orvane_user';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { Theater } from '@/core/models/theater';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import { ConcessionException } from '@/features/concessions_buy';
import { MembershipMapper } from './membership_mapper';
import { MembershipRepository } from './membership_repository';

/**
 * The reply of the loopback back end. The request handler reads it at each request, so a test can
 * set it at any time before its own call.
 */
let answer: { status: number; body: string };
let api: LoopbackServer;
let echo: LoopbackServer;

// New servers for each test keep `api.requests` empty at the start, which the checks on the last
// request and on the number of requests rely on.
beforeEach(async () => {
  answer = { status: 200, body: JSON.stringify(addToOrderAnswer()) };
  api = await startLoopback((_request, response) => reply(response, answer.status, answer.body, 'application/json'));
  echo = await startLoopback((_request, response) => reply(response, 200, '203.0.113.7'));
});

afterEach(async () => {
  await api.close();
  await echo.close();
});

/**
 * Supplies `createPlatformData` alone, and the cast hides the rest: a mapper that used another
 * member would fail here at run time, not at compile time.
 */
const platform = { createPlatformData: async () => ({ toMap: () => ({ Os: 'Android' }) }) } as never;

/**
 * Builds the repository over the real SDK client and order service, so the tests see actual HTTP
 * requests instead of calls to a mock. The SDK and the mapper get the same country, so the URL
 * path and the country rules of the body agree.
 */
function repository(country = CountryCode.co): MembershipRepository {
  const client = QORCoreDioClient.create({
    baseUrl: api.url,
    connectApiToken: 'connect-1',
    network: testNetwork([echo.url]),
  });
  const settings = new QorClientSettings({
    tokenClientSecret: 'secret',
    platformClientId: 'platform',
    tokenClientId: 'token-client',
    connectApiToken: 'connect-1',
    countryCode: country,
    companyId: 'company',
    optionalClientId: 'optional',
  });
  const factory = new ServiceFactory(settings, client, country, 'aes-key-0123456789abcdef');
  return new MembershipRepository(
    factory.createMembershipOrderService(),
    new MembershipMapper(platform, () => country),
  );
}

const theater = new Theater({
  ...Theater.empty,
  cinemaId: '1101',
  name: 'Orvane Bogotá Centro',
  address1: 'Carrera 7 # 24-89',
  city: 'Bogotá',
});
/**
 * One unit at 100 cents unless `fields` says otherwise: it is spread last and wins over the
 * defaults.
 */
const item = (id: string, fields: Partial<ConstructorParameters<typeof VynConcession>[0]> = {}) =>
  new VynConcession({ id, description: `Membresía ${id}`, quantitySelected: 1, priceInCents: 100, ...fields });
/**
 * The total of 1 is neither the sum of the item prices nor the 3,500,000 answered further down, so
 * a total read back from an updated order can be told from the one sent.
 */
const proOrder = PurchaseOrder.empty.copyWith({
  theater,
  membershipPurchaseType: MembershipPurchaseType.pro,
  concessions: [item('3706', { priceInCents: 3_990_000, promoCode: 'PRO10' }), item('3748', { recognitionId: 42 })],
  totalValueCents: 1,
});
const member = new OrvaneUser({
  ...OrvaneUser.unknown,
  id: 'CO-100871',
  userType: UserStatus.coMemberGold,
  fullName: 'Santiago Restrepo',
  email: 'santiago.restrepo@example.com',
  mobilePhone: '3001234567',
  nationalId: '1020304050',
  userSessionId: 'sess-1',
});
const guest = OrvaneUser.invited('invited-p', 'sess-guest');

/**
 * Reads the last request, so a test that calls the repository twice must look at the first request
 * before it makes the second.
 */
const sent = () => {
  const request = api.requests.at(-1);
  if (request === undefined) throw new Error('The back end got no request');
  return { ...request, json: JSON.parse(request.body) as Record<string, unknown> };
};
const lines = (body: Record<string, unknown>) => body.Concessions as Record<string, unknown>[];
/**
 * Sets a 200 answer whose order holds these sale items. They must cover each item id of the order
 * sent, or the call fails for the item left out. `order` is spread after them and can replace any
 * field of the order.
 */
const answerWith = (lines: Record<string, unknown>[], order: Record<string, unknown> = {}) => {
  answer = {
    status: 200,
    body: JSON.stringify(addToOrderAnswer({ Order: vynOrder({ Concessions: lines, ...order }) })),
  };
};

describe('adding the plan to a back-end order', () => {
  it('posts the body in order to the country path with the bearer token', async () => {
    answerWith([concession({ ItemId: '3706' }), concession({ ItemId: '3748' })]);
    await repository().addConcessionsToOrderRequest('tok-9', proOrder, member);
    const { method, url, headers, json } = sent();
    expect([method, url, headers.authorization]).toEqual(['POST', '/orders/country/co/concessions', 'Bearer tok-9']);
    // Comparing the list of keys pins their sequence as well as their presence. `InternalOrderId`
    // is not among them, because this order has no id yet.
    expect(Object.keys(json)).toEqual([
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
    // `CinemaId` goes out as a number although the theatre holds the text '1101', which is why an
    // id that is not an integer cannot be sent.
    expect(json).toMatchObject({
      CinemaId: 1101,
      UserSessionId: 'sess-1',
      OptionalClientClass: 'WWW',
      Platform: { Os: 'Android' },
      Movie: { CinemaAddress: 'Carrera 7 # 24-89', CinemaName: 'Orvane Bogotá Centro', CinemaCity: 'Bogotá' },
    });
    // A missing recognition id is sent as the text 'null', while a missing promo code is a real
    // JSON null. A present recognition id is text too: 42 becomes '42'. Empty recipe and child
    // lists are written as empty lists, not left out.
    expect(lines(json)).toEqual([
      {
        Description: 'Membresía 3706',
        ItemId: '3706',
        PriceInCents: 3_990_000,
        Quantity: 1,
        PromoCode: 'PRO10',
        RecognitionId: 'null',
        RecipeItems: [],
        PackageChildItems: [],
      },
      expect.objectContaining({ ItemId: '3748', RecognitionId: '42', PromoCode: null }),
    ]);
  });

  it('names the order it adds to only when it has one', async () => {
    answerWith([concession({ ItemId: '3706' }), concession({ ItemId: '3748' })]);
    await repository().addConcessionsToOrderRequest('tok', proOrder.copyWith({ internalOrderId: 'ord-7' }), member);
    expect(sent().json.InternalOrderId).toBe('ord-7');
  });

  it('writes the variable price only when set and each package child with every other key null', async () => {
    const gold = item('7001', {
      variablePriceInCents: 15_000_000,
      packageChildItems: [new ConcessionPackageChildItem('7001-A', 2)],
    });
    answerWith([concession({ ItemId: '7001' })]);
    await repository().addConcessionsToOrderRequest('tok', proOrder.copyWith({ concessions: [gold] }), member);
    const [line] = lines(sent().json);
    expect(line.VariablePriceInCents).toBe(15_000_000);
    // A child knows just its id and quantity, but the other twelve keys must still be there:
    // `toEqual` accepts a missing key for undefined, not for null.
    expect(line.PackageChildItems).toEqual([
      {
        ItemId: '7001-A',
        ParentSaleItem: null,
        Quantity: 2,
        DeliveryInfo: null,
        Modifiers: null,
        SmartModifiers: null,
        SmartModifierExtras: null,
        RecipeItems: null,
        IsParentSaleChildItem: null,
        DealPriceCents: null,
        DealDefinitionId: null,
        DealDescription: null,
        FinalPriceCents: null,
        TaxCents: null,
      },
    ]);
    // On the line itself the same key has to be absent, since `toHaveProperty` would also find one
    // that is null.
    expect(line).not.toHaveProperty('ParentSaleItem');
  });

  it('sends recipe choices in Chile only: each alternate once per unit of its recipe item', async () => {
    const recipe = RecipeItem.fromMap({
      ...recipeItem,
      Id: 'R-1',
      Quantity: 2,
      AlternateItems: ['ALT-1', 'ALT-2'].map((Id) => ({ ...alternateItem, Id })),
    });
    const order = proOrder.copyWith({ concessions: [item('Z-1', { recipeItems: [recipe] })] });
    answerWith([concession({ ItemId: 'Z-1' })]);
    await repository(CountryCode.cl).addConcessionsToOrderRequest('tok', order, member);
    const choice = (id: string) => ({ RecipeItemId: id, ParentSaleItem: { ItemId: 'R-1' } });
    // Two alternates for a recipe item of quantity 2 make 2 × 2 = 4 entries, grouped by alternate,
    // each naming the recipe item as its parent.
    expect(lines(sent().json)[0].RecipeItems).toEqual([
      choice('ALT-1'),
      choice('ALT-1'),
      choice('ALT-2'),
      choice('ALT-2'),
    ]);
    // The same order sent for Colombia keeps the key but with an empty list. `sent` now reads this
    // second request.
    await repository(CountryCode.co).addConcessionsToOrderRequest('tok', order, member);
    expect(lines(sent().json)[0].RecipeItems).toEqual([]);
  });

  // What a guest is sent as. The same texts fill a member's empty name, phone and national id, but
  // not the e-mail, which becomes '' when missing, nor the member id, which stays the member's
  // own.
  const placeholders = {
    FullName: 'Compra Invitado',
    Email: AppConstants.guestOrderEmail,
    Phone: '123123123',
    MemberId: 'invited',
    DocumentId: '8888888888',
  };
  it.each([
    ['a guest', guest, { ...placeholders, CustomerType: 0 }],
    [
      'a member',
      member,
      {
        FullName: 'Santiago Restrepo',
        Email: 'santiago.restrepo@example.com',
        Phone: '3001234567',
        MemberId: 'CO-100871',
        DocumentId: '1020304050',
        CustomerType: 3,
      },
    ],
    [
      'a member with empty name, phone and national id and no e-mail',
      new OrvaneUser({ ...member, fullName: '', mobilePhone: '', nationalId: '', email: undefined }),
      { ...placeholders, Email: '', MemberId: 'CO-100871', CustomerType: 3 },
    ],
  ])('sends %s as the buyer', async (_, user, expected) => {
    answerWith([concession({ ItemId: '3706' }), concession({ ItemId: '3748' })]);
    await repository().addConcessionsToOrderRequest('tok', proOrder, user);
    expect(sent().json.User).toEqual(expected);
  });

  it.each([
    ['a user without a session id', proOrder, new OrvaneUser({ ...member, userSessionId: undefined })],
    [
      'a theatre whose cinema id is not an integer',
      proOrder.copyWith({ theater: new Theater({ ...theater, cinemaId: 'abc' }) }),
      member,
    ],
  ])('fails before sending for %s', async (_, order, user) => {
    // The TypeError comes from building the payload, which is awaited before the service is
    // called, so the request log stays empty and no partial order reaches the back end.
    await expect(repository().addConcessionsToOrderRequest('tok', order, user)).rejects.toThrow(TypeError);
    expect(api.requests).toHaveLength(0);
  });
});

describe('reading the answer', () => {
  it("takes the back end's total and id, and each item's final price by item id, a later sale item winning", async () => {
    // The sale items come in another sequence than the plan's items, and '3706' comes twice.
    // Matching goes by id, so of 3,000,000 and 3,500,000 the later one stays. The final price 0
    // replaces the 100 of '3748': zero counts as a price.
    answerWith(
      [
        concession({ ItemId: '3748', FinalPriceCents: 0 }),
        concession({ ItemId: '3706', FinalPriceCents: 3_000_000 }),
        concession({ ItemId: '3706', FinalPriceCents: 3_500_000 }),
      ],
      { TotalValueCents: 3_500_000, InternalOrderId: 'ord-42' },
    );
    const updated = await repository().addConcessionsToOrderRequest('tok', proOrder, member);
    expect([updated.totalValueCents, updated.internalOrderId]).toEqual([3_500_000, 'ord-42']);
    // The items keep the sequence of the order passed in, not that of the answer.
    expect(updated.concessions.map((c) => [c.id, c.priceInCents])).toEqual([
      ['3706', 3_500_000],
      ['3748', 0],
    ]);
    // The result is a copy of the order passed in, so what the answer does not set, such as the
    // purchase type, survives.
    expect(updated.membershipPurchaseType).toBe(MembershipPurchaseType.pro);
  });

  it('keeps the price of an item whose sale item has no final price', async () => {
    // A null final price leaves the order's 3,990,000 in place, while the 5 replaces the other
    // item's 100.
    answerWith([
      concession({ ItemId: '3706', FinalPriceCents: null }),
      concession({ ItemId: '3748', FinalPriceCents: 5 }),
    ]);
    const updated = await repository().addConcessionsToOrderRequest('tok', proOrder, member);
    expect(updated.concessions.map((c) => c.priceInCents)).toEqual([3_990_000, 5]);
  });

  it('fails when an item has no sale item', async () => {
    answerWith([concession({ ItemId: '3706' })]);
    // One unmatched item fails the whole call, so no order with only some prices updated comes
    // back. The message names the id that found no sale item.
    await expect(repository().addConcessionsToOrderRequest('tok', proOrder, member)).rejects.toThrow('3748');
  });

  it.each([
    ['its description', 'La sala no vende este producto', 'La sala no vende este producto'],
    ['"Error inesperado" without one', null, 'Error inesperado'],
  ])('turns an answer without an order into ConcessionException 0 with %s', async (_, description, message) => {
    // The HTTP status is 200: the missing order alone makes this a failure. The description
    // becomes the message, and without one the fixed text takes its place.
    answer = {
      status: 200,
      body: JSON.stringify(addToOrderAnswer({ Order: null, ErrorDescription: description, Result: 3 })),
    };
    // The caught error becomes the resolved value. Had the call succeeded, `failure` would be an
    // order and the `toBeInstanceOf` check would fail, so a missing exception cannot go unnoticed.
    const failure = await repository()
      .addConcessionsToOrderRequest('tok', proOrder, member)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ConcessionException);
    expect(failure).toMatchObject({ message, status: 0 });
  });

  it("passes the service's HTTP failures through", async () => {
    // A 401 is thrown by the service before there is an answer to look at, so it keeps its own
    // type and is not turned into a `ConcessionException`.
    answer = { status: 401, body: '{}' };
    await expect(repository().addConcessionsToOrderRequest('tok', proOrder, member)).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
  });
});
