import { createContext, type ReactNode, useContext } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import type { TheatersBloc } from '../business_logic/theaters_bloc';
import type { TheatersState } from '../business_logic/theaters_state';

const TheatersBlocContext = createContext<TheatersBloc | undefined>(undefined);

/** Hands the theatres tab's state holder to the tab's screens (list, map, detail). */
export function TheatersBlocProvider({ bloc, children }: { bloc: TheatersBloc; children?: ReactNode }) {
  return <TheatersBlocContext.Provider value={bloc}>{children}</TheatersBlocContext.Provider>;
}

export function useTheatersBloc(): TheatersBloc {
  const bloc = useContext(TheatersBlocContext);
  if (bloc === undefined) throw new Error('useTheatersBloc: not inside the theatres tab');
  return bloc;
}

// The hooks take any bloc of the state; the tab's events only narrow what may be added, which they never do.
const asStateSource = (bloc: TheatersBloc) => bloc as unknown as Bloc<object, TheatersState>;

/** A field of the tab's state, watched by value (or by `equals`). */
export function useTheatersState<T>(
  bloc: TheatersBloc,
  selector: (state: TheatersState) => T,
  equals?: (a: T, b: T) => boolean,
): T {
  return useBlocState(asStateSource(bloc), selector, equals);
}
