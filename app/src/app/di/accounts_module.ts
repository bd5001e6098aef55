/*
 * Registers the authentication holder as a lazy singleton and re-exports its class, which serves
 * as the locator key.
 */
import { AuthenticationBloc } from '@/features/accounts/business_logic/authentication_bloc';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { BaseModule } from './base_module';

export { AuthenticationBloc };

export class AccountsModule extends BaseModule {
  init(): void {
    // The repository is looked up on first use, so it may be registered after `init`.
    this.sl.registerLazySingleton(
      AuthenticationBloc,
      () => new AuthenticationBloc(this.sl.get(AuthenticationRepository)),
    );
  }
}
