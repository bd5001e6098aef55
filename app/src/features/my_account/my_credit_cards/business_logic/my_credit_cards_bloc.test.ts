/*
 * Drives the saved-cards bloc with events and checks the states it emits and the calls it makes,
 * with fakes in place of the repository, session, loyalty, analytics and settings. Each scenario
 * gets its own fakes from setUp, replaces single answers where it needs a failure, and then builds
 * the bloc. Expected states are written as copies of a few base states, so an unexpected change in
 * another field fails the test as well. The scenarios cover listing, deleting and saving cards,
 * typing into the form, the Bancard page, tile selection and text forms.
 */
import { CountryCode, InternalServerErrorException, NotFoundException } from '@orvane/sdk';
import { eventTextForm } from '@/core/bloc/orvane_application_bloc_observer';
import { blocTest } from '@/core/bloc/testing';
import { FormStatus } from '@/core/models/form_status';
import { OrvaneUser } from '@/core/models/orvane_user';
import { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import { UserStatus } from '@/core/models/user_status';
import { CyberSourceErrorMapper } from '@/features/order_payment';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsEs } from '@/localization';
import { AddUserCreditCardException, RemoveUserCreditCardException } from '../data/saved_card_exceptions';
import { TokenizedCreditCard } from '../data/tokenized_credit_card';
import { CreditCardCvv, CreditCardExpirationDate, CreditCardName, CreditCardNumber } from './credit_card_inputs';
import { MyCreditCardsBloc } from './my_credit_cards_bloc';
import {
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
  ResetNewCreditCardFormEvent,
  SubmitNewCreditCardBancardFormEvent,
  SubmitNewCreditCardFormEvent,
} from './my_credit_cards_event';
import { MyCreditCardsState, MyCreditCardsStatus, SubmissionStatus } from './my_credit_cards_state';

const generic = new AppLocalizationsEs().error_network_request;
const alreadySaved = 'La tarjeta que ingresaste ya se encuentra guardada';
/**
 * Makes a new exception on each call. The expectations compare its text and its status 500, not
 * the instance, so they can call this again to build the expected message.
 */
const serverError = () => new InternalServerErrorException({ headers: {} } as never, { status: 500 } as never);

const member = new OrvaneUser({
  ...OrvaneUser.unknown,
  userType: UserStatus.memberBasic,
  id: 'CO-1',
  email: 'valentina.gomez@example.com',
});
const card = (maskedNumber: string, token: string) => new TokenizedCreditCard(maskedNumber, { token });
/**
 * Visa and master differ in both number and token, which lets the delete tests tell by the token
 * which entries have to go.
 */
const visa = card('411111******1111', 'tok-1');
const master = card('541863******0011', 'tok-2');

// Set again before each test because the Central America scenario switches the flavor while it
// builds its bloc; without this, later tests would run under that flavor.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
});
afterAll(() => {
  F.appFlavor = undefined;
});

/**
 * Returns the fakes together with a build function instead of a finished bloc, so a test can queue
 * a rejection or switch the flavor before the bloc exists. The blocs from one call share these
 * fakes and the user variable, which is why each scenario calls setUp for itself.
 */
