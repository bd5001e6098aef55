/*
 * Models the contents of a package as two lists, concessions and tickets, whose elements carry
 * their own translations. Decoding runs downwards: PackageContent reads its lists and passes each
 * element to the element's fromMap, which does the same with the translations; toMap climbs back
 * up in the same shape. Reading and writing use the same key names, so written content can be
 * decoded again. Decoding is strict, and one bad element fails the whole content.
 */
import { asMap, reader } from '../json/decode';
import { toJsonText } from '../json/json_writer';
import { type JsonMap, parseJson } from '../json/parse';
import { Translation } from './translation';

/**
 * Only the ticket code may be absent. The translations are a required list, so a ticket without
 * any carries [] and not undefined.
 */
export interface PackageContentTicketFields {
  readonly description: string;
  readonly descriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly ticketTypeCode: string;
  readonly ticketCode?: string;
  readonly quantity: number;
}

/** A ticket inside a package ticket. */
export class PackageContentTicket implements PackageContentTicketFields {
  readonly description: string;
  readonly descriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly ticketTypeCode: string;
  readonly ticketCode?: string;
  readonly quantity: number;

  constructor(fields: PackageContentTicketFields) {
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.descriptionTranslations = fields.descriptionTranslations;
    this.ticketTypeCode = fields.ticketTypeCode;
    this.ticketCode = fields.ticketCode;
    this.quantity = fields.quantity;
  }

  /**
   * Uses list and not listOr, so a missing or null "DescriptionTranslations" fails instead of
   * becoming []. An absent or null "TicketCode" gives undefined. The method is passed on unbound
   * by PackageContent, so it must not rely on `this`.
   */
  static fromMap(map: JsonMap): PackageContentTicket {
    const r = reader(map, 'PackageContentTicket');
    return new PackageContentTicket({
      description: r.string('Description'),
      descriptionAlt: r.string('DescriptionAlt'),
      descriptionTranslations: r.list('DescriptionTranslations', Translation.fromMap),
      ticketTypeCode: r.string('TicketTypeCode'),
      ticketCode: r.optString('TicketCode'),
      quantity: r.int('Quantity'),
    });
  }

  static fromJson(text: string): PackageContentTicket {
    return PackageContentTicket.fromMap(asMap(parseJson(text), 'PackageContentTicket'));
  }

