/*
 * Checks the small records that carry payment data between steps: what counts as empty, what a
 * copy keeps, when two records are equal and what the hand-offs turn into. The records are built
 * directly and need no screen or back end. The samples shared by several cases are never changed,
 * as a copy is a new record.
 */
import { KhipuCheckPendingPayload } from '@orvane/sdk';
import { MembershipProPaymentData, MembershipProSubscriptionTime } from '@/core/models/membership_pro_payment_data';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { PurchaseOrderCreditCard } from '@/core/models/purchase_order_credit_card';
import { SuccessPaymentData, type SuccessPaymentDataFields } from '@/core/models/success_payment_data';
import { BancardPaymentMethodType, BancardPaymentResponse } from './bancard_payment_response';
import { InvitedUserPaymentData } from './invited_user_payment_data';
import { KhipuPaymentData } from './khipu_payment_data';
import { VynOrderStatusResponse } from './vyn_order_status_response';

/**
 * An empty card with only the given fields replaced, so a case names just what it tests. The field
 * type is taken from the constructor and follows it when a field is added.
 */
const membershipCard = (fields: Partial<ConstructorParameters<typeof PurchaseOrderCreditCard>[0]> = {}) =>
  new PurchaseOrderCreditCard({ ...PurchaseOrderCreditCard.empty, ...fields });

describe('PurchaseOrderCreditCard', () => {
  it.each([
    [
      'masks the number when there is no masked one',
      membershipCard({ cardNumber: '4111111111111111' }),
      '4111**********1111',
    ],
    [
      'gives the saved masked number as it is',
      membershipCard({ cardNumber: '4111111111111111', maskedCardNumber: '411111******1111' }),
      '411111******1111',
    ],
  ])('maskedNumberForPayment %s', (_case, card, masked) => {
    // With no saved mask, the first and last four digits stay visible; a saved mask wins even
    // though the full number is there too.
    expect(card.maskedNumberForPayment).toBe(masked);
  });

  it('is empty only when equal to the empty card', () => {
    expect(membershipCard().isEmpty).toBe(true);
    // One field that differs is enough, even a single installment.
    expect(membershipCard({ installments: 1 }).isEmpty).toBe(false);
  });

  it('copyWith replaces token, expiry, mask, holder and brand but keeps number, installments and CVV', () => {
    const card = membershipCard({ cardNumber: '4111111111111111', installments: 3, cvv: '123', expiry: '03/27' });
    const copy = card.copyWith({
      token: 'tok',
      expiry: '04/28',
      maskedCardNumber: 'm',
      cardHolderName: 'A',
      cardBrand: 'VISA',
    });
    // Number, installments and CVV are not among the values passed to copyWith, so here they show
    // what came over from the original, while the expiry goes from '03/27' to '04/28'.
    expect(copy).toEqual(
      new PurchaseOrderCreditCard({
        token: 'tok',
        cardHolderName: 'A',
        cardBrand: 'VISA',
        cardNumber: '4111111111111111',
        installments: 3,
        maskedCardNumber: 'm',
        cvv: '123',
        expiry: '04/28',
      }),
    );
    // Nothing given means nothing replaced: the copy is equal in value to its source.
    expect(card.copyWith({}).equals(card)).toBe(true);
  });
});

describe('MembershipProPaymentData.isEmpty', () => {
  // All four values must be the empty ones. Changing only the first number to 7, or only the text
  // to 'PRO10', already makes the data count as filled.
  it.each([
    [new MembershipProPaymentData(-1, -1, MembershipProSubscriptionTime.none, ''), true],
    [new MembershipProPaymentData(7, -1, MembershipProSubscriptionTime.none, ''), false],
    [new MembershipProPaymentData(-1, -1, MembershipProSubscriptionTime.none, 'PRO10'), false],
  ])('%s is empty: %s', (data, empty) => {
    expect(data.isEmpty).toBe(empty);
  });
});

