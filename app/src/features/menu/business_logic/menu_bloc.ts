/*
 * Handles two independent events: a screen change becomes a new state, while an item tap goes to
 * analytics and leaves the state alone. Choosing an item therefore does not switch the screen by
 * itself; that takes a separate MenuCurrentScreenChangedEvent.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { AuthenticationRepository } from '@/features/accounts';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { MenuCurrentScreenChangedEvent, type MenuEvent, OnMenuItemTapEvent } from './menu_event';
import { FromMenuItem } from './menu_item';
import { MenuState } from './menu_state';

/** Which screen the menu tab shows, and the analytics of the menu sheet's items. Lives as long as the home route. */
export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  constructor(
    private readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logButtonEvent'>,
    private readonly authenticationRepository: Pick<AuthenticationRepository, 'currentUser'>,
  ) {
    super(new MenuState());
    this.on(MenuCurrentScreenChangedEvent, (event, emit) => this._menuCurrentScreenChanged(event, emit));
    this.on(OnMenuItemTapEvent, (event) => this._onMenuItemTapEvent(event));
  }

  /**
   * Reads the current user at the moment of the tap, so a log-in or log-out since the bloc was
   * built is reflected. The promise is returned so that the handler lasts until logging ends.
   */
  private _onMenuItemTapEvent(event: OnMenuItemTapEvent): Promise<void> {
    return this.googleAnalyticsUtils.logButtonEvent(
      FromMenuItem.analyticName(event.menuItem),
      this.authenticationRepository.currentUser,
      { contentType: 'menu' },
    );
  }

  private _menuCurrentScreenChanged(event: MenuCurrentScreenChangedEvent, emit: Emitter<MenuState>): void {
    emit(this.state.copyWith({ nextScreen: event.nextScreen }));
  }
}
