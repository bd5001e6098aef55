import type { ConcessionTypeChild } from '../../../core/models/package_content_vyn';

export interface VynConcessionFields {
  readonly id: string;
  readonly description: string;
  readonly quantitySelected: number;
}

/** One sellable concession item. Items have no value equality: each is equal only to itself. */
export class VynConcession {
  readonly id: string;
  readonly description: string;
  /** Units the user has chosen; written in place by the quantity changes. */
  quantitySelected: number;

  constructor(fields: VynConcessionFields) {
    this.id = fields.id;
    this.description = fields.description;
    this.quantitySelected = fields.quantitySelected;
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
