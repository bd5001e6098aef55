/*
 * Turns events from the saved-cards screens into successive copies of one state object, calling
 * the card, session, settings and subscription repositories on the way. The constructor binds
 * events to handlers: the short ones emit at once, while the longer ones emit a progress state,
 * await a repository and then emit a result or a failure. Handlers can overlap, so a result is
 * built from the state as it stands after the await, not from a snapshot taken at the start.
 * Typing in the form keeps a running form status, and submitting judges the four inputs again
 * before anything is sent. Adding a card has two paths: one sends the typed data and appends the
 * returned card, the other obtains a process id and produces an HTML page for a web view.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { UserCreditCardStatusType } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/user_credit_card_status_type';
import { Bloc, type Emitter } from '@/core/bloc';
import type { LoyaltySubscriptionRepository } from '@/core/di/repository_tokens';
import { FormStatus } from '@/core/models/form_status';
import { MembershipsIds } from '@/core/models/memberships_ids';
import { UserStatus } from '@/core/models/user_status';
import type { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { escapeHtml } from '@/core/utils/escape_html';
import type { AuthenticationRepository } from '@/features/accounts';
import { failureFields, httpStatusOf, isHttpFailure } from '@/features/accounts';
import { CyberSourceCurrentFlow, type CyberSourceErrorMapper } from '@/features/order_payment';
import { F } from '@/flavors';
import { type CardTypeDetector, createCardTypeDetector } from '@/platform/card_type';
import { savedCardBrandOfDetectorType } from '@/utils/card_detector_brands';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import type { CreditCardsTokenizationRepository } from '../data/credit_cards_tokenization_repository';
import { requiredEmail } from '../data/required_email';
import { AddUserCreditCardException } from '../data/saved_card_exceptions';
import {
  CreditCardCvv,
  CreditCardExpirationDate,
  CreditCardName,
  CreditCardNumber,
  creditCardFormStatus,
} from './credit_card_inputs';
import {
  ClearCreditCardDataPreviewMyCardsEvent,
  CreditCardCvvChangedEvent,
  CreditCardExpirationDateChangedEvent,
  CreditCardNameChangedEvent,
  CreditCardNumberChangedEvent,
  CreditCardSelectedTileChangedEvent,
  DeleteUserCreditCardEvent,
  FailAddingBancardCard,
  GetUserCreditCardsEvent,
  LoadUserInformationEvent,
  MatchMothlyCreditWithMyCardCardsEvent,
  type MyCreditCardsEvent,
  MyCreditCardsLogAddButtonEvent,
  MyCreditCardsLogScreenViewEvent,
  ResetDeleteUserStatusEvent,
  ResetNewCreditCardFormEvent,
  SetCreditCardFormAsInvalidEvent,
  ShowWebViewEvent,
  SubmitNewCreditCardBancardFormEvent,
  SubmitNewCreditCardFormEvent,
} from './my_credit_cards_event';
import { MyCreditCardsState, MyCreditCardsStatus, SubmissionStatus } from './my_credit_cards_state';

/**
 * Decides whether matchProMembershipCard asks for subscription details. Members whose downgrade is
 * pending or whose payment failed or is locked count too, so their paying card is still looked up.
 */
const proUserTypes: ReadonlySet<UserStatus> = new Set([
  UserStatus.coMemberPro,
  UserStatus.coMemberProPendingDowngrade,
  UserStatus.coMemberProPaymentFailed,
  UserStatus.coMemberProPaymentLocked,
]);

/**
 * Label logged for both submit paths, the typed form and Bancard.
 */
const addCardButton = 'Agregar tarjeta';
const bancardFailureText = 'Error al agregar la tarjeta';
const bancardPageSetting = 'htmlBancardVpos2CatastroV2';
/**
 * Must match the marker in the page stored under the setting above; if the page lacks it, the id
 * is never inserted and the page goes out unchanged.
 */
const processIdPlaceholder = '{process_id}';

/** What the saved cards read of the club: the masked number of the card paying a Pro subscription. */
export type ProCardReader = Pick<LoyaltySubscriptionRepository, 'getSubscriptionDetails'>;

/**
 * The inputs that together decide the form status; formStatusWith accepts any subset of them as
 * replacements.
 */
type CardInputs = Pick<
  MyCreditCardsState,
  'creditCardNumber' | 'creditCardName' | 'creditCardExpirationDate' | 'creditCardCvv'
>;

