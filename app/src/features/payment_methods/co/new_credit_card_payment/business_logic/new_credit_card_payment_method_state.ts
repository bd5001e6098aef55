import { Equatable, type Fields } from '@/core/bloc';
import { FormStatus } from '@/core/models/form_status';
import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import type {
  CreditCardCvv,
  CreditCardExpirationDate,
  CreditCardName,
  CreditCardNumber,
  TokenizedCreditCard,
} from '@/features/my_account';
import { CreditCardsUtils } from '@/utils/credit_cards_utils';

/** What the card forms read of a card: a saved one, or the one being typed. */
export type PaymentCard = Pick<TokenizedCreditCard, 'token' | 'maskedNumber' | 'holderName' | 'expiryDate' | 'type'>;

/**
 * The four card inputs' kinds. They load with the saved cards' code, which the form's builder hands in, so that this
 * piece does not bring my account's front door along.
 */
export interface CardInputKinds {
  readonly CreditCardName: Pick<typeof CreditCardName, 'pure' | 'dirty'>;
  readonly CreditCardNumber: Pick<typeof CreditCardNumber, 'pure' | 'dirty'>;
  readonly CreditCardExpirationDate: Pick<typeof CreditCardExpirationDate, 'pure' | 'dirty'>;
  readonly CreditCardCvv: Pick<typeof CreditCardCvv, 'pure' | 'dirty'>;
}

/** The instalment choices of both card forms: "1" to "18". */
export const installmentChoices: readonly string[] = Array.from({ length: 18 }, (_, i) => String(i + 1));

/** No card: every text empty, no brand. */
export const emptyCard: PaymentCard = Object.freeze({
  token: '',
  maskedNumber: '',
  holderName: '',
  expiryDate: '',
  type: TokenizedCreditCardType.none,
});

/**
 * The new-card form of the membership checkout: the preview, the save choice, the four inputs, the instalments, the
 * last validation's result, the user's saved cards and the error of a failed save.
 */
export class NewCreditCardPaymentMethodState extends Equatable {
  /** The preview: the number and expiry as typed, the holder and the brand. */
  readonly mockCard: PaymentCard = emptyCard;
  readonly shouldSaveCreditCard: boolean = false;
  /** A Pro purchase: the card is always kept, and the box cannot be changed. */
  readonly saveCreditCardIsBlocked: boolean = false;
  readonly creditCardName: CreditCardName;
  /** Digits only. */
  readonly creditCardNumber: CreditCardNumber;
  readonly creditCardExpirationDate: CreditCardExpirationDate;
  /** Judged against the number that was current when the code last changed. */
  readonly creditCardCvv: CreditCardCvv;
  readonly numberOfInstallments: string | undefined = undefined;
  readonly installmentsOptions: readonly string[] = [];
  readonly formStatus: FormStatus = FormStatus.pure;
  readonly userCreditCardsSaved: readonly TokenizedCreditCard[] = [];
  /** HTTP status of the reply to a failed save, when there was one. */
  readonly errorStatusCode: number | undefined = undefined;
  readonly errorMessage: string | undefined = undefined;

  /** Every input empty and untouched. */
  constructor(inputs: CardInputKinds) {
    super();
    this.creditCardName = inputs.CreditCardName.pure();
    this.creditCardNumber = inputs.CreditCardNumber.pure();
    this.creditCardExpirationDate = inputs.CreditCardExpirationDate.pure();
    this.creditCardCvv = inputs.CreditCardCvv.pure();
  }

  /** Keeps what is not given, except the save's error: it lasts one state unless given again. */
  copyWith(changes: Partial<Fields<NewCreditCardPaymentMethodState>> = {}): NewCreditCardPaymentMethodState {
    return Object.assign(Object.create(NewCreditCardPaymentMethodState.prototype), this, {
      errorStatusCode: undefined,
      errorMessage: undefined,
      ...changes,
    }) as NewCreditCardPaymentMethodState;
  }

  /** The inputs by their values only, the number masked and the code hidden, as the preview's number is. */
  override toString(): string {
    const card = this.mockCard;
    const fields: [string, unknown][] = [
      [
        'mockCard',
        `TokenizedCreditCard(maskedNumber: ${CreditCardsUtils.maskCardFrontNumber(card.maskedNumber)}, holderName: ${card.holderName}, expiryDate: ${card.expiryDate}, type: ${card.type})`,
      ],
      ['shouldSaveCreditCard', this.shouldSaveCreditCard],
      ['saveCreditCardIsBlocked', this.saveCreditCardIsBlocked],
      ['creditCardName', this.creditCardName.value],
      ['creditCardNumber', CreditCardsUtils.maskCardFrontNumber(this.creditCardNumber.value)],
      ['creditCardExpirationDate', this.creditCardExpirationDate.value],
      ['creditCardCvv', this.creditCardCvv.value === '' ? '' : '***'],
      ['numberOfInstallments', this.numberOfInstallments],
      ['installmentsOptions', `[${this.installmentsOptions.join(', ')}]`],
      ['formStatus', this.formStatus],
      ['userCreditCardsSaved', `[${this.userCreditCardsSaved.length} cards]`],
      ['errorStatusCode', this.errorStatusCode],
      ['errorMessage', this.errorMessage],
    ];
    return `NewCreditCardPaymentMethodState(${fields.map(([name, value]) => `${name}: ${value}`).join(', ')})`;
  }
}
