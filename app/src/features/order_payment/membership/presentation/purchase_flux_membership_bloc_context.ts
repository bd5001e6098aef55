import { createContext, useContext } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import type { PurchaseFluxMembershipBloc } from '../business_logic/purchase_flux_membership/purchase_flux_membership_bloc';
import type { PurchaseFluxMembershipState } from '../business_logic/purchase_flux_membership/purchase_flux_membership_state';

/** The membership checkout's holder, for the pages the checkout shows inside its own route. */
export const PurchaseFluxMembershipBlocContext = createContext<PurchaseFluxMembershipBloc | null>(null);

export function usePurchaseFluxMembershipBloc(): PurchaseFluxMembershipBloc {
  const bloc = useContext(PurchaseFluxMembershipBlocContext);
  if (bloc === null) throw new Error('A membership checkout page is shown outside its checkout');
  return bloc;
}

/** A part of the checkout's state; the caller redraws only when it changes. */
export function usePurchaseFluxMembershipState<T>(
  select: (state: PurchaseFluxMembershipState) => T,
  equals?: (previous: T, next: T) => boolean,
): T {
  const bloc = usePurchaseFluxMembershipBloc();
  return useBlocState(bloc as unknown as Bloc<object, PurchaseFluxMembershipState>, select, equals);
}