describe('KhipuPaymentData', () => {
  // Has no internal order id, the state in which the refusal below is expected.
  const handOff = new KhipuPaymentData({
    redirectAddress: 'https://khipu.example/pay/1',
    bankTransactionId: 'BT-1',
    totalValueCents: 1_250_000,
    referenceSaleCode: 'RS-1',
    userSessionId: 'US-1',
    currency: 'CLP',
  });

  it("refuses the pending check before the flow set the order's id", () => {
    expect(() => handOff.checkPendingPayload()).toThrow("internalOrderId can't be null");
    expect(() => KhipuPaymentData.empty.checkPendingPayload()).toThrow("internalOrderId can't be null");
  });

  it('builds the pending check from its values once the id is set, and copyWith keeps an id when given none', () => {
    const withId = handOff.copyWith({ internalOrderId: 'ORD-9' });
    expect(withId.copyWith({}).internalOrderId).toBe('ORD-9');
    // The internal order id goes out as "id" and the bank's transaction id as "transactionId". The
    // client is fixed to 'mobile', and the redirect address is not sent.
    expect(withId.checkPendingPayload()).toEqual(
      new KhipuCheckPendingPayload({
        id: 'ORD-9',
        transactionId: 'BT-1',
        client: 'mobile',
        totalValueCents: 1_250_000,
        referenceSaleCode: 'RS-1',
        userSessionId: 'US-1',
        currency: 'CLP',
      }),
    );
    // copyWith left the shared hand-off without an id.
    expect(handOff.internalOrderId).toBeUndefined();
  });
});

describe('BancardPaymentResponse.fromResponse', () => {
  it.each([
    ['TOKEN', BancardPaymentMethodType.token],
    ['CARD', BancardPaymentMethodType.card],
    ['card', BancardPaymentMethodType.unknown],
    ['', BancardPaymentMethodType.unknown],
  ])('reads %p as %s', (method, type) => {
    // The method is matched in capitals only, so 'card' is as unknown as an empty text.
    expect(BancardPaymentResponse.fromResponse(method, 'P-1')).toEqual(new BancardPaymentResponse('P-1', type));
  });

  it('has an empty value without process id or method', () => {
    expect(BancardPaymentResponse.empty.equals(new BancardPaymentResponse())).toBe(true);
    // Both lack a process id here, so the method alone has to make them unequal.
    expect(BancardPaymentResponse.empty.equals(BancardPaymentResponse.fromResponse('CARD', undefined))).toBe(false);
  });
});

describe('SuccessPaymentData', () => {
  // Every field has a value different from the empty record's, and the cases below take their
  // field names from this object.
  const paid: SuccessPaymentDataFields = {
    bookingId: 'VB-1',
    bookingNumber: '123456',
    referenceSaleCode: 'RSC-1',
    transactionId: 'TX-1',
    authorizationCode: 'AUTH-1',
    paymentMethod: PaymentMethodsApp.psePaymentMethodApp,
  };

  it('is empty with empty texts and no method', () => {
    expect({ ...SuccessPaymentData.empty }).toEqual({
      bookingId: '',
      bookingNumber: '',
      referenceSaleCode: '',
      transactionId: '',
      authorizationCode: '',
      paymentMethod: PaymentMethodsApp.none,
    });
  });

  // One case per field of the sample, so a field added there is covered with no new row.
  // Object.keys returns plain strings, hence the cast.
  it.each(Object.keys(paid) as (keyof SuccessPaymentDataFields)[])('is equal on every field, %s included', (field) => {
    expect(new SuccessPaymentData(paid).equals(new SuccessPaymentData({ ...paid }))).toBe(true);
    // Changes just the field under test. The payment method needs another member of its enum,
    // while 'otro' differs from each text in the sample.
    const other = { ...paid, [field]: field === 'paymentMethod' ? PaymentMethodsApp.none : 'otro' };
    expect(new SuccessPaymentData(paid).equals(new SuccessPaymentData(other))).toBe(false);
  });
});

describe('records with empty values', () => {
  it('the empty outcome sets only isSuccess false; the rest are absent or defaults', () => {
    // The spread turns the record into a plain object of its fields. toEqual treats an undefined
    // field like a missing one, but a new field with any other default fails until it is listed
    // here.
    expect({ ...VynOrderStatusResponse.empty }).toEqual({
      isError: undefined,
      errorText: undefined,
      isSuccess: false,
      gatewayErrorText: undefined,
      transactionId: '',
      paymentState: '',
      isQrPayment: false,
      qrImageBase64: undefined,
      isWaitingQr: undefined,
      continueWithTransbank: false,
      continueWithKhipu: false,
      continueWithBancard: false,
      refundedData: undefined,
      isFinalError: false,
      successPayment: undefined,
      isStatusUnknown: false,
    });
  });

  it('the empty guest has four empty texts and no document', () => {
    expect(InvitedUserPaymentData.empty).toMatchObject({ name: '', lastName: '', phone: '', email: '' });
    // toMatchObject looks only at the fields it is given, so the missing document needs a check of
    // its own.
    expect(InvitedUserPaymentData.empty.documentNumber).toBeUndefined();
  });
});
