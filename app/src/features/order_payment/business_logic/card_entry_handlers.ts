/*
 * Turns what the user does with a payment card into state, order updates and follow-up events,
 * through free functions that receive the bloc as `host`. Typing changes the field records,
 * publishes them and asks for the readiness check that switches the forward button. Loading the
 * saved cards has to come before selecting one or marking which fit the BIN promotions, as both
 * work on `userCreditCardsSaved`. Paying validates the card, then matches it with the promotions,
 * and only then starts a web view or the payment event. Saving with `payAfterSaving` selects the
 * new card and goes through that same payment path.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { UserCreditCardStatusType } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/user_credit_card_status_type';
import type { Emitter } from '@/core/bloc';
import { PurchaseFluxException } from '@/core/exceptions/vyn_custom_exception';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { UserCardsStatus } from '@/core/models/user_cards_status';
import { VynCreditCard } from '@/core/models/vyn_credit_card';
import type { TokenizedCreditCard } from '@/features/my_account';
import { F } from '@/flavors';
import { type CardTypeDetector, type CardTypeInfo, createCardTypeDetector } from '@/platform/card_type';
import { savedCardBrandOfDetectorType } from '@/utils/card_detector_brands';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import { CyberSourceCurrentFlow } from '../data/mappers/cyber_source_error_mapper';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import {
  CheckIfCreditCardIsFilledOrderPaymentEvent,
  InitProcessPaymentOrderPaymentEvent,
  PaymentWithCreditCardOderPaymentEvent,
  ReRenderBottomSheetWithHeaaderOrderPaymentEvent,
  type SavedCreditCardOrderPaymentEvent,
  type SelectCreditCardSavedOrderPaymentEvent,
  type SetCreditCardFieldsErrorStringEvent,
  type UpdateInputCreditCardOrderPayment,
} from './order_payment_event';
import type { OrderPaymentFieldData, OrderPaymentForm } from './order_payment_field_data';
import type { OrderPaymentState } from './order_payment_state';
import { digitsOnly, max } from './payment_forms';
import type { OrderPaymentHost } from './payment_methods_handlers';
import { isTypedCardSaved } from './saved_card_match';

// The card form at the payment step: typing a card, the forward button's readiness, the member's saved cards and
// their fit with the order's BIN promotions, saving a typed card and paying with a card. The field records are
// shared with the current state and changed in place, so every handler that shows a change publishes a new map with
// `flag` flipped. No text of the card form is ever logged or put in an error.

type Emit = Emitter<OrderPaymentState>;

/**
 * Keys into the `creditCardForm` map. A key missing from the map gives undefined, which the
 * helpers below read as an empty text or skip when writing, so a mismatch shows up as a field that
 * seems empty, not as an exception.
 */
const NUMBER = 'credit_card_number';
const CVV = 'credit_cvv';
const NAME = 'credit_card_name';
const EXPIRY = 'credit_card_date';
const SAVE = 'save_credit_card';
const INSTALLMENTS = 'n_installments';

/**
 * Built on first use and then kept for the whole module, so every host shares one detector.
 */
let detector: CardTypeDetector | undefined;
const cardTypes = (): CardTypeDetector => {
  detector ??= createCardTypeDetector();
  return detector;
};

/**
 * Reads the live text of the input's controller, not `field.value`. A missing field or controller
 * counts as empty text.
 */
const textOf = (field: OrderPaymentFieldData | undefined): string => field?.controller?.text ?? '';

function setText(field: OrderPaymentFieldData | undefined, text: string): void {
  if (field?.controller !== undefined) field.controller.text = text;
}

/** The fields a new card must fill: everything but the dropdown and the save box. */
function textFields(form: OrderPaymentForm): OrderPaymentFieldData[] {
  // The save box is excluded because it holds a flag in `value`, so the check for empty texts must
  // not wait for it.
  return [...form.entries()].filter(([key, field]) => !field.isDropdown && key !== SAVE).map(([, field]) => field);
}

