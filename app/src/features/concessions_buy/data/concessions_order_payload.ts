import {
  AddConcessionsToOrderPayload,
  CalculateProDiscount,
  type Concessions,
  ConcessionsProDiscount,
  CountryCode,
  OrderConcession,
  OrderRecipeItemToAdd,
  OrdersUser,
  PackageChildItem,
  ParentSaleItem,
  type PlatformData,
  QorMovie,
  QorPromotionalCampaignPayload,
  type RecipeItem,
  TicketsProDiscount,
} from '@orvane/sdk';
import { AppConstants } from '@/constants/app_constants';
import { ServiceConstants } from '@/constants/service_constants';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { UserStatus } from '@/core/models/user_status';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { OrvaneUser } from '@/features/accounts';
import { parseIntegerText } from '@/features/theaters_and_formats';

// The body of the add-concessions request and the reading of the final prices out of its answer. Loaded with the
// first add, so the browser's first screen does not carry it.

const guestName = 'Compra Invitado';
const guestPhone = '123123123';
const guestMemberId = 'invited';
const noDocumentId = '8888888888';
const customerType = 1;

/** Members who are not Pro are shown what the Pro tier would take off their order. */
const proDiscountAskedFor: ReadonlySet<UserStatus> = new Set([UserStatus.memberBasic, UserStatus.coMemberGold]);

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

export function getCalculateProDiscount(): CalculateProDiscount {
  return new CalculateProDiscount(
    new TicketsProDiscount({
      freeTicketsQty: 2,
      discountTicketsQty: 4,
      discountTicketsFactor: 0.5,
      goldDiscountTicketsFactor: 0.7,
    }),
    new ConcessionsProDiscount(4, 0.7),
  );
}

/** Chile: each choice of each component, once per unit of the component in the combo. */
export function mapOrderRecipeItemsToAdd(recipeItems: readonly RecipeItem[]): OrderRecipeItemToAdd[] {
  const lines: OrderRecipeItemToAdd[] = [];
  for (const recipe of recipeItems) {
    for (const alternate of recipe.alternateItems) {
      for (let unit = 0; unit < recipe.quantity; unit++) {
        lines.push(new OrderRecipeItemToAdd(alternate.id, new ParentSaleItem({ itemId: recipe.id })));
      }
    }
  }
  return lines;
}

function lineOf(item: VynConcession, country: CountryCode): OrderConcession {
  const alternate = item.alternateItems[0];
  return new OrderConcession({
    description: item.description,
    // An item sold through an alternate goes out as that alternate, hung on the item it stands for.
    itemId: alternate?.id ?? item.id,
    priceInCents: item.priceInCents,
    quantity: item.quantitySelected,
    variablePriceInCents: item.variablePriceInCents,
    promoCode: item.promoCode,
    recognitionId: String(item.recognitionId ?? null),
    packageChildItems: item.packageChildItems.map(
      (child) => new PackageChildItem({ itemId: child.id, quantity: child.quantity }),
    ),
    recipeItems:
      alternate === undefined && country === CountryCode.cl ? mapOrderRecipeItemsToAdd(item.recipeItems) : [],
    parentSaleItem: alternate === undefined ? undefined : new ParentSaleItem({ itemId: item.id }),
  });
}

/** The fee goes as one unit at no list price, its amount as the variable price. */
function feeLineOf(fee: VynConcession): OrderConcession {
  return new OrderConcession({
    description: fee.description,
    itemId: fee.id,
    priceInCents: 0,
    quantity: 1,
    variablePriceInCents: fee.priceInCents,
    promoCode: fee.promoCode,
    recognitionId: String(fee.recognitionId ?? null),
    recipeItems: [],
  });
}

/** One line per item, then the fee line when the fee is charged and the order has a fee item. */
export function qorConcessionsFromVynConcessions(
  concessionFee: VynConcession | undefined,
  concessions: readonly VynConcession[],
  shouldChargeConcessionFee: boolean,
  country: CountryCode,
): OrderConcession[] {
  const lines = concessions.map((item) => lineOf(item, country));
  if (shouldChargeConcessionFee && concessionFee !== undefined) lines.push(feeLineOf(concessionFee));
  return lines;
}

function buyerOf(user: OrvaneUser): OrdersUser {
  if (user.isInvited) {
    return new OrdersUser({
      fullName: guestName,
      email: AppConstants.guestOrderEmail,
      phone: guestPhone,
      memberId: guestMemberId,
      documentId: noDocumentId,
      customerType,
    });
  }
  return new OrdersUser({
    fullName: nonEmpty(user.fullName) ?? guestName,
    email: user.email ?? '',
    phone: nonEmpty(user.mobilePhone) ?? guestPhone,
    memberId: user.id,
    documentId: nonEmpty(user.nationalId) ?? noDocumentId,
    customerType,
  });
}

/**
 * The order's concessions, its membership items and, while the order charges it, the fee. Membership items alone
 * carry no fee. Fails when the order has no theatre or its cinema id is not an integer.
 */
export function buildAddToOrderConcessionsPayload(
  order: OrderVynModel,
  user: OrvaneUser,
  platform: PlatformData,
  country: CountryCode,
): AddConcessionsToOrderPayload {
  const items = [...order.concessions];
  let chargeFee = order.shouldChargeConcessionFee;
  if (order.memberShipItems !== undefined) {
    if (order.concessions.length === 0) chargeFee = false;
    items.push(...order.memberShipItems);
  }
  const theater = order.theater;
  if (theater === undefined) throw new TypeError('The order has no theatre');
  const cinemaIdText = (order.movieSession?.theater ?? theater).cinemaId;
  const cinemaId = parseIntegerText(cinemaIdText);
  if (cinemaId === undefined) throw new TypeError(`The cinema id "${cinemaIdText}" is not an integer`);
  return new AddConcessionsToOrderPayload({
    processOrderValue: true,
    returnDiscountInfo: true,
    returnSeatData: true,
    skipAutoAllocation: true,
    userSelectedSeatingSupported: false,
    cinemaId,
    optionalClientId: ServiceConstants.optionalClientId,
    returnOrder: true,
    userSessionId: user.userSessionId ?? order.userSessionId ?? '',
    platform,
    concessions: qorConcessionsFromVynConcessions(order.concessionFee, items, chargeFee, country),
    movie: new QorMovie({ cinemaAddress: theater.address1, cinemaName: theater.name, cinemaCity: theater.city }),
    user: buyerOf(user),
    optionalClientClass: 'WWW',
    internalOrderId: nonEmpty(order.internalOrderId),
    promotionalCampaigns: order.campaigns.map((c) => new QorPromotionalCampaignPayload(c.type, c.id)),
    calculateProDiscount: proDiscountAskedFor.has(user.userType) ? getCalculateProDiscount() : undefined,
  });
}

/**
 * The items with the unit prices the back end settled on. A line is found by its parent sale item when it has one
 * (an item sold through an alternate), else by its own id; the fee's line is not an item's. Fails when an item has
 * no line: the order would be paid at prices nobody confirmed.
 */
export function concessionsFromAddToOrderResponse(
  concessions: readonly VynConcession[],
  lines: readonly Concessions[],
  feeId: string,
): VynConcession[] {
  const byItem = new Map<string, Concessions>();
  for (const line of lines) {
    if (line.itemId === feeId) continue;
    byItem.set(line.parentSaleItem?.itemId ?? line.itemId, line);
  }
  return concessions.map((item) => {
    const line = byItem.get(item.id);
    if (line === undefined) throw new Error(`The order holds no line for the concession ${item.id}`);
    return item.copyWith({ priceInCents: line.finalPriceCents });
  });
}