function setUp(options: { user?: OrvaneUser; settings?: Record<string, string>; cardNumber?: string } = {}) {
  let user = options.user ?? member;
  // Every request succeeds by default. Tests override one with a mock...Once answer, which is used
  // up by the next call and then gives way to the default again.
  const repository = {
    fetchUserCards: jest.fn(async (): Promise<TokenizedCreditCard[]> => [visa, master]),
    addUserCard: jest.fn(async (): Promise<TokenizedCreditCard> => master),
    addUserCardBancard: jest.fn(async () => 'bp-1'),
    removeUserCreditCard: jest.fn(async () => undefined),
  };
  const authentication = {
    // A getter, so the bloc sees the user that refreshSession has put in place; a plain property
    // would keep handing out the one from the start.
    get currentUser() {
      return user;
    },
    refreshSession: jest.fn(async () => {
      // Replaces the user with a changed copy, so a test can tell a reloaded user from the old one
      // by the first name.
      user = new OrvaneUser({ ...user, firstName: 'Refrescada' });
    }),
  };
  // The card number is undefined unless the scenario passes one.
  const loyalty = { getSubscriptionDetails: jest.fn(async () => ({ cardNumber: options.cardNumber })) };
  const analytics = {
    logScreenViewEvent: jest.fn(async () => undefined),
    logButtonEvent: jest.fn(async () => undefined),
  };
  // The membership levels are declared further down, which works because this function reads them
  // when it is called, after the module has loaded. A text setting that the scenario did not
  // provide reads as an empty string.
  const settings = {
    getValueMapByKey: jest.fn(async () => colombianLevels),
    getValueStringByKey: jest.fn(async (key: string) => options.settings?.[key] ?? ''),
  };
  const build = () =>
    new MyCreditCardsBloc(
      { getAuthToken: async () => ({ accessToken: 'access-1' }) as never },
      authentication,
      repository,
      new CyberSourceErrorMapper(new AppLocalizationsEs()),
      analytics,
      loyalty,
      settings,
    );
  return { build, repository, authentication, loyalty, analytics, settings, user: () => user };
}

const colombianLevels = {
  noMembershipId: 1,
  goldMembershipId: 2,
  proMembershipId: 3,
  proPendingDowngradeMembershipId: 4,
};
const initial = new MyCreditCardsState();
const loading = initial.copyWith({ userCreditCardsStatus: MyCreditCardsStatus.loading });
/**
 * Builds a filled form whose code is tied to the same number object, since the code is judged by
 * that number's brand. The holder ends in a blank so that a submit has something to trim. The
 * status is set to valid by hand, whatever the inputs say, so a test can start from a form that is
 * wrongly marked.
 */
const filled = (number: string, cvv = '123') => {
  const creditCardNumber = CreditCardNumber.dirty(number);
  return initial.copyWith({
    creditCardNumber,
    creditCardName: CreditCardName.dirty('VALENTINA GOMEZ '),
    creditCardExpirationDate: CreditCardExpirationDate.dirty('05/29'),
    creditCardCvv: CreditCardCvv.dirty(cvv, creditCardNumber),
    addCardFormzStatus: FormStatus.valid,
  });
};

describe('the list of saved cards', () => {
  const h = setUp();
  blocTest('fetches the valid cards with the token and says whether there are any', {
    build: h.build,
    act: (bloc) => bloc.add(new GetUserCreditCardsEvent()),
    expect: [
      loading,
      loading.copyWith({
        userCreditCards: [visa, master],
        userCreditCardsStatus: MyCreditCardsStatus.success,
        creditCardsSavedEmpty: false,
      }),
    ],
    // The user's e-mail and id go along with the token, and the request asks for cards in the
    // "valid" state alone.
    verify: () =>
      expect(h.repository.fetchUserCards).toHaveBeenCalledWith(
        'access-1',
        ['valid'],
        'valentina.gomez@example.com',
        'CO-1',
      ),
  });

  const cam = setUp();
  blocTest('in Central America fetches nothing and publishes the user', {
    // The flavor has to change in here: beforeEach puts Colombia back before the test, so setting
    // it while the scenarios are being declared would have no effect.
    build: () => {
      F.appFlavor = Flavor.camDev;
      return cam.build();
    },
    act: (bloc) => bloc.add(new GetUserCreditCardsEvent()),
    expect: [loading, loading.copyWith({ orvaneUser: member, userCreditCardsStatus: MyCreditCardsStatus.success })],
    verify: () => expect(cam.repository.fetchUserCards).not.toHaveBeenCalled(),
  });

  const reload = setUp();
  blocTest('reloads the user with the same session and publishes it', {
    build: reload.build,
    act: (bloc) => bloc.add(new LoadUserInformationEvent()),
    // A function, so that the user is read after the reload has replaced it. A plain array would
    // be built while the tests are declared and would expect the old member.
    expect: () => [
      loading,
      loading.copyWith({ orvaneUser: reload.user(), userCreditCardsStatus: MyCreditCardsStatus.success }),
    ],
    verify: () =>
      expect(reload.authentication.refreshSession).toHaveBeenCalledWith(expect.anything(), {
        useSameUserSessionId: true,
      }),
  });

  // A failed reload, which the page starts beside the list, must not leave it loading for good either.
  it.each([
    ['the list load', new GetUserCreditCardsEvent()],
    ['the user reload', new LoadUserInformationEvent()],
  ])('ends a failed request of %s in the error state, with its text and status', async (_case, event) => {
    const h = setUp();
    // Both requests are set to fail, so one body serves either event. An answer left unused cannot
    // reach the next case, which has its own fakes.
    h.repository.fetchUserCards.mockRejectedValueOnce(serverError());
    h.authentication.refreshSession.mockRejectedValueOnce(serverError());
    const bloc = h.build();
    bloc.add(event);
    await bloc.whenIdle();
    // Built from the loading state with three fields changed: the list stays as it was, the
    // message is the error's own text and the status code comes from the response.
    expect(bloc.state).toEqual(
      loading.copyWith({
        userCreditCardsStatus: MyCreditCardsStatus.error,
        errorMessage: String(serverError()),
        errorStatusCode: 500,
      }),
    );
    await bloc.close();
  });
});

