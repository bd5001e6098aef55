/*
 * Carries a reward entry, with its translations and pricing, between JSON text, a decoded map and
 * a typed object. `fromMap` builds the nested records through their own `fromMap`, and `toMap`
 * takes them apart again through their own `toMap`, so each record type keeps its own key names.
 * The text methods add parsing and writing around these two. Instances are changed by making a
 * copy with `copyWith`.
 */
import { asMap, reader } from '../json/decode';
import { toJsonText } from '../json/json_writer';
import { type JsonMap, parseJson } from '../json/parse';
import { PricingStructure } from './pricing_structure';
import { Translation } from './translation';

export interface DiscountListFields {
  readonly vistaID: string;
  readonly name: string;
  readonly nameAlt: string;
  readonly recognitionID: string;
  readonly balanceTypeID: string;
  readonly messageText: string;
  readonly messageTextAlt: string;
  readonly qtyAvailable: number;
  readonly qtyEarned: number;
  readonly displayItem: boolean;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly isManuallySelected: boolean;
  /**
   * Kept as the text received, with no conversion to a `Date`, so it is written back in the same
   * form.
   */
  readonly latestDateAvail: string;
  readonly sequenceNumber: number;
  readonly nameTranslations: readonly Translation[];
  readonly descriptionTranslations: readonly Translation[];
  readonly messageTextTranslations: readonly Translation[];
  /**
   * A single nested record, not a list; `toMap` calls a method on it and so needs it to be
   * present.
   */
  readonly pricingStructure: PricingStructure;
}

/** One loyalty reward entry of a member. */
export class DiscountList implements DiscountListFields {
  readonly vistaID: string;
  readonly name: string;
  readonly nameAlt: string;
  readonly recognitionID: string;
  readonly balanceTypeID: string;
  readonly messageText: string;
  readonly messageTextAlt: string;
  readonly qtyAvailable: number;
  readonly qtyEarned: number;
  readonly displayItem: boolean;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly isManuallySelected: boolean;
  readonly latestDateAvail: string;
  readonly sequenceNumber: number;
  readonly nameTranslations: readonly Translation[];
  readonly descriptionTranslations: readonly Translation[];
  readonly messageTextTranslations: readonly Translation[];
  readonly pricingStructure: PricingStructure;

  constructor(fields: DiscountListFields) {
    this.vistaID = fields.vistaID;
    this.name = fields.name;
    this.nameAlt = fields.nameAlt;
    this.recognitionID = fields.recognitionID;
    this.balanceTypeID = fields.balanceTypeID;
    this.messageText = fields.messageText;
    this.messageTextAlt = fields.messageTextAlt;
    this.qtyAvailable = fields.qtyAvailable;
    this.qtyEarned = fields.qtyEarned;
    this.displayItem = fields.displayItem;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.isManuallySelected = fields.isManuallySelected;
    this.latestDateAvail = fields.latestDateAvail;
    this.sequenceNumber = fields.sequenceNumber;
    // The three translation lists and the pricing record are held by reference. `readonly` binds
    // the compiler alone, so a caller that keeps the arrays and alters them alters this entry too.
    this.nameTranslations = fields.nameTranslations;
    this.descriptionTranslations = fields.descriptionTranslations;
    this.messageTextTranslations = fields.messageTextTranslations;
    this.pricingStructure = fields.pricingStructure;
  }

  static fromMap(map: JsonMap): DiscountList {
    const r = reader(map, 'DiscountList');
    // Must be there as a flag for the entry to be valid, but nothing uses it.
    r.bool('QtyIsUnlimited');
    // `Translation.fromMap` and `PricingStructure.fromMap` are handed over as bare functions, so
    // they cannot count on `this` being their class. Fields are passed by name, so the order here
    // is free, unlike in `toMap`, where it decides the order of the text.
    return new DiscountList({
      vistaID: r.string('VistaID'),
      name: r.string('Name'),
      nameAlt: r.string('NameAlt'),
      recognitionID: r.string('RecognitionID'),
      balanceTypeID: r.string('BalanceTypeID'),
      messageText: r.string('MessageText'),
      messageTextAlt: r.string('MessageTextAlt'),
      qtyAvailable: r.int('QtyAvailable'),
      qtyEarned: r.int('QtyEarned'),
      displayItem: r.bool('DisplayItem'),
      description: r.string('Description'),
      descriptionAlt: r.string('DescriptionAlt'),
      isManuallySelected: r.bool('IsManuallySelected'),
      latestDateAvail: r.string('LatestDateAvail'),
      sequenceNumber: r.int('SequenceNumber'),
      nameTranslations: r.list('NameTranslations', Translation.fromMap),
      descriptionTranslations: r.list('DescriptionTranslations', Translation.fromMap),
      messageTextTranslations: r.list('MessageTextTranslations', Translation.fromMap),
      pricingStructure: r.map('PricingStructure', PricingStructure.fromMap),
    });
  }

  static fromJson(text: string): DiscountList {
    // `parseJson` accepts any JSON value, a list or a bare number included, so its result is
    // passed through `asMap` before `fromMap` sees it. Malformed text throws `JsonFormatError`
    // before that.
    return DiscountList.fromMap(asMap(parseJson(text), 'DiscountList'));
  }

  /** Keys in alphabetical order; "QtyIsUnlimited" is read but never sent back. */
  toMap(): Record<string, unknown> {
    // The nested records are turned into maps here because `toJsonText` writes plain objects and
    // `Map`s by their entries, and refuses a class instance that has no `toJSON`. An empty
    // translation list is written as [], not left out. A new field belongs at its place in the
    // alphabet, since the writer keeps the order of this literal.
    return {
      BalanceTypeID: this.balanceTypeID,
      Description: this.description,
      DescriptionAlt: this.descriptionAlt,
      DescriptionTranslations: this.descriptionTranslations.map((t) => t.toMap()),
      DisplayItem: this.displayItem,
      IsManuallySelected: this.isManuallySelected,
      LatestDateAvail: this.latestDateAvail,
      MessageText: this.messageText,
      MessageTextAlt: this.messageTextAlt,
      MessageTextTranslations: this.messageTextTranslations.map((t) => t.toMap()),
      Name: this.name,
      NameAlt: this.nameAlt,
      NameTranslations: this.nameTranslations.map((t) => t.toMap()),
      PricingStructure: this.pricingStructure.toMap(),
      QtyAvailable: this.qtyAvailable,
      QtyEarned: this.qtyEarned,
      RecognitionID: this.recognitionID,
      SequenceNumber: this.sequenceNumber,
      VistaID: this.vistaID,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<DiscountListFields>): DiscountList {
    // A shallow copy: lists and pricing that are not in `changes` are shared by both entries. A
    // list given in `changes` replaces the old one whole and is not merged with it.
    return new DiscountList({ ...this, ...changes });
  }
}
