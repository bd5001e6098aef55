import type { ConcessionTypeChild } from './package_content_vyn';

export interface VynConcessionFields {
  readonly id: string;
  readonly description: string;
  readonly quantitySelected: number;
  /** Price of one unit in cents; 0 while unknown. */
  readonly priceInCents?: number;
  /** "" when the item has no picture. */
  readonly coverUrl?: string;
}

/** One sellable concession item. Items have no value equality: each is equal only to itself. */
export class VynConcession {
  readonly id: string;
  readonly description: string;
  /** Units the user has chosen; written in place by the quantity changes. */
  quantitySelected: number;
  readonly priceInCents: number;
  readonly coverUrl: string;

  constructor(fields: VynConcessionFields) {
    this.id = fields.id;
    this.description = fields.description;
    this.quantitySelected = fields.quantitySelected;
    this.priceInCents = fields.priceInCents ?? 0;
    this.coverUrl = fields.coverUrl ?? '';
  }

  /** A concession contained in a package ticket, `count` packages of it. */
  static fromConcessionChild(child: ConcessionTypeChild, count: number): VynConcession {
    return new VynConcession({
      id: child.id,
      description: child.description,
      quantitySelected: count * child.quantity,
    });
  }
}
