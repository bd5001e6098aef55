import { Equatable } from '@/core/bloc';

/** The two texts around the distance in the fee-by-distance dialog. */
export class ConcessionsFeePopUpData extends Equatable {
  constructor(
    readonly leadingText = '',
    readonly trailingText = '',
  ) {
    super();
  }

  static readonly empty = new ConcessionsFeePopUpData();

  /** From the settings' dialog texts; a missing or non-text entry reads as "". */
  static fromMap(map: Readonly<Record<string, unknown>> | null | undefined): ConcessionsFeePopUpData {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return new ConcessionsFeePopUpData(text(map?.leadingText), text(map?.trailingText));
  }

  toMap(): { leadingText: string; trailingText: string } {
    return { leadingText: this.leadingText, trailingText: this.trailingText };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