describe('the list load and the user reload side by side', () => {
  it.each([
    ['the list load', MyCreditCardsStatus.success],
    ['the user reload', MyCreditCardsStatus.error],
  ])('leave the status to the last to finish, here %s, and keep what the other wrote', async (last, status) => {
    const h = setUp();
    // These placeholders are replaced when the fakes are called. Until then releasing does
    // nothing, so the test must let both requests start before it settles either of them.
    let releaseList: () => void = () => {};
    let releaseReload: () => void = () => {};
    h.repository.fetchUserCards.mockImplementationOnce(
      () => new Promise((resolve) => (releaseList = () => resolve([visa]))),
    );
    h.authentication.refreshSession.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (releaseReload = () => reject(new Error('Sin conexión')))),
    );
    const bloc = h.build();
    bloc.add(new GetUserCreditCardsEvent());
    bloc.add(new LoadUserInformationEvent());
    // A zero timeout lets the pending promise callbacks run first, so both handlers have reached
    // their request and both release functions are real from here on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The case names the request that finishes last, so the other one is released first.
    const order = last === 'the list load' ? [releaseReload, releaseList] : [releaseList, releaseReload];
    for (const release of order) {
      release();
      // Gives the released request time to publish its result before the next one settles;
      // released back to back, the order of finishing would not be certain.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await bloc.whenIdle();
    expect(bloc.state.userCreditCardsStatus).toBe(status);
    // The same in both cases: the list survives a reload that fails after it, and the error text
    // stays even when the list finishes last and sets the status to success.
    expect(bloc.state.userCreditCards).toEqual([visa]);
    expect(bloc.state.errorMessage).toBe('Error: Sin conexión');
    await bloc.close();
  });
});

describe('the card paying the Pro subscription', () => {
  it.each([
    [UserStatus.coMemberPro, true],
    [UserStatus.coMemberProPendingDowngrade, true],
    [UserStatus.coMemberProPaymentFailed, true],
    [UserStatus.coMemberProPaymentLocked, true],
    [UserStatus.coMemberGold, false],
    [UserStatus.memberBasic, false],
  ])('is looked up for a %s member: %s', async (userType, looked) => {
    // Every case offers a card number, including the members who should not get one. An empty
    // result for gold and basic therefore shows that the lookup was skipped, not that it found
    // nothing.
    const h = setUp({ user: new OrvaneUser({ ...member, userType }), cardNumber: '450799****4905' });
    const bloc = h.build();
    bloc.add(new MatchMothlyCreditWithMyCardCardsEvent());
    await bloc.whenIdle();
    expect(h.loyalty.getSubscriptionDetails).toHaveBeenCalledTimes(looked ? 1 : 0);
    expect(bloc.state.proMembershipCreditCard).toBe(looked ? '450799****4905' : '');
    await bloc.close();
  });
});

