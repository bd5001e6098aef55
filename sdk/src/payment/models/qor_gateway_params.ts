import { mapOf } from './payment_map';

export interface QorGatewayParamsFields {
  readonly name: string;
  readonly country: string;
  readonly command?: string;
}

/** Which gateway takes the payment, for which country and with which command. */
export class QorGatewayParams implements QorGatewayParamsFields {
  readonly name: string;
  readonly country: string;
  readonly command: string | undefined;
  readonly client = 'mobile';

  constructor(fields: QorGatewayParamsFields) {
    this.name = fields.name;
    this.country = fields.country;
    this.command = fields.command;
  }

  toMap(): Record<string, unknown> {
    return mapOf({ name: this.name, country: this.country, command: this.command, client: this.client });
  }
}