const isNewCard = (method: PaymentMethodsApp | undefined) =>
  method === PaymentMethodsApp.payuPaymentMethodApp || method === PaymentMethodsApp.credomaticPaymentMethodApp;

function republishCardForm(host: OrderPaymentHost, emit: Emit, changes: Partial<OrderPaymentState> = {}): void {
  // Reads the state at the moment of the call, so anything emitted just before is kept. `changes`
  // is spread first, so a caller cannot override the new map or the flipped `flag`.
  const state = host.bloc.state;
  emit(state.copyWith({ ...changes, creditCardForm: new Map(state.creditCardForm), flag: !state.flag }));
}

/**
 * The formatter order matters: `cvvLimit` looks for the length limit at index 1. `minLength` also
 * serves as the mark of which rule is in force, which the typing handler compares with 3 or 4
 * before it resets the CVV.
 */
function setCvvRules(cvv: OrderPaymentFieldData, length: number): void {
  cvv.minLength = length;
  cvv.inputFormatters = [digitsOnly, max(length)];
}

/** The typed number's card type, published in the state; none for an empty number. */
export function _validateNumberCreditCard(host: OrderPaymentHost, text: string, emit: Emit): CardTypeInfo | undefined {
  // Of the types the detector returns, only the first is used. An empty result is treated like an
  // empty text: the type in the state is cleared rather than left from an earlier number.
  const type = text === '' ? undefined : cardTypes().detect(text)[0];
  emit(
    type === undefined
      ? host.bloc.state.copyWith({ nullifyTypeCreditCard: true })
      : host.bloc.state.copyWith({ typeCreditCard: type }),
  );
  return type;
}

export async function _setUpUserCreditCardForm(host: OrderPaymentHost, emit: Emit): Promise<void> {
  const settings = host.deps.settingsRepository;
  // Both settings are awaited before the state is read, so the form fetched below is the current
  // one and not one from before the waits.
  const save = await settings.getValueBoolByKey('orderPaymentSaveUserCreditCard', { excludeCode: true });
  const hide = await settings.getValueBoolByKey('orderPaymentHideNumberOfInstallments', { excludeCode: true });
  const form = host.bloc.state.creditCardForm;
  const saveField = form.get(SAVE);
  if (saveField !== undefined) saveField.value = save ? 'true' : 'false';
  const installments = form.get(INSTALLMENTS);
  if (installments !== undefined) {
    // When the choice is hidden the single option "1" remains; otherwise the options run from "1"
    // to "18", index 0 giving "1" and index 17 giving "18". Either way the selection starts at one
    // installment.
    const options = hide
      ? [new CustomDropDownOption('1', '1')]
      : Array.from({ length: 18 }, (_, i) => new CustomDropDownOption(String(i + 1), String(i + 1)));
    installments.options = options;
    installments.valueDropdown = options[0];
    installments.value = '1';
  }
  republishCardForm(host, emit, { hideNumberOfInstallments: hide });
}

