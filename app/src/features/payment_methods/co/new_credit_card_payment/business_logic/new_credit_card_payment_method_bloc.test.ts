/*
 * Tests the new-card form against a real checkout store and a real card type detector, with the
 * token, save and error-mapping calls faked. The helpers go in a fixed order: build makes the
 * store and then the bloc, setUp loads instalments and saved cards, type fills the four fields,
 * and askValidation publishes the step to which the form answers. Results are read from the bloc's
 * state, from the steps and order in the store, and from the recorded arguments of the fakes.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { skip } from 'rxjs';
import { eventTextForm } from '@/core/bloc/orvane_application_bloc_observer';
import { FormStatus } from '@/core/models/form_status';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { JwtModel } from '@/core/repository/auth_token_repository';
import {
  CreditCardCvv,
  CreditCardExpirationDate,
  CreditCardName,
  CreditCardNumber,
  type TokenizedCreditCard,
} from '@/features/my_account';
import { MembershipPaymentRepository, MembershipPaymentStatus } from '@/features/order_payment';
import {
  member,
  membershipOrder,
  savedCard,
} from '@/features/order_payment/membership/business_logic/purchase_flux_membership/testing/purchase_flux_membership_harness';
import { createCardTypeDetector } from '@/platform/card_type';
import { NewCreditCardPaymentMethodBloc, type TypedCard } from './new_credit_card_payment_method_bloc';
import {
  NewCreditCardPaymentCreditCardCvvChangedEvent,
  NewCreditCardPaymentCreditCardExpirationDateChangedEvent,
  NewCreditCardPaymentCreditCardNameChangedEvent,
  NewCreditCardPaymentCreditCardNumberChangedEvent,
  NewCreditCardPaymentNumberOfInstallmentsChangedEvent,
  NewCreditCardPaymentSetUpNumberOfInstallmentsEvent,
  NewCreditCardPaymentSetUpUserCreditCardsEvent,
  NewCreditCardPaymentShouldSaveCreditCardChangedEvent,
} from './new_credit_card_payment_method_event';

/**
 * One event can publish a step that adds another event, which then awaits a token and a save. Six
 * rounds of the timer queue give such a chain time to end.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * What a case changes from the defaults: a gold purchase in Colombia, no matching saved card, and
 * a token and a save that both succeed.
 */
interface Options {
  readonly type?: MembershipPurchaseType;
  readonly country?: CountryCode;
  readonly saved?: boolean;
  readonly addUserCard?: () => Promise<TokenizedCreditCard>;
  readonly getAuthToken?: () => Promise<JwtModel>;
  /** The checkout's step when the form is made. */
  readonly step?: MembershipPaymentStatus;
}

function build(options: Options = {}) {
  const store = new MembershipPaymentRepository();
  store.updatePurchaseOrder(membershipOrder(options.type ?? MembershipPurchaseType.gold));
  // Published before the bloc exists, so that the bloc finds it as the current step and not as a
  // new one.
  if (options.step !== undefined) store.updateMembershipPaymentStatus(options.step);
  const steps: MembershipPaymentStatus[] = [];
  // The stream replays its current step to a new subscriber, so the list can begin with a step
  // published before this line.
  store.membershipPaymentStatusStream.subscribe((step) => steps.push(step));
  const added: unknown[][] = [];
  const matched: TypedCard[] = [];
  const user = member();
  const bloc = new NewCreditCardPaymentMethodBloc({
    membershipPaymentRepository: store,
    authenticationRepository: { currentUser: user },
    creditCardsTokenizationRepository: {
      addUserCard: async (...args: unknown[]) => {
        // Recorded before the answer is made, so a save that fails still counts as a call.
        added.push(args);
        return (options.addUserCard ?? (async () => savedCard('411111******1111')))();
      },
    } as never,
    authTokenRepository: { getAuthToken: options.getAuthToken ?? (async () => new JwtModel('ACCESS', 'REFRESH')) },
    cyberSourceErrorMapper: { getErrorFromMap: (flow, message) => `${flow}: ${message}` },
    cardTypeDetector: createCardTypeDetector(),
    // Keeps the card as the bloc hands it over for comparison, which differs from what is sent to
    // be saved: the holder's name is trimmed here.
    isCardSaved: (_, card) => {
      matched.push(card);
      return options.saved ?? false;
    },
    countryCode: options.country ?? CountryCode.co,
    cardInputs: { CreditCardName, CreditCardNumber, CreditCardExpirationDate, CreditCardCvv },
  });
  return { bloc, store, steps, added, matched, user };
}

