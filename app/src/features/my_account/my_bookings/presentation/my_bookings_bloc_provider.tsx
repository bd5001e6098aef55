import { createContext, type ReactNode, useContext } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import type { MyBookingsBloc } from '../business_logic/my_bookings_bloc';
import type { MyBookingsState } from '../business_logic/my_bookings_state';

const MyBookingsBlocContext = createContext<MyBookingsBloc | undefined>(undefined);

/** Hands the shell's one holder to the history and the detail pages below it. */
export function MyBookingsBlocProvider({
  bloc,
  children,
}: {
  readonly bloc: MyBookingsBloc;
  readonly children: ReactNode;
}) {
  return <MyBookingsBlocContext.Provider value={bloc}>{children}</MyBookingsBlocContext.Provider>;
}

export function useMyBookingsBloc(): MyBookingsBloc {
  const bloc = useContext(MyBookingsBlocContext);
  if (bloc === undefined) throw new Error('useMyBookingsBloc: no MyBookingsBlocProvider above this page');
  return bloc;
}

/** A field of the holder's state; the page re-renders only when it changes. */
export function useMyBookingsState<T>(bloc: MyBookingsBloc, select: (state: MyBookingsState) => T): T {
  return useBlocState(bloc as unknown as Bloc<object, MyBookingsState>, select);
}
