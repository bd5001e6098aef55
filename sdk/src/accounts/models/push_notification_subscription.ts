import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface PushNotificationSubscriptionFields {
  readonly platform: string;
  readonly pushToken: string;
}

/** The device a member receives the point-of-sale system's notifications on. */
export class PushNotificationSubscription implements PushNotificationSubscriptionFields {
  readonly platform: string;
  readonly pushToken: string;

  constructor(fields: PushNotificationSubscriptionFields) {
    this.platform = fields.platform;
    this.pushToken = fields.pushToken;
  }

  static fromMap(map: JsonMap): PushNotificationSubscription {
    const r = reader(map, 'PushNotificationSubscription');
    return new PushNotificationSubscription({ platform: r.string('Platform'), pushToken: r.string('PushToken') });
  }

  static fromJson(text: string): PushNotificationSubscription {
    return PushNotificationSubscription.fromMap(asMap(parseJson(text), 'PushNotificationSubscription'));
  }

  toMap(): Record<string, unknown> {
    return { Platform: this.platform, PushToken: this.pushToken };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<PushNotificationSubscriptionFields>): PushNotificationSubscription {
    return new PushNotificationSubscription({ ...this, ...changes });
  }
}
