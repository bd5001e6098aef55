import type { AnyBloc } from '../bloc';
import { BaseModule } from './base_module';
import { type ServiceLocator, token } from './service_locator';

/**
 * Locator key of the app-wide `HomeBloc`. Its state holder is not built yet: when it lands, the class itself becomes
 * the key and `init` registers it, built with the `SettingsRepository`, `GoogleAnalyticsUtils`, the
 * `LocationRepository`, the `AuthenticationRepository`, the `MembershipPaymentRepository`, a new `CountryRepository`
 * and the `TagsService`.
 */
export const HomeBloc = token<AnyBloc>('HomeBloc');

export class HomeModule extends BaseModule {
  init(): void {}
}

/**
 * Hands the notification keys of a tap to the home state holder, when it is registered. It takes them as
 * `SetOneSignalKeysEvent` once that event exists; until then there is no one to hand them to.
 */
export function handOffNotificationKeys(_locator: ServiceLocator, _keys: Map<string, string>): void {}