describe('deleting a card', () => {
  // Visa is listed twice with the same token, so removing tok-1 has to leave master alone and not
  // just drop the first match.
  const seeded = initial.copyWith({ userCreditCards: [visa, master, visa] });
  const deleting = seeded.copyWith({ deleteCreditCardStatus: MyCreditCardsStatus.loading });

  const h = setUp();
  blocTest('drops every listed card with that token', {
    build: h.build,
    seed: () => seeded,
    act: (bloc) => bloc.add(new DeleteUserCreditCardEvent('tok-1')),
    expect: [
      deleting,
      deleting.copyWith({ userCreditCards: [master], deleteCreditCardStatus: MyCreditCardsStatus.success }),
    ],
    verify: () => expect(h.repository.removeUserCreditCard).toHaveBeenCalledWith('access-1', 'tok-1', member),
  });

  const failing = setUp();
  blocTest('turns the whole list to error on a failed request, the delete staying in progress', {
    build: () => {
      // Queued before the bloc is built, so the first delete request is the one that fails.
      failing.repository.removeUserCreditCard.mockRejectedValueOnce(serverError());
      return failing.build();
    },
    seed: () => seeded,
    act: (bloc) => bloc.add(new DeleteUserCreditCardEvent('tok-1')),
    expect: () => [
      deleting,
      deleting.copyWith({
        userCreditCardsStatus: MyCreditCardsStatus.error,
        errorMessage: String(serverError()),
        errorStatusCode: 500,
      }),
    ],
  });

  const refused = setUp();
  // The exception's type decides where the error lands: this refusal sets the delete status and
  // leaves the list status alone, while the server error above goes to the list status. The
  // expected message is the exception's text, made from the provider and the reason.
  const refusal = new RemoveUserCreditCardException('payu', 'Token no encontrado');
  blocTest("keeps a gateway's refusal with the delete", {
    build: () => {
      refused.repository.removeUserCreditCard.mockRejectedValueOnce(refusal);
      return refused.build();
    },
    seed: () => seeded,
    act: (bloc) => bloc.add(new DeleteUserCreditCardEvent('tok-1')),
    expect: [
      deleting,
      deleting.copyWith({
        deleteCreditCardStatus: MyCreditCardsStatus.error,
        errorMessage: 'Remove card - Provider payu: Token no encontrado',
      }),
    ],
  });
});

