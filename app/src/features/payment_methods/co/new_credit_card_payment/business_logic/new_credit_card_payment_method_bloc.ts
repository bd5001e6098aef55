/*
 * Holds the new-card form and ties it to the membership checkout through the steps in the shared
 * payment store. Field events build up the state; the checkout's steps come in through one
 * subscription and are turned into events, so that validation and saving go through the same
 * handlers as user input. A valid form writes the card into the order and publishes
 * onPaymentMethodFormValidation, and that same step, coming back through the subscription, starts
 * the save. The save runs beside the payment: it publishes no step, and its failure is merely
 * recorded in the state.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import { FormStatus } from '@/core/models/form_status';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import { PurchaseOrderCreditCard } from '@/core/models/purchase_order_credit_card';
import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import type { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { skip } from '@/core/utils/rx';
import { type AuthenticationRepository, failureText, httpStatusOf, isHttpFailure } from '@/features/accounts';
import type { CreditCardsTokenizationRepository, TokenizedCreditCard } from '@/features/my_account';
import {
  CyberSourceCurrentFlow,
  type CyberSourceErrorMapper,
  type MembershipPaymentRepository,
  MembershipPaymentStatus,
} from '@/features/order_payment';
import type { CardTypeDetector } from '@/platform/card_type';
import { CreditCardsUtils } from '@/utils/credit_cards_utils';
import {
  NewCreditCardPaymentCreditCardCvvChangedEvent,
  NewCreditCardPaymentCreditCardExpirationDateChangedEvent,
  NewCreditCardPaymentCreditCardNameChangedEvent,
  NewCreditCardPaymentCreditCardNumberChangedEvent,
  type NewCreditCardPaymentMethodEvent,
  NewCreditCardPaymentNumberOfInstallmentsChangedEvent,
  NewCreditCardPaymentSaveCreditCardEvent,
  NewCreditCardPaymentSetUpNumberOfInstallmentsEvent,
  NewCreditCardPaymentSetUpUserCreditCardsEvent,
  NewCreditCardPaymentShouldSaveCreditCardChangedEvent,
  NewCreditCardPaymentValidateFormEvent,
} from './new_credit_card_payment_method_event';
import {
  type CardInputKinds,
  installmentChoices,
  NewCreditCardPaymentMethodState,
} from './new_credit_card_payment_method_state';

type Emit = Emitter<NewCreditCardPaymentMethodState>;

/** A card as the user typed it, to be told apart from the saved ones. */
export interface TypedCard {
  readonly holderName: string;
  /** Digits only. */
  readonly number: string;
  /** "MM/YY". */
  readonly expiry: string;
}

/**
 * The repositories are narrowed to the members used here, so a test can pass small fakes.
 */
export interface NewCreditCardPaymentMethodDependencies {
  readonly membershipPaymentRepository: Pick<
    MembershipPaymentRepository,
    'membershipPaymentStatusStream' | 'purchaseOrder' | 'updatePurchaseOrder' | 'updateMembershipPaymentStatus'
  >;
  readonly authenticationRepository: Pick<AuthenticationRepository, 'currentUser'>;
  readonly creditCardsTokenizationRepository: Pick<CreditCardsTokenizationRepository, 'addUserCard'>;
  readonly authTokenRepository: Pick<AuthTokenRepository, 'getAuthToken'>;
  /** Bound to the screen's texts; turns a Bolivian save's failure into the user's text. */
  readonly cyberSourceErrorMapper: Pick<CyberSourceErrorMapper, 'getErrorFromMap'>;
  readonly cardTypeDetector: CardTypeDetector;
  /** Whether the typed card is one of the saved ones, by the payment step's rule. */
  readonly isCardSaved: (cards: readonly TokenizedCreditCard[], card: TypedCard) => boolean;
  readonly countryCode: CountryCode;
  /**
   * The classes of the four inputs. The state receives them for its initial values and the
   * handlers below make the changed inputs from them, so both must get the same set.
   */
  readonly cardInputs: CardInputKinds;
}

/**
 * Removes blanks inside the text too, not just at its ends: "4111 1111" becomes "41111111".
 */
const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/**
 * The membership checkout's form for a card not saved yet. It validates when the checkout asks, then writes the
 * card into the checkout's order; when the checkout then pays, it saves the card beside the payment unless the
 * user unticked the box, the card is saved already or the plan is Pro.
 */
export class NewCreditCardPaymentMethodBloc extends Bloc<
  NewCreditCardPaymentMethodEvent,
  NewCreditCardPaymentMethodState