export function _updateInputCreditCardOrderPaymentAction(
  host: OrderPaymentHost,
  event: UpdateInputCreditCardOrderPayment,
  emit: Emit,
): void {
  const form = host.bloc.state.creditCardForm;
  let type: CardTypeInfo | undefined;
  // Detection runs first because the branches below need its result. It also emits, and the
  // republish at the end builds on that newer state, so the detected type is not lost.
  if (event.key === NUMBER && event.text !== undefined) type = _validateNumberCreditCard(host, event.text, emit);
  const field = form.get(event.key);
  if (field !== undefined) {
    // A dropdown choice changes only `valueDropdown`; `value` keeps what it had. That is why the
    // save handler prefers `valueDropdown` when it reads the installments.
    if (event.option !== undefined) {
      field.valueDropdown = event.option;
    } else {
      // Typing in a field withdraws its earlier error; the branches below may set it again for a
      // number of no known type.
      field.error = false;
      const number = form.get(NUMBER);
      const cvv = form.get(CVV);
      if (event.key === SAVE) {
        // Buying a Pro plan saves the card whatever the box says.
        if (!host.bloc.isUserBuyingProMembership()) field.value = event.text;
      } else if (event.key === NUMBER && type === undefined) {
        field.error = true;
        field.errorText = field.errors?.invalidMessage;
      } else if (event.key === NUMBER && type?.type === 'american_express') {
        // Acts only when the CVV is not yet on the four-digit rule. Without this test each further
        // digit of the card number would erase a CVV already typed.
        if (cvv !== undefined && cvv.minLength !== 4) {
          field.error = true;
          field.minLength = 15;
          setCvvRules(cvv, 4);
          setText(cvv, '');
        }
      } else if (event.key === NUMBER && number !== undefined) {
        if (type?.type === 'diners_club') number.minLength = 14;
        if (cvv !== undefined && cvv.minLength !== 3) {
          number.minLength = 16;
          setCvvRules(cvv, 3);
          setText(cvv, '');
        }
      }
    }
  }
  republishCardForm(host, emit);
  // Added after the field records have been changed, so whoever handles these events reads the new
  // texts and errors.
  host.bloc.add(new CheckIfCreditCardIsFilledOrderPaymentEvent());
  host.bloc.add(new ReRenderBottomSheetWithHeaaderOrderPaymentEvent());
}

export function _setStringCardLabelAction(
  host: OrderPaymentHost,
  event: SetCreditCardFieldsErrorStringEvent,
  emit: Emit,
): void {
  const field = host.bloc.state.creditCardForm.get(event.key);
  // Replaces the set of messages a field can show. An `errorText` already assigned stays until a
  // later check picks a message again.
  if (field !== undefined) field.errors = event.errors;
  republishCardForm(host, emit);
}

export function _clearCreditCardFormCvv(host: OrderPaymentHost): void {
  // Empties the input without publishing a state; the field's `value` and `error` stay as they
  // are.
  setText(host.bloc.state.creditCardForm.get(CVV), '');
}

/** The CVV's length limit: that of its second formatter, 3 without one. */
function cvvLimit(cvv: OrderPaymentFieldData | undefined): number {
  // Falls back to 3 when the field is missing, has fewer than two formatters or has another kind
  // of formatter at index 1.
  const limiter = cvv?.inputFormatters[1];
  return limiter instanceof LengthLimitingTextInputFormatter ? limiter.maxLength : 3;
}

export function _checkIfCreditCardFormIsFilledAction(host: OrderPaymentHost): void {
  const state = host.bloc.state;
  const method = state.paymentMethodChoosed;
  // These defaults enable the button for a payment method that is neither a new card nor a saved
  // one, since such a method has nothing to fill in here.
  let filled = true;
  let inError = false;
  if (isNewCard(method)) {
    const fields = textFields(state.creditCardForm);
    filled = fields.every((field) => textOf(field) !== '');
    inError = fields.some((field) => field.error);
  } else if (method === PaymentMethodsApp.tokenizedPayuPaymentMethod) {
    // In Paraguay a selected saved card is enough. Elsewhere the CVV must reach its limit: with a
    // limit of 4, "123" keeps the button off and "1234" turns it on.
    const selectedInParaguay = F.countryCode === CountryCode.py && state.indexSavedCreditCardSelected !== undefined;
    const cvv = state.creditCardForm.get(CVV);
    filled = selectedInParaguay || textOf(cvv).length >= cvvLimit(cvv);
  }
  host.deps.purchaseFluxRepository.toggleEnableForwardButton(filled && !inError);
}