/**
 * Without this the number of instalments stays undefined and the form cannot become valid. Cases
 * that leave it out rely on that.
 */
async function setUp(b: ReturnType<typeof build>, cards: TokenizedCreditCard[] = []) {
  b.bloc.add(new NewCreditCardPaymentSetUpNumberOfInstallmentsEvent());
  b.bloc.add(new NewCreditCardPaymentSetUpUserCreditCardsEvent(cards));
  await settle();
}

/**
 * Fills the form with a valid Visa card unless told otherwise. The number goes before the code,
 * because a code is judged against the number held when it arrives.
 */
async function type(
  b: ReturnType<typeof build>,
  card: { name?: string; number?: string; expiry?: string; cvv?: string } = {},
) {
  b.bloc.add(new NewCreditCardPaymentCreditCardNameChangedEvent(card.name ?? 'ANA LOPEZ'));
  b.bloc.add(new NewCreditCardPaymentCreditCardNumberChangedEvent(card.number ?? '4111 1111 1111 1111'));
  b.bloc.add(new NewCreditCardPaymentCreditCardExpirationDateChangedEvent(card.expiry ?? '07/31'));
  b.bloc.add(new NewCreditCardPaymentCreditCardCvvChangedEvent(card.cvv ?? '123'));
  await settle();
}

const askValidation = async (b: ReturnType<typeof build>) => {
  b.store.updateMembershipPaymentStatus(MembershipPaymentStatus.shouldValidatePaymentMethodForm);
  await settle();
};

