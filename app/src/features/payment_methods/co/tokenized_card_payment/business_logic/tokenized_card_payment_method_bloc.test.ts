/*
 * Runs the saved-card holder over a real membership payment store and checks the form state, the
 * order and the published steps together. Status changes and order writes go into one list in the
 * order they happen, so a test can prove that the order is written before the form is called
 * valid. Each holder test starts from a set-up form with a first card selected, then adds events
 * and settles before it looks.
 */
import { skip } from 'rxjs';
import { eventTextForm } from '@/core/bloc/orvane_application_bloc_observer';
import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { MembershipPaymentRepository, MembershipPaymentStatus } from '@/features/order_payment';
import {
  membershipOrder,
  savedCard,
} from '@/features/order_payment/membership/business_logic/purchase_flux_membership/testing/purchase_flux_membership_harness';
import {
  emptyCard,
  type PaymentCard,
} from '../../new_credit_card_payment/business_logic/new_credit_card_payment_method_state';
import { TokenizedCardPaymentMethodBloc } from './tokenized_card_payment_method_bloc';
import {
  TokenizedCardPaymentMethodCvvChangedEvent,
  TokenizedCardPaymentMethodOnSelectedCardEvent,
  TokenizedCardPaymentMethodOnSelectedInstallmentEvent,
  TokenizedCardPaymentMethodSetUpInstallmentsEvent,
} from './tokenized_card_payment_method_event';
import { TokenizedCardPaymentMethodState } from './tokenized_card_payment_method_state';

/**
 * Events and stream deliveries are handled asynchronously, so a few timer turns must pass before
 * the state and the store can be checked.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * No type is given here, and the order check below relies on the harness making this a "visa"
 * card.
 */
const visa = savedCard('411111******1111', { token: 'TOK-VISA', holderName: 'ANA LOPEZ', expiryDate: '2031/07' });
/**
 * The type, not the number, is what makes the holder expect four digits and show the longer hint.
 */
const amex = savedCard('378282*****0005', {
  token: 'TOK-AMEX',
  holderName: 'ANA M LOPEZ',
  expiryDate: '2029/01',
  type: TokenizedCreditCardType.amex,
});

/**
 * Puts an order in the store first, because the holder copies the stored order when a code is
 * complete. It then subscribes, creates the holder, sets up the instalments and selects the card,
 * so the returned list already holds the step published by that selection.
 */
async function build(first: PaymentCard = visa) {
  const store = new MembershipPaymentRepository();
  store.updatePurchaseOrder(membershipOrder());
  const published: string[] = [];
  // Skipping the first value drops what the store held before the holder existed, so the list
  // starts with what the holder causes.
  store.membershipPaymentStatusStream.pipe(skip(1)).subscribe((step) => published.push(step));
  // Order writes are logged as a plain word among the steps; their content is read from the store
  // instead.
  store.purchaseOrderStream.pipe(skip(1)).subscribe(() => published.push('order'));
  await settle();
  const bloc = new TokenizedCardPaymentMethodBloc(store);
  bloc.add(new TokenizedCardPaymentMethodSetUpInstallmentsEvent());
  bloc.add(new TokenizedCardPaymentMethodOnSelectedCardEvent(0, first));
  await settle();
  const cvv = async (text: string) => {
    bloc.add(new TokenizedCardPaymentMethodCvvChangedEvent(text));
    await settle();
  };
  return { bloc, store, published, cvv };
}

