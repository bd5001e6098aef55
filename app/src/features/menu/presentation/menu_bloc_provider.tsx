/*
 * Ties one MenuBloc to the lifetime of the provider component and shares it through a context.
 * Descendants either take the bloc to add events or subscribe to its chosen screen.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { AuthenticationRepository } from '@/features/accounts';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { MenuBloc } from '../business_logic/menu_bloc';
import type { MenuCurrentScreen } from '../business_logic/menu_item';
import type { MenuState } from '../business_logic/menu_state';

const MenuBlocContext = createContext<MenuBloc | undefined>(undefined);

/** The menu's state holder of the home route: made when the route is first built, closed with it. */
export function MenuBlocProvider({ children }: { children?: ReactNode }) {
  // The lazy initializer builds the bloc on the first render and keeps it across later ones, so
  // the chosen screen survives re-renders.
  const [bloc] = useState(() => new MenuBloc(sl.get(GoogleAnalyticsUtils), sl.get(AuthenticationRepository)));
  useEffect(() => () => void bloc.close(), [bloc]);
  return <MenuBlocContext.Provider value={bloc}>{children}</MenuBlocContext.Provider>;
}

export function useMenuBloc(): MenuBloc {
  const bloc = useContext(MenuBlocContext);
  // Failing here names the cause, where an undefined bloc would break later at its first use.
  if (bloc === undefined) throw new Error('useMenuBloc: not inside the home route');
  return bloc;
}

/** What the menu tab shows. */
export function useMenuNextScreen(): MenuCurrentScreen {
  return useBlocState(useMenuBloc() as unknown as Bloc<object, MenuState>, (s) => s.nextScreen);
}
