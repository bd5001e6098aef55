import type { CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import type { QorPaymentParamsImpl } from '@orvane/sdk/src/payment/models/qor_payment_params';
import type { PersonType } from '@/core/models/person_type';
import type { UserStatus } from '@/core/models/user_status';
import { LazyPiece } from '@/platform/lazy/lazy_chunk';
import type { CurrencyUtil } from '@/utils/currency_util';
import type { AppBuild } from './payment_descriptions';
import type { PaymentPayloadBuilders } from './payment_payload_builders';

/** What the payloads read of the paying user. */
export interface PaymentUser {
  readonly id: string;
  readonly userType: UserStatus;
  readonly isInvited: boolean;
  readonly userSessionId?: string;
  readonly email?: string;
  readonly invitedEmail?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly fullName?: string;
  readonly mobilePhone?: string;
  readonly nationalId?: string;
  /** The club card. */
  readonly cardNumber?: string;
  /** The club card's expiry. */
  readonly expireDate?: Date;
  readonly memberLevelId?: number;
  readonly personType: PersonType;
}

/** The Tigo Money payer: the phone typed in its form. */
export interface TigoMoneyUser {
  readonly phone: { readonly value: string };
}

/** What the mapper reads of the device and the app. */
export interface PaymentMapperEnvironment {
  currencyUtil(): CurrencyUtil;
  /** The device's interface address; undefined when it lists none. */
  deviceAddress(): Promise<string | undefined>;
  appBuild(): Promise<AppBuild>;
  countryCodeCam(): CountryCodeCam | undefined;
}

// The builders are only needed once a payment is made, so the first screen does not carry them.
const builders = new LazyPiece<typeof import('./payment_payload_builders')>(() =>
  process.env.EXPO_OS === 'web' ? import('./payment_payload_builders') : require('./payment_payload_builders'),
);

/**
 * Turns the order being paid into the pay-order body of each gateway: the gateway's payload and Vista's completion
 * body. The payment manager that sends it adds the gateway descriptor; the card data is encrypted when it is sent.
 * Holds nothing between calls: `paymentMapper` serves them all.
 */
export class PaymentMapper {
  /** Without an environment it reads the device's, the app's and the locator's. */
  constructor(private readonly environment?: PaymentMapperEnvironment) {}

  readonly buildPayload = this.delegate('buildPayload');
  readonly buildPayloadVoucherPayment = this.delegate('buildPayloadVoucherPayment');
  readonly buildMembershipPayload = this.delegate('buildMembershipPayload');
  readonly buildPayloadBancard = this.delegate('buildPayloadBancard');
  readonly buildClPayload = this.delegate('buildClPayload');
  readonly buildCredomaticPayload = this.delegate('buildCredomaticPayload');
  readonly buildPayloadTigoMoney = this.delegate('buildPayloadTigoMoney');
  readonly buildPayloadQRBolivia = this.delegate('buildPayloadQRBolivia');
  readonly buildPayloadCyberSource = this.delegate('buildPayloadCyberSource');
  readonly buildPayloadPsePayment = this.delegate('buildPayloadPsePayment');
  readonly buildPseMembershipPayload = this.delegate('buildPseMembershipPayload');

  /** The builder of that name, called once the builders are loaded. */
  private delegate<K extends keyof PaymentPayloadBuilders>(name: K): PaymentPayloadBuilders[K] {
    const call = async (...args: unknown[]): Promise<QorPaymentParamsImpl> => {
      const { PaymentPayloadBuilders } = await builders.load();
      const target = new PaymentPayloadBuilders(this.environment);
      return (target[name] as (...a: unknown[]) => Promise<QorPaymentParamsImpl>).apply(target, args);
    };
    return call as PaymentPayloadBuilders[K];
  }
}

/** The one mapper every payment uses. */
export const paymentMapper = new PaymentMapper();
