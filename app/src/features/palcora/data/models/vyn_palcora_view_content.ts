import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';

/** The club's editorial card at the top of the landing; a record read once, told apart by identity. */
export class VynPalcoraViewContent {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly highlightedDescription: string,
    /** The card shows only while this is set. */
    readonly isActive: boolean,
  ) {}

  /** A missing member takes its default; a member of another kind fails. */
  static fromMap(map: JsonMap): VynPalcoraViewContent {
    const r = reader(map, 'VynPalcoraViewContent');
    return new VynPalcoraViewContent(
      r.stringOr('title'),
      r.stringOr('description'),
      r.stringOr('highlightedDescription'),
      r.boolOr('isActive'),
    );
  }
}
