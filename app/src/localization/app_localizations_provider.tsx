import { createContext, type ReactNode, useContext, useState } from 'react';
import { AppLocalizations } from './app_localizations';
import { appLocalizations } from './app_localizations_accessor';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

type AppLocalizationsProviderProps = {
  /** Defaults to the run's catalogue for the build's country; tests pass their own. */
  localizations?: AppLocalizations;
  children?: ReactNode;
};

/** Placed once at the root: every screen below reads the same catalogue object for the whole run. */
export function AppLocalizationsProvider({ localizations, children }: AppLocalizationsProviderProps) {
  // Fixed on first render: a rebuild of the root never swaps the texts.
  const [value] = useState(() => localizations ?? appLocalizations());
  return <AppLocalizationsContext.Provider value={value}>{children}</AppLocalizationsContext.Provider>;
}

/** The catalogue in scope; throws when used outside `AppLocalizationsProvider`. */
export function useAppLocalizations(): AppLocalizations {
  return AppLocalizations.of(useContext(AppLocalizationsContext));
}

/** Short form for screens: `const loc = useLoc();` then `loc.btn_accept`. */
export const useLoc = useAppLocalizations;
