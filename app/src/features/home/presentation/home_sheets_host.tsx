import { type ReactNode, useEffect, useRef } from 'react';
import { useTabsRouter } from '../../../../routing';
import { OverlayHost, showModalBottomSheet, useOverlayContext } from '../../../core/widgets/overlay';
import { showModalLogin, showModalMyAccount, showModalSupport } from '../../../utils/modals_util';
import {
  MenuModalStatusChangedEvent,
  ShowLoginModalEvent,
  ShowMyAccountModalEvent,
} from '../business_logic/home_event';
import type { HomeState } from '../business_logic/home_state';
import { useHomeListener, useHomeRouteBloc } from './home_bloc_provider';
import { HomeBottomSheetChild } from './home_bottom_sheet_child';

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
}: HomeSheetsHostOptions) {
  const homeBloc = useHomeRouteBloc();
  const context = useOverlayContext();
  const latestContext = useRef(context);
  latestContext.current = context;
  const menuSheetId = useRef<number | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // A request whose delay outlives the page is dropped with it.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = (delayMs: number, run: () => void) => {
    if (delayMs <= 0) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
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
    if (isOpen) {
      openMenuSheet();
    } else if (menuSheetId.current !== undefined) {
      latestContext.current.host.overlays.close(menuSheetId.current);
    }
    if (state.showMyAccountModal) {
      later(myAccountDelayMs, () => {
        homeBloc.add(new ShowMyAccountModalEvent(false));
        void showModalMyAccount(latestContext.current);
      });
    }
    if (state.showLoginModal) {
      later(loginDelayMs, () => {
        homeBloc.add(new ShowLoginModalEvent(false));
        void showModalLogin(false, latestContext.current);
      });
    }
    // The support request is set once its screen view is logged, which can end after the menu sheet's close has
    // cleared the entry; so a cleared entry also looks for it, when the delay is over.
    if (state.showSupportModal || !isOpen) {
      later(supportDelayMs, () => {
        if (homeBloc.state.showSupportModal) void showModalSupport(latestContext.current);
      });
    }
  };

  useHomeListener(react, (previous, current) => {
    return previous.menuModalStatus.get(tabIndex) !== current.menuModalStatus.get(tabIndex);
  });
  return null;
}
