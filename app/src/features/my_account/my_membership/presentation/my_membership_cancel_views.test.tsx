/*
 * Checks the cancel link with its two sheets and error dialog, and the reactivation link, against
 * a recording holder instead of the real one. Pressing something records an event but moves no
 * state, so each test plays the holder's part: it reads the recorded events, then raises or lowers
 * flags with `change`, and looks at what is drawn. The shared `bloc` is replaced by `show`, which
 * therefore has to run before the other helpers. Sheets close over time, so tests wait for them to
 * leave before they finish or go on to the next failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  CancelMembershipProMyMembershipEvent,
  CancelUnsubscribeMonthlyMyMembershipEvent,
  OtherReasonValidationEvent,
  ShowSureCancelProMyMemebershipEvent,
  ShowSurveryCancelSubscriptionDialogMyMembershipEvent,
  SubmitSurveyCancelMyMembershipProEvent,
  ToggleCheckSurveyCancellationMyMembershipEvent,
} from '../business_logic/my_membership_event';
import type { MyMembershipState } from '../business_logic/my_membership_state';
import { SurveyCancellationReasonModel } from '../business_logic/survey_cancellation_reason_model';
import { MyMembershipBlocContext } from './my_membership_bloc_context';
import { MyMembershipCancellerSubscription, MyMembershipReactiverWidget } from './my_membership_cancel_views';
import { asMembershipBloc, loaded, RecordingBloc, renderWithHosts } from './testing';

// Pins the window to 390 by 844 so that layout doesn't depend on the test environment. Jest lifts
// this call above the imports, so the views already load with the fixed size; `__esModule` makes
// `default` answer a default import.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

/**
 * Rebuilt by `show`, so the events counted in a test start from an empty record of its own.
 */
let bloc: RecordingBloc<MyMembershipState>;

/**
 * Draws one of the two links inside the page's context, since both read the holder from there. The
 * default state carries an expiry date because the survey puts it into its text.
 */
function show(view: 'link' | 'reactivate', state: MyMembershipState = loaded({ membershipExpiryDate: '05/03/2027' })) {
  bloc = new RecordingBloc(state);
  return renderWithHosts(
    <MyMembershipBlocContext.Provider value={asMembershipBloc(bloc)}>
      {view === 'link' ? <MyMembershipCancellerSubscription /> : <MyMembershipReactiverWidget />}
    </MyMembershipBlocContext.Provider>,
  );
}

/**
 * Builds on the current state, so a flag raised by an earlier call stays up until a test lowers
 * it. That matters because the listeners under test compare the previous state with the new one.
 */
const change = (changes: Partial<MyMembershipState>) => act(() => bloc.seedForTesting(bloc.state.copyWith(changes)));
/**
 * The `show` values of one event type, in the order sent: opening the confirmation gives [true,
 * false], the tap's request followed by its withdrawal.
 */
const flags = (type: abstract new (show: boolean) => { readonly show: boolean }) =>
  bloc.events.filter((e) => e instanceof type).map((e) => (e as { show: boolean }).show);
// A closing sheet slides away before it leaves.
const gone = (testID: string) => waitFor(() => expect(screen.queryByTestId(testID)).toBeNull(), { timeout: 5000 });
/**
 * Waits for a zero timer, which lets promise continuations already queued run first, such as the
 * part of the link's listener that follows its await on the sheet.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Makes a new list on each call, so one test's ticked copy can't reach another. The entry at place
 * 2 is the one with a free text.
 */
const choices = () => [
  new SurveyCancellationReasonModel(1, 'Es muy costosa', false),
  new SurveyCancellationReasonModel(2, 'No voy al cine', false),
  new SurveyCancellationReasonModel(3, 'Otra', true),
];

/** Opens the confirmation sheet the way the holder asks for it. */
function openConfirmation() {
  // The tap alone opens nothing: it records a request, and the sheet appears only after the flag
  // is raised by hand. The `false` that follows comes from the listener, which withdraws the
  // request as it opens the sheet.
  fireEvent.press(screen.getByTestId('MembershipCancelSubscription'));
  expect(flags(ShowSureCancelProMyMemebershipEvent)).toEqual([true]);
  change({ showSureCancellMembershipDialog: true });
  expect(flags(ShowSureCancelProMyMemebershipEvent)).toEqual([true, false]);
  expect(screen.getByText('¿Estás seguro que quieres cancelar tu suscripción Pro?')).toBeTruthy();
}