> {
  private readonly subscription: Subscription;

  constructor(private readonly deps: NewCreditCardPaymentMethodDependencies) {
    super(new NewCreditCardPaymentMethodState(deps.cardInputs));
    const { CreditCardName, CreditCardNumber, CreditCardExpirationDate, CreditCardCvv } = deps.cardInputs;
    const store = deps.membershipPaymentRepository;

    // Ticks the box again whatever it was before. The plan is read from the order when the event
    // is handled, so the order must hold the right purchase type by then.
    this.on(NewCreditCardPaymentSetUpUserCreditCardsEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          userCreditCardsSaved: event.userCreditCardsSaved,
          saveCreditCardIsBlocked: store.purchaseOrder.membershipPurchaseType === MembershipPurchaseType.pro,
          shouldSaveCreditCard: true,
        }),
      ),
    );
    this.on(NewCreditCardPaymentSetUpNumberOfInstallmentsEvent, (_, emit) =>
      emit(this.state.copyWith({ installmentsOptions: installmentChoices, numberOfInstallments: '1' })),
    );
    this.on(NewCreditCardPaymentCreditCardNameChangedEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          creditCardName: CreditCardName.dirty(event.value),
          mockCard: { ...this.state.mockCard, holderName: event.value },
        }),
      ),
    );
    // Keeps the number twice: digits without blanks for validation, order and save, and the text
    // as typed for the card preview. The brand is worked out anew on each change, so it falls back
    // to none when the number stops matching.
    this.on(NewCreditCardPaymentCreditCardNumberChangedEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          creditCardNumber: CreditCardNumber.dirty(withoutBlanks(event.value)),
          mockCard: {
            ...this.state.mockCard,
            maskedNumber: event.value,
            type: this.brandOf(event.value) ?? TokenizedCreditCardType.none,
          },
        }),
      ),
    );
    this.on(NewCreditCardPaymentCreditCardExpirationDateChangedEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          creditCardExpirationDate: CreditCardExpirationDate.dirty(event.value),
          mockCard: { ...this.state.mockCard, expiryDate: event.value },
        }),
      ),
    );
    // The code is paired with the number held now, because the length it needs depends on the
    // brand. A later change of the number does not judge it again.
    this.on(NewCreditCardPaymentCreditCardCvvChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ creditCardCvv: CreditCardCvv.dirty(event.value, this.state.creditCardNumber) })),
    );
    // The event carries no value; it flips whatever the state holds, so sending it twice restores
    // the choice.
    this.on(NewCreditCardPaymentShouldSaveCreditCardChangedEvent, (_, emit) =>
      emit(this.state.copyWith({ shouldSaveCreditCard: !this.state.shouldSaveCreditCard })),
    );
    this.on(NewCreditCardPaymentNumberOfInstallmentsChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ numberOfInstallments: event.value })),
    );
    this.on(NewCreditCardPaymentValidateFormEvent, (_, emit) => this.validate(emit));
    this.on(NewCreditCardPaymentSaveCreditCardEvent, (_, emit) => this.saveCard(emit));

    // The first value is the step current at subscription and is dropped, so an old request does
    // not validate a new form. This comes after the handlers are registered, so events added from
    // here find them in place.
    this.subscription = store.membershipPaymentStatusStream.pipe(skip(1)).subscribe((status) => {
      if (status === MembershipPaymentStatus.shouldValidatePaymentMethodForm) {
        this.add(new NewCreditCardPaymentValidateFormEvent());
      } else if (status === MembershipPaymentStatus.onPaymentMethodFormValidation) {
        this.add(new NewCreditCardPaymentSaveCreditCardEvent());
      }
    });
  }

  override async close(): Promise<void> {
    // Goes first, so that no step can add an event to a bloc that is closing.
    this.subscription.unsubscribe();
    await super.close();
  }

  /** The saved-card brand of a number; undefined when no brand matches or cards of it are not saved. */
  private brandOf(number: string): TokenizedCreditCardType | undefined {
    const digits = withoutBlanks(number);
    if (digits === '') return undefined;
    // The detector may return several candidates for an incomplete number; the first one is taken.
    const first = this.deps.cardTypeDetector.detect(digits)[0];
    return first === undefined ? undefined : CreditCardsUtils.cardDetectorTypeToPaymentServiceType(first.type);
  }

  /**
   * Answers the checkout's request in one of two ways: with the card in the order and the
   * validation step, or with the new-card step and a failed status. The order is left untouched in
   * the second case.
   */
  private validate(emit: Emit): void {
    const state = this.state;
    const store = this.deps.membershipPaymentRepository;
    const inputs = [state.creditCardName, state.creditCardNumber, state.creditCardExpirationDate, state.creditCardCvv];
    // A missing choice of instalments refuses the form just as an invalid field does; its text is
    // not examined here.
    const ready = inputs.every((input) => input.valid) && state.numberOfInstallments !== undefined;
    if (ready) {
      // Must precede the step below, whose listeners may read the card from the order straight
      // away.
      store.updatePurchaseOrder(this.orderWithCard(store.purchaseOrder));
      store.updateMembershipPaymentStatus(MembershipPaymentStatus.onPaymentMethodFormValidation);
      emit(state.copyWith({ formStatus: FormStatus.valid }));
      return;
    }
    store.updateMembershipPaymentStatus(MembershipPaymentStatus.paymentMethodPickedNewCard);
    // Alternates between the two failed statuses, so that a repeated request gives a new status:
    // from pure it goes to invalid, then submissionFailure, then invalid again.
    const failed = state.formStatus === FormStatus.invalid ? FormStatus.submissionFailure : FormStatus.invalid;
    emit(state.copyWith({ formStatus: failed }));
  }

  /**
   * Returns a copy of the order with the payer's title and the card replaced. The brand is the
   * detector's own name and not the result of brandOf, so a Discover card keeps its name here
   * although it is not saved.
   */
  private orderWithCard(order: PurchaseOrder): PurchaseOrder {
    const state = this.state;
    const holderName = state.creditCardName.value;
    const number = state.creditCardNumber.value;
    const detected = this.deps.cardTypeDetector.detect(number)[0]?.type ?? '';
    // Takes leading digits, so "6" gives 6; a text such as "seis" gives NaN, which becomes 1
    // below.
    const installments = Number.parseInt(state.numberOfInstallments ?? '1', 10);
    return order.copyWith({
      payerData: order.payerData.copyWith({ payerTitle: holderName }),
      creditCard: new PurchaseOrderCreditCard({
        token: '',
        cardHolderName: holderName,
        cardBrand: detected === 'american_express' ? 'AMEX' : detected,
        cardNumber: number,
        installments: Number.isNaN(installments) ? 1 : installments,
        maskedCardNumber: '',
        cvv: state.creditCardCvv.value,
        expiry: state.creditCardExpirationDate.value,
      }),
    });
  }

  /**
   * Leaves at the first condition that rules a save out, and asks for a token only after they have
   * passed. It never throws for a refused token or save, so the payment beside it is not
   * disturbed.
   */
  private async saveCard(emit: Emit): Promise<void> {
    const { deps } = this;
    // Taken once, before the waits: the card sent is the one held when saving began, even if the
    // user edits the form meanwhile.
    const state = this.state;
    if (!state.shouldSaveCreditCard) return;
    if (deps.membershipPaymentRepository.purchaseOrder.membershipPurchaseType === MembershipPurchaseType.pro) return;
    const holderName = state.creditCardName.value;
    const number = withoutBlanks(state.creditCardNumber.value.trim());
    const expiry = state.creditCardExpirationDate.value;
    // The name is trimmed for the comparison alone, so "Ana Lopez " still matches a card saved as
    // "Ana Lopez"; the save sends it as typed.
    const typed: TypedCard = { holderName: holderName.trim(), number, expiry };
    if (deps.isCardSaved(state.userCreditCardsSaved, typed)) return;
    const user = deps.authenticationRepository.currentUser;
    const brand = this.brandOf(number);
    // Covers both an unrecognised number and a brand that is not saved.
    if (brand === undefined) return;
    let accessToken: string;
    try {
      accessToken = (await deps.authTokenRepository.getAuthToken()).accessToken;
    } catch {
      // Without a token there is nothing to send, and the form shows no error for it.
      return;
    }
    try {
      // The country sent is Colombia for any countryCode; that setting affects only the wording of
      // a failure.
      await deps.creditCardsTokenizationRepository.addUserCard(
        accessToken,
        expiry,
        holderName,
        number,
        state.creditCardCvv.value,
        CountryCode.co,
        user,
        brand,
      );
    } catch (error) {
      const text = failureText(error);
      const errorMessage =
        deps.countryCode === CountryCode.bo
          ? deps.cyberSourceErrorMapper.getErrorFromMap(CyberSourceCurrentFlow.tokenization, text)
          : text;
      // Copies the present state, not the one taken at the start, so edits made while the save was
      // running are kept. The status code stays undefined for failures that did not come from
      // HTTP.
      emit(
        this.state.copyWith({ errorMessage, errorStatusCode: isHttpFailure(error) ? httpStatusOf(error) : undefined }),
      );
    }
  }
}
