/*
 * Takes one order from its card, or its voucher, to a sent pay-order and a running status poll.
 * startPayment goes in a fixed order, because each step feeds the next: authentication setup gives
 * a token, the device turns it into a session id, the enrollment check uses that id, and a
 * challenge follows unless the check was frictionless. Orders that cost nothing and carry a
 * voucher skip all of this and go straight to the pay-order. The steps keep no state here: the
 * controller, the notifier and the awaited order id live on the host.
 */
import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { QorOrderStatusUpdater } from '@orvane/sdk/src/order_status_notifier/qor_order_status_updater';
import { AuthenticationEnrollmentPayload } from '@orvane/sdk/src/payment/models/cybersource_payment/authentication_enrollment_payload';
import { CheckEnrollmentPayload } from '@orvane/sdk/src/payment/models/cybersource_payment/check_enrollment_payload';
import type { CheckEnrollmentResponse } from '@orvane/sdk/src/payment/models/cybersource_payment/check_enrollment_response';
import {
  AuthEnrollmentCreditCard,
  AuthEnrollmentTokenizedCreditCard,
  type CheckEnrollmentCreditCard as CheckCard,
  CheckEnrollmentCreditCard,
  CheckEnrollmentTokenizedCard,
} from '@orvane/sdk/src/payment/models/cybersource_payment/enrollment_credit_cards';
import { EnrollmentUserData } from '@orvane/sdk/src/payment/models/cybersource_payment/enrollment_user_data';
import { QorMembershipPaymentType } from '@orvane/sdk/src/payment/qor_membership_payment_type';
import { QorPaymentType } from '@orvane/sdk/src/payment/qor_payment_type';
import { AxiosError } from 'axios';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { VynCreditCard } from '@/core/models/vyn_credit_card';
import type { VynPayerOrderModel } from '@/core/models/vyn_payer_order_model';
import { ResponseErrorsUtils } from '@/utils/response_errors_util';
import type { InvitedUserPaymentData } from '../../models/invited_user_payment_data';
import type { PayOrderHost } from '../pay_order_settling';
import { settlingForPayOrder } from '../pay_order_settling_piece';
import type { CyberSourcePaymentHost } from './cyber_source_payment_repository';

/**
 * Storage key under which payOrder keeps the order id, written once the pay-order was sent and not
 * refused.
 */
const startPaymentKey = 'START_PAYMENT';

// The gateway's answers after which the same request is sent again at once.
const setUpRetryMessages = [
  'Authentication setup failed, please try again.',
  'No response from payments service',
  'Error in payments service',
];
/**
 * Compared as whole texts. "Error in payments service" is absent here, so that answer ends the
 * enrollment check at once, while the setup would repeat its request.
 */
const checkRetryMessages = [
  'Authentication enrollment check failed, please try again.',
  'No response from payments service',
];
/**
 * The first request counts too: 4 means one request and at most three repeats.
 */
const maxSetUpRequests = 4;
/**
 * One request and at most two repeats.
 */
const maxCheckRequests = 3;

/** A failure of a payment step; its text is what the error mapper looks up. */
function failure(message: string): Error {
  return new Error(`Exception: ${message}`);
}

/**
 * The total must be exactly 0, so an order without a total is not free. Only the first ticket's
 * barcode is looked at, and an order without tickets takes the card route.
 */
function isFreeVoucherOrder(order: OrderVynModel): boolean {
  const tickets = order.tickets ?? [];
  return order.totalValueCents === 0 && tickets.length > 0 && (tickets[0].barcode ?? '') !== '';
}

/**
 * A missing id and an empty one both count as no token, and the card is then sent by its number.
 */
function hasToken(card: VynCreditCard): boolean {
  return (card.creditCardTokenId ?? '') !== '';
}

/** The order total in currency units, shortest form with at least one decimal: 12000 cents give "120.0". */
export function amountText(totalCents: number): string {
  // A whole amount needs toFixed, as String(120) would drop the decimal. Other amounts keep their
  // own digits: 12050 gives "120.5" and 12345 gives "123.45".
  const units = totalCents / 100;
  return Number.isInteger(units) ? units.toFixed(1) : String(units);
}

/** The card's brand as the gateway spells it (upper case); empty when no brand matches the number. */
function brandOf(host: CyberSourcePaymentHost, cardNumber: string): string {
  // An empty number, or one with blanks or mask characters, gives '' before the detector is
  // needed. startPayment relies on this for a tokenized card, whose brand it asks for as well.
  if (!/^\d+$/.test(cardNumber)) return '';
  if (host.cardTypes === undefined) throw new Error('Card brand detection is not set up');
  return host.cardTypes.detect(cardNumber)[0]?.niceType.toUpperCase() ?? '';
}

