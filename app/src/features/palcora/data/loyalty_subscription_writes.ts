import { CancelProSubscriptionPayload } from '@orvane/sdk/src/loyalty/models/cancel_pro_subscription_payload';
import { CancelProSubscriptionReasonPayload } from '@orvane/sdk/src/loyalty/models/cancel_pro_subscription_reason_payload';
import { CancelUnsubscribePayload } from '@orvane/sdk/src/loyalty/models/cancel_unsubscribe_payload';
import { LoyaltyProcessPaymentPayload, User } from '@orvane/sdk/src/loyalty/models/loyalty_process_payment_payload';
import { LoyaltyProcessPaymentResponse } from '@orvane/sdk/src/loyalty/models/loyalty_process_payment_response';
import { LoyaltyUnsubscribePayload } from '@orvane/sdk/src/loyalty/models/loyalty_unsubscribe_payload';
import { SetLoyaltyPaymentMethodCardPayload } from '@orvane/sdk/src/loyalty/models/set_loyalty_payment_method_card_payload';
import { MyMembershipException } from '@/core/exceptions/vyn_custom_exception';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { failureText, httpStatusOf, isHttpFailure } from '@/features/accounts';
import { LoyaltyErrorMapperKey } from '@/utils/loyalty_error_mapper_key';
import { ResponseErrorsUtils } from '@/utils/response_errors_util';
import type { LoyaltyRepository } from './loyalty_repository';
import { LoyaltyUnsubscribeResponse } from './loyalty_unsubscribe_response';
import { serverErrorAsMembershipFailure } from './membership_failures';

// The club's changes: cancelling and withdrawing, the survey, the monthly charge, the paying card and the
// unsubscribe before an account is deleted. The loyalty repository is built at start-up, so it loads this code on
// first use rather than carrying it.

/** The level a member's own cancellation falls back to. */
const cancelledLevel = 8;

/** True for "ResponseCode" 0; another code, or none, fails with the reply's "ResponseDesc". */
function confirmed(reply: { readonly responseCode?: number; readonly responseDesc?: string }): true {
  if (reply.responseCode === 0) return true;
  throw new MyMembershipException(reply.responseDesc ?? '');
}

async function membershipCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw serverErrorAsMembershipFailure(error);
  }
}

export function cancelProSubscription(repository: LoyaltyRepository, memberId: string, email: string) {
  const payload = new CancelProSubscriptionPayload({
    loyaltyMembershipId: memberId,
    nextLoyaltyLevel: cancelledLevel,
    email,
  });
  return membershipCall(async () => confirmed(await repository.loyaltyService.cancelProSubscription(payload)));
}

export function cancelUnsubscribe(repository: LoyaltyRepository, memberId: string) {
  const payload = new CancelUnsubscribePayload(memberId);
  return membershipCall(async () => confirmed(await repository.loyaltyService.cancelUnsubscribeRequest(payload)));
}

/** "msg" "ok", in any case, is a success; any other "msg" fails with it. Failed requests pass on. */
export async function submitCancelSubscriptionReason(
  repository: LoyaltyRepository,
  survey: { memberId: string; reasons: string; email: string; freeText: string },
): Promise<boolean> {
  const reply = await repository.loyaltyService.cancelProSubscriptionReason(
    new CancelProSubscriptionReasonPayload({
      reasonId: '3',
      reason: survey.reasons,
      userInput: survey.freeText,
      platform: 'android',
      email: survey.email,
      memberId: survey.memberId,
    }),
  );
  if (reply.msg?.toLowerCase() === 'ok') return true;
  throw new MyMembershipException(reply.msg ?? '');
}

interface SavedCardUse {
  readonly cardBrand: string;
  readonly cardNumber: string;
  readonly accessToken: string;
  readonly cardToken: string;
}

/**
 * A refused request fails with the text of the club's code from the screen's error texts (the generic network text
 * for a code it does not know); a reply that cannot be read gives an empty answer.
 */
export async function processPayment(
  repository: LoyaltyRepository,
  payment: SavedCardUse & { readonly user: OrvaneUser },
): Promise<LoyaltyProcessPaymentResponse> {
  const payload = new LoyaltyProcessPaymentPayload({
    user: new User({ id: payment.user.id, email: payment.user.email }),
    tokenId: payment.cardToken,
    cardBrand: payment.cardBrand,
    cardNumber: payment.cardNumber,
  });
  try {
    return await repository.loyaltyService.processPayment(payload, payment.accessToken);
  } catch (error) {
    // A 2xx whose body is not JSON fails like a request; it is a reply that cannot be read all the same.
    const status = httpStatusOf(error) ?? 0;
    if (!isHttpFailure(error) || (status >= 200 && status < 300)) return new LoyaltyProcessPaymentResponse({});
    const { locator } = repository;
    // The screens that charge register the texts; without them the failure keeps its own text.
    if (!locator.isRegistered(LoyaltyErrorMapperKey)) throw new Error(failureText(error));
    const code = new ResponseErrorsUtils().getLoyaltyResponseCode(error);
    throw new Error(locator.get(LoyaltyErrorMapperKey).getErrorFromMap(code));
  }
}

/** Only "status" "ok", exactly, is a success; otherwise it fails with the reply's "msg". Failed requests pass on. */
export async function setLoyaltyNewPaymentMethod(
  repository: LoyaltyRepository,
  card: SavedCardUse & { readonly email: string; readonly userId: string },
): Promise<boolean> {
  const reply = await repository.loyaltyService.setMonthlyCreditCardPayment(
    new SetLoyaltyPaymentMethodCardPayload({
      user: new User({ id: card.userId, email: card.email }),
      tokenId: card.cardToken,
      cardBrand: card.cardBrand.toUpperCase(),
      cardNumber: card.cardNumber,
      isInitialCardSetup: false,
    }),
    card.accessToken,
  );
  if (reply.status === 'ok') return true;
  throw new MyMembershipException(reply.msg ?? '');
}

/** The club's "ResponseCode" (0 when it sends none); a failure is for the repository to answer. */
export async function unsubscribe(
  repository: LoyaltyRepository,
  request: { email: string; memberId: string; accessToken: string; nextLoyaltyLevel: number },
): Promise<LoyaltyUnsubscribeResponse> {
  const reply = await repository.loyaltyService.unsubscribe(
    new LoyaltyUnsubscribePayload({
      loyaltyMembershipId: request.memberId,
      nextLoyaltyLevel: request.nextLoyaltyLevel,
      email: request.email,
    }),
    request.accessToken,
  );
  return new LoyaltyUnsubscribeResponse(reply.responseCode);
}
