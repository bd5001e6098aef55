import type { RecipeItem } from '@orvane/sdk/src/concessions/models/recipe_item';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { PackageChildItem } from '@orvane/sdk/src/models/sale_items/package_child_item';
import { ParentSaleItem } from '@orvane/sdk/src/models/sale_items/parent_sale_item';
import type { PlatformData } from '@orvane/sdk/src/models/sale_items/platform_data';
import {
  AddConcessionsToOrderPayload,
  OrderConcession,
  OrderRecipeItemToAdd,
} from '@orvane/sdk/src/orders/models/add_concessions_to_order_payload';
import type { Concessions } from '@orvane/sdk/src/orders/models/add_to_order_response';
import { QorMovie } from '@orvane/sdk/src/orders/models/qor_movie';
import { ServiceConstants } from '@/constants/service_constants';
import { concessionOrderBuyer, nonEmptyText } from '@/core/models/concession_order_buyer';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import { userStatusValues } from '@/core/models/user_status';
import type { VynConcession } from '@/core/models/vyn_concession';
import { parseIntegerText } from '@/core/utils/integer_text';
import { F } from '@/flavors';

/** What the add to the order needs of the device; the shell hands in the shared platform data mapper. */
export interface MembershipPlatformDataSource {
  createPlatformData(): Promise<PlatformData>;
}

// What a buyer the club does not know yet is sent as: the back end requires every key filled.

/** Each alternate of each recipe item, once per unit of the recipe item, hung on the recipe item. */
function recipeChoices(recipeItems: readonly RecipeItem[]): OrderRecipeItemToAdd[] {
  const choices: OrderRecipeItemToAdd[] = [];
  for (const recipe of recipeItems) {
    for (const alternate of recipe.alternateItems) {
      for (let unit = 0; unit < recipe.quantity; unit++) {
        choices.push(new OrderRecipeItemToAdd(alternate.id, new ParentSaleItem({ itemId: recipe.id })));
      }
    }
  }
  return choices;
}

/**
 * Builds the body that puts a membership plan's items into a back-end order, and reads the prices the back end
 * settled on out of its answer.
 */
export class MembershipMapper {
  constructor(
    readonly platformDataMapper: MembershipPlatformDataSource,
    private readonly countryCode: () => CountryCode = () => F.countryCode,
  ) {}

  /**
   * Fails before anything is sent when the user has no session id or the theatre's cinema id is not an integer: the
   * back end would refuse the order, or make one nobody can pay.
   */
  async buildAddToOrderConcessionsPayload(
    order: PurchaseOrder,
    user: OrvaneUser,
  ): Promise<AddConcessionsToOrderPayload> {
    const platform = await this.platformDataMapper.createPlatformData();
    const concessions = this.mapToOrderConcessions(order.concessions);
    const theater = order.theater;
    const cinemaId = parseIntegerText(theater.cinemaId);
    if (cinemaId === undefined) throw new TypeError(`The cinema id "${theater.cinemaId}" is not an integer`);
    const userSessionId = user.userSessionId;
    if (userSessionId === undefined) throw new TypeError('The user has no session id');
    return new AddConcessionsToOrderPayload({
      processOrderValue: true,
      returnDiscountInfo: true,
      returnSeatData: true,
      skipAutoAllocation: true,
      userSelectedSeatingSupported: false,
      cinemaId,
      optionalClientId: ServiceConstants.optionalClientId,
      returnOrder: true,
      userSessionId,
      platform,
      concessions,
      movie: new QorMovie({ cinemaAddress: theater.address1, cinemaName: theater.name, cinemaCity: theater.city }),
      user: concessionOrderBuyer(user, userStatusValues.indexOf(user.userType)),
      optionalClientClass: 'WWW',
      internalOrderId: nonEmptyText(order.internalOrderId),
    });
  }

  /** One line per item, in order. Only Chile's back end takes recipe choices; elsewhere the list goes empty. */
  mapToOrderConcessions(items: readonly VynConcession[]): OrderConcession[] {
    const withRecipes = this.countryCode() === CountryCode.cl;
    return items.map(
      (item) =>
        new OrderConcession({
          description: item.description,
          itemId: item.id,
          priceInCents: item.priceInCents,
          quantity: item.quantitySelected,
          promoCode: item.promoCode,
          recognitionId: String(item.recognitionId ?? null),
          recipeItems: withRecipes ? recipeChoices(item.recipeItems) : [],
          variablePriceInCents: item.variablePriceInCents,
          packageChildItems: item.packageChildItems.map(
            (child) => new PackageChildItem({ itemId: child.id, quantity: child.quantity }),
          ),
        }),
    );
  }

  /**
   * The items at the back end's final prices, found by item id (of two sale items with one id, the later). An item
   * the answer does not hold fails the call: the plan would be paid at a price nobody confirmed.
   */
  concessionsFromAddToOrderResponse(
    items: readonly VynConcession[],
    saleItems: readonly Concessions[],
  ): VynConcession[] {
    const byId = new Map<string, Concessions>();
    for (const saleItem of saleItems) byId.set(saleItem.itemId, saleItem);
    return items.map((item) => {
      const saleItem = byId.get(item.id);
      if (saleItem === undefined) throw new Error(`The order holds no sale item for the membership item ${item.id}`);
      if (saleItem.finalPriceCents === undefined) return item;
      return item.copyWith({
        priceInCents: saleItem.finalPriceCents,
        secondaryConcessionType: item.secondaryConcessionType,
      });
    });
  }
}
