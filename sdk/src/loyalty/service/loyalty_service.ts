import { bearerHeaders } from '../../client/bearer';
import type { QORCoreClientInterface, QorHttpResponse } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import type { QorClientSettings } from '../../factory/qor_client_settings';
import { asList } from '../../models/json/decode';
import { parseJson } from '../../models/json/parse';
import type { CancelProSubscriptionPayload } from '../models/cancel_pro_subscription_payload';
import type { CancelProSubscriptionReasonPayload } from '../models/cancel_pro_subscription_reason_payload';
import { CancelProSubscriptionReasonResponse } from '../models/cancel_pro_subscription_reason_response';
import { CancelProSubscriptionResponse } from '../models/cancel_pro_subscription_response';
import type { CancelUnsubscribePayload } from '../models/cancel_unsubscribe_payload';
import { CancelUnsubscribeResponse } from '../models/cancel_unsubscribe_response';
import type { GetLoyaltyAvailablePlansPayload } from '../models/get_loyalty_available_plans_payload';
import { GetLoyaltyAvailablePlansResponse } from '../models/get_loyalty_available_plans_response';
import type { GetLoyaltyProVouchersPlanPayload } from '../models/get_loyalty_pro_vouchers_plan_payload';
import { GetLoyaltyProVouchersPlanResponse } from '../models/get_loyalty_pro_vouchers_plan_response';
import { LoyaltyCommonResponse } from '../models/loyalty_common_response';
import type { LoyaltyProcessPaymentPayload } from '../models/loyalty_process_payment_payload';
import { LoyaltyProcessPaymentResponse } from '../models/loyalty_process_payment_response';
import { LoyaltySubscriptionDetails } from '../models/loyalty_subscription_details';
import type { LoyaltyUnsubscribePayload } from '../models/loyalty_unsubscribe_payload';
import type { SetLoyaltyPaymentMethodCardPayload } from '../models/set_loyalty_payment_method_card_payload';
import { SetLoyaltyPaymentMethodResponse } from '../models/set_loyalty_payment_method_response';

/**
 * The club's paid subscription: the member's subscription, the plans on sale and those a voucher unlocks,
 * cancelling and withdrawing a cancellation, the cancellation survey, the pending monthly charge and the paying card.
 * The country segment is the build's country. Only the cancellation before an account's deletion, the monthly charge
 * and the card change carry the app's client token: the other calls go without "Authorization", as the club back end
 * takes them. Nothing is caught, and result codes are for the callers to read.
 */
export class LoyaltyService {
  constructor(
    readonly client: QORCoreClientInterface,
    readonly settings: QorClientSettings,
  ) {}

  async getSubscriptionDetails(loyaltyMembershipId: string): Promise<LoyaltySubscriptionDetails> {
    const response = await this.client.get(this.monthly('subscriptions/get'), undefined, {
      LoyaltyMembershipId: loyaltyMembershipId,
    });
    return decodeReply(response, (body) => LoyaltySubscriptionDetails.fromJson(body));
  }

  async getAvailablePlans(payload: GetLoyaltyAvailablePlansPayload): Promise<GetLoyaltyAvailablePlansResponse[]> {
    const response = await this.client.post(this.monthly('plans/get'), payload.toJson());
    return asList(decodeReply(response, parseJson), GetLoyaltyAvailablePlansResponse.fromMap);
  }

  async getProPlansVoucher(payload: GetLoyaltyProVouchersPlanPayload): Promise<GetLoyaltyProVouchersPlanResponse> {
    const response = await this.client.post(this.monthly('voucher-plans/get'), payload.toJson());
    return decodeReply(response, (body) => GetLoyaltyProVouchersPlanResponse.fromJson(body));
  }

  /** The member's own cancellation, from my membership. */
  async cancelProSubscription(payload: CancelProSubscriptionPayload): Promise<CancelProSubscriptionResponse> {
    const response = await this.client.post(this.monthly('subscriptions/unsubscribe'), payload.toJson());
    return decodeReply(response, (body) => CancelProSubscriptionResponse.fromJson(body));
  }

  /** The cancellation that precedes deleting an account: the same request as `cancelProSubscription`, with a token. */
  async unsubscribe(payload: LoyaltyUnsubscribePayload, accessToken: string): Promise<LoyaltyCommonResponse> {
    const response = await this.client.post(
      this.monthly('subscriptions/unsubscribe'),
      payload.toJson(),
      bearerHeaders(accessToken),
    );
    return decodeReply(response, (body) => LoyaltyCommonResponse.fromJson(body));
  }

  async cancelUnsubscribeRequest(payload: CancelUnsubscribePayload): Promise<CancelUnsubscribeResponse> {
    const response = await this.client.post(this.monthly('subscriptions/cancel-unsubscribe'), payload.toJson());
    return decodeReply(response, (body) => CancelUnsubscribeResponse.fromJson(body));
  }

  async cancelProSubscriptionReason(
    payload: CancelProSubscriptionReasonPayload,
  ): Promise<CancelProSubscriptionReasonResponse> {
    const response = await this.client.post(this.monthly('submit-cancellation-reason'), payload.toJson());
    return decodeReply(response, (body) => CancelProSubscriptionReasonResponse.fromJson(body));
  }

  /** A refused charge fails with the HTTP error whose body's "msg" holds the club's "ResponseCode". */
  async processPayment(
    payload: LoyaltyProcessPaymentPayload,
    accessToken: string,
  ): Promise<LoyaltyProcessPaymentResponse> {
    const response = await this.postCards('process-monthly-payment', payload.toJson(), accessToken);
    return decodeReply(response, (body) => LoyaltyProcessPaymentResponse.fromJson(body));
  }

  async setMonthlyCreditCardPayment(
    payload: SetLoyaltyPaymentMethodCardPayload,
    accessToken: string,
  ): Promise<SetLoyaltyPaymentMethodResponse> {
    const response = await this.postCards('loyalty-payment-method', payload.toJson(), accessToken);
    return decodeReply(response, (body) => SetLoyaltyPaymentMethodResponse.fromJson(body));
  }

  private get country(): string {
    return this.settings.countryCode.toLowerCase();
  }

  private monthly(operation: string): string {
    return `/country/${this.country}/monthly/${operation}`;
  }

  private postCards(operation: string, body: string, accessToken: string): Promise<QorHttpResponse> {
    const path = `/payments/country/${this.country}/gateway/payu/users/cards/${operation}`;
    return this.client.post(path, body, bearerHeaders(accessToken));
  }
}
