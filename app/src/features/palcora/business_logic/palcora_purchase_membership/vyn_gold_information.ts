import { Equatable } from '@/core/bloc';

/** The Gold offer's texts as the plan page shows them. */
export class VynGoldInformation extends Equatable {
  constructor(
    readonly description: string,
    readonly price: string,
    readonly renewalPeriod: string,
  ) {
    super();
  }

  static readonly empty = new VynGoldInformation('', '', '');

  /** A missing or non-text key reads as "". */
  static fromMap(map: Readonly<Record<string, unknown>>): VynGoldInformation {
    const text = (key: string): string => {
      const value = map[key];
      return typeof value === 'string' ? value : '';
    };
    return new VynGoldInformation(text('description'), text('price'), text('renewalPeriod'));
  }
}
