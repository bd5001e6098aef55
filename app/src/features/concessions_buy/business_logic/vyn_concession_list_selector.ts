import { Equatable } from '@/core/bloc';
import type { VynConcession } from '@/core/models/vyn_concession';

export enum VynConcessionListSelectorType {
  concessionType = 'concessionType',
  concessionCategoryType = 'concessionCategoryType',
  /** Always the first row when present. */
  concessionErrorType = 'concessionErrorType',
}

export function vynConcessionListSelectorTypeText(type: VynConcessionListSelectorType): string {
  return `VynConcessionListSelectorType.${type}`;
}

/** One row of the concessions list: an item, a category header or the loyalty error row. */
export class VynConcessionListSelector extends Equatable {
  readonly type: VynConcessionListSelectorType;
  /** The header's title; "" in the other rows. */
  readonly categoryName: string;
  readonly concession?: VynConcession;
  readonly isProError: boolean;
  readonly isGoldError: boolean;

  constructor(fields: {
    type: VynConcessionListSelectorType;
    categoryName?: string;
    concession?: VynConcession;
    isProError?: boolean;
    isGoldError?: boolean;
  }) {
    super();
    this.type = fields.type;
    this.categoryName = fields.categoryName ?? '';
    this.concession = fields.concession;
    this.isProError = fields.isProError ?? false;
    this.isGoldError = fields.isGoldError ?? false;
  }
}
