import type { AlternateItem } from '@orvane/sdk/src/concessions/models/alternate_item';
import type { ConcessionItem } from '@orvane/sdk/src/concessions/models/concession_item';
import type { RecipeItem } from '@orvane/sdk/src/concessions/models/recipe_item';
import type { SellingLimit } from '@orvane/sdk/src/concessions/models/selling_limit';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import type { BineData } from './bine_data';
import { ConcessionPackageChildItem } from './concession_package_child_item';
import type { ConcessionTypeChild } from './package_content_vyn';
import { VynConcessionType } from './vyn_concession_type';

export interface VynConcessionFields {
  readonly id: string;
  readonly description: string;
  readonly quantitySelected: number;
  readonly extendedDescription?: string;
  readonly concessionType?: VynConcessionType;
  readonly extendedDescriptionAlt?: string;
  readonly bookingFeeOverride?: number;
  /** Price of one unit in cents; 0 while unknown. */
  readonly priceInCents?: number;
  readonly priceInCentsDiscount?: number;
  readonly variablePriceInCents?: number;
  readonly maximumVariablePriceInCents?: number;
  readonly minimumVariablePriceInCents?: number;
  /** "" when the item has no picture. */
  readonly coverUrl?: string;
  readonly restrictToLoyalty?: boolean;
  readonly packageChildItems?: readonly ConcessionPackageChildItem[];
  readonly isConcessionPro?: boolean;
  readonly maxQtyAvailablePerOrder?: number;
  readonly binesList?: number[];
  readonly binesWithAdditionalData?: BineData[];
  readonly promoCode?: string;
  readonly recognitionId?: number;
  readonly premierConcessionCategory?: string;
  readonly secondaryConcessionType?: VynConcessionType;
  readonly isPremierItem?: boolean;
  readonly sellingLimits?: SellingLimit;
  readonly recipeItems?: readonly RecipeItem[];
  readonly discountGroupVistaId?: string;
  readonly alternateItems?: readonly AlternateItem[];
}

/** What `copyWith` may change. Not giving `secondaryConcessionType` drops it: pass the item's own to keep it. */
export interface VynConcessionChanges {
  readonly alternateItems?: readonly AlternateItem[];
  readonly concessionType?: VynConcessionType;
  readonly coverUrl?: string;
  readonly discountGroupVistaId?: string;
  readonly isConcessionPro?: boolean;
  readonly maxQtyAvailablePerOrder?: number;
  readonly priceInCents?: number;
  readonly priceInCentsDiscount?: number;
  readonly promoCode?: string;
  readonly quantitySelected?: number;
  readonly recipeItems?: readonly RecipeItem[];
  readonly secondaryConcessionType?: VynConcessionType;
}

/** One unit of a combo's component with the option chosen for it in the preview. */
export interface ChosenRecipeOption {
  readonly recipe: RecipeItem;
  readonly option: AlternateItem;
}

/**
 * The options chosen in the preview for the units of an item's components, once per unit of each, as the order line
 * carries them. The menu's own components (whose options are all still offered) and the entry the preview makes for
 * the item's own alternates are no choice.
 */
export function chosenRecipeOptions(recipeItems: readonly RecipeItem[]): ChosenRecipeOption[] {
  const chosen: ChosenRecipeOption[] = [];
  for (const recipe of recipeItems) {
    if (recipe.recipeSelectionIdentifier === '' || recipe.isBuiltFromItem) continue;
    for (const option of recipe.alternateItems) {
      for (let unit = 0; unit < recipe.quantity; unit++) chosen.push({ recipe, option });
    }
  }
  return chosen;
}

/**
 * What one unit costs with its choices: the listed price, what the alternate the item is sold as adds (its first,
 * the one its order line names) and what each option chosen for its components adds. The one place a line's price
 * is made; the preview, the cart and the order all read it.
 */
export function priceWithChoicesInCents(
  listedPriceInCents: number,
  alternateItems: readonly AlternateItem[],
  recipeItems: readonly RecipeItem[],
): number {
  const alternate = alternateItems[0]?.priceInCents ?? 0;
  return chosenRecipeOptions(recipeItems).reduce(
    (sum, { option }) => sum + option.priceInCents,
    listedPriceInCents + alternate,
  );
}

/** Most an order may hold of one item unless a rule lowers it. */
const defaultMaxQtyAvailablePerOrder = 10;

/**
 * One sellable concession item, or a membership or benefit item travelling in the cart. Items have no value
 * equality: each is equal only to itself, and the state holders' change tests rely on that.
 *
 * A few fields are written in place so that every list and earlier state holding the item sees the change: the
 * quantity chosen, the card-BIN data and order limit, the Gold renewal's picture and the birthday combo's
 * recognition. Anything else changes through `copyWith`.
 */
