/*
 * Turns a member's survey answer into JSON text: the constructor copies the optional fields,
 * `toMap` replaces the absent ones with null, and `toJson` writes the result.
 */
import { toJsonText } from '../../models/json/json_writer';

export interface CancelProSubscriptionReasonPayloadFields {
  readonly reasonId?: string;
  /** The chosen reasons, joined by commas. */
  readonly reason?: string;
  /** What the member wrote. */
  readonly userInput?: string;
  readonly platform?: string;
  readonly email?: string;
  readonly memberId?: string;
}

/** The answer to the cancellation survey. */
export class CancelProSubscriptionReasonPayload implements CancelProSubscriptionReasonPayloadFields {
  readonly reasonId: string | undefined;
  readonly reason: string | undefined;
  readonly userInput: string | undefined;
  readonly platform: string | undefined;
  readonly email: string | undefined;
  readonly memberId: string | undefined;

  constructor(fields: CancelProSubscriptionReasonPayloadFields) {
    this.reasonId = fields.reasonId;
    this.reason = fields.reason;
    this.userInput = fields.userInput;
    this.platform = fields.platform;
    this.email = fields.email;
    this.memberId = fields.memberId;
  }

  /**
   * The keys are camelCase here, unlike the PascalCase ones of the cancellation payload, so the
   * two maps can't share key names. With only `reasonId` '3' given, the map holds '3' and five
   * nulls; an empty `userInput` stays an empty string.
   */
  toMap(): Record<string, unknown> {
    return {
      reasonId: this.reasonId ?? null,
      reason: this.reason ?? null,
      userInput: this.userInput ?? null,
      platform: this.platform ?? null,
      email: this.email ?? null,
      memberId: this.memberId ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
