export { TheatersBloc, type TheatersBlocDependencies, theatersBlocDependencies } from './theaters_bloc';
export * from './theaters_event';
export {
  emptySchedule,
  TheaterRoute,
  TheaterStatus,
  TheaterStatusSelected,
  TheatersState,
  type TheatersStateChanges,
  type TheatersStateFields,
} from './theaters_state';
