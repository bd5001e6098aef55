import { Equatable } from '@/core/bloc';

/** The operating company's legal name, as two lines under the logo of the about screen. */
export class SocialReasonTexts extends Equatable {
  constructor(
    readonly leading: string = '',
    readonly trailing: string = '',
  ) {
    super();
  }

  /** A missing or null line reads as ""; any other value that is not a text is refused. */
  static fromMap(map: Readonly<Record<string, unknown>>): SocialReasonTexts {
    return new SocialReasonTexts(lineOf(map, 'leading'), lineOf(map, 'trailing'));
  }

  toMap(): Record<string, string> {
    return { leading: this.leading, trailing: this.trailing };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

function lineOf(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (value == null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}