/**
 * `more` is spread last so that it can replace the defaults, as the typed-reason test does with a
 * list whose free text is already ticked.
 */
function openSurvey(more: Partial<MyMembershipState> = {}) {
  change({ suverMonthlyCancellationList: choices(), showSurveryCancelSuccesFullProMembership: true, ...more });
  expect(screen.getByTestId('MyMembershipProCancelledDialog')).toBeTruthy();
}

describe('the confirmation sheet', () => {
  it('stays open on a tap outside and shows a spinner instead of its buttons while cancelling', () => {
    show('link');
    openConfirmation();
    // The barrier is the area outside the sheet; the sheet has to survive a tap there, because its
    // ending decides whether the survey is asked for.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('MyMembershipSureCancelDialog')).toBeTruthy();
    change({ isCancellingSubscriptionPro: true });
    expect(screen.getByTestId('MyMembershipSureCancelDialogProgress')).toBeTruthy();
    expect(screen.queryByText('CONSERVAR PRO')).toBeNull();
  });

  // The survey must be requested at most once whichever way the sheet ends. The cancel button
  // sends the request itself and closes without a value, while a success closes with true and
  // leaves the request to the link's listener. The result column serves the title; the assertion
  // is on the requests.
  it.each([
    // what ends the sheet, its result, the survey requests sent
    ['CONSERVAR PRO', 'false', []],
    ['CANCELAR PRO', 'none', [true]],
    ['a cancellation that went through', 'true', [true]],
  ])('%s (result %s) asks for the survey %j', async (ending, _result, surveyAsked) => {
    show('link');
    openConfirmation();
    // The last row has no button to press: its ending is a change of state, which the sheet picks
    // up by itself.
    if (ending === 'a cancellation that went through') change({ cancelledProSubscriptionSuccess: true });
    else fireEvent.press(screen.getByText(ending));
    // The request after a success is sent only once the awaited sheet has answered, so the events
    // are read after that continuation had its turn.
    await settle();
    await gone('MyMembershipSureCancelDialog');
    expect(flags(ShowSurveryCancelSubscriptionDialogMyMembershipEvent)).toEqual(surveyAsked);
  });
});

