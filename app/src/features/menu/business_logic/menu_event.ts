/*
 * Carries the menu's two inputs to its bloc, compared by value: an item tapped and a screen to
 * show.
 */
import { Equatable } from '@/core/bloc';
import type { MenuCurrentScreen, MenuItem } from './menu_item';

export abstract class MenuEvent extends Equatable {}

export class OnMenuItemTapEvent extends MenuEvent {
  constructor(readonly menuItem: MenuItem) {
    super();
  }
}

export class MenuCurrentScreenChangedEvent extends MenuEvent {
  constructor(readonly nextScreen: MenuCurrentScreen) {
    super();
  }
}
