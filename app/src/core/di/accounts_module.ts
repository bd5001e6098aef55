import type { AnyBloc } from '../bloc';
import { BaseModule } from './base_module';
import { token } from './service_locator';

/**
 * Locator key of the app-wide `AuthenticationBloc`. Its state holder is not built yet: when it lands, the class
 * itself becomes the key and `init` registers it, built with the `AuthenticationRepository`.
 */
export const AuthenticationBloc = token<AnyBloc>('AuthenticationBloc');

export class AccountsModule extends BaseModule {
  init(): void {}
}
