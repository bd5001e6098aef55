/*
 * Turns the events of the saved-card form into form state and into steps and orders in the
 * membership payment store. Choosing a card or instalments changes the state, but only a change of
 * the code can write the order. That write reads the card and the instalments from the state of
 * that moment, so they have to be handled before the code is complete.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import { PurchaseOrderCreditCard } from '@/core/models/purchase_order_credit_card';
import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { type MembershipPaymentRepository, MembershipPaymentStatus } from '@/features/order_payment';
import { installmentChoices } from '../../new_credit_card_payment/business_logic/new_credit_card_payment_method_state';
import {
  TokenizedCardPaymentMethodCvvChangedEvent,
  type TokenizedCardPaymentMethodEvent,
  TokenizedCardPaymentMethodOnSelectedCardEvent,
  TokenizedCardPaymentMethodOnSelectedInstallmentEvent,
  TokenizedCardPaymentMethodSetUpInstallmentsEvent,
} from './tokenized_card_payment_method_event';
import { TokenizedCardPaymentMethodState } from './tokenized_card_payment_method_state';

type Emit = Emitter<TokenizedCardPaymentMethodState>;

const isAmex = (type: TokenizedCreditCardType) => type === TokenizedCreditCardType.amex;

/**
 * The membership checkout's form for a saved card. It only publishes: the card, the code and the instalments go
 * into the checkout's order as soon as the code has the card's length, and the checkout's button then pays.
 */
export class TokenizedCardPaymentMethodBloc extends Bloc<
  TokenizedCardPaymentMethodEvent,
  TokenizedCardPaymentMethodState
> {
  constructor(
    private readonly membershipPaymentRepository: Pick<
      MembershipPaymentRepository,
      'purchaseOrder' | 'updatePurchaseOrder' | 'updateMembershipPaymentStatus'
    >,
  ) {
    super(new TokenizedCardPaymentMethodState());
    const store = membershipPaymentRepository;
    // Handling this again puts the selection back to "1", whatever was chosen before.
    this.on(TokenizedCardPaymentMethodSetUpInstallmentsEvent, (_, emit) =>
      emit(this.state.copyWith({ numberOfInstallments: installmentChoices, selectedInstallment: '1' })),
    );
    // The code belongs to the old card, so it is emptied and the step goes back to picked. This
    // happens even when the same card is selected again.
    this.on(TokenizedCardPaymentMethodOnSelectedCardEvent, (event, emit) => {
      store.updateMembershipPaymentStatus(MembershipPaymentStatus.paymentMethodPickedTokenized);
      emit(
        this.state.copyWith({
          selectedTileIndex: event.index,
          selectedCard: event.card,
          hintText: isAmex(event.card.type) ? '****' : '***',
          cvv: '',
        }),
      );
    });
    this.on(TokenizedCardPaymentMethodCvvChangedEvent, (event, emit) => this.cvvChanged(event.value, emit));
    this.on(TokenizedCardPaymentMethodOnSelectedInstallmentEvent, (event, emit) =>
      emit(this.state.copyWith({ selectedInstallment: event.value })),
    );
  }

  /**
   * Runs on each change of the text, so a form can become valid, stop being valid when a digit is
   * added or removed, and become valid again.
   */
  private cvvChanged(cvv: string, emit: Emit): void {
    const store = this.membershipPaymentRepository;
    // Only the exact length counts: "123" completes a Visa but not an American Express card, and
    // "1234" the reverse.
    const complete = cvv.length === (isAmex(this.state.selectedCard.type) ? 4 : 3);
    if (complete) {
      // The order goes first, so a listener that acts on the valid step reads an order that
      // already has this card.
      store.updatePurchaseOrder(this.orderWithCard(store.purchaseOrder, cvv));
      store.updateMembershipPaymentStatus(MembershipPaymentStatus.tokenizedPaymentFormIsValid);
    } else {
      store.updateMembershipPaymentStatus(MembershipPaymentStatus.paymentMethodPickedTokenized);
    }
    // The state still has the previous code until here, which is why the new one is passed to the
    // order as an argument.
    emit(this.state.copyWith({ cvv }));
  }

  /**
   * Returns a copy with the payer title and the card replaced; the order's other fields are
   * carried over.
   */
  private orderWithCard(order: PurchaseOrder, cvv: string): PurchaseOrder {
    const card = this.state.selectedCard;
    // The choice is held as text, so "6" becomes 6. Text that doesn't start with a number gives
    // NaN, which is written as one instalment.
    const installments = Number.parseInt(this.state.selectedInstallment, 10);
    return order.copyWith({
      payerData: order.payerData.copyWith({ payerTitle: card.holderName }),
      creditCard: new PurchaseOrderCreditCard({
        token: card.token,
        cardHolderName: card.holderName,
        cardBrand: card.type,
        cardNumber: card.maskedNumber,
        installments: Number.isNaN(installments) ? 1 : installments,
        maskedCardNumber: card.maskedNumber,
        cvv,
        expiry: card.expiryDate,
      }),
    });
  }
}
