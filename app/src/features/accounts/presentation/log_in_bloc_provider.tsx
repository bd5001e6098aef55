import { createContext, type ReactNode, useContext } from 'react';
import { LoyaltyRepositoryKey } from '@/core/di/repository_tokens';
import { sl } from '@/core/di/service_locator';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { TagsService } from '@/utils/custom_tag_service';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { LogInBloc } from '../business_logic/log_in_bloc';
import { LogInDialogState, LogInFlowType, LogInState } from '../business_logic/log_in_state';
import { AuthenticationRepository } from '../data/authentication_repository';

export { LoyaltyRepositoryKey };

const LogInBlocContext = createContext<LogInBloc | undefined>(undefined);

/** The log-in sheet's state holder, for everything inside the sheet. */
export function useLogInBloc(): LogInBloc {
  const bloc = useContext(LogInBlocContext);
  if (bloc === undefined) throw new Error('useLogInBloc: not inside the log-in sheet');
  return bloc;
}

/** Gives `bloc` to `useLogInBloc()` below it. */
export function LogInBlocProvider({ bloc, children }: { bloc: LogInBloc; children?: ReactNode }) {
  return <LogInBlocContext.Provider value={bloc}>{children}</LogInBlocContext.Provider>;
}

/** The log-in state a guest purchase opens on: the guest choice. */
export function guestPurchaseLogInState(): LogInState {
  return new LogInState().copyWith({
    logInDialogState: LogInDialogState.invited,
    logInFlowType: LogInFlowType.locationPermission,
  });
}

/** A log-in state holder from the locator's collaborators. */
export function newLogInBloc(seededState?: LogInState): LogInBloc {
  return new LogInBloc(
    sl.get(AuthenticationRepository),
    sl.get(GoogleAnalyticsUtils),
    sl.get(LoyaltyRepositoryKey),
    sl.get(SettingsRepository),
    sl.get(TagsService),
    seededState,
  );
}