describe('saving a card', () => {
  const inProgress = (state: MyCreditCardsState) =>
    state.copyWith({ addCardFormzStatus: FormStatus.submissionInProgress });

  const h = setUp();
  blocTest('sends the trimmed holder and the digits, and appends the saved card', {
    build: h.build,
    // Starts with one saved card, so the test shows that the new card goes to the end of the list
    // and does not replace it.
    seed: () => filled('4111 1111 1111 1111').copyWith({ userCreditCards: [visa] }),
    act: (bloc) => bloc.add(new SubmitNewCreditCardFormEvent(CountryCode.co)),
    // The repository answers with master although a Visa number was typed. The state therefore has
    // to take the card from the answer, both as the added card and as the new last entry.
    expect: () => {
      const start = filled('4111 1111 1111 1111').copyWith({ userCreditCards: [visa] });
      return [
        inProgress(start),
        start.copyWith({
          addCardFormzStatus: FormStatus.submissionSuccess,
          tokenizedCreditCardAdded: master,
          userCreditCards: [visa, master],
        }),
      ];
    },
    verify: () => {
      // Follows the form into the request: "VALENTINA GOMEZ " loses its trailing blank, the number
      // loses the blanks between its groups, and the card type is worked out from the number. The
      // expiry goes as typed.
      expect(h.repository.addUserCard).toHaveBeenCalledWith(
        'access-1',
        '05/29',
        'VALENTINA GOMEZ',
        '4111111111111111',
        '123',
        CountryCode.co,
        member,
        TokenizedCreditCardType.visa,
      );
      expect(h.analytics.logButtonEvent).toHaveBeenCalledWith('Agregar tarjeta', member);
    },
  });

  const invalid = setUp();
  blocTest('only marks an invalid form as invalid', {
    build: invalid.build,
    // A 2-digit code is too short for any brand, yet the seeded form claims to be valid. The
    // submit must judge the inputs again and not rely on that status; it emits one state and never
    // enters progress.
    seed: () => filled('4111 1111 1111 1111', '12'),
    act: (bloc) => bloc.add(new SubmitNewCreditCardFormEvent(CountryCode.co)),
    expect: [filled('4111 1111 1111 1111', '12').copyWith({ addCardFormzStatus: FormStatus.invalid })],
    verify: () => expect(invalid.repository.addUserCard).not.toHaveBeenCalled(),
  });

  const discover = setUp();
  blocTest('fails a Discover card before any request, with the generic text', {
    build: discover.build,
    // The number has 16 digits and the code 3, so the form itself passes. The failure comes from
    // the brand, which is why the one expected state is a submission failure and not an invalid
    // form.
    seed: () => filled('6011111111111117'),
    act: (bloc) => bloc.add(new SubmitNewCreditCardFormEvent(CountryCode.co)),
    expect: [
      filled('6011111111111117').copyWith({ addCardFormzStatus: FormStatus.submissionFailure, errorMessage: generic }),
    ],
    verify: () => expect(discover.repository.addUserCard).not.toHaveBeenCalled(),
  });

  // The message and cardExists are separate results. The first text marks the card as existing but
  // still shows the generic message, the second gives both the flag and its own message, and the
  // third gives the mapped refusal without the flag. Code that needs to know about a duplicate has
  // to read the flag, not the message.
  describe.each([
    ['"card already exist" in the error', 'the card already exist for this user', generic, true],
    ['an error the mapper reads as already saved', 'Card already exist', alreadySaved, true],
    [
      'another refusal',
      'Tokenization failed, please try again.',
      'Ocurrió un error con tu tarjeta. Por favor ingresa otra tarjeta o intenta más tarde',
      false,
    ],
  ])('a refusal with %s', (_case, error, message, exists) => {
    const refused = setUp();
    blocTest(`shows "${message}" and sets cardExists: ${exists}`, {
      build: () => {
        refused.repository.addUserCard.mockRejectedValueOnce(new AddUserCreditCardException('cybersource', error));
        return refused.build();
      },
      seed: () => filled('4111111111111111'),
      act: (bloc) => bloc.add(new SubmitNewCreditCardFormEvent(CountryCode.bo)),
      expect: [
        inProgress(filled('4111111111111111')),
        filled('4111111111111111').copyWith({
          addCardFormzStatus: FormStatus.submissionFailure,
          errorMessage: message,
          showAddCreditCardErrorMessage: true,
          cardExists: exists,
        }),
      ],
    });
  });

  const http = setUp();
  blocTest('keeps the status of a failed request, and the next emission clears it', {
    build: () => {
      http.repository.addUserCard.mockRejectedValueOnce(serverError());
      return http.build();
    },
    seed: () => filled('4111111111111111'),
    // The wait keeps the two events apart: the name change must arrive after the failure has been
    // published, or there would be no status for it to clear.
    act: async (bloc) => {
      bloc.add(new SubmitNewCreditCardFormEvent(CountryCode.co));
      await bloc.whenIdle();
      bloc.add(new CreditCardNameChangedEvent('VALENTINA'));
    },
    // Unlike a failed list load, a failed save shows the generic text and not the exception's own.
    // In the last state that text is still there, while the 500 is gone, and the edit has put the
    // form back to valid.
    expect: () => {
      const failed = filled('4111111111111111').copyWith({
        addCardFormzStatus: FormStatus.submissionFailure,
        errorMessage: generic,
        errorStatusCode: 500,
      });
      return [
        inProgress(filled('4111111111111111')),
        failed,
        failed.copyWith({ creditCardName: CreditCardName.dirty('VALENTINA'), addCardFormzStatus: FormStatus.valid }),
      ];
    },
  });
});

