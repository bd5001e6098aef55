// React bindings live in ./hooks and the test helper in ./testing, so blocs can import this without React.
export {
  type AnyBloc,
  Bloc,
  BlocObserver,
  type Change,
  type Emitter,
  type EventHandler,
  type EventType,
  statesEqual,
} from './bloc';
export { BaseState, describeValue, Equatable, type Fields, valueEquals } from './equatable';
export { OrvaneApplicationBlocObserver } from './orvane_application_bloc_observer';
