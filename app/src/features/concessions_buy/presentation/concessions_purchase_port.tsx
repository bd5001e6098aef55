import { createContext, type ReactNode, useContext } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { EventSink } from '@/core/widgets/molecules/purchase_flux_ports';
import type { OverlayContext } from '@/core/widgets/overlay';
import type { ConcessionsBuyBloc } from '../business_logic/concessions_buy_bloc';
import type { ConcessionsBuyState } from '../business_logic/concessions_buy_state';
import type { ConcessionsPurchaseStatus } from './concessions_wrap_rules';

/** What the concessions screens read of the purchase's state. */
export interface ConcessionsPurchaseView {
  /** The name of the purchase's current route. */
  readonly currentRoute: string;
  readonly disclaimerFee?: { readonly concessionsDisclaimer?: string };
  /** The purchase asks for its cart. */
  readonly showCartDetail?: boolean;
  readonly isTicketsPurchaseFlux?: boolean;
  /** The chosen theatre sells nothing now; the message says why. */
  readonly showDisabledTheaterPopup?: boolean;
  readonly disableTheaterPopupMessage?: string;
}

/**
 * What the concessions screens use of the purchase around them, the user and home. The shell builds it from those
 * holders, so this feature does not reach into the purchase's own code.
 */
export interface ConcessionsPurchasePort {
  /** The purchase's states, as far as these screens read them. */
  readonly states: Bloc<object, ConcessionsPurchaseView>;
  /** Read when the user taps: the signed-in user or the guest. */
  currentUser(): OrvaneUser;
  allowInvitedToBuy(): boolean;
  setPurchaseStatus(status: ConcessionsPurchaseStatus): void;
  /** Ends the purchase with the back-end cancel, without the time-out dialog. */
  cancelOrder(): void;
  /** Asks the user whether to cancel the order. */
  confirmCancelOrder(): void;
  /** The cart the purchase asked for has closed. */
  closeCartDetail(): void;
  /** The disabled theatre's message has been read. */
  hideDisabledTheaterDialog(): void;
  /** The Gold offer dialog, for adding the membership to the cart through `bloc`; settles when it closes. */
  showMembershipGoldDialog(context: OverlayContext, state: ConcessionsBuyState, bloc: EventSink): Promise<unknown>;
  /**
   * The fee-by-distance dialog; `ignoreForever` is its "don't show again" action and `onLog` takes the label of the
   * control that closed it. Settles when it closes.
   */
  showConcessionFeeDialog(
    context: OverlayContext,
    state: ConcessionsBuyState,
    ignoreForever: () => void,
    onLog: (label: string) => void,
  ): Promise<unknown>;
}

const PortContext = createContext<ConcessionsPurchasePort | undefined>(undefined);

export function ConcessionsPurchaseProvider({
  port,
  children,
}: {
  readonly port: ConcessionsPurchasePort;
  readonly children: ReactNode;
}) {
  return <PortContext.Provider value={port}>{children}</PortContext.Provider>;
}

export function useConcessionsPurchase(): ConcessionsPurchasePort {
  const port = useContext(PortContext);
  if (port === undefined) throw new Error('The concessions screens need the purchase port above them');
  return port;
}

/** The holder as the state hooks take it: they read its states and send it nothing. */
export function concessionsStates(bloc: ConcessionsBuyBloc): Bloc<object, ConcessionsBuyState> {
  return bloc as unknown as Bloc<object, ConcessionsBuyState>;
}

export function useConcessionsCurrentRoute(): string {
  return useBlocState(useConcessionsPurchase().states, (view) => view.currentRoute);
}

/** The concessions fee disclaimer, "" when there is none. */
export function useConcessionsDisclaimer(): string {
  return useBlocState(useConcessionsPurchase().states, (view) => view.disclaimerFee?.concessionsDisclaimer ?? '');
}
