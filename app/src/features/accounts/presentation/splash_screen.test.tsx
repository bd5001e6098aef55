/*
 * Drives SplashScreen with a location bloc that records the events it is given and acts on none of
 * them. Each test moves the bloc's state by hand, then checks which dialog is up, which events
 * were added and in what order, and whether `done` has completed. Timers are faked before
 * rendering so the animation's end can be stepped to, and hardware back presses go through a list
 * of handlers captured from BackHandler. Presses that close a dialog need a `flush` before the
 * outcome can be checked, since the follow-up runs asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { AppBlocProviders } from '@/app/app_bloc_providers';
import { Bloc } from '@/core/bloc';
import { ServiceLocator } from '@/core/di/service_locator';
import { OverlayHost } from '@/core/widgets/overlay';
import {
  CheckAppVersionSplashEvent,
  GoToStoreBySystemEvent,
  HandleOnboardingEvent,
  LocationBloc,
  type LocationEvent,
  LocationState,
  type LocationStateChanges,
  LogAnalyticEventForPushButtonAtUpdateAppDialog,
  TheaterDataStatus,
} from '@/features/location';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { Completer } from '@/routing/completer';
import { SplashBlocProvider, SplashScreen } from './splash_screen';

// A fixed window size keeps the width that SplashAnimation measures against the same in every run.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

/** Records what the splash adds; the test moves the state itself. */
class FakeLocationBloc extends Bloc<LocationEvent, LocationState> {
  readonly added: LocationEvent[] = [];

  constructor() {
    super(new LocationState());
  }

  /**
   * Replaces the bloc's own dispatch, so an event starts no check and changes no state.
   */
  add(event: LocationEvent): void {
    this.added.push(event);
  }

  /**
   * copyWith builds on the current state, so successive changes add up: the mandatory dialog test
   * sets `isMandatoryVersion` in one call and `showUpdateAlert` in the next. The act wrapper lets
   * the splash react before the call returns.
   */
  change(changes: LocationStateChanges): void {
    act(() => this.seedForTesting(this.state.copyWith(changes)));
  }

  /**
   * Spells out text and content type for the logging event only, so a test can compare a whole
   * sequence of events as plain strings.
   */
  addedNames(): string[] {
    return this.added.map((e) =>
      e instanceof LogAnalyticEventForPushButtonAtUpdateAppDialog
        ? `${e.constructor.name}(${e.text}, ${e.contentType})`
        : e.constructor.name,
    );
  }
}

// The splash animation of the bundled document: 54 frames at 30 per second.
const animationMs = 1800;