export async function _fetchSaveUserCreditCardAction(host: OrderPaymentHost, emit: Emit): Promise<void> {
  const { settingsRepository, authenticationRepository, authTokenRepository, creditCardsTokenizationRepository } =
    host.deps;
  const settings = await settingsRepository.getValueMapByKey('purchasePaymentMethodsV2', { excludeCode: true });
  // Only a literal `true` counts as active; a missing key or another truthy value does not.
  const isActive = (key: string) => (settings[key] as { isActive?: unknown } | undefined)?.isActive === true;
  // This return and the one for invited users come before the loading status is emitted, so the
  // cards, their status and the payment methods stay untouched.
  if (!isActive('tokenized')) return;
  const user = authenticationRepository.currentUser;
  if (user.id.includes('invited')) return;
  emit(host.bloc.state.copyWith({ userCardsStatus: UserCardsStatus.loading }));
  let cards: TokenizedCreditCard[];
  try {
    const token = await authTokenRepository.getAuthToken();
    cards = await creditCardsTokenizationRepository.fetchUserCards(
      token.accessToken,
      [UserCreditCardStatusType.valid],
      user.email ?? '',
      user.id,
    );
  } catch {
    // A failed token request or card request ends like an empty list: the status becomes `noCards`
    // and the payment step goes on without saved cards.
    cards = [];
  }
  // Reads the state again after the waits, so changes made meanwhile are kept. Methods not active
  // in the settings are dropped, and in Paraguay the saved-card method goes too when there is no
  // card to choose.
  const methods = host.bloc.state.paymentMethods.filter(
    (entry) =>
      isActive(entry.key) && !(F.countryCode === CountryCode.py && cards.length === 0 && entry.key === 'tokenized'),
  );
  emit(
    host.bloc.state.copyWith({
      paymentMethods: methods,
      userCreditCardsSaved: cards,
      userCardsStatus: cards.length === 0 ? UserCardsStatus.noCards : UserCardsStatus.success,
    }),
  );
}

export function _selectSavedCreditCard(
  host: OrderPaymentHost,
  event: SelectCreditCardSavedOrderPaymentEvent,
  emit: Emit,
): void {
  const isParaguay = F.countryCode === CountryCode.py;
  // Paraguay asks for no CVV with a saved card, so the button opens at once. Elsewhere it closes,
  // because the CVV is emptied below and has to be typed for this card.
  host.deps.purchaseFluxRepository.toggleEnableForwardButton(isParaguay);
  const state = host.bloc.state;
  const cvv = state.creditCardForm.get(CVV);
  if (cvv !== undefined) {
    setText(cvv, '');
    cvv.value = '';
    cvv.error = false;
    const card = state.userCreditCardsSaved?.[event.index];
    // Saved cards call this brand `amex`, while the detector's name for it is `american_express`.
    // The two vocabularies must not be mixed in comparisons; `savedCardBrandOfDetectorType`
    // translates when a card is saved.
    setCvvRules(cvv, card?.type === 'amex' ? 4 : 3);
  }
  republishCardForm(host, emit, { indexSavedCreditCardSelected: event.index, showCardCvv: !isParaguay });
}

/**
 * A BIN is repeated when several tickets carry it. Missing tickets or lists give an empty array.
 */
const ticketBins = (order: OrderVynModel) => (order.tickets ?? []).flatMap((ticket) => ticket.binesList ?? []);
const concessionBins = (order: OrderVynModel) => (order.concessions ?? []).flatMap((item) => item.binesList);

export function _checkIfOrderHasPromoBinAdded(host: OrderPaymentHost, emit: Emit): void {
  const order = host.deps.purchaseFluxRepository.currentOrder;
  if (order === undefined) return;
  const bins = [...ticketBins(order), ...concessionBins(order)];
  // Without promotion BINs `orderHasBinTicket` is not set here, and while it is unset the match at
  // payment accepts any card.
  if (bins.length === 0) return;
  // Every saved card gets a fresh `disabled` value: with the BINs 411111 and 422222, a masked
  // number starting with 411111 stays enabled and one starting with 433333 is disabled. The cards
  // must already be loaded, or there is nothing to mark.
  const cards = (host.bloc.state.userCreditCardsSaved ?? []).map((card) =>
    card.copyWith({ disabled: !bins.some((bin) => card.maskedNumber.startsWith(String(bin))) }),
  );
  emit(host.bloc.state.copyWith({ userCreditCardsSaved: cards, orderHasBinTicket: true }));
}

