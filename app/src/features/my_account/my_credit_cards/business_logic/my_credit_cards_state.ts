import { Equatable, type Fields } from '@/core/bloc';
import { FormStatus } from '@/core/models/form_status';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { TokenizedCreditCard } from '../data/tokenized_credit_card';
import { CreditCardCvv, CreditCardExpirationDate, CreditCardName, CreditCardNumber } from './credit_card_inputs';

/** Where the list of saved cards, or the last delete, stands. */
export enum MyCreditCardsStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
  displayingWebview = 'displayingWebview',
}

/** Where the start of a Bancard card registration stands. */
export enum SubmissionStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

// Not a `BaseState`: its `copyWith` does not keep the status code.
/** The saved cards of the account, the add-card form, the Bancard registration and the tile selection. */
export class MyCreditCardsState extends Equatable {
  readonly userCreditCards: readonly TokenizedCreditCard[] = [];
  readonly userCreditCardsStatus: MyCreditCardsStatus = MyCreditCardsStatus.initial;
  readonly creditCardNumber: CreditCardNumber = CreditCardNumber.pure();
  readonly submissionStatus: SubmissionStatus = SubmissionStatus.initial;
  readonly creditCardName: CreditCardName = CreditCardName.pure();
  /** The HTML of the Bancard registration page. */
  readonly uriWebViewTokenizedCard: string = '';
  readonly creditCardCvv: CreditCardCvv = CreditCardCvv.pure();
  readonly creditCardExpirationDate: CreditCardExpirationDate = CreditCardExpirationDate.pure();
  readonly addCardFormzStatus: FormStatus = FormStatus.pure;
  readonly deleteCreditCardStatus: MyCreditCardsStatus = MyCreditCardsStatus.initial;
  /** The Bancard registration's process id. */
  readonly submissionStatusProcessId: string = '';
  /** -1 for none. */
  readonly selectedTileIndex: number = -1;
  readonly tokenizedCreditCardAdded: TokenizedCreditCard | undefined = undefined;
  /** The tile selected before the current one; -1 for none. */
  readonly lastSelectedIndex: number = -1;
  readonly errorMessage: string | undefined = undefined;
  /** Whether the listing gave no card. */
  readonly creditCardsSavedEmpty: boolean | undefined = undefined;
  /** The masked number of the card that pays the Pro subscription. */
  readonly proMembershipCreditCard: string = '';
  readonly showAddCreditCardErrorMessage: boolean = false;
  /** The refused card is saved already. */
  readonly cardExists: boolean = false;
  readonly displayLoading: boolean = false;
  /** The HTTP status of the failure this emission reports. */
  readonly errorStatusCode: number | undefined = undefined;
  /** The signed-in user, for Central America's points card. */
  readonly orvaneUser: OrvaneUser | undefined = undefined;

  /** Keeps what is not given, except the status code: it goes with the next change unless given again. */
  copyWith(changes: Partial<Fields<MyCreditCardsState>> = {}): MyCreditCardsState {
    return Object.assign(Object.create(MyCreditCardsState.prototype) as MyCreditCardsState, this, {
      errorStatusCode: undefined,
      ...changes,
    });
  }

  /** The four inputs back to pure and empty. */
  withEmptyCardForm(changes: Partial<Fields<MyCreditCardsState>> = {}): MyCreditCardsState {
    return this.copyWith({
      creditCardNumber: CreditCardNumber.pure(),
      creditCardName: CreditCardName.pure(),
      creditCardExpirationDate: CreditCardExpirationDate.pure(),
      creditCardCvv: CreditCardCvv.pure(),
      ...changes,
    });
  }
}
