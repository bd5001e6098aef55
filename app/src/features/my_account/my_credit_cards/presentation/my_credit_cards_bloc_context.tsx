import { createContext, type ReactNode, useContext } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import type { MyCreditCardsBloc } from '../business_logic/my_credit_cards_bloc';
import type { MyCreditCardsState } from '../business_logic/my_credit_cards_state';

const MyCreditCardsBlocContext = createContext<MyCreditCardsBloc | undefined>(undefined);

/**
 * Hands the saved cards' holder of the page (or of the club's card changer) to the sheets and fields below it. A
 * sheet is drawn on the overlay host, outside its opener's tree, so each sheet puts its own provider around itself.
 */
export function MyCreditCardsBlocProvider({
  bloc,
  children,
}: {
  readonly bloc: MyCreditCardsBloc;
  readonly children: ReactNode;
}) {
  return <MyCreditCardsBlocContext.Provider value={bloc}>{children}</MyCreditCardsBlocContext.Provider>;
}

export function useMyCreditCardsBloc(): MyCreditCardsBloc {
  const bloc = useContext(MyCreditCardsBlocContext);
  if (bloc === undefined) throw new Error('useMyCreditCardsBloc: no MyCreditCardsBlocProvider above this view');
  return bloc;
}

/** A field (or a few) of the holder's state; the view re-renders only when it changes. */
export function useMyCreditCardsState<T>(bloc: MyCreditCardsBloc, select: (state: MyCreditCardsState) => T): T {
  return useBlocState(bloc as unknown as Bloc<object, MyCreditCardsState>, select);
}

/** Side effects (a sheet closing, a dialog) on new states of the holder, or only where `when` holds. */
export function useMyCreditCardsListener(
  bloc: MyCreditCardsBloc,
  listener: (state: MyCreditCardsState) => void,
  when?: (previous: MyCreditCardsState, current: MyCreditCardsState) => boolean,
): void {
  useBlocListener(bloc as unknown as Bloc<object, MyCreditCardsState>, listener, when);
}
