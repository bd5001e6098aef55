export { MenuBloc } from './menu_bloc';
export { MenuCurrentScreenChangedEvent, MenuEvent, OnMenuItemTapEvent } from './menu_event';
export { FromMenuItem, MenuCurrentScreen, MenuItem } from './menu_item';
export { MenuState } from './menu_state';