describe('typing a card', () => {
  const statuses: FormStatus[] = [];
  const typing = setUp();
  blocTest('marks the form on each change, judging a number change with the code tied to the old number', {
    // Records the form status by a subscription of its own, made before any event is sent, so the
    // check can follow that one field through the whole sequence.
    build: () => {
      const bloc = typing.build();
      bloc.stream.subscribe((state) => statuses.push(state.addCardFormzStatus));
      return bloc;
    },
    // The number is sent before the code because the code is tied to the number in the state at
    // that moment. The last number repeats the one before it with blanks, which gives the form a
    // second judgement.
    act: (bloc) => {
      bloc.add(new CreditCardNameChangedEvent('VALENTINA GOMEZ'));
      bloc.add(new CreditCardExpirationDateChangedEvent('05/29'));
      bloc.add(new CreditCardNumberChangedEvent('4111111111111111'));
      bloc.add(new CreditCardCvvChangedEvent('1234'));
      bloc.add(new CreditCardNumberChangedEvent('378282246310005'));
      bloc.add(new CreditCardNumberChangedEvent('3782 822463 10005'));
      bloc.add(new ResetNewCreditCardFormEvent());
    },
    verify: (bloc) => {
      // Eight entries for seven events, the first being the untouched form before any of them. The
      // code 1234 is wrong for the Visa and stays wrong on the first switch to American Express;
      // the repeated number then finds a code tied to American Express, where 4 digits fit.
      expect(statuses).toEqual([
        FormStatus.pure,
        FormStatus.invalid,
        FormStatus.invalid,
        FormStatus.invalid,
        FormStatus.invalid,
        // American Express, judged with the code tied to the Visa.
        FormStatus.invalid,
        // The same number again, now with the code tied to American Express.
        FormStatus.valid,
        FormStatus.pure,
      ]);
      expect(bloc.state.creditCardNumber).toEqual(CreditCardNumber.pure());
    },
  });
});

