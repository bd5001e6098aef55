/*
 * Carries one bloc down the React tree through a context. One hook returns the bloc, and the other
 * builds on it to subscribe a component to a selected part of its state.
 */
import { createContext, useContext } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import type { PseMembershipPaymentBloc } from '../business_logic/pse_membership_payment_bloc';
import type { PseMembershipPaymentState } from '../business_logic/pse_membership_payment_state';

/**
 * Null stands for no provider above; usePseMembershipPaymentBloc turns it into an error, so
 * callers get a bloc without checking.
 */
export const PseMembershipPaymentBlocContext = createContext<PseMembershipPaymentBloc | null>(null);

export function usePseMembershipPaymentBloc(): PseMembershipPaymentBloc {
  const bloc = useContext(PseMembershipPaymentBlocContext);
  if (bloc === null) throw new Error('The membership PSE form is shown without its holder');
  return bloc;
}

/** A part of the PSE form's state; the caller redraws only when it changes. */
export function usePseMembershipPaymentState<T>(
  select: (state: PseMembershipPaymentState) => T,
  equals?: (previous: T, next: T) => boolean,
): T {
  const bloc = usePseMembershipPaymentBloc();
  return useBlocState(bloc as unknown as Bloc<object, PseMembershipPaymentState>, select, equals);
}
