import { toJsonText } from '../../models/json/json_writer';

/** The third-party membership a ticket line is sold under: the member's card or national id. */
export class ThirdPartyMemberScheme {
  constructor(readonly memberCard?: string) {}

  toMap(): Record<string, unknown> {
    return { MemberCard: this.memberCard ?? null };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