function cardInputsOf(state: MyCreditCardsState): CardInputs {
  const { creditCardNumber, creditCardName, creditCardExpirationDate, creditCardCvv } = state;
  return { creditCardNumber, creditCardName, creditCardExpirationDate, creditCardCvv };
}

/** Started without waiting; a failed analytics call must not fail what the user asked for. */
function inBackground(work: Promise<unknown>): void {
  // Handles a rejected promise only, which would otherwise surface as an unhandled rejection. An
  // exception thrown before the promise exists still reaches the calling handler.
  work.catch(() => undefined);
}

/**
 * The saved cards of the account page and of the club's card changer: the list, adding a card (Paraguay through
 * Bancard's registration page), deleting one, the four card inputs and which card pays the Pro subscription.
 * Handlers run side by side; every failure ends in the state.
 */
export class MyCreditCardsBloc extends Bloc<MyCreditCardsEvent, MyCreditCardsState> {
  /**
   * Each repository is narrowed to the methods called here, so using another one means widening
   * its Pick first.
   */
  constructor(
    private readonly authTokenRepository: Pick<AuthTokenRepository, 'getAuthToken'>,
    private readonly authenticationRepository: Pick<AuthenticationRepository, 'currentUser' | 'refreshSession'>,
    private readonly creditCardsRepository: Pick<
      CreditCardsTokenizationRepository,
      'fetchUserCards' | 'addUserCard' | 'addUserCardBancard' | 'removeUserCreditCard'
    >,
    private readonly errorMapper: Pick<CyberSourceErrorMapper, 'getErrorFromMap'>,
    private readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logScreenViewEvent' | 'logButtonEvent'>,
    private readonly loyaltyRepository: ProCardReader,
    private readonly settingsRepository: Pick<SettingsRepository, 'getValueMapByKey' | 'getValueStringByKey'>,
    private readonly cardTypes: CardTypeDetector = createCardTypeDetector(),
  ) {
    super(new MyCreditCardsState());
    this.on(GetUserCreditCardsEvent, (_event, emit) => this.getUserCreditCards(emit));
    this.on(LoadUserInformationEvent, (_event, emit) => this.loadUserInformation(emit));
    this.on(MatchMothlyCreditWithMyCardCardsEvent, (_event, emit) => this.matchProMembershipCard(emit));
    this.on(DeleteUserCreditCardEvent, (event, emit) => this.deleteCard(event.token, emit));
    this.on(SubmitNewCreditCardFormEvent, (event, emit) => this.submitNewCard(event.countryCode, emit));
    this.on(SubmitNewCreditCardBancardFormEvent, (_event, emit) => this.submitBancard(emit));
    this.on(FailAddingBancardCard, (event, emit) => {
      emit(
        this.state.copyWith({
          showAddCreditCardErrorMessage: !event.errorShown,
          submissionStatus: event.errorShown ? SubmissionStatus.failure : SubmissionStatus.success,
          cardExists: event.cardExists,
        }),
      );
    });
    this.on(CreditCardNumberChangedEvent, (event, emit) => {
      const creditCardNumber = CreditCardNumber.dirty(event.value);
      // The code is judged as it stood, against the number it was typed for; its new input follows the new number.
      const addCardFormzStatus = this.formStatusWith({ creditCardNumber });
      // A code is validated together with a card number, so the typed text is kept but bound to
      // the new number. Without this, later checks, including the one in submitNewCard, would
      // still judge it against the old number.
      const creditCardCvv = CreditCardCvv.dirty(this.state.creditCardCvv.value, creditCardNumber);
      emit(this.state.copyWith({ creditCardNumber, creditCardCvv, addCardFormzStatus }));
    });
    this.on(CreditCardNameChangedEvent, (event, emit) => {
      const creditCardName = CreditCardName.dirty(event.value);
      emit(this.state.copyWith({ creditCardName, addCardFormzStatus: this.formStatusWith({ creditCardName }) }));
    });
    this.on(CreditCardExpirationDateChangedEvent, (event, emit) => {
      const creditCardExpirationDate = CreditCardExpirationDate.dirty(event.value);
      const addCardFormzStatus = this.formStatusWith({ creditCardExpirationDate });
      emit(this.state.copyWith({ creditCardExpirationDate, addCardFormzStatus }));
    });
    this.on(CreditCardCvvChangedEvent, (event, emit) => {
      // Pairs the code with the number currently in the state; the number handler renews that
      // pairing when the number changes.
      const creditCardCvv = CreditCardCvv.dirty(event.value, this.state.creditCardNumber);
      emit(this.state.copyWith({ creditCardCvv, addCardFormzStatus: this.formStatusWith({ creditCardCvv }) }));
    });
    this.on(CreditCardSelectedTileChangedEvent, (event, emit) => {
      // Keeps the previous choice beside the current one, with -1 meaning none. Starting from -1
      // and -1, picking tile 2 gives last -1 and selected 2; picking tile 0 next gives last 2 and
      // selected 0.
      const { lastSelectedIndex, selectedTileIndex } = this.state;
      if (lastSelectedIndex === -1 && selectedTileIndex === -1) {
        emit(this.state.copyWith({ selectedTileIndex: event.index }));
      } else {
        emit(this.state.copyWith({ lastSelectedIndex: selectedTileIndex, selectedTileIndex: event.index }));
      }
    });
    this.on(ResetNewCreditCardFormEvent, (_event, emit) => {
      // Passes an explicit pure status along with the emptied inputs, whereas the clear event
      // below passes no status of its own.
      emit(this.state.withEmptyCardForm({ addCardFormzStatus: FormStatus.pure }));
    });
    this.on(ClearCreditCardDataPreviewMyCardsEvent, (_event, emit) => emit(this.state.withEmptyCardForm()));
    this.on(SetCreditCardFormAsInvalidEvent, (_event, emit) => {
      // Set without looking at the inputs, so it lasts only until the next input event computes
      // the status afresh.
      emit(this.state.copyWith({ addCardFormzStatus: FormStatus.invalid }));
    });
    this.on(MyCreditCardsLogScreenViewEvent, (event) => {
      // The user is read when the event is handled, so the log entry carries whoever is current
      // then. Logging emits no state.
      const user = this.authenticationRepository.currentUser;
      inBackground(this.googleAnalyticsUtils.logScreenViewEvent('Perfil', event.screenName, user));
    });
    this.on(MyCreditCardsLogAddButtonEvent, () => {
      const user = this.authenticationRepository.currentUser;
      inBackground(this.googleAnalyticsUtils.logButtonEvent('Agregar nueva tarjeta', user));
    });
    this.on(ShowWebViewEvent, (_event, emit) => {
      emit(this.state.copyWith({ submissionStatus: SubmissionStatus.success }));
    });
    this.on(ResetDeleteUserStatusEvent, (_event, emit) => {
      emit(this.state.copyWith({ deleteCreditCardStatus: MyCreditCardsStatus.initial }));
    });
  }

