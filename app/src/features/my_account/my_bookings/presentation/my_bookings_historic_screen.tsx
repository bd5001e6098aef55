/*
 * Lists the member's purchases under the account header and opens one when it is tapped. The outer
 * screen lays out the fixed parts without reading the bloc; MyBookingsListArea follows the status
 * and shows nothing, a spinner, a message or the tiles. Loading is not started here: the list only
 * reflects what the shared bloc has been asked to do. Opening a booking goes through events to
 * that bloc, while the app bar's arrow pops the route.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { AppTheme } from '@/core/theme';
import { useLoc } from '@/localization';
import { useRouter } from '@/routing/router_view';
import { MyAccountHeader } from '../../presentation/my_account_header';
import { ProfileFormTitle } from '../../presentation/profile_form_title';
import {
  MyBookingsLogScreenViewEvent,
  MyBookingsScreenChangedEvent,
  MyBookingsSelectedBookingChangedEvent,
} from '../business_logic/my_bookings_event';
import { BookingScreen, MyBookingsStatus } from '../business_logic/my_bookings_state';
import type { MyBookingsBooking } from '../data/my_bookings_records';
import type { AccountAppBarSlot } from './account_app_bar_slot';
import { useMyBookingsBloc, useMyBookingsState } from './my_bookings_bloc_provider';
import { ShoppingCartOutlinedGlyph } from './my_bookings_glyphs';
import { MyBookingsTile } from './my_bookings_tile';

/** The member's purchases, newest as the back end orders them. */
export function MyBookingsHistoricScreen({
  user,
  AppBar,
}: {
  readonly user: OrvaneUser;
  readonly AppBar: AccountAppBarSlot;
}) {
  const loc = useLoc();
  const router = useRouter();
  return (
    <View style={styles.page} testID="MyBookingsHistoricScreen">
      <AppBar title={loc.app_bar_my_bookings} onPressed={() => router.pop()} />
      <MyAccountHeader user={user} />
      <ProfileFormTitle title={loc.text_my_account_bookings_tile} icon={<ShoppingCartOutlinedGlyph />} />
      <MyBookingsListArea />
    </View>
  );
}

function MyBookingsListArea() {
  const loc = useLoc();
  const bloc = useMyBookingsBloc();
  const status = useMyBookingsState(bloc, (s) => s.status);
  // The order matters: the booking is selected before the detail screen is asked for, because that
  // screen renders nothing without a selected booking. The screen test checks all three events in
  // this sequence.
  const open = (booking: MyBookingsBooking) => {
    bloc.add(new MyBookingsLogScreenViewEvent('Mis compras - detalle'));
    bloc.add(new MyBookingsSelectedBookingChangedEvent(booking));
    bloc.add(new MyBookingsScreenChangedEvent(BookingScreen.detail));
  };
  // Only the status is selected from the bloc; the message and the bookings are read from its
  // state while rendering. They therefore have to arrive together with the status that shows them,
  // or before it.
  switch (status) {
    // Before a search has begun the area stays blank, so the member is not told that the history
    // is empty.
    case MyBookingsStatus.initial:
      return null;
    case MyBookingsStatus.loading:
      return (
        <View style={styles.fill} testID="MyBookingsLoading">
          <ActivityIndicator color={AppTheme.colors.primary} size="large" />
        </View>
      );
    // A missing message still renders the text element, only without words.
    case MyBookingsStatus.error:
      return (
        <Text style={styles.message} testID="MyBookingsError">
          {bloc.state.errorMessage ?? ''}
        </Text>
      );
    case MyBookingsStatus.success: {
      // The fee id goes to each tile because the booking fee is stored among the concessions: a
      // booking holding only that fee must not be shown as having bought confectionery.
      const { historicBookings, concessionsBookingFeeId } = bloc.state;
      // An empty history is a successful search with its own message, not an error.
      if (historicBookings.length === 0) {
        return (
          <Text style={styles.message} testID="MyBookingsEmpty">
            {loc.text_my_bookings_no_historic_bookings_found}
          </Text>
        );
      }
      // A member's history is one page of the search: a plain scrolling column holds it.
      return (
        <ScrollView testID="MyBookingsList" style={styles.fill}>
          {historicBookings.map((booking, index) => (
            <MyBookingsTile
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, and an id may repeat
              key={`${booking.bookingId}-${index}`}
              index={index}
              booking={booking}
              concessionsBookingFeeId={concessionsBookingFeeId}
              onPress={() => open(booking)}
            />
          ))}
        </ScrollView>
      );
    }
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.background },
  fill: { flex: 1 },
  message: { color: AppTheme.colors.primaryDark, fontSize: 15, textAlign: 'center', padding: 24, ...AppTheme.font() },
});
