import { type AnyBloc, BlocObserver } from './bloc';

/** Prints every event and every error of every bloc to the console. */
export class OrvaneApplicationBlocObserver extends BlocObserver {
  override onEvent(_bloc: AnyBloc, event: unknown): void {
    console.log('onEvent ' + String(event));
  }

  override onError(_bloc: AnyBloc, error: unknown): void {
    console.log('onError ' + String(error));
  }
}