describe('the Bancard registration', () => {
  // The placeholder appears twice, in the address and in the field, so replacing just the first
  // occurrence would fail the test.
  const page = '<form action="https://vpos.example/{process_id}"><input value="{process_id}"></form>';
  const h = setUp({ settings: { htmlBancardVpos2CatastroV2: page } });
  blocTest('shows the loading layer, then the page with every process id filled in', {
    build: h.build,
    act: (bloc) => bloc.add(new SubmitNewCreditCardBancardFormEvent()),
    // Four states in a fixed order: the loading layer, the form in progress, the process id from
    // the repository, then the filled page. The loading layer goes away in the same state that
    // brings the page, so there is no moment with neither.
    expect: () => {
      const shown = initial.copyWith({ displayLoading: true });
      const inProgress = shown.copyWith({ addCardFormzStatus: FormStatus.submissionInProgress });
      const started = inProgress.copyWith({
        submissionStatus: SubmissionStatus.success,
        submissionStatusProcessId: 'bp-1',
      });
      return [
        shown,
        inProgress,
        started,
        started.copyWith({
          uriWebViewTokenizedCard: '<form action="https://vpos.example/bp-1"><input value="bp-1"></form>',
          userCreditCardsStatus: MyCreditCardsStatus.displayingWebview,
          displayLoading: false,
        }),
      ];
    },
  });

  const hostile = setUp({ settings: { htmlBancardVpos2CatastroV2: page } });
  blocTest('puts a process id into the page as text only', {
    build: () => {
      // This id holds quotes and angle brackets. They must come out as &quot;, &lt; and &gt; in
      // both places, so the id stays inside its attribute and adds no elements to the page.
      hostile.repository.addUserCardBancard.mockResolvedValueOnce('"><script>alert(1)</script>');
      return hostile.build();
    },
    act: (bloc) => bloc.add(new SubmitNewCreditCardBancardFormEvent()),
    verify: (bloc) =>
      expect(bloc.state.uriWebViewTokenizedCard).toBe(
        '<form action="https://vpos.example/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">' +
          '<input value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"></form>',
      ),
  });

  it.each([
    ['a failed request, with its status', serverError(), 500],
    ['a request that got no answer', new NotFoundException({ headers: {} } as never), undefined],
    ['any other failure', new Error('The user has no e-mail'), undefined],
  ])('ends %s with "Error al agregar la tarjeta"', async (_case, failure, status) => {
    // Whatever the failure, the user gets one fixed text; only the status code depends on it, and
    // it is set just where a response carried one.
    const failing = setUp();
    failing.repository.addUserCardBancard.mockRejectedValueOnce(failure);
    const bloc = failing.build();
    bloc.add(new SubmitNewCreditCardBancardFormEvent());
    await bloc.whenIdle();
    // Built from the initial state, so the loading layer must be gone again, and no process id or
    // page may be left behind.
    expect(bloc.state).toEqual(
      initial.copyWith({
        addCardFormzStatus: FormStatus.submissionFailure,
        errorMessage: 'Error al agregar la tarjeta',
        errorStatusCode: status,
        displayLoading: false,
      }),
    );
    await bloc.close();
  });

  const pageResult = setUp();
  blocTest('records what the registration page reported, then that its error was shown', {
    build: pageResult.build,
    // The two events pass opposite flags, and all three result fields flip with them. They pin
    // these two combinations and do not show what either argument does alone.
    act: (bloc) => {
      bloc.add(new FailAddingBancardCard(false, true));
      bloc.add(new FailAddingBancardCard(true, false));
    },
    expect: [
      initial.copyWith({
        showAddCreditCardErrorMessage: true,
        submissionStatus: SubmissionStatus.success,
        cardExists: true,
      }),
      initial.copyWith({
        showAddCreditCardErrorMessage: false,
        submissionStatus: SubmissionStatus.failure,
        cardExists: false,
      }),
    ],
  });
});

describe('the selected tile', () => {
  const h = setUp();
  blocTest('remembers the previous selection once there is one', {
    build: h.build,
    // The first selection leaves the previous index unset. After 2, 0 and -1 it moves from 2 to 0,
    // so tile 0 has to count as a real earlier selection; a test for truthiness would lose it.
    act: (bloc) => {
      bloc.add(new CreditCardSelectedTileChangedEvent(2));
      bloc.add(new CreditCardSelectedTileChangedEvent(0));
      bloc.add(new CreditCardSelectedTileChangedEvent(-1));
    },
    expect: [
      initial.copyWith({ selectedTileIndex: 2 }),
      initial.copyWith({ selectedTileIndex: 0, lastSelectedIndex: 2 }),
      initial.copyWith({ selectedTileIndex: -1, lastSelectedIndex: 0 }),
    ],
  });
});

describe('the text forms', () => {
  it('of the number and code events hide their value, under a minified class name too', () => {
    // Subclasses named a and b stand for what a minifier does to class names. Hiding that looked
    // for the event's name would miss them and print the number and the code.
    const Minified = class a extends CreditCardNumberChangedEvent {};
    const MinifiedCvv = class b extends CreditCardCvvChangedEvent {};
    const text = [new Minified('4111111111111111'), new MinifiedCvv('987')].map(eventTextForm).join(' ');
    expect(text).not.toMatch(/4111|987/);
  });

  it('of the state never show the card number or the code', () => {
    // The last four digits differ from the rest of the number, so finding 1234 shows that the
    // masked tail is printed, while 4111 or 987 would mean that a hidden part got through.
    const text = String(filled('4111 1111 1111 1234', '987'));
    expect(text).not.toMatch(/4111|987/);
    expect(text).toContain('1234');
  });
});
