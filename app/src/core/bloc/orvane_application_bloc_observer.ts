import { type AnyBloc, BlocObserver } from './bloc';
import { describeValue } from './equatable';

/** Prints every event and every error of every bloc to the console. */
export class OrvaneApplicationBlocObserver extends BlocObserver {
  override onEvent(_bloc: AnyBloc, event: unknown): void {
    // An event without a text form of its own still prints as `ClassName(field: value, ...)`.
    console.log('onEvent ' + (typeof event === 'string' ? event : describeValue(event)));
  }

  override onError(_bloc: AnyBloc, error: unknown): void {
    console.log('onError ' + String(error));
  }
}
