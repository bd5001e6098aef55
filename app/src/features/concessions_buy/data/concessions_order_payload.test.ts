/*
 * Checks the two pure steps around the add request: building the body from an order, a user and
 * the device data, and reading the final unit prices back from the answer's lines. The body tests
 * serialise the payload and parse it again, so they compare what is really sent. The two halves
 * depend on each other: an item sent as one of its alternates is found again through its parent
 * sale item, and items with the same id are matched by the order in which they were sent.
 */
import { AlternateItem, Concessions, type PlatformData, RecipeItem } from '@orvane/sdk';
import { alternateItem, recipeItem } from '@orvane/sdk/src/concessions/testing/concession_fixtures';
import { concession as orderLine } from '@orvane/sdk/src/orders/testing/order_fixtures';
import { AppConstants } from '@/constants/app_constants';
import { ConcessionPackageChildItem } from '@/core/models/concession_package_child_item';
import type { MovieSession } from '@/core/models/movie_session';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { Theater } from '@/core/models/theater';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import { VynPromotionalCampaignModel } from '@/core/models/vyn_promotional_campaign_model';
import { OrvaneUser } from '@/features/accounts';
import { buildAddToOrderConcessionsPayload, concessionsFromAddToOrderResponse } from './concessions_order_payload';

/**
 * The cinema id is text here and a number in the body, 1101.
 */
const theater = new Theater({
  ...Theater.empty,
  id: 't-1',
  cinemaId: '1101',
  name: 'Orvane Bogotá Centro',
  address1: 'Carrera 7 # 24-89',
  city: 'Bogotá',
});
/**
 * Only toMap is provided, as the tests need no more of the device data than a block that can be
 * serialised.
 */
const platform = { toMap: () => ({ Os: 'Android' }) } as unknown as PlatformData;
/**
 * A Pro member, for whom no Pro discount is requested; that is why the key list below has no
 * CalculateProDiscount.
 */
const member = OrvaneUser.unknown.copyWith({
  id: 'm-77',
  userType: UserStatus.coMemberPro,
  fullName: 'Ana Gómez',
  email: 'ana@correo.co',
  mobilePhone: '3001234567',
  nationalId: '52123456',
  userSessionId: 'sess-9',
});
const guest = OrvaneUser.invited('invited-p', 'sess-guest');

/**
 * The given fields are spread last, so a test names only what matters to it and can override any
 * default.
 */
const item = (id: string, fields: Partial<ConstructorParameters<typeof VynConcession>[0]> = {}) =>
  new VynConcession({ id, description: `Producto ${id}`, quantitySelected: 1, priceInCents: 1000, ...fields });
const fee = item('9001', { description: 'Cargo por servicio', priceInCents: 1500, quantitySelected: 0 });

/**
 * Going through JSON drops undefined values but keeps nulls and the order of the keys, so a key
 * that is missing here is also missing from the request.
 */
function body(order: OrderVynModel, user = member) {
  return JSON.parse(buildAddToOrderConcessionsPayload(order, user, platform).toJson()) as Record<string, unknown>;
}
const lines = (map: Record<string, unknown>) => map.Concessions as Record<string, unknown>[];

