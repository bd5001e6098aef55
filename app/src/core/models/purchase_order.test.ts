/*
 * Pins how a membership order behaves as a value: what the empty order holds, which fields count
 * in equality, what a copy keeps, and which tier counts as buying Pro. Each case derives its
 * orders from the shared `PurchaseOrder.empty` through `copyWith`, which builds a new instance, so
 * the starting point stays the same for all of them.
 */
import { DocumentType } from '@/core/models/document_type';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { PersonType } from '@/core/models/person_type';
import { Theater } from '@/core/models/theater';
import { VynMembershipPayerModel } from '@/core/models/vyn_membership_payer_model';
import { MembershipProPaymentData, MembershipProSubscriptionTime } from './membership_pro_payment_data';
import { PurchaseOrder } from './purchase_order';

const monthlyPlan = new MembershipProPaymentData(12, 3, MembershipProSubscriptionTime.monthly, 'PRO2030');

describe('PurchaseOrder', () => {
  it('starts empty: no plan, no promotion, no subscription time, nothing paid', () => {
    const empty = PurchaseOrder.empty;
    expect(empty.theater.equals(Theater.empty)).toBe(true);
    // `toMatchObject` looks only at the keys listed here, at each depth, so fields such as
    // `cityEfact` are not covered by this case.
    expect(empty).toMatchObject({
      concessions: [],
      membershipPurchaseType: MembershipPurchaseType.none,
      internalOrderId: '',
      totalValueCents: 0,
      usedTicketsQty: 0,
      membershipProPaymentData: {
        proPlanId: -1,
        proPromotionId: -1,
        subscriptionTime: MembershipProSubscriptionTime.none,
        voucherCode: '',
      },
      creditCard: { token: '', cardNumber: '', installments: 0, expiry: '' },
      successPaymentData: { bookingId: '', transactionId: '', paymentMethod: PaymentMethodsApp.none },
      userDataToBeUpdated: { address: '', nationalId: '' },
      payerData: { payerName: '', dniType: DocumentType.none, personType: PersonType.none },
    });
  });

  it('leaves the payer out of equality, but not the tickets used', () => {
    const paid = PurchaseOrder.empty.copyWith({ totalValueCents: 39900 });
    const withPayer = paid.copyWith({ payerData: VynMembershipPayerModel.empty.copyWith({ payerName: 'Ana Gómez' }) });
    // `payerData` is not among the fields `equals` compares, so code that detects changes through
    // `equals` does not notice an edit of the payer alone.
    expect(withPayer.equals(paid)).toBe(true);
    expect(paid.copyWith({ usedTicketsQty: 2 }).equals(paid)).toBe(false);
    expect(paid.copyWith({ membershipProPaymentData: monthlyPlan }).equals(paid)).toBe(false);
  });

  it('keeps a field a copy passes as absent: the chosen plan stays', () => {
    const order = PurchaseOrder.empty.copyWith({ membershipProPaymentData: monthlyPlan, internalOrderId: 'IO-1' });
    const copy = order.copyWith({ membershipProPaymentData: undefined, totalValueCents: 100 });
    // `toBe` asks for the very same instance: `??` falls back to the order's own plan on
    // undefined, while the 100 given beside it replaces the old total of 0.
    expect(copy.membershipProPaymentData).toBe(monthlyPlan);
    expect(copy).toMatchObject({ internalOrderId: 'IO-1', totalValueCents: 100 });
  });

  it.each([
    [MembershipPurchaseType.none, false],
    [MembershipPurchaseType.gold, false],
    [MembershipPurchaseType.pro, true],
  ])('a %s order is buying Pro: %s', (membershipPurchaseType, buyingPro) => {
    expect(PurchaseOrder.empty.copyWith({ membershipPurchaseType }).isBuyingPro).toBe(buyingPro);
  });
});
