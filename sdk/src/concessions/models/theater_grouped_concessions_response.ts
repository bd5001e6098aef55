/*
 * Decodes the whole menu reply of a theatre, with its tabs, result code and optional loyalty
 * discount groups, and writes it back to JSON. Text flows through parseJson and asMap into
 * fromMap, which passes each tab and group to its own decoder. A refusal travels as ordinary data
 * in the result, so callers must look at responseCode before using the tabs.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { ConcessionTab } from './concession_tab';
import { DiscountGroupLoyaltyConcession } from './discount_group_loyalty_concession';

export interface TheaterGroupedConcessionsResponseFields {
  readonly concessionTabs: readonly ConcessionTab[];
  readonly errorDescription?: string;
  /** 0 on success; any other value is the point-of-sale system's refusal, left to the caller. */
  readonly responseCode: number;
  /** The club discount groups of the member; absent (not empty) when the reply has none. */
  readonly discountGroups?: readonly DiscountGroupLoyaltyConcession[];
}

/** A theatre's concession menu grouped by tabs. */
export class TheaterGroupedConcessionsResponse implements TheaterGroupedConcessionsResponseFields {
  readonly concessionTabs: readonly ConcessionTab[];
  readonly errorDescription?: string;
  readonly responseCode: number;
  readonly discountGroups?: readonly DiscountGroupLoyaltyConcession[];

  constructor(fields: TheaterGroupedConcessionsResponseFields) {
    this.concessionTabs = fields.concessionTabs;
    this.errorDescription = fields.errorDescription;
    this.responseCode = fields.responseCode;
    this.discountGroups = fields.discountGroups;
  }

  /**
   * Does not look at the response code: a reply with a code other than 0 is decoded the same way,
   * and its tabs list is still read as required. Only the error text and the discount groups are
   * optional.
   */
  static fromMap(map: JsonMap): TheaterGroupedConcessionsResponse {
    const r = reader(map, 'TheaterGroupedConcessionsResponse');
    return new TheaterGroupedConcessionsResponse({
      concessionTabs: r.list('ConcessionTabs', ConcessionTab.fromMap),
      errorDescription: r.optString('ErrorDescription'),
      responseCode: r.int('ResponseCode'),
      discountGroups: r.optList('DiscountGroups', DiscountGroupLoyaltyConcession.fromMap),
    });
  }

  static fromJson(text: string): TheaterGroupedConcessionsResponse {
    return TheaterGroupedConcessionsResponse.fromMap(asMap(parseJson(text), 'TheaterGroupedConcessionsResponse'));
  }

  /**
   * Absent optional values are written as null, not dropped. An empty group list stays [], because
   * ?? replaces only null and undefined, so the difference between none and empty survives.
   */
  toMap(): Record<string, unknown> {
    return {
      ConcessionTabs: this.concessionTabs.map((t) => t.toMap()),
      ErrorDescription: this.errorDescription ?? null,
      ResponseCode: this.responseCode,
      DiscountGroups: this.discountGroups?.map((g) => g.toMap()) ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
