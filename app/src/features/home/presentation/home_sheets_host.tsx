import { type ReactNode, useRef } from 'react';
import { OverlayHost, showDialog, showModalBottomSheet, useOverlayContext } from '@/core/widgets/overlay';
import { showModalLogin, showModalMyAccount } from '@/core/widgets/overlay/account_sheets';
import { useLater } from '@/core/widgets/use_later';
import { useTabsRouter } from '@/routing';
import {
  MenuModalStatusChangedEvent,
  ShowLoginModalEvent,
  ShowMyAccountModalEvent,
} from '../business_logic/home_event';
import type { HomeState } from '../business_logic/home_state';
import { GoldMembershipRenewDialog } from './gold_membership_renew_dialog';
import { useHomeListener, useHomeRouteBloc } from './home_bloc_provider';
import { HomeBottomSheetChild } from './home_bottom_sheet_child';
import { showModalSupport } from './support_modal';

/** How one tab page hosts the home sheets; the tab pages differ only in these. */
export interface HomeSheetsHostOptions {
  /** The page's tab. */
  readonly tabIndex: number;
  /** Reported with the tab when its menu sheet closes. */
  readonly isMenuModalShown: boolean;
  /** Delays before a requested sheet opens; 0 opens it at once. */
  readonly myAccountDelayMs?: number;
  readonly loginDelayMs?: number;
  readonly supportDelayMs?: number;
  /** The page shows the Gold renewal reminder this long after the home asks for it; without it, it never does. */
  readonly renewDialogDelayMs?: number;
  /**
   * The log-in sheet opens as soon as it is asked, and only while the page's menu sheet entry is set (the club
   * tabs); without it, the sheet opens whatever the entry, once the entry changes.
   */
  readonly loginWhileMenuOpen?: boolean;
  /**
   * The log-in sheet opens at once each time it is asked, whatever the page's menu sheet entry holds, and the request
   * is reset once the sheet has closed, unless the sheet returns true (the Palcora tab).
   */
  readonly loginWhenAsked?: boolean;
  /** The page acts on the keys of a tapped notification, each time they change to a non-empty map. */
  readonly onPushKeys?: (keys: ReadonlyMap<string, string>) => void;
}

const defaultDelayMs = 300;
const sheetTopRadius = 8;

/**
 * A tab page's own overlay host: the menu sheet opens on it while the page's entry of `menuModalStatus` is set,
 * and the sheets the menu asks for open on it (or on the root host, for those that always go there) when the
 * entry clears. Sheets therefore stay with the tab they were opened over.
 */
export function HomeSheetsHost({ children, ...options }: HomeSheetsHostOptions & { children?: ReactNode }) {
  const tabsRouter = useTabsRouter();
  return (
    <OverlayHost tabsRouter={tabsRouter}>
      {children}
      <HomeSheetsListener {...options} />
    </OverlayHost>
  );
}

function HomeSheetsListener({
  tabIndex,
  isMenuModalShown,
  myAccountDelayMs = defaultDelayMs,
  loginDelayMs = defaultDelayMs,
  supportDelayMs = defaultDelayMs,
  renewDialogDelayMs,
  loginWhileMenuOpen = false,
  loginWhenAsked = false,
  onPushKeys,
}: HomeSheetsHostOptions) {
  const homeBloc = useHomeRouteBloc();
  const context = useOverlayContext();
  const latestContext = useRef(context);
  latestContext.current = context;
  const latestOnPushKeys = useRef(onPushKeys);
  latestOnPushKeys.current = onPushKeys;
  const menuSheetId = useRef<number | undefined>(undefined);
  // The menu sheet follows the entry's changes only: a sheet closing by itself clears the entry a moment later, and a
  // change of another field in between must not open it again.
  const entrySeen = useRef<boolean | undefined>(undefined);
  const loginSeen = useRef(false);
  const runLater = useLater();
  // A request already waiting for its delay is not scheduled again by a later change of the home state.
  const waiting = useRef(new Set<string>());

  const later = (request: string, delayMs: number, run: () => void) => {
    if (delayMs <= 0) {
      run();
      return;
    }
    if (waiting.current.has(request)) return;
    waiting.current.add(request);
    runLater(delayMs, () => {
      waiting.current.delete(request);
      run();
    });
  };

  const openMenuSheet = () => {
    const overlay = latestContext.current;
    const closed = showModalBottomSheet(overlay, <HomeBottomSheetChild />, {
      isScrollControlled: true,
      useSafeArea: true,
      topRadius: sheetTopRadius,
    });
    const id = overlay.host.overlays.entries.at(-1)?.id;
    menuSheetId.current = id;
    void closed.then(() => {
      if (menuSheetId.current === id) menuSheetId.current = undefined;
      homeBloc.add(new MenuModalStatusChangedEvent(tabIndex, -1, isMenuModalShown));
    });
  };

  const react = (state: HomeState) => {
    const isOpen = state.menuModalStatus.get(tabIndex) === true;
    if (isOpen !== entrySeen.current) {
      entrySeen.current = isOpen;
      if (isOpen) {
        if (menuSheetId.current === undefined) openMenuSheet();
      } else if (menuSheetId.current !== undefined) {
        latestContext.current.host.overlays.close(menuSheetId.current);
        menuSheetId.current = undefined;
      }
    }
    if (state.showMyAccountModal) {
      later('account', myAccountDelayMs, () => {
        homeBloc.add(new ShowMyAccountModalEvent(false));
        void showModalMyAccount(latestContext.current);
      });
    }
    if (loginWhenAsked) {
      // Only a change of the request opens the sheet: a request left set by a sheet that returned true does not
      // open it again on the next change of the menu entry.
      const asked = state.showLoginModal && !loginSeen.current;
      loginSeen.current = state.showLoginModal;
      if (asked && !waiting.current.has('login')) {
        // Kept as waiting while the sheet is open, so that no other change opens a second one.
        waiting.current.add('login');
        void showModalLogin(false, latestContext.current)
          .catch(() => undefined)
          .then((loggedIn) => {
            waiting.current.delete('login');
            if (loggedIn !== true) homeBloc.add(new ShowLoginModalEvent(false));
          });
      }
    } else if (state.showLoginModal && (!loginWhileMenuOpen || isOpen)) {
      later('login', loginDelayMs, () => {
        homeBloc.add(new ShowLoginModalEvent(false));
        void showModalLogin(false, latestContext.current);
      });
    }
    // The support request is set once its screen view is logged, which can end after the menu sheet's close has
    // cleared the entry; so a cleared entry also looks for it, when the delay is over.
    if (state.showSupportModal || !isOpen) {
      later('support', supportDelayMs, () => {
        if (homeBloc.state.showSupportModal) void showModalSupport(latestContext.current);
      });
    }
    if (state.oneSingnalKeys.size > 0) latestOnPushKeys.current?.(state.oneSingnalKeys);
    if (renewDialogDelayMs !== undefined && state.showMembershipRenewDialog) {
      later('renewal', renewDialogDelayMs, () => {
        void showDialog(latestContext.current, <GoldMembershipRenewDialog />);
      });
    }
  };

  useHomeListener(react, (previous, current) => {
    if (previous.menuModalStatus.get(tabIndex) !== current.menuModalStatus.get(tabIndex)) return true;
    if ((loginWhileMenuOpen || loginWhenAsked) && previous.showLoginModal !== current.showLoginModal) return true;
    if (onPushKeys !== undefined && previous.oneSingnalKeys !== current.oneSingnalKeys) return true;
    return renewDialogDelayMs !== undefined && previous.showMembershipRenewDialog !== current.showMembershipRenewDialog;
  });
  return null;
}