  /** The add-card form's status with the given inputs in place of the current ones. */
  private formStatusWith(changed: Partial<CardInputs>): FormStatus {
    // The changed inputs are spread last so that they win over those in the state. Input handlers
    // rely on this because they need the status before their new input has been emitted; an empty
    // object judges the state as it stands.
    const inputs = { ...cardInputsOf(this.state), ...changed };
    return creditCardFormStatus([
      inputs.creditCardNumber,
      inputs.creditCardName,
      inputs.creditCardExpirationDate,
      inputs.creditCardCvv,
    ]);
  }

  /**
   * Asked for anew before each card request instead of being kept in a field. Callers await it
   * inside their try block, so a failure to get a token ends in the same error state as a failed
   * request.
   */
  private async accessToken(): Promise<string> {
    return (await this.authTokenRepository.getAuthToken()).accessToken;
  }

  /** The list in error, with the failure's text and, for a back-end request's, its status code. */
  private listFailure(error: unknown): MyCreditCardsState {
    return this.state.copyWith({ userCreditCardsStatus: MyCreditCardsStatus.error, ...failureFields(error) });
  }

  private async getUserCreditCards(emit: Emitter<MyCreditCardsState>): Promise<void> {
    emit(this.state.copyWith({ userCreditCardsStatus: MyCreditCardsStatus.loading }));
    try {
      const user = this.authenticationRepository.currentUser;
      // Central America shows the member's points card instead of saved cards.
      if (F.countryCode === CountryCode.cam) {
        // Leaves before the email check and the token, so this country makes no card request and
        // the card list is not touched.
        emit(this.state.copyWith({ orvaneUser: user, userCreditCardsStatus: MyCreditCardsStatus.success }));
        return;
      }
      // Stays inside the try so that anything thrown over the email becomes the list's error
      // state.
      const email = requiredEmail(user);
      // Asks for cards with the valid status only; cards in another status are not requested.
      const cards = await this.creditCardsRepository.fetchUserCards(
        await this.accessToken(),
        [UserCreditCardStatusType.valid],
        email,
        user.id,
      );
      // The fetched list replaces the one in the state instead of being merged with it. An empty
      // reply is still a success, told apart by creditCardsSavedEmpty.
      emit(
        this.state.copyWith({
          userCreditCards: cards,
          userCreditCardsStatus: MyCreditCardsStatus.success,
          creditCardsSavedEmpty: cards.length === 0,
        }),
      );
    } catch (error) {
      emit(this.listFailure(error));
    }
  }