describe('NewCreditCardPaymentMethodBloc', () => {
  it('sets up "1" to "18" with "1" chosen, then the saved cards with the save ticked; a Pro purchase locks it', async () => {
    const gold = build();
    const cards = [savedCard('411111******1111')];
    await setUp(gold, cards);
    expect(gold.bloc.state.installmentsOptions).toEqual(Array.from({ length: 18 }, (_, i) => String(i + 1)));
    expect(gold.bloc.state.numberOfInstallments).toBe('1');
    expect(gold.bloc.state.userCreditCardsSaved).toEqual(cards);
    expect([gold.bloc.state.shouldSaveCreditCard, gold.bloc.state.saveCreditCardIsBlocked]).toEqual([true, false]);
    const pro = build({ type: MembershipPurchaseType.pro });
    await setUp(pro);
    // The block comes from the purchase type in the order, not from the event, so the same set-up
    // gives a different result here.
    expect([pro.bloc.state.shouldSaveCreditCard, pro.bloc.state.saveCreditCardIsBlocked]).toEqual([true, true]);
  });

  // The columns are the typed text, the digits held, and the brand shown. Both 6011…, a known
  // brand that is not saved, and 9999…, which matches no brand, give none. The empty row checks
  // that clearing the field does not bring a brand up.
  it.each([
    ['4111 1111 1111 1111', '4111111111111111', TokenizedCreditCardType.visa],
    ['3782 8224 6310 005', '378282246310005', TokenizedCreditCardType.amex],
    ['5424 1800 0000 0015', '5424180000000015', TokenizedCreditCardType.mastercard],
    ['6011 1111 1111 1117', '6011111111111117', TokenizedCreditCardType.none],
    ['9999 9999', '99999999', TokenizedCreditCardType.none],
    ['', '', TokenizedCreditCardType.none],
  ])('the number %p is held as %p and the preview shows it as typed, of brand %s', async (typed, digits, brand) => {
    const b = build();
    b.bloc.add(new NewCreditCardPaymentCreditCardNumberChangedEvent(typed));
    await settle();
    expect(b.bloc.state.creditCardNumber.value).toBe(digits);
    // Even an emptied field counts as touched after its first event.
    expect(b.bloc.state.creditCardNumber.pure).toBe(false);
    expect(b.bloc.state.mockCard.maskedNumber).toBe(typed);
    expect(b.bloc.state.mockCard.type).toBe(brand);
    // Typing alone does not judge the form; its status moves when the checkout asks for
    // validation.
    expect(b.bloc.state.formStatus).toBe(FormStatus.pure);
  });

  // Four digits suit the American Express number, so "1234" is valid. Changing to a Visa number
  // leaves that verdict alone; sending "1234" again pairs it with the Visa number, which wants
  // three digits, and it turns invalid.
  it('judges a code against the number current when it was typed, until it is typed again', async () => {
    const b = build();
    await type(b, { number: '3782 8224 6310 005', cvv: '1234' });
    b.bloc.add(new NewCreditCardPaymentCreditCardNumberChangedEvent('4111 1111 1111 1111'));
    await settle();
    expect(b.bloc.state.creditCardCvv.valid).toBe(true);
    b.bloc.add(new NewCreditCardPaymentCreditCardCvvChangedEvent('1234'));
    await settle();
    expect(b.bloc.state.creditCardCvv.valid).toBe(false);
  });

  // Two failures in a row never give the same status, so each request leaves a state that differs
  // from the one before, even though no field was touched.
  it('an untouched form asked to validate publishes the new-card step and goes invalid, failed, invalid', async () => {
    const b = build();
    await setUp(b);
    const order = b.store.purchaseOrder;
    const statuses: FormStatus[] = [];
    for (let i = 0; i < 3; i++) {
      await askValidation(b);
      statuses.push(b.bloc.state.formStatus);
    }
    expect(statuses).toEqual([FormStatus.invalid, FormStatus.submissionFailure, FormStatus.invalid]);
    expect(b.steps.filter((s) => s === MembershipPaymentStatus.paymentMethodPickedNewCard)).toHaveLength(3);
    // The same instance, so a refused form has written nothing into the order.
    expect(b.store.purchaseOrder).toBe(order);
  });

  // The store replays its current step on subscription and the bloc drops that first value.
  // Otherwise a form opened late would answer a request meant for an earlier one and show errors
  // at once.
  it('skips the step current when it is made: a validation asked before does not validate it', async () => {
    const b = build({ step: MembershipPaymentStatus.shouldValidatePaymentMethodForm });
    await settle();
    expect(b.bloc.state.formStatus).toBe(FormStatus.pure);
    expect(b.steps).toEqual([MembershipPaymentStatus.shouldValidatePaymentMethodForm]);
  });

  // The order takes the detector's own brand name, with one exception: American Express is written
  // as AMEX. Diners Club shows that brands which are not saved still get their name, and 9999…
  // that an unknown number is accepted with an empty brand.
  it.each([
    ['3782 8224 6310 005', '1234', 'AMEX'],
    ['4111 1111 1111 1111', '123', 'visa'],
    ['5424 1800 0000 0015', '123', 'mastercard'],
    ['3056 9309 0259 04', '123', 'diners_club'],
    ['9999 9999 9999 9999', '123', ''],
  ])(
    'a valid form with %p (code %p) writes the order with the brand %p, then the validation',
    async (number, cvv, brand) => {
      const b = build();
      await setUp(b);
      await type(b, { number, cvv, name: 'Ana Lopez ' });
      b.bloc.add(new NewCreditCardPaymentNumberOfInstallmentsChangedEvent('6'));
      const published: string[] = [];
      // Both streams replay their current value first; skipping it leaves what the validation
      // itself causes.
      b.store.purchaseOrderStream.pipe(skip(1)).subscribe(() => published.push('order'));
      b.store.membershipPaymentStatusStream.pipe(skip(1)).subscribe((s) => published.push(s));
      await settle();
      await askValidation(b);
      expect(b.bloc.state.formStatus).toBe(FormStatus.valid);
      // The order has to come before the validation step, since whoever reacts to that step reads
      // the card from the order.
      expect(published).toEqual([
        MembershipPaymentStatus.shouldValidatePaymentMethodForm,
        'order',
        MembershipPaymentStatus.onPaymentMethodFormValidation,
      ]);
      const order = b.store.purchaseOrder;
      // The number loses its blanks, "6" becomes the number 6, and the name keeps its trailing
      // blank as typed.
      expect({ ...order.creditCard }).toEqual({
        token: '',
        cardHolderName: 'Ana Lopez ',
        cardBrand: brand,
        cardNumber: number.replace(/ /g, ''),
        installments: 6,
        maskedCardNumber: '',
        cvv,
        expiry: '07/31',
      });
      expect(order.payerData.payerTitle).toBe('Ana Lopez ');
      // The rest of the order must survive the copy; the internal id stands for it here.
      expect(order.internalOrderId).toBe(membershipOrder().internalOrderId);
    },
  );

  // "seis" cannot be parsed and falls back to 1. In the absent row the form is first refused, and
  // the 1 written comes from the "1" chosen afterwards.
  it.each([
    ['absent', undefined, 1],
    ['not a number', 'seis', 1],
  ])('instalments %s write %p', async (_, installments, written) => {
    const b = build();
    await type(b);
    if (installments === undefined) {
      // Without a set-up the choice is absent, and the form is not ready.
      await askValidation(b);
      expect(b.bloc.state.formStatus).toBe(FormStatus.invalid);
      b.bloc.add(new NewCreditCardPaymentNumberOfInstallmentsChangedEvent('1'));
    } else {
      b.bloc.add(new NewCreditCardPaymentNumberOfInstallmentsChangedEvent(installments));
    }
    await askValidation(b);
    expect(b.store.purchaseOrder.creditCard.installments).toBe(written);
  });

  describe('saving the card beside the payment', () => {
    // Publishes the paying step directly, without asking for validation, so these cases test the
    // save apart from the form's own checks.
    const pay = async (b: ReturnType<typeof build>) => {
      b.store.updateMembershipPaymentStatus(MembershipPaymentStatus.onPaymentMethodFormValidation);
      await settle();
    };

    it('saves a new card with Colombia as the country, whatever the build', async () => {
      const b = build({ country: CountryCode.bo });
      await setUp(b);
      await type(b, { name: ' Ana Lopez ', number: '4111 1111 1111 1111' });
      await pay(b);
      // The comparison gets the trimmed name, while the save below gets it with the leading blank
      // as typed.
      expect(b.matched).toEqual([{ holderName: 'Ana Lopez', number: '4111111111111111', expiry: '07/31' }]);
      expect(b.added).toEqual([
        [
          'ACCESS',
          '07/31',
          ' Ana Lopez ',
          '4111111111111111',
          '123',
          CountryCode.co,
          b.user,
          TokenizedCreditCardType.visa,
        ],
      ]);
      // A successful save changes no state: the new card is not added to the list held by the
      // form.
      expect(b.bloc.state.userCreditCardsSaved).toEqual([]);
      expect(b.bloc.state.errorMessage).toBeUndefined();
    });

    // Each row trips a different one of the conditions that end the save before a token is
    // requested. The last two differ in the cause: 9999… has no brand at all, while Discover is
    // detected but has no counterpart among the saved brands.
    it.each([
      ['the box unticked', { untick: true }],
      ['a Pro purchase', { type: MembershipPurchaseType.pro }],
      ['a saved card matching', { saved: true }],
      ['an undetected brand', { number: '9999 9999 9999 9999' }],
      ['a brand never saved (Discover)', { number: '6011 1111 1111 1117' }],
    ] as const)('saves nothing with %s', async (_, c) => {
      const b = build({ type: 'type' in c ? c.type : undefined, saved: 'saved' in c });
      await setUp(b);
      await type(b, { number: 'number' in c ? c.number : undefined });
      if ('untick' in c) b.bloc.add(new NewCreditCardPaymentShouldSaveCreditCardChangedEvent());
      await settle();
      // Compared by identity below, which proves that nothing was emitted, not merely that the
      // fields are equal.
      const before = b.bloc.state;
      await pay(b);
      expect(b.added).toEqual([]);
      expect(b.bloc.state).toBe(before);
    });

    // Unlike a failure of the save itself, a missing token leaves no error message behind.
    it('a token failure ends the save with no change', async () => {
      const b = build({ getAuthToken: async () => Promise.reject(new Error('token')) });
      await setUp(b);
      await type(b);
      const before = b.bloc.state;
      await pay(b);
      expect(b.added).toEqual([]);
      expect(b.bloc.state).toBe(before);
    });

    // The columns are the country, the error thrown, the message kept and the status code kept. A
    // code is kept for HTTP failures such as the 502 and is undefined for a plain error. In
    // Bolivia the text goes through the mapper, whose fake puts the flow's name in front.
    it.each([
      [
        'the gateway’s refusal',
        CountryCode.co,
        new Error('Add card - Provider payu: Tarjeta rechazada'),
        'Add card - Provider payu: Tarjeta rechazada',
        undefined,
      ],
      [
        'an HTTP failure',
        CountryCode.co,
        Object.assign(new Error('Request failed with status code 502'), {
          isAxiosError: true,
          response: { status: 502 },
        }),
        'Request failed with status code 502',
        502,
      ],
      [
        'a Bolivian refusal',
        CountryCode.bo,
        new Error('Add card - Provider payu: Tarjeta rechazada'),
        'tokenization: Add card - Provider payu: Tarjeta rechazada',
        undefined,
      ],
    ])('%s is recorded, the payment going on; the next state clears it', async (_, country, failure, message, code) => {
      const b = build({ country, addUserCard: async () => Promise.reject(failure) });
      await setUp(b);
      await type(b);
      await pay(b);
      expect(b.bloc.state.errorMessage).toBe(message);
      expect(b.bloc.state.errorStatusCode).toBe(code);
      // The failed save publishes no step of its own, so the checkout stays where it was.
      expect(b.steps.at(-1)).toBe(MembershipPaymentStatus.onPaymentMethodFormValidation);
      // An error lives for one state: a copy that does not name the error fields drops them, so a
      // change of instalments is enough to clear it.
      b.bloc.add(new NewCreditCardPaymentNumberOfInstallmentsChangedEvent('2'));
      await settle();
      expect([b.bloc.state.errorMessage, b.bloc.state.errorStatusCode]).toEqual([undefined, undefined]);
    });
  });

  // The code 987 does not occur in the card number, so finding it in the text could only mean that
  // the code leaked. The pattern covers the number both with and without its blank, as the state
  // holds both forms.
  it('keeps the number and the code out of its text form and of the events the log shows', async () => {
    const b = build();
    await type(b, { number: '4111 1111 1111 1111', cvv: '987' });
    const text = String(b.bloc.state);
    expect(text).toMatch(/^NewCreditCardPaymentMethodState\(mockCard: /);
    expect(text).toContain('creditCardNumber: ************1111');
    expect(text).toContain('creditCardCvv: ***');
    expect(text).not.toMatch(/4111 ?1111|987/);
    // Events are printed apart from the state, so they need their own check.
    for (const event of [
      new NewCreditCardPaymentCreditCardNumberChangedEvent('4111 1111 1111 1111'),
      new NewCreditCardPaymentCreditCardCvvChangedEvent('987'),
    ]) {
      expect(eventTextForm(event)).not.toMatch(/4111|987/);
    }
  });

  // No instalments were set up, so a form still listening would refuse the request and publish
  // paymentMethodPickedNewCard. The request remaining the last step shows that it no longer
  // listens.
  it('stops listening to the checkout when closed', async () => {
    const b = build();
    await type(b);
    await b.bloc.close();
    await askValidation(b);
    expect(b.steps.at(-1)).toBe(MembershipPaymentStatus.shouldValidatePaymentMethodForm);
  });
});
