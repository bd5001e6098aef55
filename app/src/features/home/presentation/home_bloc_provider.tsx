import { createContext, type ReactNode, useContext } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import type { HomeBloc } from '../business_logic/home_bloc';
import type { HomeState } from '../business_logic/home_state';

const HomeBlocContext = createContext<HomeBloc | undefined>(undefined);

/** Hands the app-wide home state holder to the home route's subtree. */
export function HomeBlocProvider({ bloc, children }: { bloc: HomeBloc; children?: ReactNode }) {
  return <HomeBlocContext.Provider value={bloc}>{children}</HomeBlocContext.Provider>;
}

export function useHomeRouteBloc(): HomeBloc {
  const bloc = useContext(HomeBlocContext);
  if (bloc === undefined) throw new Error('useHomeRouteBloc: not inside the home route');
  return bloc;
}

// The hooks take any bloc of the state; the home's events only narrow what may be added, which they never do.
const asStateSource = (bloc: HomeBloc) => bloc as unknown as Bloc<object, HomeState>;

/** A field of the home state, watched by value (or by `equals`). */
export function useHomeState<T>(selector: (state: HomeState) => T, equals?: (a: T, b: T) => boolean): T {
  return useBlocState(asStateSource(useHomeRouteBloc()), selector, equals);
}

/** Runs `listener` on the home states for which `when` holds. */
export function useHomeListener(
  listener: (state: HomeState) => void,
  when: (previous: HomeState, current: HomeState) => boolean,
): void {
  useBlocListener(asStateSource(useHomeRouteBloc()), listener, when);
}