  /**
   * "TicketCode" is written as null when the ticket has none. A ticket read without that key
   * therefore gains "TicketCode":null on the way out, which fromMap reads as undefined again.
   */
  toMap(): Record<string, unknown> {
    return {
      Description: this.description,
      DescriptionAlt: this.descriptionAlt,
      DescriptionTranslations: this.descriptionTranslations.map((t) => t.toMap()),
      TicketTypeCode: this.ticketTypeCode,
      TicketCode: this.ticketCode ?? null,
      Quantity: this.quantity,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Spreading `this` copies the fields but not the methods, which the new instance gets from its
   * class. The translations array is shared unless `changes` replaces it.
   */
  copyWith(changes: Partial<PackageContentTicketFields>): PackageContentTicket {
    return new PackageContentTicket({ ...this, ...changes });
  }
}

/**
 * The short and the extended description each have a main text, an alternative text and a list of
 * translations. These six are required; only the promo code and the recognition id may be absent.
 */
export interface PackageContentConcessionFields {
  readonly id: string;
  readonly headOfficeItemCode: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly extendedDescription: string;
  readonly extendedDescriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly extendedDescriptionTranslations: readonly Translation[];
  readonly quantity: number;
  readonly promoCode?: string;
  readonly recognitionId?: number;
}

/** A concession inside a package ticket. */
export class PackageContentConcession implements PackageContentConcessionFields {
  readonly id: string;
  readonly headOfficeItemCode: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly extendedDescription: string;
  readonly extendedDescriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly extendedDescriptionTranslations: readonly Translation[];
  readonly quantity: number;
  readonly promoCode?: string;
  readonly recognitionId?: number;

  constructor(fields: PackageContentConcessionFields) {
    this.id = fields.id;
    this.headOfficeItemCode = fields.headOfficeItemCode;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.extendedDescription = fields.extendedDescription;
    this.extendedDescriptionAlt = fields.extendedDescriptionAlt;
    this.descriptionTranslations = fields.descriptionTranslations;
    this.extendedDescriptionTranslations = fields.extendedDescriptionTranslations;
    this.quantity = fields.quantity;
    this.promoCode = fields.promoCode;
    this.recognitionId = fields.recognitionId;
  }

  /**
   * Nine of the eleven keys are required, and null counts as missing for them. An empty
   * translation list is accepted, an absent one isn't. The error for a bad key names this record,
   * through the name given to reader.
   */
  static fromMap(map: JsonMap): PackageContentConcession {
    const r = reader(map, 'PackageContentConcession');
    return new PackageContentConcession({
      id: r.string('Id'),
      headOfficeItemCode: r.string('HeadOfficeItemCode'),
      description: r.string('Description'),
      descriptionAlt: r.string('DescriptionAlt'),
      extendedDescription: r.string('ExtendedDescription'),
      extendedDescriptionAlt: r.string('ExtendedDescriptionAlt'),
      descriptionTranslations: r.list('DescriptionTranslations', Translation.fromMap),
      extendedDescriptionTranslations: r.list('ExtendedDescriptionTranslations', Translation.fromMap),
      quantity: r.int('Quantity'),
      promoCode: r.optString('PromoCode'),
      recognitionId: r.optInt('RecognitionId'),
    });
  }

  static fromJson(text: string): PackageContentConcession {
    return PackageContentConcession.fromMap(asMap(parseJson(text), 'PackageContentConcession'));
  }

  /**
   * Keys keep the order in which fromMap reads them. The two optional ones are written as null
   * when absent, so the written object has eleven keys whatever was read; a recognition id of 0
   * would stay 0.
   */
  toMap(): Record<string, unknown> {
    return {
      Id: this.id,
      HeadOfficeItemCode: this.headOfficeItemCode,
      Description: this.description,
      DescriptionAlt: this.descriptionAlt,
      ExtendedDescription: this.extendedDescription,
      ExtendedDescriptionAlt: this.extendedDescriptionAlt,
      DescriptionTranslations: this.descriptionTranslations.map((t) => t.toMap()),
      ExtendedDescriptionTranslations: this.extendedDescriptionTranslations.map((t) => t.toMap()),
      Quantity: this.quantity,
      PromoCode: this.promoCode ?? null,
      RecognitionId: this.recognitionId ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Naming an optional field with undefined clears it: { promoCode: undefined } gives a copy that
   * writes "PromoCode" as null. Doing so with a translation list would make toMap throw, as it
   * calls map on that list without a check.
   */
  copyWith(changes: Partial<PackageContentConcessionFields>): PackageContentConcession {
    return new PackageContentConcession({ ...this, ...changes });
  }
}

/**
 * Both lists are required, even when one is empty: a package of tickets alone has [] for its
 * concessions.
 */
export interface PackageContentFields {
  readonly concessions: readonly PackageContentConcession[];
  readonly tickets: readonly PackageContentTicket[];
}

/** What a package ticket contains. */
export class PackageContent implements PackageContentFields {
  readonly concessions: readonly PackageContentConcession[];
  readonly tickets: readonly PackageContentTicket[];

  constructor(fields: PackageContentFields) {
    this.concessions = fields.concessions;
    this.tickets = fields.tickets;
  }

  /**
   * Elements are decoded in place, so a failure reports the list and the position: a bad second
   * ticket is reported under "Tickets"[1]. No partial content is returned.
   */
  static fromMap(map: JsonMap): PackageContent {
    const r = reader(map, 'PackageContent');
    return new PackageContent({
      concessions: r.list('Concessions', PackageContentConcession.fromMap),
      tickets: r.list('Tickets', PackageContentTicket.fromMap),
    });
  }

  static fromJson(text: string): PackageContent {
    return PackageContent.fromMap(asMap(parseJson(text), 'PackageContent'));
  }

  /**
   * Builds new arrays of plain maps in the original element order. Concessions come before tickets
   * in the output, which the round trip through fromJson and toJson depends on.
   */
  toMap(): Record<string, unknown> {
    return {
      Concessions: this.concessions.map((c) => c.toMap()),
      Tickets: this.tickets.map((t) => t.toMap()),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Replaces whole lists: { tickets: [t] } leaves exactly one ticket, and the copy shares its
   * concessions array with this instance. To add a ticket, pass the old tickets along with the new
   * one.
   */
  copyWith(changes: Partial<PackageContentFields>): PackageContent {
    return new PackageContent({ ...this, ...changes });
  }
}
