/*
 * Creates the bloc for this part of the app, starts its loading and turns its current screen into
 * the single route of a nested router. Pages below take the bloc from the provider, so moving
 * between history and detail is a state change that keeps the same bloc.
 */
import { useEffect, useMemo, useState } from 'react';
import { NestedRouter } from '@/routing/router_view';
import { MyBookingsDetailRoute, MyBookingsHistoricRoute, type PageRouteInfo } from '@/routing/routes';
import type { MyBookingsBloc } from '../business_logic/my_bookings_bloc';
import {
  MyBookingsGetUserBookingsEvent,
  MyBookingsLogScreenViewEvent,
  MyBookingsSetRedeemPurchaseDataEvent,
} from '../business_logic/my_bookings_event';
import { BookingScreen } from '../business_logic/my_bookings_state';
import { MyBookingsBlocProvider, useMyBookingsState } from './my_bookings_bloc_provider';

/** The one page the shell shows for its screen. */
export function myBookingsPagesOf(screen: BookingScreen): PageRouteInfo[] {
  return screen === BookingScreen.detail ? [new MyBookingsDetailRoute()] : [new MyBookingsHistoricRoute()];
}

/** "Mis compras": owns the holder while it is open and shows the history or a booking's detail. */
export function MyBookingsWrapperScreen({ createBloc }: { readonly createBloc: () => MyBookingsBloc }) {
  // Passed as an initializer, createBloc runs for the first render and not on later ones, so a new
  // function in the prop does not replace the bloc.
  const [bloc] = useState(createBloc);
  useEffect(() => {
    bloc.add(new MyBookingsGetUserBookingsEvent());
    bloc.add(new MyBookingsSetRedeemPurchaseDataEvent());
    bloc.add(new MyBookingsLogScreenViewEvent('Mis compras'));
    return () => void bloc.close();
  }, [bloc]);
  const screen = useMyBookingsState(bloc, (s) => s.currentScreen);
  // myBookingsPagesOf builds new route objects on each call; the memo keeps the same array until
  // the screen changes.
  const pages = useMemo(() => myBookingsPagesOf(screen), [screen]);
  return (
    <MyBookingsBlocProvider bloc={bloc}>
      <NestedRouter routes={pages} />
    </MyBookingsBlocProvider>
  );
}
