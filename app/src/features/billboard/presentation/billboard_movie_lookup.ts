import type { BillboardMovie } from '@/core/models/billboard_movie';
import { MovieType } from '@/core/models/movie_type';
import { useHomeRouteBloc } from '@/features/home';
import { MovieRouteArgs } from '@/routing/route_args';
import { useRouter } from '@/routing/router_view';
import { MovieRoute } from '@/routing/routes';
import { useBillboardBloc } from './billboard_bloc_provider';

export interface FoundMovie {
  readonly movie: BillboardMovie;
  readonly movieType: MovieType;
}

/** The first movie with the corporate id, types in map order and movies in list order. */
export function findMovieOfType(
  corporateFilmId: string,
  moviesPerType: ReadonlyMap<MovieType, readonly BillboardMovie[]>,
): FoundMovie | undefined {
  for (const [movieType, movies] of moviesPerType) {
    const movie = movies.find((m) => m.corporateFilmId === corporateFilmId);
    if (movie !== undefined) return { movie, movieType };
  }
  return undefined;
}

/** The movie a banner advertises: a coming-soon one first, then those with sessions; none for an empty id. */
export function findBannerMovie(
  corporateId: string,
  moviePremieres: readonly BillboardMovie[],
  moviesPerType: ReadonlyMap<MovieType, readonly BillboardMovie[]>,
): FoundMovie | undefined {
  if (corporateId === '') return undefined;
  const comingSoon = moviePremieres.find((m) => m.corporateFilmId === corporateId);
  if (comingSoon !== undefined) return { movie: comingSoon, movieType: MovieType.comingSoon };
  return findMovieOfType(corporateId, moviesPerType);
}

/** Opens the movie screen with the billboard's sessions as they stand and whether a guest may buy. */
export function useOpenMovie(): (found: FoundMovie) => void {
  const router = useRouter();
  const bloc = useBillboardBloc();
  const home = useHomeRouteBloc();
  return ({ movie, movieType }) => {
    void router.push(
      new MovieRoute(
        new MovieRouteArgs({
          movie,
          movieType,
          billboardSessionsData: bloc.state.billboardSessionsData,
          allowInvitedToBuy: home.state.allowInvitedToBuy,
        }),
      ),
    );
  };
}
