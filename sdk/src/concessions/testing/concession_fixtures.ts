// Test support only: one valid object of each menu record, in the point-of-sale system's form.
import { real } from '../../models/json/json_writer';

/**
 * Shared by reference in many of the records below, so changing it in one test would show up in
 * the others. Spread a record into a new object to vary it, as { ...bareItem, ModifierGroups:
 * undefined } does.
 */
export const translation = { LanguageTag: 'en-US', Text: 'Medium popcorn' };

/**
 * The numbers agree with each other: 10% off a price of 1000 leaves the 900 given here.
 */
export const discount = {
  Code: 'D10',
  Description: '10% socios',
  PriceToUseInCents: 900,
  DiscountType: 1,
  DiscountValue: 10,
  IsLoyaltyOnly: true,
  MaxQuantity: 2,
  PointsCost: 0,
  HOPK: 'HO123',
  RequiresQualifyingModifier: false,
  QualifyingModifiers: ['M1'],
  DiscountTrigger: 0,
};

export const modifier = {
  Id: 'M1',
  Description: 'Sin hielo',
  DescriptionAlt: 'No ice',
  PriceInCents: 0,
  ModifierGroupId: 'G1',
};

/**
 * Modifiers starts empty and is typed as a list of objects, so that tests can supply records where
 * a bare empty literal gives no element type. FreeQuantity equals MaximumQuantity, so the one
 * permitted choice is free.
 */
export const modifierGroup = {
  Id: 'G1',
  Description: 'Hielo',
  DescriptionAlt: 'Ice',
  DescriptionTranslations: [translation],
  ExtendedDescription: 'Elige cómo quieres tu bebida',
  ExtendedDescriptionAlt: 'Choose your drink',
  ExtendedDescriptionTranslations: [],
  MaximumQuantity: 1,
  MinimumQuantity: 0,
  FreeQuantity: 1,
  Modifiers: [] as object[],
};

/**
 * Has both kinds of limit with different counts, 20 and 5, so a decoder that mixed them up would
 * be noticed.
 */
export const sellingLimit = {
  DailyLimits: [{ Date: '2030-05-01T00:00:00', QuantityAvailable: 20 }],
  IndefiniteLimit: { QuantityAvailable: 5 },
};

/**
 * Same value for no two numbers: day 5 and availability 1 cannot be swapped unseen.
 */
export const timeRestriction = {
  DayOfWeek: 5,
  Availability: 1,
  AvailableHours: [{ AvailableFrom: '10:00', AvailableUntil: '22:30' }],
};

export const smartModifier = {
  Id: 'SM1',
  Description: 'Extra queso',
  DescriptionAlt: 'Extra cheese',
  DescriptionTranslations: [translation],
  PriceInCents: 3000,
  TaxInCents: 240,
  SellingLimits: sellingLimit,
  SellingTimeRestrictions: [timeRestriction],
  DiscountsAvailable: [discount],
};

/**
 * RecipeItems is empty, which ends the nesting: recipeItem contains this record, and this one
 * contains no further components.
 */
export const alternateItem = {
  Id: 'A1',
  HeadOfficeItemCode: 'HO-A1',
  Description: 'Gaseosa Cola mediana',
  DescriptionAlt: 'Medium cola',
  DescriptionTranslations: [translation],
  ExtendedDescription: '22 oz',
  ExtendedDescriptionAlt: '22 oz',
  ExtendedDescriptionTranslations: [translation],
  PriceInCents: 1500,
  TaxInCents: 120,
  RecognitionMaxQuantity: 0,
  RecognitionPointsCost: 0,
  RecognitionSequenceNumber: 0,
  RecognitionId: 0,
  DiscountsAvailable: [discount],
  ModifierGroups: [modifierGroup],
  SmartModifiers: [smartModifier],
  RecipeItems: [] as object[],
  SellingLimits: sellingLimit,
  SellingTimeRestrictions: [timeRestriction],
};

/**
 * Quantity is 2, not 1, so code that ignores the number of units gives a visibly different result.
 */
export const recipeItem = {
  Id: 'R1',
  Quantity: 2,
  Description: 'Bebida del combo',
  DescriptionAlt: 'Combo drink',
  DescriptionTranslations: [translation],
  AlternateItems: [alternateItem],
  ModifierGroups: [modifierGroup],
  SmartModifiers: [smartModifier],
  SellingLimits: sellingLimit,
  SellingTimeRestrictions: [timeRestriction],
};

/**
 * Its alternate item is a short record with just an id and a price, unlike the full alternateItem
 * above. The price goes through real from the JSON writer, where the other prices are plain
 * numbers.
 */
export const packageChild = {
  AlternateItems: [{ Id: 'A9', PriceInCents: real(12) }],
  Description: 'Crispeta pequeña',
  DescriptionAlt: 'Small popcorn',
  DescriptionTranslations: [translation],
  ExtendedDescription: '',
  ExtendedDescriptionAlt: '',
  HeadOfficeItemCode: 'HO-P1',
  Id: 'P1',
  PackageKey: 'K1',
  Quantity: 1,
};

/** An item with only its five required lists. */
export const bareItem = {
  DescriptionTranslations: [],
  DiscountsAvailable: [],
  ModifierGroups: [],
  PackageChildItems: [],
  SmartModifiers: [],
};

/**
 * The spread comes first so that the lists named below replace the empty ones; DiscountsAvailable
 * is not named again and stays empty.
 */
export const concessionItem = {
  ...bareItem,
  Id: 'C1',
  Description: 'Combo pareja',
  DescriptionTranslations: [translation],
  AlternateItems: [alternateItem],
  RecipeItems: [recipeItem],
  PackageChildItems: [packageChild],
  ModifierGroups: [modifierGroup],
  SmartModifiers: [modifier],
  PriceInCents: 42000,
  SellingLimits: sellingLimit,
  DiscountGroupVistaId: 'PAGOLDC',
  DiscountFactor: 0.85,
};

/**
 * A successful reply: code 0 and a null error text. It has no DiscountGroups key, so it also
 * covers the case where the groups are absent.
 */
export const groupedReply = {
  ConcessionTabs: [{ Id: 1, Name: 'Combos', ConcessionItems: [concessionItem] }],
  ErrorDescription: null,
  ResponseCode: 0,
};
