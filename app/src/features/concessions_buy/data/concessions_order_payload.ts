import type { RecipeItem } from '@orvane/sdk/src/concessions/models/recipe_item';
import { PackageChildItem } from '@orvane/sdk/src/models/sale_items/package_child_item';
import { ParentSaleItem } from '@orvane/sdk/src/models/sale_items/parent_sale_item';
import type { PlatformData } from '@orvane/sdk/src/models/sale_items/platform_data';
import {
  AddConcessionsToOrderPayload,
  OrderConcession,
  OrderRecipeItemToAdd,
  QorPromotionalCampaignPayload,
} from '@orvane/sdk/src/orders/models/add_concessions_to_order_payload';
import type { Concessions } from '@orvane/sdk/src/orders/models/add_to_order_response';
import {
  CalculateProDiscount,
  ConcessionsProDiscount,
  TicketsProDiscount,
} from '@orvane/sdk/src/orders/models/calculate_pro_discount';
import { QorMovie } from '@orvane/sdk/src/orders/models/qor_movie';
import { ServiceConstants } from '@/constants/service_constants';
import { concessionOrderBuyer, nonEmptyText } from '@/core/models/concession_order_buyer';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { UserStatus } from '@/core/models/user_status';
import { chosenRecipeOptions, type VynConcession } from '@/core/models/vyn_concession';
import type { OrvaneUser } from '@/features/accounts';
import { parseIntegerText } from '@/features/theaters_and_formats';

// The body of the add-concessions request and the reading of the final prices out of its answer. Loaded with the
// first add, so the browser's first screen does not carry it.

const customerType = 1;

/** Members who are not Pro are shown what the Pro tier would take off their order. */
const proDiscountAskedFor: ReadonlySet<UserStatus> = new Set([UserStatus.memberBasic, UserStatus.coMemberGold]);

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

/** Each option chosen in the preview for a unit of a combo's component, hung on that component. */
export function mapOrderRecipeItemsToAdd(recipeItems: readonly RecipeItem[]): OrderRecipeItemToAdd[] {
  return chosenRecipeOptions(recipeItems).map(
    ({ recipe, option }) => new OrderRecipeItemToAdd(option.id, new ParentSaleItem({ itemId: recipe.id })),
  );
}

/**
 * One item's line, at the unit price its choices were priced at. Its choices go with it in every country, so that
 * the flavour chosen is the one the cinema books: an item sold through an alternate goes out as that alternate, hung
 * on the item it stands for; a combo carries the option chosen for each unit of its components.
 */
function lineOf(item: VynConcession): OrderConcession {
  const alternate = item.alternateItems[0];
  return new OrderConcession({
    description: item.description,
    itemId: alternate?.id ?? item.id,
    priceInCents: item.priceInCents,
    quantity: item.quantitySelected,
    variablePriceInCents: item.variablePriceInCents,
    promoCode: item.promoCode,
    recognitionId: String(item.recognitionId ?? null),
    packageChildItems: item.packageChildItems.map(
      (child) => new PackageChildItem({ itemId: child.id, quantity: child.quantity }),
    ),
    recipeItems: alternate === undefined ? mapOrderRecipeItemsToAdd(item.recipeItems) : [],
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
): OrderConcession[] {
  const lines = concessions.map(lineOf);
  if (shouldChargeConcessionFee && concessionFee !== undefined) lines.push(feeLineOf(concessionFee));
  return lines;
}

/**
 * The order's concessions, its membership items and, while the order charges it, the fee. Membership items alone
 * carry no fee. Fails when the order has no theatre or its cinema id is not an integer.
 */
export function buildAddToOrderConcessionsPayload(
  order: OrderVynModel,
  user: OrvaneUser,
  platform: PlatformData,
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
    concessions: qorConcessionsFromVynConcessions(order.concessionFee, items, chargeFee),
    movie: new QorMovie({ cinemaAddress: theater.address1, cinemaName: theater.name, cinemaCity: theater.city }),
    user: concessionOrderBuyer(user, customerType),
    optionalClientClass: 'WWW',
    internalOrderId: nonEmptyText(order.internalOrderId),
    promotionalCampaigns: order.campaigns.map((c) => new QorPromotionalCampaignPayload(c.type, c.id)),
    calculateProDiscount: proDiscountAskedFor.has(user.userType) ? getCalculateProDiscount() : undefined,
  });
}

/**
 * The items with the unit prices the back end settled on. A line is found by its parent sale item when it has one
 * (an item sold through an alternate), else by its own id; the fee's line is not an item's, and of several lines
 * with an item's key the last one is its. The same item may be sent twice (a club combo and its regular twin): then
 * the items and their last lines pair up in the order they were sent. Fails when an item has no line: the order
 * would be paid at prices nobody confirmed.
 */
export function concessionsFromAddToOrderResponse(
  concessions: readonly VynConcession[],
  lines: readonly Concessions[],
  feeId: string,
): VynConcession[] {
  const byItem = new Map<string, Concessions[]>();
  for (const line of lines) {
    if (line.itemId === feeId) continue;
    const key = line.parentSaleItem?.itemId ?? line.itemId;
    byItem.set(key, [...(byItem.get(key) ?? []), line]);
  }
  const itemsOf = new Map<string, number>();
  for (const item of concessions) itemsOf.set(item.id, (itemsOf.get(item.id) ?? 0) + 1);
  const seen = new Map<string, number>();
  return concessions.map((item) => {
    const found = byItem.get(item.id) ?? [];
    const nth = seen.get(item.id) ?? 0;
    seen.set(item.id, nth + 1);
    const line = found[Math.max(0, found.length - (itemsOf.get(item.id) ?? 1) + nth)];
    if (line === undefined) throw new Error(`The order holds no line for the concession ${item.id}`);
    return item.copyWith({ priceInCents: line.finalPriceCents });
  });
}
