/*
 * Immutable value that pairs the overlay's visibility with its message, with ready-made instances
 * for the two usual states.
 */
import { Equatable } from '@/core/bloc';

/** How the purchase flow asks for its loading overlay. */
export class LoadingOverloayWidgetState extends Equatable {
  constructor(
    readonly show: boolean,
    /** The overlay's message. */
    readonly title: string,
  ) {
    super();
  }

  static readonly loading = new LoadingOverloayWidgetState(true, 'Loading...');
  static readonly hidden = new LoadingOverloayWidgetState(false, '');

  /**
   * Only a missing change falls back to the current value: `show: false` and an empty title are
   * kept, which `||` would lose.
   */
  copyWith(changes: { readonly show?: boolean; readonly title?: string }): LoadingOverloayWidgetState {
    return new LoadingOverloayWidgetState(changes.show ?? this.show, changes.title ?? this.title);
  }

  toString(): string {
    return `{title: ${this.title}, show: ${this.show}}`;
  }
}
