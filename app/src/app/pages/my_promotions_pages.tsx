/*
 * Renders the promotions screen with the current member and a factory for its bloc, both drawing
 * on the same authentication repository.
 */
import { sl } from '@/core/di/service_locator';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts';
import { AccountsAppBar } from '@/features/accounts/presentation/widgets/accounts_app_bar';
import { MyPromotionsBloc } from '@/features/my_account/my_promotions/business_logic/my_promotions_bloc';
import { MyPromotionsScreen } from '@/features/my_account/my_promotions/presentation/my_promotions_screen';

/** "Mis promociones" over the run's repositories, for the member signed in now. */
export function MyPromotionsPage() {
  // Looked up once per render and captured by the factory, so the user shown and the bloc share
  // one repository. Settings are looked up only when the factory runs.
  const authenticationRepository = sl.get(AuthenticationRepository);
  return (
    <MyPromotionsScreen
      user={authenticationRepository.currentUser}
      AppBar={AccountsAppBar}
      createBloc={() =>
        new MyPromotionsBloc({ authenticationRepository, settingsRepository: sl.get(SettingsRepository) })
      }
    />
  );
}
