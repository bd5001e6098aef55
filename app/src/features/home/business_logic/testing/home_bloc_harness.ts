// Test support only: a HomeBloc over the real settings cache, analytics and reminder store, with the position,
// the user and the push tags played by fakes.
import type { CountryCodeCam } from '@orvane/sdk';
import { BehaviorSubject } from 'rxjs';
import { type AnyBloc, Bloc, BlocObserver } from '@/core/bloc';
import { ServiceLocator } from '@/core/di/service_locator';
import { Theater } from '@/core/models/theater';
import { CountryRepository } from '@/core/repository/country_repository';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { OrvaneUser } from '@/features/accounts';
import type { SettingValue } from '@/features/location/business_logic/testing/location_bloc_harness';
import { drain, SettingsCacheFixture } from '@/features/location/business_logic/testing/settings_cache_fixture';
import { UserPosition } from '@/features/location/testing/records';
import { MembershipPaymentRepository } from '@/features/order_payment';
import { RecordingAnalytics } from '@/platform/analytics';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { MemoryDeviceInfo } from '@/platform/device_info';
import type { TagValues } from '@/utils/custom_tag_service';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { HomeBloc } from '../home_bloc';
import type { HomeState } from '../home_state';

export function positionIn(city: string): UserPosition {
  return new UserPosition(city, Theater.empty);
}

/** Everything a test may set or look at around one bloc. Timers must be fake (`jest.useFakeTimers`). */
export class HomeHarness {
  readonly position = new BehaviorSubject<UserPosition>(positionIn('Bogota'));
  readonly user = new BehaviorSubject<OrvaneUser>(OrvaneUser.invited('G-1', 'session-g1'));
  readonly analytics = new RecordingAnalytics();
  readonly tags: { tags: TagValues; event: string }[] = [];
  readonly membership = new MembershipPaymentRepository();
  readonly userHasAllowedPromotions = jest.fn(async (_settings: SettingsRepository, _user: OrvaneUser) => false);
  /** Names of the events the bloc received, in order, once recording has started. */
  readonly events: string[] = [];
  readonly states: HomeState[] = [];
  readonly errors: unknown[] = [];
  private readonly settings = new SettingsCacheFixture();
  readonly settingsRepository = this.settings.repository;
  private bloc: HomeBloc | undefined;
  private recording = false;

  /** Records from the construction on, rather than from the end of `start`. */
  startRecording(): void {
    this.recording = true;
  }

  constructor() {
    setBoxStorage(memoryBoxStorage());
  }

  /** Puts a settings document in the cache, read with `countryCodeCam`'s suffix when one is given. */
  async withSettings(settings: Readonly<Record<string, SettingValue>>, countryCodeCam?: CountryCodeCam): Promise<void> {
    await this.settings.fill(settings, countryCodeCam);
  }

  build(): HomeBloc {
    const harness = this;
    Bloc.observer = new (class extends BlocObserver {
      // One bloc per harness; it adds events of its own while it is still being built.
      override onEvent(b: AnyBloc, event: unknown) {
        if (b instanceof HomeBloc && harness.recording) harness.events.push((event as object).constructor.name);
      }
      override onError(b: AnyBloc, error: unknown) {
        if (b instanceof HomeBloc) harness.errors.push(error);
      }
    })();
    const bloc = new HomeBloc({
      settingsRepository: this.settingsRepository,
      googleAnalyticsUtils: new GoogleAnalyticsUtils(this.analytics, new MemoryDeviceInfo('Pixel 8')),
      locationRepository: {
        userPositionStream: this.position.asObservable(),
        get currentUserPosition() {
          return harness.position.value;
        },
      },
      authenticationRepository: {
        userStream: this.user.asObservable(),
        get currentUser() {
          return harness.user.value;
        },
      },
      membershipPaymentRepository: this.membership,
      countryRepository: new CountryRepository(new ServiceLocator()),
      tagsService: {
        setTags: async (tags, event) => {
          this.tags.push({ tags, event });
        },
      },
      myPromotionsUtils: { userHasAllowedPromotions: this.userHasAllowedPromotions },
    });
    this.bloc = bloc;
    return bloc;
  }

  /** Builds the bloc, lets the work its streams start at construction finish, then records from there on. */
  async start(): Promise<HomeBloc> {
    const bloc = this.build();
    await this.flush(1000);
    bloc.stream.subscribe((state) => {
      if (this.recording) this.states.push(state);
    });
    this.recording = true;
    return bloc;
  }

  /** Lets pending work finish, runs the fake clock forward by `ms`, and lets the work it wakes finish. */
  async flush(ms = 0): Promise<void> {
    await drain();
    await jest.advanceTimersByTimeAsync(ms);
    await drain();
  }

  /** Replaces the state without recording it. */
  seed(state: HomeState): void {
    const recording = this.recording;
    this.recording = false;
    this.bloc?.seedForTesting(state);
    this.recording = recording;
  }

  /** The events logged, by name and own parameters (without the user's). */
  logged(): { name: string; parameters: Record<string, unknown> }[] {
    const own = ['screen_class', 'screen_name', 'content_type', 'item_name'];
    return this.analytics.events.map(({ name, parameters }) => ({
      name,
      parameters: Object.fromEntries(Object.entries(parameters).filter(([key]) => own.includes(key))),
    }));
  }
}