  private async loadUserInformation(emit: Emitter<MyCreditCardsState>): Promise<void> {
    emit(this.state.copyWith({ userCreditCardsStatus: MyCreditCardsStatus.loading }));
    try {
      // The membership ids have to be read first because the session refresh takes them as its
      // argument.
      const membershipIds = MembershipsIds.fromCore(
        await this.settingsRepository.getValueMapByKey('accountsMembershipsIds'),
      );
      await this.authenticationRepository.refreshSession(membershipIds, { useSameUserSessionId: true });
      // The user is read again only after the refresh has finished; reading it earlier could put
      // the user from before the refresh into the state.
      emit(
        this.state.copyWith({
          orvaneUser: this.authenticationRepository.currentUser,
          userCreditCardsStatus: MyCreditCardsStatus.success,
        }),
      );
    } catch (error) {
      // A failed reload must not leave the page loading for good.
      emit(this.listFailure(error));
    }
  }

  private async matchProMembershipCard(emit: Emitter<MyCreditCardsState>): Promise<void> {
    const user = this.authenticationRepository.currentUser;
    // Other members leave without any emit, so proMembershipCreditCard keeps whatever value it
    // had.
    if (!proUserTypes.has(user.userType)) return;
    try {
      const details = await this.loyaltyRepository.getSubscriptionDetails(user.id);
      // A subscription without a card number is stored as empty text, not treated as a failure.
      emit(this.state.copyWith({ proMembershipCreditCard: details.cardNumber ?? '' }));
    } catch (error) {
      // Uses the error's own text and sets no status code, unlike listFailure, but it does put the
      // card list's status in error.
      emit(this.state.copyWith({ userCreditCardsStatus: MyCreditCardsStatus.error, errorMessage: String(error) }));
    }
  }

  private async deleteCard(token: string, emit: Emitter<MyCreditCardsState>): Promise<void> {
    emit(this.state.copyWith({ deleteCreditCardStatus: MyCreditCardsStatus.loading }));
    try {
      const user = this.authenticationRepository.currentUser;
      await this.creditCardsRepository.removeUserCreditCard(await this.accessToken(), token, user);
      // The card leaves the list only once the removal has succeeded. Filtering the current state,
      // not a copy taken before the request, keeps a card that was added while the removal was
      // running.
      emit(
        this.state.copyWith({
          userCreditCards: this.state.userCreditCards.filter((card) => card.token !== token),
          deleteCreditCardStatus: MyCreditCardsStatus.success,
        }),
      );
    } catch (error) {
      // A failed request turns the whole page to its error; a refusal stays with the delete sheet.
      if (isHttpFailure(error)) emit(this.listFailure(error));
      else {
        emit(this.state.copyWith({ deleteCreditCardStatus: MyCreditCardsStatus.error, errorMessage: String(error) }));
      }
    }
  }

  private async submitNewCard(countryCode: CountryCode, emit: Emitter<MyCreditCardsState>): Promise<void> {
    const user = this.authenticationRepository.currentUser;
    // Logged before validation, so a press on an incomplete form is counted as well.
    inBackground(this.googleAnalyticsUtils.logButtonEvent(addCardButton, user));
    // Taken before the first await, so typing during the request cannot change the card data being
    // sent.
    const { creditCardNumber, creditCardName, creditCardExpirationDate, creditCardCvv } = this.state;
    const holderName = creditCardName.value.trim();
    // The input may hold spaces, while brand detection and the request both get the bare number:
    // "1234 5678" becomes "12345678".
    const number = creditCardNumber.value.replace(/\s/g, '');
    // Computed from the inputs instead of reading addCardFormzStatus, which may hold something
    // else by now. After a failed submission, for example, it is submissionFailure although the
    // inputs can still be valid, and a retry must get through.
    if (this.formStatusWith({}) !== FormStatus.valid) {
      emit(this.state.copyWith({ addCardFormzStatus: FormStatus.invalid }));
      return;
    }
    try {
      // Only the detector's first match counts, and no match is looked up as an empty type. A type
      // without a saved-card brand throws into the catch below, so the form fails before it shows
      // progress and before a token is requested.
      const brand = savedCardBrandOfDetectorType(this.cardTypes.detect(number)[0]?.type ?? '');
      if (brand === undefined) throw new Error('Invalid card type');
      emit(this.state.copyWith({ addCardFormzStatus: FormStatus.submissionInProgress }));
      const card = await this.creditCardsRepository.addUserCard(
        await this.accessToken(),
        creditCardExpirationDate.value,
        holderName,
        number,
        creditCardCvv.value,
        countryCode,
        user,
        brand,
      );
      // Appends the card the repository returned to the list as it is now, so the new card shows
      // without fetching the list again.
      emit(
        this.state.copyWith({
          addCardFormzStatus: FormStatus.submissionSuccess,
          tokenizedCreditCardAdded: card,
          userCreditCards: [...this.state.userCreditCards, card],
        }),
      );
    } catch (error) {
      emit(this.addCardFailure(error));
    }
  }