export function _isCardAlreadySaved(host: OrderPaymentHost): boolean {
  const state = host.bloc.state;
  const form = state.creditCardForm;
  // Texts are handed over as typed, without the trimming and removal of spaces that
  // `_saveCreditCardAction` does before it sends them.
  return isTypedCardSaved(state.userCreditCardsSaved ?? [], {
    holderName: textOf(form.get(NAME)),
    number: textOf(form.get(NUMBER)),
    expiry: textOf(form.get(EXPIRY)),
  });
}

/** The BINs that are in only one of the two lists. */
export function _orderContainDifferentBins(first: readonly number[], second: readonly number[]): number[] {
  // [1, 2] and [2, 3] give [1, 3]. Repeats are kept, so [1, 1] and [2] give [1, 1, 2]; the
  // promotion match relies on this to remove every occurrence.
  return [...first.filter((bin) => !second.includes(bin)), ...second.filter((bin) => !first.includes(bin))];
}

/** One digit repeated, two or more times. */
export function _hasRepetitiveNumber(text: string): boolean {
  // "333" matches and "334" does not. A single digit or an empty text does not match either.
  return /^(\d)\1+$/.test(text);
}

/**
 * True when the card does NOT fit the order's BIN promotions. A card that fits has its BIN recorded in the order (in
 * Paraguay with the promotion's payment text as well).
 */
export function _checkIfOrderHasBineAndMakeMatchWithCard(host: OrderPaymentHost): boolean {
  const state = host.bloc.state;
  if (!state.orderHasBinTicket) return false;
  const hub = host.deps.purchaseFluxRepository;
  const order = hub.currentOrder;
  if (order === undefined) throw new Error('The purchase has no order');
  const tickets = ticketBins(order);
  const concessions = concessionBins(order);
  const bins = [...tickets, ...concessions];
  const bineData = (order.tickets ?? []).flatMap((ticket) => ticket.binesWithAdditionalData ?? []);
  // When both tickets and concessions have BINs, only those common to both count. Tickets [411111,
  // 422222] and concessions [422222, 433333] differ in 411111 and 433333, so two entries of 422222
  // are left. With nothing in common the list ends empty and no card fits. If just one side has
  // BINs, all of them count.
  if (tickets.length > 0 && concessions.length > 0) {
    for (const bin of _orderContainDifferentBins(tickets, concessions)) {
      // Removes one occurrence per pass, which is enough because the list of differences names a
      // repeated BIN as often as it occurs.
      const at = bins.indexOf(bin);
      if (at >= 0) bins.splice(at, 1);
    }
  }
  const method = state.paymentMethodChoosed;
  let cardText: string;
  if (method === PaymentMethodsApp.tokenizedPayuPaymentMethod) {
    const index = state.indexSavedCreditCardSelected;
    // No selection, or an index without a card, gives an empty text. That starts with no BIN, so
    // it is reported as a mismatch.
    cardText = index === undefined ? '' : (state.userCreditCardsSaved?.[index]?.maskedNumber ?? '');
  } else if (isNewCard(method)) {
    cardText = textOf(state.creditCardForm.get(NUMBER)).replace(/\s/g, '');
  } else {
    return true;
  }
  const cardBin = Number.parseInt(cardText.slice(0, 6), 10);
  // The prefix test decides the fit. The six-digit `cardBin` is only what gets recorded and what
  // finds the promotion's data.
  if (!bins.some((bin) => cardText.startsWith(String(bin)))) return true;
  const data =
    F.countryCode === CountryCode.py && bineData.length > 0 ? bineData.find((d) => d.bin === cardBin) : undefined;
  // This write makes the function more than a query: a fitting card changes the order, so call it
  // only when a payment is really about to follow.
  hub.updateOrderWithOrder(
    order.copyWith({
      bineSelected: String(cardBin),
      ...(data === undefined ? {} : { additionalData: data.additionalData }),
    }),
  );
  return false;
}

