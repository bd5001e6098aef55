import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { ConcessionItem } from './concession_item';
import { DiscountGroupLoyaltyConcession } from './discount_group_loyalty_concession';

export interface GetConcessionsLoyaltyProResponseFields {
  /** Absent (not empty) when the reply has no "discountGroups". */
  readonly discountGroups?: readonly DiscountGroupLoyaltyConcession[];
  /** Absent (not empty) when the reply has no "items". */
  readonly items?: readonly ConcessionItem[];
}

/** What a club tier may take at one cinema, and how many units the member has left in each discount group. */
export class GetConcessionsLoyaltyProResponse implements GetConcessionsLoyaltyProResponseFields {
  readonly discountGroups?: readonly DiscountGroupLoyaltyConcession[];
  readonly items?: readonly ConcessionItem[];

  constructor(fields: GetConcessionsLoyaltyProResponseFields) {
    this.discountGroups = fields.discountGroups;
    this.items = fields.items;
  }

  static fromMap(map: JsonMap): GetConcessionsLoyaltyProResponse {
    const r = reader(map, 'GetConcessionsLoyaltyProResponse');
    return new GetConcessionsLoyaltyProResponse({
      discountGroups: r.optList('discountGroups', DiscountGroupLoyaltyConcession.fromMap),
      items: r.optList('items', ConcessionItem.fromMap),
    });
  }

  static fromJson(text: string): GetConcessionsLoyaltyProResponse {
    return GetConcessionsLoyaltyProResponse.fromMap(asMap(parseJson(text), 'GetConcessionsLoyaltyProResponse'));
  }

  toMap(): Record<string, unknown> {
    return {
      discountGroups: this.discountGroups?.map((g) => g.toMap()) ?? null,
      items: this.items?.map((i) => i.toMap()) ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
