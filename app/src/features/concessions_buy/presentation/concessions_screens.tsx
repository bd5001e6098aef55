import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import type { ConcessionsBuyBloc } from '../business_logic/concessions_buy_bloc';
import { SetIfTicketFluxConcessionsEvent, SetIgnoreCancelOrderEvent } from '../business_logic/concessions_step_events';
import { useConcessionsCurrentRoute, useConcessionsPurchase } from './concessions_purchase_port';
import { ConcessionsWrapHandler, initConcessionsEvent } from './concessions_wrap_handler';

/** The ticket purchase's concessions step; the theatre is the session's, so there is no location bar. */
export function ConcessionsScreen({ bloc, appBar }: { readonly bloc: ConcessionsBuyBloc; readonly appBar: ReactNode }) {
  const loc = useLoc();
  const purchase = useConcessionsPurchase();
  useEffect(() => {
    bloc.add(new SetIfTicketFluxConcessionsEvent(true));
    bloc.add(initConcessionsEvent(bloc, loc, false));
  }, [bloc, loc]);
  useEffect(
    () =>
      hardwareBack.addListener(() => {
        if (!bloc.state.ignoreCancelOrder) purchase.confirmCancelOrder();
        bloc.add(new SetIgnoreCancelOrderEvent(false));
        return true;
      }),
    [bloc, purchase],
  );
  return (
    <View style={styles.page} testID="ConcessionsScreen">
      {appBar}
      <ConcessionsWrapHandler bloc={bloc} isTicketsFlux />
    </View>
  );
}

/** The home tab's concessions, drawn only while the purchase is on the tab's route. */
export function ConcessionsBuyContainerScreen({ bloc }: { readonly bloc: ConcessionsBuyBloc }) {
  const loc = useLoc();
  const currentRoute = useConcessionsCurrentRoute();
  const onTab = currentRoute === 'ConcessionsBuyRoute';
  useEffect(() => {
    // Only the first visit after a reset loads: the holder ignores this once something is loaded.
    if (onTab) bloc.add(initConcessionsEvent(bloc, loc, true));
  }, [bloc, loc, onTab]);
  if (!onTab) return null;
  return (
    <View style={styles.page} testID="ConcessionsBuyContainerScreen">
      <ConcessionsWrapHandler bloc={bloc} isTicketsFlux={false} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