/** "MM/YY" as the gateway wants it, "20YY/MM"; with the brand, checked before anything is sent. */
function newCardFields(host: CyberSourcePaymentHost, card: VynCreditCard) {
  // "08/27" splits into "08" and "27" and becomes "2027/08". A missing date gives an empty list
  // and fails the length check below.
  const parts = card.expirationDate?.split('/') ?? [];
  if (parts.length !== 2) throw failure('Invalid expiration date format');
  const type = brandOf(host, card.cardNumber);
  if (type === '') throw failure('Unsupported credit card type');
  return { type, expirationDate: `20${parts[1]}/${parts[0]}`, number: card.cardNumber };
}

/** Sends the request until it succeeds, the gateway's answer is not one to retry on, or the requests run out. */
async function withRetries<T>(
  send: () => Promise<T>,
  retryOn: readonly string[],
  maxRequests: number,
  unexpected: string,
): Promise<T> {
  // The loop has no end condition of its own: it leaves by the return or by one of the throws.
  // With maxRequests 3, retryable answers to requests 1 and 2 go round again and the third one
  // throws.
  for (let attempt = 1; ; attempt++) {
    try {
      // The await has to stay: returning the bare promise would let its rejection bypass the
      // catch, and nothing would be retried.
      return await send();
    } catch (error) {
      // Errors that are not from Axios are not repeated; their text is joined to the step's own
      // prefix.
      if (!(error instanceof AxiosError)) throw failure(`${unexpected}${String(error)}`);
      const message = new ResponseErrorsUtils().getCybersourceResponseError(error);
      if (!retryOn.includes(message) || attempt >= maxRequests) throw failure(message);
    }
  }
}

/**
 * Returns the token that the device step needs, which is not the accessToken passed in. The
 * payload is built once, before the retries, so a malformed date or an unsupported brand throws
 * with no request sent.
 */
export async function authSetUp(
  host: CyberSourcePaymentHost,
  accessToken: string,
  internalOrderId: string,
  userId: string,
  card: VynCreditCard,
): Promise<string> {
  const payload = hasToken(card)
    ? new AuthenticationEnrollmentPayload({
        orderId: internalOrderId,
        token: new AuthEnrollmentTokenizedCreditCard({ id: card.creditCardTokenId, userId }),
      })
    : new AuthenticationEnrollmentPayload({
        orderId: internalOrderId,
        creditCard: new AuthEnrollmentCreditCard(newCardFields(host, card)),
      });
  const reply = await withRetries(
    () => host.cyberSourceService.authenticationSetup(accessToken, payload),
    setUpRetryMessages,
    maxSetUpRequests,
    'Unexpected error during authentication setup: ',
  );
  return reply.accessToken;
}

export async function checkEnrollment(
  host: CyberSourcePaymentHost,
  deviceSessionId: string,
  accessToken: string,
  internalOrderId: string,
  userId: string,
  card: VynCreditCard,
  payer: VynPayerOrderModel,
  amount: string,
): Promise<CheckEnrollmentResponse> {
  const { payerFirstName, payerLastName, payerPhone, payerEmail } = payer;
  // Testing the four fields one by one also removes undefined from their types for the code below.
  if (
    payerFirstName === undefined ||
    payerLastName === undefined ||
    payerPhone === undefined ||
    payerEmail === undefined
  ) {
    throw failure('Missing payer data');
  }
  const billTo = new EnrollmentUserData({
    firstName: payerFirstName,
    lastName: payerLastName,
    phoneNumber: payerPhone,
    email: payerEmail,
  });
  // Just one of the two gets a value; the other goes into the payload as undefined. The security
  // code travels with either, unlike in the setup, which sends none.
  let creditCard: CheckCard | undefined;
  let token: CheckEnrollmentTokenizedCard | undefined;
  if (hasToken(card)) {
    token = new CheckEnrollmentTokenizedCard({ id: card.creditCardTokenId, userId, securityCode: card.cvv });
  } else {
    creditCard = new CheckEnrollmentCreditCard({ ...newCardFields(host, card), securityCode: card.cvv });
  }
  const payload = new CheckEnrollmentPayload({
    orderId: internalOrderId,
    totalAmount: amount,
    billTo,
    creditCard,
    token,
    authenticationReferenceId: deviceSessionId,
  });
  return withRetries(
    () => host.cyberSourceService.checkEnrollment(accessToken, payload),
    checkRetryMessages,
    maxCheckRequests,
    'Unexpected error during enrollment check: ',
  );
}

/**
 * A missing key and a value that is not text both read as '', so callers can compare states
 * without checking types.
 */
function textOf(answer: Readonly<Record<string, unknown>>, key: string): string {
  const value = answer[key];
  return typeof value === 'string' ? value : '';
}

