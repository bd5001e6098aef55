/*
 * Holds an immutable snapshot of the saved-card form. The holder makes each new snapshot by
 * copying the last with a few changes, equality tells whether two differ, and the text form can be
 * printed without showing the code.
 */
import { Equatable, type Fields, valueEquals } from '@/core/bloc';
import {
  emptyCard,
  type PaymentCard,
} from '../../new_credit_card_payment/business_logic/new_credit_card_payment_method_state';

/** The saved-card form of the membership checkout: which card, the instalments and the typed security code. */
export class TokenizedCardPaymentMethodState extends Equatable {
  readonly selectedTileIndex: number = 0;
  readonly selectedCard: PaymentCard = emptyCard;
  readonly numberOfInstallments: readonly string[] = [];
  readonly selectedInstallment: string = '';
  readonly cvv: string = '';
  /** "****" for an American Express card, "***" otherwise. */
  readonly hintText: string = '';

  /**
   * Builds the copy without running the constructor: the current fields are laid down first, then
   * the changes over them. A change given explicitly as undefined overwrites the old value.
   */
  copyWith(changes: Partial<Fields<TokenizedCardPaymentMethodState>> = {}): TokenizedCardPaymentMethodState {
    return Object.assign(
      Object.create(TokenizedCardPaymentMethodState.prototype),
      this,
      changes,
    ) as TokenizedCardPaymentMethodState;
  }

  /** The hint follows the card, so it is left out. */
  override equals(other: unknown): boolean {
    // The card and the instalment list are compared by value, so equal copies count as the same.
    return (
      other instanceof TokenizedCardPaymentMethodState &&
      this.selectedTileIndex === other.selectedTileIndex &&
      valueEquals(this.selectedCard, other.selectedCard) &&
      valueEquals(this.numberOfInstallments, other.numberOfInstallments) &&
      this.selectedInstallment === other.selectedInstallment &&
      this.cvv === other.cvv
    );
  }

  override toString(): string {
    const card = this.selectedCard;
    // A typed code prints as three stars whatever its length.
    return `TokenizedCardPaymentMethodState(selectedTileIndex: ${this.selectedTileIndex}, selectedCard: ${card.maskedNumber} ${card.type}, numberOfInstallments: [${this.numberOfInstallments.join(', ')}], selectedInstallment: ${this.selectedInstallment}, cvv: ${this.cvv === '' ? '' : '***'}, hintText: ${this.hintText})`;
  }
}
