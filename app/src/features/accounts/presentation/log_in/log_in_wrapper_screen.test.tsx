/*
 * Checks that LogInWrapperScreen swaps its nested onboarding page when the flow type in the log-in
 * bloc changes. The real app router and bloc providers are used, with simple pages in place of the
 * onboarding ones. A press on such a page adds a flow event to the shared bloc, the screen reacts,
 * and the test reads which page is showing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { AppBlocProviders } from '@/app/app_bloc_providers';
import { InitialLocationStatus, LocationBloc } from '@/app/di/location_module';
import { OrvaneAppRouter } from '@/app/orvane_app_router';
import { sl } from '@/core/di/service_locator';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { LogInFlowTypeChangedEvent } from '@/features/accounts/business_logic/log_in_event';
import { LogInFlowType } from '@/features/accounts/business_logic/log_in_state';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import type { PageMap } from '@/routing/router_view';
import { TagsService } from '@/utils/custom_tag_service';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { LoyaltyRepositoryKey, useLogInBloc } from '../log_in_bloc_provider';
import { LogInWrapperScreen } from './log_in_wrapper_screen';

// Stand-ins for the onboarding pages: each sends the flow change its real page sends.
function OnboardingPage({ name, next }: { name: string; next: LogInFlowType }) {
  // Has to be the bloc the wrapper screen listens to, which is why the whole router is rendered
  // inside AppBlocProviders.
  const bloc = useLogInBloc();
  return (
    <Pressable testID={`${name}-next`} onPress={() => bloc.add(new LogInFlowTypeChangedEvent(next))}>
      <Text>{`page ${name}`}</Text>
    </Pressable>
  );
}

/**
 * The wrapper page is the real one under test. The other two point at each other: invited leads to
 * the city choice, locationPermission back to the permission page.
 */
const onboardingPages: Partial<PageMap> = {
  LogInWrapperRoute: () => <LogInWrapperScreen />,
  PermissionsLocationRoute: () => <OnboardingPage name="PermissionsLocationRoute" next={LogInFlowType.invited} />,
  UserLocationRoute: () => <OnboardingPage name="UserLocationRoute" next={LogInFlowType.locationPermission} />,
};

beforeEach(() => {
  sl.reset();
  const location = new LocationBloc();
  // Seeded before registration, so whoever takes the bloc from the locator finds the initial
  // location already settled as empty.
  location.seedForTesting(location.state.copyWith({ initialLocationStatus: InitialLocationStatus.empty }));
  sl.registerSingleton(LocationBloc, location);
  // Empty objects satisfy the lookups in the locator; a method called on one of them would throw.
  sl.registerSingleton(AuthenticationRepository, {} as AuthenticationRepository);
  sl.registerSingleton(GoogleAnalyticsUtils, {} as GoogleAnalyticsUtils);
  sl.registerSingleton(LoyaltyRepositoryKey, { getSubscriptionDetails: async () => ({}) } as never);
  sl.registerSingleton(SettingsRepository, {} as SettingsRepository);
  sl.registerSingleton(TagsService, {} as TagsService);
});

// Each test begins with a reset of its own, so one at the end is enough to leave nothing
// registered.
afterAll(() => sl.reset());

describe('LogInWrapperScreen', () => {
  it('switches between the permission page and the city choice by the flow type', async () => {
    const router = new OrvaneAppRouter(onboardingPages);
    render(
      <AppBlocProviders>
        <NavigationContainer>
          <router.Root />
        </NavigationContainer>
      </AppBlocProviders>,
    );
    // Lets work queued while mounting finish before the first page is looked for.
    await act(async () => {});
    expect(screen.getByText('page PermissionsLocationRoute')).toBeTruthy();

    // Permission refused: the city and theatre choice.
    fireEvent.press(screen.getByTestId('PermissionsLocationRoute-next'));
    await act(async () => {});
    expect(screen.getByText('page UserLocationRoute')).toBeTruthy();
    // The old page must be gone from the tree, not merely covered by the new one.
    expect(screen.queryByText('page PermissionsLocationRoute')).toBeNull();

    // Back out of the choice: the permission page again.
    fireEvent.press(screen.getByTestId('UserLocationRoute-next'));
    await act(async () => {});
    expect(screen.getByText('page PermissionsLocationRoute')).toBeTruthy();
  });
});
