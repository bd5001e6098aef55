/*
 * Models what a package ticket holds, as a list of ticket types and a list of concessions, built
 * from one of two sources. Point-of-sale JSON enters at `PackageContentVyn.fromMap`, which passes
 * the entries of both lists to the matching child's `fromMap`, where they are checked and cut down
 * to the kept fields. Content the client library has already decoded enters at `fromService`,
 * which copies values across with no check of its own. Both paths end in the same constructors, so
 * later code need not know the source.
 */
import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import type { PackageContent } from '@orvane/sdk/src/models/sale_items/package_content';

/** A ticket type inside a package ticket, and how many of it one package holds. */
export class TicketTypeChild {
  readonly ticketTypeCode: string;
  readonly quantity: number;

  constructor(fields: { readonly ticketTypeCode: string; readonly quantity: number }) {
    this.ticketTypeCode = fields.ticketTypeCode;
    this.quantity = fields.quantity;
  }

  /** Checks the whole point-of-sale entry but keeps only the ticket type code and the quantity. */
  static fromMap(map: JsonMap): TicketTypeChild {
    // The reads below whose result is dropped are what checks the fields that are not kept;
    // removing one loosens what counts as a valid entry.
    const r = reader(map, 'TicketTypeChild');
    r.string('Description');
    // The alternative description may come under either key. The second is looked at only when the
    // first gives undefined, so with both present `AltDescription` goes unchecked.
    if (r.optString('DescriptionAlt') === undefined) r.optString('AltDescription');
    r.rawList('DescriptionTranslations');
    // An entry without a quantity counts as one ticket. `ConcessionTypeChild` has no such default
    // and reads its quantity with `int`.
    const quantity = r.intOr('Quantity', 1);
    r.string('TicketCode');
    return new TicketTypeChild({ ticketTypeCode: r.string('TicketTypeCode'), quantity });
  }
}

export interface ConcessionTypeChildFields {
  readonly id: string;
  readonly description: string;
  readonly extendedDescription: string;
  readonly extendedDescriptionAlt: string;
  /** Units in one package. */
  readonly quantity: number;
  readonly promoCode?: string;
  readonly recognitionId?: number;
}

/** A concession inside a package ticket. */
export class ConcessionTypeChild implements ConcessionTypeChildFields {
  readonly id: string;
  readonly description: string;
  readonly extendedDescription: string;
  readonly extendedDescriptionAlt: string;
  readonly quantity: number;
  readonly promoCode?: string;
  readonly recognitionId?: number;

  constructor(fields: ConcessionTypeChildFields) {
    // A new optional field must be copied here, in `fromMap` and in `fromService`; the compiler
    // accepts a place that leaves it out, and the value is then silently undefined.
    this.id = fields.id;
    this.description = fields.description;
    this.extendedDescription = fields.extendedDescription;
    this.extendedDescriptionAlt = fields.extendedDescriptionAlt;
    this.quantity = fields.quantity;
    this.promoCode = fields.promoCode;
    this.recognitionId = fields.recognitionId;
  }

  /** Checks the whole point-of-sale entry but keeps only what the app shows and orders. */
  static fromMap(map: JsonMap): ConcessionTypeChild {
    const r = reader(map, 'ConcessionTypeChild');
    const id = r.string('Id');
    r.string('HeadOfficeItemCode');
    const description = r.string('Description');
    r.string('DescriptionAlt');
    const extendedDescription = r.string('ExtendedDescription');
    const extendedDescriptionAlt = r.string('ExtendedDescriptionAlt');
    r.rawList('DescriptionTranslations');
    r.rawList('ExtendedDescriptionTranslations');
    return new ConcessionTypeChild({
      id,
      description,
      extendedDescription,
      extendedDescriptionAlt,
      quantity: r.int('Quantity'),
      promoCode: r.optString('PromoCode'),
      recognitionId: r.optInt('RecognitionId'),
    });
  }
}

/** What a package ticket holds. */
export class PackageContentVyn {
  /**
   * One shared instance for "holds nothing": the constructor's `{}` default turns both lists into
   * empty arrays.
   */
  static readonly empty = new PackageContentVyn();

  readonly tickets: readonly TicketTypeChild[];
  readonly concessions: readonly ConcessionTypeChild[];

  constructor(
    fields: {
      readonly tickets?: readonly TicketTypeChild[];
      readonly concessions?: readonly ConcessionTypeChild[];
    } = {},
  ) {
    // A list left out becomes empty, so readers can loop without a check. A list passed in is kept
    // as is, not copied.
    this.tickets = fields.tickets ?? [];
    this.concessions = fields.concessions ?? [];
  }

  static fromMap(map: JsonMap): PackageContentVyn {
    const r = reader(map, 'PackageContentVyn');
    // The child `fromMap` methods are passed unbound, which works because their bodies name their
    // own class and never use `this`.
    return new PackageContentVyn({
      tickets: r.list('Tickets', TicketTypeChild.fromMap),
      concessions: r.list('Concessions', ConcessionTypeChild.fromMap),
    });
  }

  /** The client library's package content, in the same order. */
  static fromService(content: PackageContent): PackageContentVyn {
    return new PackageContentVyn({
      tickets: content.tickets.map(
        (t) => new TicketTypeChild({ ticketTypeCode: t.ticketTypeCode, quantity: t.quantity }),
      ),
      concessions: content.concessions.map(
        (c) =>
          new ConcessionTypeChild({
            id: c.id,
            description: c.description,
            extendedDescription: c.extendedDescription,
            extendedDescriptionAlt: c.extendedDescriptionAlt,
            quantity: c.quantity,
            promoCode: c.promoCode,
            recognitionId: c.recognitionId,
          }),
      ),
    });
  }
}