/** Polls the order with the repository as the listener, stopping the poll of an earlier payment. */
export function startPoll(host: CyberSourcePaymentHost & QorOrderStatusUpdater, internalOrderId: string): void {
  // The old notifier goes first; otherwise two polls would report to the same host.
  host.statusNotifier?.stop();
  host.statusNotifier = host.serviceFactory.setNewOrderStatusNotifier(internalOrderId, host);
  // Set before getStatus, so the awaited id is already in place when a status arrives.
  host.orderAwaitingOutcome = internalOrderId;
  host.statusNotifier.getStatus({ internalOrderId });
}

/** The pay-order of the order, marked on the device before it leaves and settled by its status when unanswered. */
async function payOrder(
  host: CyberSourcePaymentHost & QorOrderStatusUpdater,
  order: OrderVynModel,
  send: () => Promise<boolean>,
): Promise<void> {
  const internalOrderId = order.internalOrderId ?? '';
  const { sendPayOrder } = await settlingForPayOrder();
  const pay: PayOrderHost = {
    async markInPayment() {
      // A failed write of the mark is swallowed: it must not stop the payment.
      await host.openOrders?.markPaymentStarted(internalOrderId, { at: Date.now(), order }).catch(() => undefined);
    },
    // Not awaited, so clearing the mark does not delay the caller, and its failure is dropped.
    unmarkInPayment: () => void host.openOrders?.unmarkPaymentStarted(internalOrderId).catch(() => undefined),
    lookUp: () => host.lookUpPayment(internalOrderId),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  const sent = await sendPayOrder(send, pay);
  // A refusal throws before the id is stored, so no poll starts for that order.
  if (sent === 'notAccepted') throw failure('pay-order failed');
  await host.localStorage.setInternalOrderIdOnProcessLocalsotrage(startPaymentKey, internalOrderId);
  // Without an answer the outcome is unknown, so the host waits for the order's status instead of
  // starting the usual poll.
  if (sent === 'noAnswer') host.awaitStatusOf(internalOrderId);
  else startPoll(host, internalOrderId);
}

/**
 * Resolves once the pay-order is sent and its status is being followed, not when the payment is
 * approved. A failed step rejects, and the steps after it do not run.
 */
export async function startPayment(
  host: CyberSourcePaymentHost & QorOrderStatusUpdater,
  accessToken: string,
  country: CountryCode,
  user: OrvaneUser,
  guest: InvitedUserPaymentData,
  order: OrderVynModel,
): Promise<void> {
  const internalOrderId = order.internalOrderId ?? '';
  // Comes before the card check, since a voucher order may have no card.
  if (isFreeVoucherOrder(order)) {
    host.paymentController = host.serviceFactory.setNewPaymentController(QorPaymentType.voucherPaymentType);
    const params = await host.mapper.buildPayloadVoucherPayment(country, guest, order, user);
    // Held in a constant so that the callback uses this controller even if the host is given
    // another one meanwhile.
    const controller = host.paymentController;
    await payOrder(host, order, () => controller.startPayment(params));
    return;
  }

  const card = order.creditCard;
  if (internalOrderId === '' || card === undefined) throw failure('Missing order or card');
  const tokenized = hasToken(card);
  host.paymentController = host.serviceFactory.setNewPaymentController(
    tokenized ? QorPaymentType.payuTokenizationPaymentType : QorPaymentType.payuPaymentType,
  );
  const setUpToken = await authSetUp(host, accessToken, internalOrderId, user.id, card);

  const device = await host.device.startPaymentBo(setUpToken);
  const sessionId = textOf(device, 'sessionId');
  // An error state alone does not end the payment: with a session id the enrollment check can
  // still go on.
  if (textOf(device, 'state') === 'error' && sessionId === '') throw failure('Failed device authentication process');

  const payer = order.payerData;
  if (payer === undefined) throw failure('Missing payer data');
  const check = await checkEnrollment(
    host,
    sessionId,
    accessToken,
    internalOrderId,
    user.id,
    card,
    payer,
    amountText(order.totalValueCents ?? 0),
  );
  // The bank wants the buyer to confirm. The two failures below keep separate texts, so a wrong
  // one-time password can be told from a failed device step.
  if (!check.isFrictionless) {
    const challenge = await host.device.startOtpBo(check.authenticationTransactionId ?? '', check.pareq ?? '');
    const state = textOf(challenge, 'state');
    if (state === 'error') throw failure('Failed device otp process');
    if (state === 'otpError') throw failure('OTP authentication failed');
  }

  const params = await host.mapper.buildPayloadCyberSource(
    brandOf(host, card.cardNumber),
    guest,
    order,
    host.saveCard,
    user,
  );
  const type = tokenized ? QorMembershipPaymentType.cyberSourceTokenized : QorMembershipPaymentType.cyberSource;
  // Card orders are paid through the membership service, while voucher orders go through the
  // host's controller.
  await payOrder(host, order, () =>
    host.serviceFactory.createPaymentMembershipService().pay(accessToken, type, params),
  );
}
export * from './cyber_source_payment_outcome';
