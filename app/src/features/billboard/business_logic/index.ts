export { BillboardBloc, type BillboardBlocDependencies, billboardBlocDependencies } from './billboard_bloc';
export * from './billboard_event';
export { BillboardState, type BillboardStateFields, BillboardStatus } from './billboard_state';
export {
  MovieSessionsBloc,
  type MovieSessionsBlocDependencies,
  movieSessionsBlocDependencies,
} from './movie_sessions_bloc';
export * from './movie_sessions_event';
export {
  emptyMovieSessions,
  MovieSessionsState,
  type MovieSessionsStateChanges,
  type MovieSessionsStateFields,
  PromotionUpgradeModalStatus,
} from './movie_sessions_state';