/** The order with the form's card and payer data, ready for the payment request. */
export function _updateCreditCardDataToOrder(host: OrderPaymentHost): void {
  const hub = host.deps.purchaseFluxRepository;
  const order = hub.currentOrder;
  if (order === undefined) return;
  hub.updateOrderWithOrder(host.bloc.completeOrderDataForPaymentRequest(order));
}

export function _paymentWithCreditCardAction(host: OrderPaymentHost, emit: Emit): void {
  const state = host.bloc.state;
  const form = state.creditCardForm;
  const method = state.paymentMethodChoosed;
  const isParaguay = F.countryCode === CountryCode.py;
  const isCam = F.countryCode === CountryCode.cam;
  let valid = true;
  if (isNewCard(method)) {
    for (const field of textFields(form)) {
      // Every text field is judged afresh, so errors left from typing are replaced here. The
      // length check must follow this loop, or the loop would clear its result.
      field.error = textOf(field) === '';
      field.errorText = field.errors?.requiredMessage;
    }
    const number = form.get(NUMBER);
    // Spaces do not count: "4111 1111 1111 111" has 15 digits and is refused with a `minLength` of
    // 16. A field without `minLength` passes with any length.
    if (number !== undefined && textOf(number).replace(/\s/g, '').length < (number.minLength ?? 0)) {
      number.error = true;
      number.errorText = number.errors?.requiredMessage;
    }
    valid = !textFields(form).some((field) => field.error);
  } else if (method === PaymentMethodsApp.tokenizedPayuPaymentMethod) {
    valid = isParaguay || textOf(form.get(CVV)) !== '';
  }
  const type = state.typeCreditCard?.type;
  // Without a detected type there is no expected CVV length, and this whole block is skipped.
  if (type !== undefined) {
    const cvv = form.get(CVV);
    const expiry = form.get(EXPIRY);
    const cvvText = textOf(cvv);
    // Marks the payment invalid even when the field is absent. It leaves `errorText` alone, so the
    // message chosen earlier stays.
    const refuse = (field: OrderPaymentFieldData | undefined) => {
      if (field !== undefined) field.error = true;
      valid = false;
    };
    if (cvvText.length !== (type === 'american_express' ? 4 : 3)) refuse(cvv);
    if (isCam && _hasRepetitiveNumber(cvvText)) refuse(cvv);
    // Counts characters, the separator included: "12/30" has five and passes, "12/3" has four and
    // is refused. The date itself is not checked here.
    if (textOf(expiry).length < 5) refuse(expiry);
  }
  if (!valid) {
    republishCardForm(host, emit);
    host.bloc.add(new ReRenderBottomSheetWithHeaaderOrderPaymentEvent());
    return;
  }
  // Comes after all the field checks because a fitting card is recorded in the order, which must
  // not happen for a form that is then refused.
  let mismatch: boolean;
  try {
    mismatch = _checkIfOrderHasBineAndMakeMatchWithCard(host);
  } catch {
    // Nothing was sent: the user may press pay again.
    return;
  }
  if (mismatch) {
    // Drops the chosen method and closes the sheet first; the error is then built on the resulting
    // state, so both changes are present when the failure is published.
    emit(host.bloc.state.copyWith({ nullPaymentMethodChoosed: true, showBottomSheet: false }));
    emit(
      host.bloc.state.copyWith({
        errorMessage: new PurchaseFluxException(host.bloc.state.bineDontMatchWithCardMessage ?? '').toString(),
        orderPaymentStatus: OrderPaymentStatus.errorPayment,
      }),
    );
    return;
  }
  if (isCam) {
    // The order takes the form's data before the state asks for the web view, so whatever reacts
    // to that state finds the order complete.
    if (method === PaymentMethodsApp.credomaticPaymentMethodApp) _updateCreditCardDataToOrder(host);
    emit(host.bloc.state.copyWith({ showCredomaticWebView: true }));
  } else {
    host.bloc.add(new InitProcessPaymentOrderPaymentEvent());
  }
}

const hiddenLoading = { show: false, message: '' } as const;