describe('the add-concessions body', () => {
  const order = new OrderVynModel({ theater, concessions: [item('CRISP')], internalOrderId: 'ord-1' });

  it('writes its keys in order, with the client class and the cinema of the order', () => {
    const map = body(order);
    // Comparing arrays makes the order of the keys count, which an object comparison would ignore.
    expect(Object.keys(map)).toEqual([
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
      'InternalOrderId',
      'PromotionalCampaigns',
    ]);
    expect(map).toMatchObject({
      CinemaId: 1101,
      UserSessionId: 'sess-9',
      OptionalClientClass: 'WWW',
      InternalOrderId: 'ord-1',
      Movie: { CinemaAddress: 'Carrera 7 # 24-89', CinemaName: 'Orvane Bogotá Centro', CinemaCity: 'Bogotá' },
      PromotionalCampaigns: [],
    });
    // This order has no session, and the Movie block then leaves the key out instead of sending
    // null.
    expect(map.Movie).not.toHaveProperty('Rating');
  });

  // The order still holds the theatre with 1101, so 2202 shows that the session's theatre wins
  // when there is one.
  it("takes the cinema id from the session's theatre and the campaigns of the order", () => {
    const session = { theater: new Theater({ ...theater, cinemaId: '2202' }) } as unknown as MovieSession;
    const map = body(
      order.copyWith({ movieSession: session, campaigns: [new VynPromotionalCampaignModel('membership', 'c-5')] }),
    );
    expect(map.CinemaId).toBe(2202);
    expect(map.PromotionalCampaigns).toEqual([{ type: 'membership', id: 'c-5' }]);
  });

  // An empty id must count as no id: the first add goes out without the key, and the order then
  // takes its id from the answer.
  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('leaves the order id out when it is %s', (_, internalOrderId) => {
    expect(body(new OrderVynModel({ theater, concessions: [item('CRISP')], internalOrderId }))).not.toHaveProperty(
      'InternalOrderId',
    );
  });

  // The builder throws, with the bad value in the message, so nothing is sent with a NaN cinema
  // id. The call is wrapped in a function because the error is thrown synchronously.
  it('fails when the cinema id is not a number', () => {
    const odd = order.copyWith({ theater: new Theater({ ...theater, cinemaId: 'centro' }) });
    expect(() => body(odd)).toThrow(/centro/);
  });

  // Basic and Gold members get the block that asks for the calculation; Pro members and guests do
  // not.
  it.each([
    [UserStatus.memberBasic, true],
    [UserStatus.coMemberGold, true],
    [UserStatus.coMemberPro, false],
    [UserStatus.invited, false],
  ])('asks for the Pro discount for a %s user: %s', (userType, asked) => {
    const map = body(order, member.copyWith({ userType }));
    if (!asked) {
      expect(map).not.toHaveProperty('CalculateProDiscount');
      return;
    }
    // The optional key is appended after all the fixed ones, so their order is the same with or
    // without it.
    expect(Object.keys(map).at(-1)).toBe('CalculateProDiscount');
    expect(map.CalculateProDiscount).toEqual({
      tickets: { freeTicketsQty: 2, discountTicketsQty: 4, discountTicketsFactor: 0.5, goldDiscountTicketsFactor: 0.7 },
      concessions: { qty: 4, discountFactor: 0.7 },
    });
  });

  // Blank details are filled field by field, not by kind of user. The member with blanks gets the
  // guest's name, phone and document but keeps the id m-78, and the empty email is sent as it is.
  // Only the guest gets the guest email and the member id 'invited'.
  it.each([
    [
      'a guest',
      guest,
      {
        FullName: 'Compra Invitado',
        Email: AppConstants.guestOrderEmail,
        Phone: '123123123',
        MemberId: 'invited',
        DocumentId: '8888888888',
        CustomerType: 1,
      },
    ],
    [
      'a member',
      member,
      {
        FullName: 'Ana Gómez',
        Email: 'ana@correo.co',
        Phone: '3001234567',
        MemberId: 'm-77',
        DocumentId: '52123456',
        CustomerType: 1,
      },
    ],
    [
      'a member with blanks',
      OrvaneUser.unknown.copyWith({ id: 'm-78', userType: UserStatus.memberBasic, fullName: '', mobilePhone: '' }),
      {
        FullName: 'Compra Invitado',
        Email: '',
        Phone: '123123123',
        MemberId: 'm-78',
        DocumentId: '8888888888',
        CustomerType: 1,
      },
    ],
  ])('names %s as the buyer', (_, user, buyer) => {
    expect(body(order, user).User).toEqual(buyer);
  });
});