export class VynConcession {
  readonly id: string;
  readonly description: string;
  readonly extendedDescription: string;
  /** Undefined for the club's membership items. */
  readonly concessionType: VynConcessionType | undefined;
  /** Holds the card-BIN rules between "%voucher%" markers. */
  readonly extendedDescriptionAlt: string;
  readonly bookingFeeOverride: number;
  readonly priceInCents: number;
  /** The discounted unit price that loyalty items are sold at. */
  readonly priceInCentsDiscount: number;
  /** Set only on items whose price the app fixes itself. */
  readonly variablePriceInCents: number | undefined;
  readonly maximumVariablePriceInCents: number;
  readonly minimumVariablePriceInCents: number;
  coverUrl: string;
  /** Turns an item of the main list into a loyalty item. */
  readonly restrictToLoyalty: boolean;
  readonly packageChildItems: readonly ConcessionPackageChildItem[];
  readonly isConcessionPro: boolean;
  maxQtyAvailablePerOrder: number;
  /** Card numbers that unlock a card-BIN item. */
  binesList: number[];
  binesWithAdditionalData: BineData[];
  readonly promoCode: string | undefined;
  /** Units the user has chosen. */
  quantitySelected: number;
  recognitionId: number | undefined;
  /** The category (tab) the item is listed under. */
  readonly premierConcessionCategory: string;
  /** `zolviClubConcessionType` on a regular item of the second club's discount groups. */
  readonly secondaryConcessionType: VynConcessionType | undefined;
  /** Meant for premier rooms. */
  readonly isPremierItem: boolean;
  /** The stock. */
  readonly sellingLimits: SellingLimit | undefined;
  /** The components; one with alternate items is a choice the user must make. */
  readonly recipeItems: readonly RecipeItem[];
  readonly discountGroupVistaId: string | undefined;
  /** Alternatives for the item as a whole. */
  readonly alternateItems: readonly AlternateItem[];

  constructor(fields: VynConcessionFields) {
    this.id = fields.id;
    this.description = fields.description;
    this.extendedDescription = fields.extendedDescription ?? '';
    this.concessionType = fields.concessionType;
    this.extendedDescriptionAlt = fields.extendedDescriptionAlt ?? '';
    this.bookingFeeOverride = fields.bookingFeeOverride ?? 0;
    this.priceInCents = fields.priceInCents ?? 0;
    this.priceInCentsDiscount = fields.priceInCentsDiscount ?? 0;
    this.variablePriceInCents = fields.variablePriceInCents;
    this.maximumVariablePriceInCents = fields.maximumVariablePriceInCents ?? 0;
    this.minimumVariablePriceInCents = fields.minimumVariablePriceInCents ?? 0;
    this.coverUrl = fields.coverUrl ?? '';
    this.restrictToLoyalty = fields.restrictToLoyalty ?? false;
    this.packageChildItems = fields.packageChildItems ?? [];
    this.isConcessionPro = fields.isConcessionPro ?? false;
    this.maxQtyAvailablePerOrder = fields.maxQtyAvailablePerOrder ?? defaultMaxQtyAvailablePerOrder;
    this.binesList = fields.binesList ?? [];
    this.binesWithAdditionalData = fields.binesWithAdditionalData ?? [];
    this.promoCode = fields.promoCode;
    this.quantitySelected = fields.quantitySelected;
    this.recognitionId = fields.recognitionId;
    this.premierConcessionCategory = fields.premierConcessionCategory ?? '';
    this.secondaryConcessionType = fields.secondaryConcessionType;
    this.isPremierItem = fields.isPremierItem ?? false;
    this.sellingLimits = fields.sellingLimits;
    this.recipeItems = fields.recipeItems ?? [];
    this.discountGroupVistaId = fields.discountGroupVistaId;
    this.alternateItems = fields.alternateItems ?? [];
  }