describe('TokenizedCardPaymentMethodBloc', () => {
  it.each([
    ['a Visa', visa, '***'],
    ['an American Express', amex, '****'],
  ])('sets up "1" to "18" with "1", then selects the first card, %s, with the hint %p', async (_, card, hint) => {
    const { bloc, published } = await build(card);
    // Indexes 0 to 17 plus one, as text: "1", "2" and so on up to "18".
    expect(bloc.state.numberOfInstallments).toEqual(Array.from({ length: 18 }, (_, i) => String(i + 1)));
    expect(bloc.state.selectedInstallment).toBe('1');
    expect([bloc.state.selectedTileIndex, bloc.state.selectedCard, bloc.state.hintText]).toEqual([0, card, hint]);
    // Exactly one entry: setting up the instalments publishes nothing, and selecting a card
    // publishes a step but writes no order.
    expect(published).toEqual([MembershipPaymentStatus.paymentMethodPickedTokenized]);
  });

  it('three digits on a Visa write the order and make the form valid; a fourth keeps the order as it was', async () => {
    const { bloc, store, published, cvv } = await build();
    await cvv('12');
    expect(published.at(-1)).toBe(MembershipPaymentStatus.paymentMethodPickedTokenized);
    // An unfinished code must stay out of the order and live only in the form state.
    expect(store.purchaseOrder.creditCard.cvv).not.toBe('12');
    await cvv('123');
    // The sequence matters: whoever reacts to the valid step must find the card already in the
    // order.
    expect(published.slice(-2)).toEqual(['order', MembershipPaymentStatus.tokenizedPaymentFormIsValid]);
    const order = store.purchaseOrder;
    // The full field list is compared, so a field added to the order's card shows up here. The
    // instalments are the number 1, parsed from the text "1".
    expect({ ...order.creditCard }).toEqual({
      token: 'TOK-VISA',
      cardHolderName: 'ANA LOPEZ',
      cardBrand: 'visa',
      cardNumber: '411111******1111',
      installments: 1,
      maskedCardNumber: '411111******1111',
      cvv: '123',
      expiry: '2031/07',
    });
    expect(order.payerData.payerTitle).toBe('ANA LOPEZ');
    // The order is copied with changes, so what the form doesn't own has to survive.
    expect(order.internalOrderId).toBe(membershipOrder().internalOrderId);
    await cvv('1234');
    expect(published.at(-1)).toBe(MembershipPaymentStatus.paymentMethodPickedTokenized);
    // Compared by identity: a code that is too long writes no new order, so the stored one still
    // has "123" while the form state has "1234".
    expect(store.purchaseOrder).toBe(order);
    expect(bloc.state.cvv).toBe('1234');
  });

  // The same two lengths as on a Visa with the results swapped: three digits are too few here and
  // four complete the form.
  it.each([
    ['123', MembershipPaymentStatus.paymentMethodPickedTokenized],
    ['1234', MembershipPaymentStatus.tokenizedPaymentFormIsValid],
  ])('an American Express card with %p publishes %s', async (code, step) => {
    const { store, published, cvv } = await build(amex);
    await cvv(code);
    expect(published.at(-1)).toBe(step);
    if (step === MembershipPaymentStatus.tokenizedPaymentFormIsValid) {
      expect(store.purchaseOrder.creditCard.cardBrand).toBe('amex');
    }
  });

  // Only a completed code writes the order, so it takes the instalments selected at that moment.
  // Here 6 is chosen before "123" and is written; 12, chosen later, changes the form state alone.
  it('instalments chosen before the code go into the order; chosen after it, they do not', async () => {
    const { bloc, store, cvv } = await build();
    bloc.add(new TokenizedCardPaymentMethodOnSelectedInstallmentEvent('6'));
    await cvv('123');
    expect(store.purchaseOrder.creditCard.installments).toBe(6);
    bloc.add(new TokenizedCardPaymentMethodOnSelectedInstallmentEvent('12'));
    await settle();
    expect(bloc.state.selectedInstallment).toBe('12');
    expect(store.purchaseOrder.creditCard.installments).toBe(6);
  });

  it('tapping another card moves the selection, empties the code and asks for it again', async () => {
    const { bloc, published, cvv } = await build();
    await cvv('123');
    bloc.add(new TokenizedCardPaymentMethodOnSelectedCardEvent(1, amex));
    await settle();
    expect([bloc.state.selectedTileIndex, bloc.state.selectedCard, bloc.state.cvv, bloc.state.hintText]).toEqual([
      1,
      amex,
      '',
      '****',
    ]);
    // The form was valid for the first card, so the step has to go back until the second card's
    // code is typed.
    expect(published.at(-1)).toBe(MembershipPaymentStatus.paymentMethodPickedTokenized);
  });

  it('with no saved card the empty card stays selected, the state as it started', async () => {
    const { bloc, published } = await build(emptyCard);
    expect(bloc.state.selectedCard).toBe(emptyCard);
    // The expected state is a fresh one plus the instalment set-up. The hint set by the selection
    // makes no difference, because equality leaves it out.
    expect(
      bloc.state.equals(
        new TokenizedCardPaymentMethodState().copyWith({
          numberOfInstallments: bloc.state.numberOfInstallments,
          selectedInstallment: '1',
        }),
      ),
    ).toBe(true);
    expect(published).toEqual([MembershipPaymentStatus.paymentMethodPickedTokenized]);
  });

  // Equality must still see the code, or typing would not count as a change: "98" and "987" are
  // different states. Only the text forms hide it.
  it('leaves the hint out of its equality and the code out of its text form and the log', () => {
    const state = new TokenizedCardPaymentMethodState().copyWith({ cvv: '987' });
    expect(state.copyWith({ hintText: '****' }).equals(state)).toBe(true);
    expect(state.copyWith({ cvv: '98' }).equals(state)).toBe(false);
    expect(String(state)).not.toContain('987');
    expect(eventTextForm(new TokenizedCardPaymentMethodCvvChangedEvent('987'))).not.toContain('987');
  });
});