describe('the concession lines', () => {
  // The id comes from the quantity, so two components with quantity 2 share the id R-2.
  const recipe = (quantity: number, alternates: string[]) =>
    RecipeItem.fromMap({
      ...recipeItem,
      Id: `R-${quantity}`,
      Quantity: quantity,
      AlternateItems: alternates.map((Id) => ({ ...alternateItem, Id })),
    });
  /** A component as the preview leaves it once its options are chosen: numbered. */
  const chosen = (component: RecipeItem, identifier: string) =>
    component.copyWith(component.alternateItems, { recipeSelectionIdentifier: identifier });

  it('writes an item as it is, with "null" for a missing recognition and its package children', () => {
    const combo = item('COMBO', {
      quantitySelected: 2,
      promoCode: 'MAYO',
      packageChildItems: [new ConcessionPackageChildItem('CRISP', 1)],
    });
    const [line] = lines(body(new OrderVynModel({ theater, concessions: [combo] })));
    // A missing recognition is sent as the text 'null', not as a JSON null, while the missing
    // values of a package child are real nulls.
    expect(line).toEqual({
      Description: 'Producto COMBO',
      ItemId: 'COMBO',
      PriceInCents: 1000,
      Quantity: 2,
      PromoCode: 'MAYO',
      RecognitionId: 'null',
      RecipeItems: [],
      PackageChildItems: [
        expect.objectContaining({
          ItemId: 'CRISP',
          ParentSaleItem: null,
          Quantity: 1,
          FinalPriceCents: null,
          TaxCents: null,
        }),
      ],
    });
    // The matcher above looks at five keys only; the count makes sure the other nine are written
    // as well.
    expect(Object.keys((line!.PackageChildItems as object[])[0]!)).toHaveLength(14);
    // A recognition that is present is sent as text too, so the number 12 becomes '12'.
    expect(
      lines(body(new OrderVynModel({ theater, concessions: [item('X', { recognitionId: 12 })] })))[0]!.RecognitionId,
    ).toBe('12');
  });

  // The first alternate, GAS-COLA, takes the place of the item's id, and GASEOSA moves to
  // ParentSaleItem, where the price lookup later finds it. The component is dropped although it
  // carries a selection number, so alternates take precedence over recipes.
  it('sends an item with alternates as its first alternate, under the item, without recipes', () => {
    const drink = item('GASEOSA', {
      alternateItems: [
        AlternateItem.fromMap({ ...alternateItem, Id: 'GAS-COLA' }),
        AlternateItem.fromMap(alternateItem),
      ],
      recipeItems: [chosen(recipe(1, ['HIELO']), '9')],
    });
    const [line] = lines(body(new OrderVynModel({ theater, concessions: [drink] })));
    expect(line).toMatchObject({ ItemId: 'GAS-COLA', ParentSaleItem: { ItemId: 'GASEOSA' }, RecipeItems: [] });
  });

  // Each option of a numbered component is repeated as often as the component's quantity: 2 for
  // CRISP-SAL, 2 each for the two drinks and 1 for AGUA, seven entries in all. The last two
  // components add nothing. One has no selection number, so its options are not a choice yet, and
  // the other is numbered but marked as built from the item itself.
  it("sends the options chosen in the preview for a combo's components, once per unit, in every country", () => {
    const combo = item('COMBO', {
      recipeItems: [
        chosen(recipe(2, ['CRISP-SAL']), '2'),
        chosen(recipe(2, ['GAS-COLA', 'GAS-ZERO']), '5'),
        chosen(recipe(1, ['AGUA']), '7'),
        // The menu's own component, all its options still offered, and the preview's entry for the item itself.
        recipe(1, ['NACHOS', 'PAPAS']),
        new RecipeItem({ ...recipe(1, ['PAPAS']), isBuiltFromItem: true, recipeSelectionIdentifier: '8' }),
      ],
    });
    const [line] = lines(body(new OrderVynModel({ theater, concessions: [combo] })));
    const recipes = line!.RecipeItems as { RecipeItemId: string; ParentSaleItem: { ItemId: string } }[];
    expect(recipes.map((r) => r.RecipeItemId)).toEqual([
      'CRISP-SAL',
      'CRISP-SAL',
      'GAS-COLA',
      'GAS-COLA',
      'GAS-ZERO',
      'GAS-ZERO',
      'AGUA',
    ]);
    // The parent of an option is the component it was chosen for, not the combo.
    expect(recipes[0]!.ParentSaleItem).toEqual({ ItemId: 'R-2' });
  });

  // Concessions come first, then membership items, then the fee. The order matters because lines
  // with the same id are later matched by position.
  it('puts the fee line last while the order charges it', () => {
    const order = new OrderVynModel({
      theater,
      concessions: [item('CRISP')],
      memberShipItems: [item('MEMB-GOLD')],
      concessionFee: fee,
      shouldChargeConcessionFee: true,
    });
    const sent = lines(body(order));
    expect(sent.map((l) => l.ItemId)).toEqual(['CRISP', 'MEMB-GOLD', '9001']);
    // The fee's amount travels in VariablePriceInCents, with PriceInCents at 0. Its quantity is 1
    // even though the fee item itself has 0 selected, and the line has no PackageChildItems key.
    expect(sent[2]).toEqual({
      Description: 'Cargo por servicio',
      ItemId: '9001',
      PriceInCents: 0,
      Quantity: 1,
      PromoCode: null,
      RecognitionId: 'null',
      RecipeItems: [],
      VariablePriceInCents: 1500,
    });
    // The order still holds the fee item here, so the flag alone is enough to leave the line out.
    expect(lines(body(order.copyWith({ shouldChargeConcessionFee: false }))).map((l) => l.ItemId)).toEqual([
      'CRISP',
      'MEMB-GOLD',
    ]);
  });

  // The flag is on and the fee is present, yet without concessions there is nothing to charge it
  // for. The add follows the same rule and leaves the booking fee of such an order untouched.
  it('sends membership items alone without the fee', () => {
    const order = new OrderVynModel({
      theater,
      memberShipItems: [item('MEMB-GOLD')],
      concessionFee: fee,
      shouldChargeConcessionFee: true,
    });
    expect(lines(body(order)).map((l) => l.ItemId)).toEqual(['MEMB-GOLD']);
  });
});

