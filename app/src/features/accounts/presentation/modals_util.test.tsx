/*
 * Checks the two helpers of modals_util by opening them on test overlay hosts. Fake collaborators
 * go into the service locator before each test, because the sheet builds its own bloc from there.
 * The tests never receive that bloc directly: they spy on `LogInBloc.prototype.add` and take the
 * instance from the recorded calls. Time is faked, so the delay between a sheet's result and its
 * removal can be stepped through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sl } from '@/core/di/service_locator';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { renderOverlayHosts } from '@/core/widgets/overlay/testing';
import { F } from '@/flavors';
import { TagsService } from '@/utils/custom_tag_service';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { LogInBloc } from '../business_logic/log_in_bloc';
import { LogGoogleEventLoadLogInEvent, LogInUpdateLogInFlowFromEvent } from '../business_logic/log_in_event';
import { LogInDialogState, LogInFlowType } from '../business_logic/log_in_state';
import { AuthenticationRepository } from '../data/authentication_repository';
import { LoyaltyRepositoryKey } from './log_in_bloc_provider';
import { showModalAdviceConcession, showModalLogin } from './modals_util';

// Pins the window to 360 by 800, so layout that reads the window size does not depend on the test
// environment.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 1, fontScale: 1 }),
}));

/**
 * Shared by the tests of this module and filled by the fake analytics below; it is emptied before
 * each test so calls do not carry over.
 */
const screenViews: unknown[][] = [];

beforeEach(() => {
  jest.useFakeTimers();
  screenViews.length = 0;
  sl.registerSingleton(AuthenticationRepository, {
    currentUser: { id: 'guest' },
  } as unknown as AuthenticationRepository);
  sl.registerSingleton(GoogleAnalyticsUtils, {
    logScreenViewEvent: async (...args: unknown[]) => {
      screenViews.push(args);
    },
  } as unknown as GoogleAnalyticsUtils);
  sl.registerSingleton(LoyaltyRepositoryKey, { getSubscriptionDetails: async () => ({}) } as never);
  sl.registerSingleton(SettingsRepository, {} as SettingsRepository);
  sl.registerSingleton(TagsService, {} as TagsService);
});

afterEach(() => {
  // The locator is global, so its registrations are dropped here; restoring the mocks also takes
  // the spy off `LogInBloc.prototype`.
  sl.reset();
  F.appFlavor = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('showModalLogin', () => {
  it.each`
    allowInvitedToBuy | dialogState
    ${true}           | ${LogInDialogState.invited}
    ${false}          | ${LogInDialogState.logIn}
  `(
    'opens on $dialogState when allowInvitedToBuy is $allowInvitedToBuy',
    async ({ allowInvitedToBuy, dialogState }) => {
      // The spy has to be in place before the sheet opens, since the bloc gets its first events
      // while it is being created. It still calls the real `add`, so the state changes as usual.
      const added = jest.spyOn(LogInBloc.prototype, 'add');
      // Nested hosts make the root host and the local one distinct, which lets the test show that
      // the sheet lands on the root.
      const { context } = renderOverlayHosts({ nested: true });
      act(() => {
        showModalLogin(allowInvitedToBuy, context);
      });
      // An empty async act lets pending promises settle before the checks.
      await act(async () => {});
      expect(context.rootHost.overlays.entries).toHaveLength(1);
      expect(context.host.overlays.entries).toHaveLength(0);
      expect(context.rootHost.overlays.entries[0].presentation).toMatchObject({
        kind: 'sheet',
        isScrollControlled: true,
        useSafeArea: true,
        topRadius: 8,
      });

      expect(added.mock.calls.map(([e]) => e.constructor)).toEqual([
        LogInUpdateLogInFlowFromEvent,
        LogGoogleEventLoadLogInEvent,
      ]);
      // `contexts[0]` is the `this` of the first `add` call, that is, the sheet's own bloc.
      const bloc = added.mock.contexts[0] as LogInBloc;
      expect(bloc.state.logInDialogState).toBe(dialogState);
      expect(bloc.state.logInFlowType).toBe(LogInFlowType.locationPermission);
      expect(bloc.state.isLoginFromBillboard).toBe(true);
      expect(screenViews).toEqual([['login', 'login', { id: 'guest' }]]);
    },
  );

  it('settles with the sheet result, and the bloc closes with the sheet', async () => {
    const added = jest.spyOn(LogInBloc.prototype, 'add');
    const { context } = renderOverlayHosts();
    // The start value 'open' tells a promise that has not settled apart from one that settled with
    // undefined.
    let result: unknown = 'open';
    act(() => {
      showModalLogin(false, context, { alertIfLogged: true }).then((v) => (result = v));
    });
    const bloc = added.mock.contexts[0] as LogInBloc;
    const { overlays } = context.rootHost;
    act(() => overlays.close(overlays.entries[0].id, true));
    await act(async () => {});
    expect(result).toBe(true);
    // The result arrives first, while the sheet is still mounted; the bloc closes on unmount,
    // which has happened once 200 ms have passed.
    expect(bloc.isClosed).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    await act(async () => {});
    expect(bloc.isClosed).toBe(true);
  });
});

describe('the concession advice', () => {
  it('the concession advice is a generic dialog of title, " \\n\\n " and description', async () => {
    const { context } = renderOverlayHosts();
    let closed = false;
    act(() => {
      showModalAdviceConcession(
        { title: 'Combo', description: 'Solo en sala', buttonText: 'ENTENDIDO', itemId: '10' },
        context,
      ).then(() => (closed = true));
    });
    expect(screen.getByText('Combo \n\n Solo en sala')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTENDIDO'));
    await act(async () => {});
    expect(closed).toBe(true);
  });
});