let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  // Captures the handlers instead of registering them, which lets `pressBack` call them; `remove`
  // takes a handler out again when its owner unsubscribes.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function pressBack(): void {
  act(() => {
    // Asks the newest handler first and stops at the first that returns true, as React Native does
    // on a device. Copying the list keeps the loop steady when a handler unsubscribes while it
    // runs.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

/**
 * The bloc is provided directly here, without `SplashScreen.wrappedRoute`, so no version check is
 * added at the start and `bloc.added` begins empty.
 */
function renderSplash() {
  const bloc = new FakeLocationBloc();
  const done = new Completer();
  const view = render(
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      <OverlayHost>
        <SplashBlocProvider value={bloc}>
          <SplashScreen done={done} />
        </SplashBlocProvider>
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  return { bloc, done, view };
}

/**
 * Runs pending promise callbacks inside act, together with the state updates they cause.
 */
const flush = () => act(async () => {});

describe('the animation', () => {
  it('completes done only once it has played to its end', async () => {
    const { done } = renderSplash();
    expect(screen.getByTestId('SplashAnimation')).toBeTruthy();
    // Stops at 1600 ms, short of the 1800 ms animation; the next step reaches 2000 ms, leaving 200
    // ms of slack on both sides.
    act(() => jest.advanceTimersByTime(animationMs - 200));
    expect(done.isCompleted).toBe(false);
    act(() => jest.advanceTimersByTime(400));
    expect(done.isCompleted).toBe(true);
  });

  it('leaves done pending when the splash goes before the end', () => {
    const { done, view } = renderSplash();
    act(() => jest.advanceTimersByTime(500));
    view.unmount();
    // The clock passes the animation's end well after the unmount, so a timer left running would
    // complete `done` here.
    act(() => jest.advanceTimersByTime(animationMs));
    expect(done.isCompleted).toBe(false);
  });
});

describe('the page', () => {
  it('starts the checks once on the app-wide holder and hands that instance to the splash', () => {
    const bloc = new FakeLocationBloc();
    const locator = new ServiceLocator();
    // The fake extends Bloc rather than LocationBloc, hence the cast; the locator then hands it
    // out under the real class.
    locator.registerSingleton(LocationBloc, bloc as unknown as LocationBloc);
    const page = () => (
      <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
        <AppBlocProviders locator={locator}>
          <OverlayHost>{SplashScreen.wrappedRoute({ done: new Completer() })}</OverlayHost>
        </AppBlocProviders>
      </AppLocalizationsProvider>
    );
    const view = render(page());
    // The second `page()` builds a new route element with a new Completer, yet the check must not
    // be added again.
    view.rerender(page());
    expect(bloc.added).toEqual([new CheckAppVersionSplashEvent()]);
    bloc.change({ showUpdateAlert: false });
    expect(bloc.addedNames()).toEqual(['CheckAppVersionSplashEvent', 'HandleOnboardingEvent']);
  });
});

describe('the start-up checks', () => {
  it('ignores changes of other fields', () => {
    const { bloc } = renderSplash();
    // Neither a mandatory flag nor an error code does anything alone; the splash acts on
    // `showUpdateAlert` and `theaterDataStatus`.
    bloc.change({ currentCity: 'Bogota', isMandatoryVersion: true, errorStatusCode: 500 });
    expect(bloc.added).toEqual([]);
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
  });

  it('hands over to onboarding with done when no update is due', () => {
    const { bloc, done } = renderSplash();
    bloc.change({ theaterDataStatus: TheaterDataStatus.success, showUpdateAlert: false });
    expect(bloc.added).toEqual([new HandleOnboardingEvent(done)]);
    // toEqual compares by structure, so another pending Completer could pass; toBe proves it is
    // the very one given to the splash.
    expect((bloc.added[0] as HandleOnboardingEvent).done).toBe(done);
  });

  it.each`
    code         | line
    ${500}       | ${'Error code: 500'}
    ${undefined} | ${undefined}
  `('shows the error dialog (code $code) and runs the start-up check again on "CONTINUAR"', async ({ code, line }) => {
    const { bloc } = renderSplash();
    bloc.change({ theaterDataStatus: TheaterDataStatus.error, errorStatusCode: code });
    expect(screen.getByTestId('ErrorWithCodeDialog')).toBeTruthy();
    expect(screen.getByText(new AppLocalizationsEsCo().error_network_request)).toBeTruthy();
    if (line === undefined) expect(screen.queryByText(/Error code/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUAR'));
    await flush();
    expect(screen.queryByTestId('ErrorWithCodeDialog')).toBeNull();
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    expect(bloc.added).toEqual([new CheckAppVersionSplashEvent()]);

    // Failing again shows the dialog again, and so on until the check gets through.
    bloc.change({ theaterDataStatus: TheaterDataStatus.initial });
    // The status went back to initial in between, so this error is a change once more and not a
    // repeat of the same state.
    bloc.change({ theaterDataStatus: TheaterDataStatus.error, errorStatusCode: code });
    expect(screen.getByTestId('ErrorWithCodeDialog')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUAR'));
    await flush();
    expect(bloc.addedNames()).toEqual(['CheckAppVersionSplashEvent', 'CheckAppVersionSplashEvent']);
    bloc.change({ theaterDataStatus: TheaterDataStatus.success, showUpdateAlert: false });
    expect(bloc.addedNames()).toEqual([
      'CheckAppVersionSplashEvent',
      'CheckAppVersionSplashEvent',
      'HandleOnboardingEvent',
    ]);
  });

  it('after a failed restore shows the error and goes on to onboarding again, not through the check', async () => {
    const { bloc } = renderSplash();
    bloc.change({ showUpdateAlert: false });
    bloc.change({ theaterDataStatus: TheaterDataStatus.error });
    expect(screen.getByTestId('ErrorWithCodeDialog')).toBeTruthy();
    // The second hand-over is added while the dialog is still open. Closing it must therefore add
    // nothing, neither a third hand-over nor a version check.
    expect(bloc.addedNames()).toEqual(['HandleOnboardingEvent', 'HandleOnboardingEvent']);
    fireEvent.press(screen.getByText('CONTINUAR'));
    await flush();
    expect(bloc.addedNames()).toEqual(['HandleOnboardingEvent', 'HandleOnboardingEvent']);
  });
});

describe('the optional update dialog', () => {
  // Sets both fields in one change, so the dialog opens with the optional variant already decided.
  function showOptional() {
    const shown = renderSplash();
    shown.bloc.change({ showUpdateAlert: true, isMandatoryVersion: false });
    expect(screen.getByTestId('UpdateAppVersionDialog')).toBeTruthy();
    return shown;
  }

  it('is not closed by a tap outside', async () => {
    const { bloc } = showOptional();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await flush();
    expect(screen.getByTestId('UpdateAppVersionDialog')).toBeTruthy();
    expect(bloc.added).toEqual([]);
  });

  it('"ACTUALIZAR APP" logs and opens the store, and the dialog stays for "AHORA NO"', async () => {
    const { bloc, done } = showOptional();
    fireEvent.press(screen.getByTestId('UpdateAppVersionButtonAppUpdate'));
    await flush();
    expect(screen.getByTestId('UpdateAppVersionDialog')).toBeTruthy();
    // The order matters here: the press is logged before the store is opened. Onboarding is not
    // handed over yet, because the dialog is still up.
    expect(bloc.added).toEqual([
      new LogAnalyticEventForPushButtonAtUpdateAppDialog('Actualizar App', 'button'),
      new GoToStoreBySystemEvent(),
    ]);

    fireEvent.press(screen.getByTestId('UpdateAppVersionButtonNotNow'));
    await flush();
    expect(screen.queryByTestId('UpdateAppVersionDialog')).toBeNull();
    // Skips the two events of the update button, leaving what "AHORA NO" added: its log entry,
    // then the hand-over with the same `done`.
    expect(bloc.added.slice(2)).toEqual([
      new LogAnalyticEventForPushButtonAtUpdateAppDialog('Ahora no', 'button'),
      new HandleOnboardingEvent(done),
    ]);
  });

  // Closing by back leads to the same hand-over as "AHORA NO", but only a pressed button leaves a
  // log entry.
  it('the back button closes it and goes on to onboarding, without logging a button', async () => {
    const { bloc } = showOptional();
    pressBack();
    await flush();
    expect(screen.queryByTestId('UpdateAppVersionDialog')).toBeNull();
    expect(bloc.addedNames()).toEqual(['HandleOnboardingEvent']);
  });

  it('closed after the splash has gone adds nothing', async () => {
    const { bloc, view } = showOptional();
    fireEvent.press(screen.getByTestId('UpdateAppVersionButtonNotNow'));
    // Unmounts between the press and the flush. The log entry was added during the press itself,
    // while the hand-over waits for the dialog's result and finds the splash gone.
    view.unmount();
    await flush();
    expect(bloc.addedNames()).toEqual(['LogAnalyticEventForPushButtonAtUpdateAppDialog(Ahora no, button)']);
  });
});

describe('the mandatory update dialog', () => {
  it('has one keyless update button and nothing closes it', async () => {
    const { bloc } = renderSplash();
    // Set first and on its own, this opens nothing; the change of `showUpdateAlert` that follows
    // picks the mandatory dialog from it.
    bloc.change({ isMandatoryVersion: true });
    bloc.change({ showUpdateAlert: true });
    expect(screen.getByTestId('UpdateAppMandatoryVersionDialog')).toBeTruthy();
    expect(screen.queryByTestId('UpdateAppVersionButtonNotNow')).toBeNull();
    expect(screen.queryByTestId('UpdateAppVersionButtonAppUpdate')).toBeNull();

    fireEvent.press(screen.getByTestId('overlay-barrier'));
    pressBack();
    // The button carries no testID, so it is found by its text. The tap outside and the back press
    // before it add no events, which leaves just the log entry and the store event below.
    fireEvent.press(screen.getByText('ACTUALIZAR APP'));
    await flush();
    expect(screen.getByTestId('UpdateAppMandatoryVersionDialog')).toBeTruthy();
    expect(bloc.addedNames()).toEqual([
      'LogAnalyticEventForPushButtonAtUpdateAppDialog(Actualizar App, button)',
      'GoToStoreBySystemEvent',
    ]);
  });
});