describe('the final prices', () => {
  // A line with a parent stands for an item that was sent as one of its alternates.
  const line = (ItemId: string, FinalPriceCents: number | null, parent?: string) =>
    Concessions.fromMap(orderLine({ ItemId, FinalPriceCents, ParentSaleItem: parent ? { ItemId: parent } : null }));

  // GAS-COLA prices GASEOSA at 2500 because its parent names that item. CRISP has two lines for
  // one item, and the later one, 2100, wins.
  it('prices each item by its line, found through the parent sale item, and skips the fee', () => {
    const items = [item('CRISP'), item('GASEOSA', { priceInCents: 700 })];
    const priced = concessionsFromAddToOrderResponse(
      items,
      [line('CRISP', 1900), line('9001', 5), line('GAS-COLA', 2500, 'GASEOSA'), line('CRISP', 2100)],
      '9001',
    );
    expect(priced.map((i) => [i.id, i.priceInCents])).toEqual([
      ['CRISP', 2100],
      ['GASEOSA', 2500],
    ]);
    // A line without a final price still counts as the item's line, so the item keeps its own 700
    // and nothing is thrown.
    expect(concessionsFromAddToOrderResponse([items[1]!], [line('GASEOSA', null)], '')[0]!.priceInCents).toBe(700);
  });

  // Both items have the same id, so the first takes the first line, 1600, and the second the next,
  // 3200. A lookup by id in which the last line wins would price both at 3200. The fee line
  // between them must not shift the pairing.
  it('pairs a club combo and its regular twin with their own lines, in the order they were sent', () => {
    const club = item('CLUB-COMBO', { promoCode: 'GOLDPA', priceInCents: 1600 });
    const twin = item('CLUB-COMBO', { priceInCents: 3200 });
    const priced = concessionsFromAddToOrderResponse(
      [club, twin],
      [line('CLUB-COMBO', 1600), line('9001', 150), line('CLUB-COMBO', 3200)],
      '9001',
    );
    expect(priced.map((i) => i.priceInCents)).toEqual([1600, 3200]);
  });

  // The item 9001 has the fee's id, so its only line is skipped as the fee and the item is left
  // without a price. The error names the item, and none of the prices are returned, not even the
  // one found for CRISP.
  it('fails when an item has no line', () => {
    expect(() =>
      concessionsFromAddToOrderResponse([item('CRISP'), item('9001')], [line('9001', 0), line('CRISP', 1)], '9001'),
    ).toThrow(/9001/);
  });
});