export async function _saveCreditCardAction(
  host: OrderPaymentHost,
  event: SavedCreditCardOrderPaymentEvent,
  emit: Emit,
): Promise<void> {
  const { purchaseFluxRepository: hub, authenticationRepository, authTokenRepository } = host.deps;
  const repository = host.deps.creditCardsTokenizationRepository;
  hub.updateLoadingMessage({ show: true, message: host.bloc.state.processingOrderMessage });
  const user = authenticationRepository.currentUser;
  if (user.isInvited) return;
  // Saving beside a payment under way leaves the overlay and the outcome to that payment; a save that was to pay
  // and will not must uncover the screen.
  const endWithoutPaying = () => {
    if (event.payAfterSaving) hub.updateLoadingMessage(hiddenLoading);
  };
  // The card data is copied into locals before the first wait, so edits made during the request
  // cannot alter what is sent or the CVV later put in the order.
  const form = host.bloc.state.creditCardForm;
  const name = textOf(form.get(NAME)).trim();
  const number = textOf(form.get(NUMBER)).trim().replace(/\s/g, '');
  const expiry = textOf(form.get(EXPIRY));
  const cvv = textOf(form.get(CVV));
  const detected = cardTypes().detect(number)[0];
  const cardType = detected === undefined ? undefined : savedCardBrandOfDetectorType(detected.type);
  // A number with no detected type, or a type with no saved-card brand, ends here before any
  // request. A save meant to pay reports a payment error; a plain save only reports that the card
  // was not added.
  if (cardType === undefined) {
    endWithoutPaying();
    if (event.payAfterSaving) {
      const message = host.deps.cyberSourceErrorMapper.getErrorFromMap(
        CyberSourceCurrentFlow.tokenization,
        'Invalid card type',
      );
      emit(host.bloc.state.copyWith({ orderPaymentStatus: OrderPaymentStatus.errorPayment, errorMessage: message }));
    } else {
      emit(host.bloc.state.copyWith({ addCardFailed: true }));
    }
    return;
  }
  let card: TokenizedCreditCard;
  try {
    const token = await authTokenRepository.getAuthToken();
    card = await repository.addUserCard(
      token.accessToken,
      expiry,
      name,
      number,
      cvv,
      event.countryCode,
      user,
      cardType,
    );
  } catch {
    endWithoutPaying();
    emit(host.bloc.state.copyWith({ addCardFailed: true }));
    return;
  }
  // The list is read after the request, so cards loaded meanwhile are kept. The new card must go
  // last, because its index is taken as `cards.length - 1`: with two cards already saved it gets
  // index 2.
  const cards = [...(host.bloc.state.userCreditCardsSaved ?? []), card];
  emit(host.bloc.state.copyWith({ userCreditCardsSaved: cards }));
  if (!event.payAfterSaving) return;
  const installments = form.get(INSTALLMENTS);
  // Gives NaN when neither value holds a number, and the installments are then left unset on the
  // card.
  const shares = Number.parseInt(installments?.valueDropdown?.value ?? installments?.value ?? '', 10);
  const order = hub.currentOrder;
  if (order !== undefined) {
    // The order gets the masked number and the token from the saved card, not the number typed;
    // only the CVV comes from the form.
    const creditCard = new VynCreditCard(cvv, card.holderName, card.maskedNumber, card.type.toUpperCase(), {
      maskedNumber: card.maskedNumber,
      creditCardTokenId: card.token,
    });
    if (!Number.isNaN(shares)) creditCard.installments = shares;
    hub.updateOrderWithOrder(order.copyWith({ creditCard }));
  }
  // Must precede the payment event: that handler picks its checks by `paymentMethodChoosed`, and
  // the promotion match finds the card by this index. The CVV input has to stay filled too, since
  // outside Paraguay paying with a saved card refuses an empty one.
  emit(
    host.bloc.state.copyWith({
      paymentMethodChoosed: PaymentMethodsApp.tokenizedPayuPaymentMethod,
      indexSavedCreditCardSelected: cards.length - 1,
    }),
  );
  host.bloc.add(new PaymentWithCreditCardOderPaymentEvent());
}