  /**
   * An item of the theatre's menu, none of it chosen yet. Its lists are its own copies, with the preview's selection
   * fields back at their fresh values, so choosing in the preview never writes into the menu it came from.
   */
  static fromService(
    item: ConcessionItem,
    options: { vynConcessionType?: VynConcessionType; premierConcessionCategory?: string } = {},
  ): VynConcession {
    return new VynConcession({
      id: item.id,
      description: item.description,
      extendedDescription: item.extendedDescription,
      concessionType: options.vynConcessionType ?? VynConcessionType.regularConcessionType,
      extendedDescriptionAlt: item.extendedDescriptionAlt,
      priceInCents: item.priceInCents,
      // The first spelling wins whenever it is there, even at 0.
      priceInCentsDiscount: item.priceInCentsDiscount ?? item.discountPriceInCents ?? 0,
      maximumVariablePriceInCents: item.maximumVariablePriceInCents ?? 0,
      minimumVariablePriceInCents: item.minimumVariablePriceInCents ?? 0,
      coverUrl: item.coverImageUrl,
      restrictToLoyalty: item.restrictToLoyalty,
      packageChildItems: item.packageChildItems.map((child) =>
        ConcessionPackageChildItem.fromMap(child.toMap() as JsonMap),
      ),
      promoCode: item.promoCode,
      quantitySelected: 0,
      recognitionId: item.recognitionId,
      premierConcessionCategory: options.premierConcessionCategory ?? '',
      isPremierItem: item.isPremierItem ?? false,
      sellingLimits: item.sellingLimits,
      // Copied record by record: a trip through the records' maps cannot read back the modifiers it writes.
      recipeItems: item.recipeItems.map((recipe) => recipe.copy()),
      discountGroupVistaId: item.discountGroupVistaId,
      alternateItems: item.alternateItems.map((alternate) => alternate.copy()),
    });
  }

  /** A concession contained in a package ticket, `count` packages of it; the ticket's price covers it. */
  static fromConcessionChild(child: ConcessionTypeChild, count: number): VynConcession {
    return new VynConcession({
      id: child.id,
      description: child.description,
      extendedDescription: child.extendedDescription,
      concessionType: VynConcessionType.regularConcessionType,
      extendedDescriptionAlt: child.extendedDescriptionAlt,
      // Every other price is 0 and the lists empty by default; the app fixes this one's price itself.
      variablePriceInCents: 0,
      promoCode: child.promoCode,
      quantitySelected: count * child.quantity,
      recognitionId: child.recognitionId,
    });
  }

  /**
   * The listed item with the choices made for it in the preview, priced with what they add. Made from the item as
   * the list holds it, so that a price is never added to twice; the loyalty kind is kept.
   */
  withChoices(alternateItems: readonly AlternateItem[], recipeItems: readonly RecipeItem[]): VynConcession {
    return this.copyWith({
      alternateItems,
      recipeItems,
      priceInCents: priceWithChoicesInCents(this.priceInCents, alternateItems, recipeItems),
      secondaryConcessionType: this.secondaryConcessionType,
    });
  }

  /** The booking fee override is never carried over; the lists that cannot be changed here are shared. */
  copyWith(changes: VynConcessionChanges = {}): VynConcession {
    return new VynConcession({
      ...this,
      alternateItems: changes.alternateItems ?? this.alternateItems,
      concessionType: changes.concessionType ?? this.concessionType,
      coverUrl: changes.coverUrl ?? this.coverUrl,
      discountGroupVistaId: changes.discountGroupVistaId ?? this.discountGroupVistaId,
      isConcessionPro: changes.isConcessionPro ?? this.isConcessionPro,
      maxQtyAvailablePerOrder: changes.maxQtyAvailablePerOrder ?? this.maxQtyAvailablePerOrder,
      priceInCents: changes.priceInCents ?? this.priceInCents,
      priceInCentsDiscount: changes.priceInCentsDiscount ?? this.priceInCentsDiscount,
      promoCode: changes.promoCode ?? this.promoCode,
      quantitySelected: changes.quantitySelected ?? this.quantitySelected,
      recipeItems: changes.recipeItems ?? this.recipeItems,
      secondaryConcessionType: changes.secondaryConcessionType,
      bookingFeeOverride: 0,
    });
  }

  toString(): string {
    const text = (value: unknown) => (value === undefined ? 'null' : String(value));
    return `${[
      `    id: ${this.id}`,
      `    description: ${this.description}`,
      `    bookingFeeOverride: ${this.bookingFeeOverride}`,
      `    quantitySelected: ${this.quantitySelected}`,
      `    priceInCents: ${this.priceInCents}`,
      `    maxQtyAvailablePerOrder: ${this.maxQtyAvailablePerOrder}`,
      `    priceInCentsDiscount: ${this.priceInCentsDiscount}`,
      `    variablePriceInCents: ${text(this.variablePriceInCents)}`,
      `    maximumVariablePriceInCents: ${this.maximumVariablePriceInCents}`,
      `    minimumVariablePriceInCents: ${this.minimumVariablePriceInCents}`,
      `    promoCode : ${text(this.promoCode)}`,
      `    recognitionId : ${text(this.recognitionId)}`,
    ].join(',\n')}\n  `;
  }
}
