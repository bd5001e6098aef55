import { createContext, type ReactNode, useCallback, useContext } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import type { MovieSession } from '@/core/models/movie_session';
import { SessionTapProvider } from '@/core/widgets/organism/theater_sessions_widgets';
import type { MovieSessionsBloc } from '../business_logic/movie_sessions_bloc';
import { PromotionUpgradeCheckEvent } from '../business_logic/movie_sessions_event';
import type { MovieSessionsState } from '../business_logic/movie_sessions_state';

const MovieSessionsBlocContext = createContext<MovieSessionsBloc | undefined>(undefined);

/**
 * Hands the movie screen's state holder to everything below the screen; a session grid there without its own tap
 * action asks the holder to check the upgrade offer for the tapped session.
 */
export function MovieSessionsBlocProvider({ bloc, children }: { bloc: MovieSessionsBloc; children?: ReactNode }) {
  const checkUpgrade = useCallback(
    (session: MovieSession) => bloc.add(new PromotionUpgradeCheckEvent(session, false)),
    [bloc],
  );
  return (
    <MovieSessionsBlocContext.Provider value={bloc}>
      <SessionTapProvider onTap={checkUpgrade}>{children}</SessionTapProvider>
    </MovieSessionsBlocContext.Provider>
  );
}

/** The movie screen's holder above the caller, if any. */
export function useOptionalMovieSessionsBloc(): MovieSessionsBloc | undefined {
  return useContext(MovieSessionsBlocContext);
}

export function useMovieSessionsBloc(): MovieSessionsBloc {
  const bloc = useOptionalMovieSessionsBloc();
  if (bloc === undefined) throw new Error('useMovieSessionsBloc: not inside a movie screen');
  return bloc;
}

// The hooks take any bloc of the state; the holder's events only narrow what may be added, which they never do.
const asStateSource = (bloc: MovieSessionsBloc) => bloc as unknown as Bloc<object, MovieSessionsState>;

/** A field of the movie screen's state, watched by value (or by `equals`). */
export function useMovieSessionsState<T>(
  selector: (state: MovieSessionsState) => T,
  equals?: (a: T, b: T) => boolean,
): T {
  return useBlocState(asStateSource(useMovieSessionsBloc()), selector, equals);
}
