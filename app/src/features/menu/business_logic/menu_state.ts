/*
 * Holds the menu tab's chosen screen, starting at none; being Equatable, two states with the same
 * screen are equal.
 */
import { Equatable } from '@/core/bloc';
import { MenuCurrentScreen } from './menu_item';

export class MenuState extends Equatable {
  constructor(readonly nextScreen: MenuCurrentScreen = MenuCurrentScreen.none) {
    super();
  }

  copyWith({ nextScreen }: { nextScreen?: MenuCurrentScreen } = {}): MenuState {
    return new MenuState(nextScreen ?? this.nextScreen);
  }
}