  /**
   * Builds the state without emitting it. Every branch ends the submission as failed and passes
   * the error text through the tokenization error map; the branches differ in what they add to
   * that.
   */
  private addCardFailure(error: unknown): MyCreditCardsState {
    const addCardFormzStatus = FormStatus.submissionFailure;
    const textFor = (text: string) => this.errorMapper.getErrorFromMap(CyberSourceCurrentFlow.tokenization, text);
    if (error instanceof AddUserCreditCardException) {
      const errorMessage = textFor(error.error);
      // A duplicate is recognised by wording, either in the raw error or in the mapped text. Both
      // matches are case-sensitive, so rewording the mapped message can stop the second one from
      // working.
      const exists = error.error.includes('card already exist') || errorMessage.includes('se encuentra guardada');
      // cardExists is passed only when it is true; for other refusals it is left out of the copy
      // instead of being set to false.
      return this.state.copyWith({
        addCardFormzStatus,
        errorMessage,
        showAddCreditCardErrorMessage: true,
        ...(exists ? { cardExists: true } : {}),
      });
    }
    // Covers what is not a refusal, such as the invalid card type thrown in submitNewCard, whose
    // text reaches the map as "Error: Invalid card type".
    const errorMessage = textFor(String(error));
    if (isHttpFailure(error)) {
      return this.state.copyWith({ addCardFormzStatus, errorMessage, errorStatusCode: httpStatusOf(error) });
    }
    return this.state.copyWith({ addCardFormzStatus, errorMessage });
  }

  private async submitBancard(emit: Emitter<MyCreditCardsState>): Promise<void> {
    // Turned on before the token is requested and off again in both the success and the failure
    // emit; a new exit from this method has to do the same.
    emit(this.state.copyWith({ displayLoading: true }));
    const user = this.authenticationRepository.currentUser;
    inBackground(this.googleAnalyticsUtils.logButtonEvent(addCardButton, user));
    try {
      const token = await this.accessToken();
      emit(this.state.copyWith({ addCardFormzStatus: FormStatus.submissionInProgress }));
      const processId = await this.creditCardsRepository.addUserCardBancard(token, user);
      // The process id is published as soon as it arrives, before the page is read from the
      // settings.
      emit(this.state.copyWith({ submissionStatus: SubmissionStatus.success, submissionStatusProcessId: processId }));
      // The setting holds a page template. Splitting and joining fills in every occurrence of the
      // marker, so a page with two gets the id twice, and a dollar sign in the id stays literal,
      // which a plain string replace would not ensure.
      const page = await this.settingsRepository.getValueStringByKey(bancardPageSetting);
      // The id comes from the back end and lands inside the page's markup.
      const html = page.split(processIdPlaceholder).join(escapeHtml(processId));
      // The finished markup itself goes into uriWebViewTokenizedCard, and the list status switches
      // to displayingWebview in the same emit, so the two arrive together.
      emit(
        this.state.copyWith({
          uriWebViewTokenizedCard: html,
          userCreditCardsStatus: MyCreditCardsStatus.displayingWebview,
          displayLoading: false,
        }),
      );
    } catch (error) {
      // Any failure gets the same fixed text, whether the token, the registration or the page
      // setting failed; only an HTTP failure adds its status code.
      emit(
        this.state.copyWith({
          addCardFormzStatus: FormStatus.submissionFailure,
          errorMessage: bancardFailureText,
          errorStatusCode: isHttpFailure(error) ? httpStatusOf(error) : undefined,
          displayLoading: false,
        }),
      );
    }
  }
}
