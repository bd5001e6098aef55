import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';

/** One of the club's frequently asked questions; told apart by identity. */
export class VynFrequentQuestions {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  /** A missing text reads as ""; a value that is not a text fails. */
  static fromMap(map: JsonMap): VynFrequentQuestions {
    const r = reader(map, 'VynFrequentQuestions');
    return new VynFrequentQuestions(r.stringOr('question'), r.stringOr('answer'));
  }
}