describe('the survey', () => {
  it('opens once asked, with the expiry date, and lowers the request at once', () => {
    show('link');
    openSurvey();
    // The flag was raised directly in the state, so the one recorded event is the listener
    // lowering it.
    expect(flags(ShowSurveryCancelSubscriptionDialogMyMembershipEvent)).toEqual([false]);
    // The date comes from the default state of `show` and stands where the text had its
    // placeholder.
    expect(screen.getByText(/^Tus beneficios estarán activos hasta el 05\/03\/2027, a partir/)).toBeTruthy();
    expect(screen.getByText('La renovación automática de tu suscripción PRO será cancelada.')).toBeTruthy();
    expect(screen.getByText('Es muy costosa')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('MyMembershipProCancelledDialog')).toBeTruthy();
  });

  it('toggles a choice by its box or its text; "¿Cuál?" shows only while the free text is checked', () => {
    show('link');
    openSurvey();
    // Place 0 is pressed on the box and place 1 on its label, whose id adds `Text`; both must send
    // the same kind of event with their own place.
    fireEvent.press(screen.getByTestId('survey_cancellation_reason_0'));
    fireEvent.press(screen.getByTestId('survey_cancellation_reason_1Text'));
    expect(bloc.events.filter((e) => e instanceof ToggleCheckSurveyCancellationMyMembershipEvent)).toEqual([
      new ToggleCheckSurveyCancellationMyMembershipEvent(0),
      new ToggleCheckSurveyCancellationMyMembershipEvent(1),
    ]);
    // The recorded toggles haven't changed the list, so the field stays hidden until the next
    // state ticks place 2.
    expect(screen.queryByLabelText('¿Cuál?')).toBeNull();
    const checked = choices().map((c, i) => (i === 2 ? c.copyWith({ isSelected: true }) : c));
    change({ suverMonthlyCancellationList: checked });
    expect(screen.getByLabelText('¿Cuál?')).toBeTruthy();
    change({ suverMonthlyCancellationList: choices() });
    expect(screen.queryByLabelText('¿Cuál?')).toBeNull();
  });

  it('sends the typed reason with its place', async () => {
    show('link');
    const checked = choices().map((c, i) => (i === 2 ? c.copyWith({ isSelected: true }) : c));
    openSurvey({ suverMonthlyCancellationList: checked });
    // For a free text the numbered id belongs to the input, not to its checkbox, so this types
    // into the field.
    fireEvent.changeText(screen.getByTestId('survey_cancellation_reason_2'), 'Me mudo');
    await waitFor(() =>
      expect(bloc.events.filter((e) => e instanceof OtherReasonValidationEvent)).toEqual([
        new OtherReasonValidationEvent(2, 'Me mudo'),
      ]),
    );
  });

  it('"OMITIR" closes it and sends nothing', async () => {
    show('link');
    openSurvey({ submitSurveyEnabled: true });
    // Counts from after the opening, which has already recorded the lowered request. Sending is
    // enabled here to show that skipping stays silent even when the survey could be sent.
    const before = bloc.events.length;
    fireEvent.press(screen.getByText('OMITIR'));
    await gone('MyMembershipProCancelledDialog');
    expect(bloc.events.slice(before)).toEqual([]);
  });

  it('"ENVIAR" is off until the holder allows it, then sends the survey and the cancellation, and closes', async () => {
    show('link');
    openSurvey();
    // A press on the disabled button must leave no submit event behind.
    fireEvent.press(screen.getByText('ENVIAR'));
    expect(bloc.events.some((e) => e instanceof SubmitSurveyCancelMyMembershipProEvent)).toBe(false);

    change({ submitSurveyEnabled: true });
    const before = bloc.events.length;
    fireEvent.press(screen.getByText('ENVIAR'));
    // Compares classes in order: the survey goes first and the cancellation second.
    expect(bloc.events.slice(before).map((e) => e.constructor)).toEqual([
      SubmitSurveyCancelMyMembershipProEvent,
      CancelMembershipProMyMembershipEvent,
    ]);
    await gone('MyMembershipProCancelledDialog');
  });
});

describe('a failed cancellation', () => {
  it('shows its text with code 4008 once while the flag is up, and again on the next failure', async () => {
    show('link');
    // The error rises and the first dialog opens. The next change moves none of the three flags
    // the link listens to, and the one after raises the confirmation flag with the error still up,
    // so the listener runs again but must not open a second dialog.
    change({ errorOnCancellingSubscription: true, cancellingSubscriptionErroMsg: ' La suscripción no existe' });
    change({
      isCancellingSubscriptionPro: false,
      showSureCancellMembershipDialog: false,
      cancelledProSubscriptionSuccess: true,
    });
    change({ showSurveryCancelSuccesFullProMembership: false, showSureCancellMembershipDialog: true });
    expect(screen.getAllByTestId('ErrorWithCodeDialog')).toHaveLength(1);
    expect(screen.getByText('Error code: 4008')).toBeTruthy();
    expect(screen.getByTestId('ErrorWithCodeDialog-highlight_off')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUAR'));
    await gone('ErrorWithCodeDialog');
    // Lowering the error is what allows another dialog; the next rise then shows its own message,
    // here with a different icon.
    change({
      errorOnCancellingSubscription: false,
      cancellingSubscriptionErroMsg: '',
      showSureCancellMembershipDialog: false,
    });
    change({ errorOnCancellingSubscription: true, cancellingSubscriptionErroMsg: 'Sin conexión a internet' });
    expect(screen.getByTestId('ErrorWithCodeDialog-wifi_off')).toBeTruthy();
  });
});

describe('the reactivation link', () => {
  it('asks to withdraw the cancellation and spins while it runs', () => {
    show('reactivate');
    expect(screen.queryByTestId('MembershipReactivateProgress')).toBeNull();
    fireEvent.press(screen.getByText('Reactivar suscripción'));
    // The whole record is compared, so the press must send this one event and nothing besides.
    expect(bloc.events).toEqual([new CancelUnsubscribeMonthlyMyMembershipEvent()]);
    change({ isReactivingMembership: true });
    expect(screen.getByTestId('MembershipReactivateProgress')).toBeTruthy();
    change({ isReactivingMembership: false });
    expect(screen.queryByTestId('MembershipReactivateProgress')).toBeNull();
  });
});
