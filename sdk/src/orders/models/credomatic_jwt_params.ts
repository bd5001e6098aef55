export interface CredomaticJwtParamsFields {
  readonly userSessionId: string;
  readonly internalOrderId: string;
  readonly optionalClientId: string;
}

/** What the Credomatic card page's token is asked for: the user's session, the order and the app's client id. */
export class CredomaticJwtParams implements CredomaticJwtParamsFields {
  readonly userSessionId: string;
  readonly internalOrderId: string;
  readonly optionalClientId: string;

  constructor(fields: CredomaticJwtParamsFields) {
    this.userSessionId = fields.userSessionId;
    this.internalOrderId = fields.internalOrderId;
    this.optionalClientId = fields.optionalClientId;
  }

  toMap(): Record<string, unknown> {
    return {
      UserSessionId: this.userSessionId,
      InternalOrderId: this.internalOrderId,
      OptionalClientId: this.optionalClientId,
    };
  }
}
