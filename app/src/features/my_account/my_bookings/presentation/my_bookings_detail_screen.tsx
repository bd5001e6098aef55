/*
 * Shows the selected booking in a pager, the QR page first and the detail page second, under the
 * account app bar. What it shows comes from the shared bookings bloc, and going back means adding
 * events to that bloc rather than popping a route. The system back and the app bar's arrow take
 * different paths: both ask for the history, but only the arrow also resets the QR status.
 */
import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynPagerWithDots } from '@/core/widgets/organism/vyn_pager_with_dots';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { useHistoryBack } from '@/routing/history_back';
import { BookingUtils } from '../business_logic/booking_utils';
import { MyBookingsResetQrStatusEvent, MyBookingsScreenChangedEvent } from '../business_logic/my_bookings_event';
import { BookingScreen, MyBookingsStatus } from '../business_logic/my_bookings_state';
import type { AccountAppBarSlot } from './account_app_bar_slot';
import { DetailBookingPage } from './detail_booking_page';
import { useMyBookingsBloc, useMyBookingsState } from './my_bookings_bloc_provider';
import { QrBookingPage } from './qr_booking_page';

/** The selected booking: its QR page and its detail page, in a pager. */
export function MyBookingsDetailScreen({
  AppBar,
  country = F.countryCode,
}: {
  readonly AppBar: AccountAppBarSlot;
  readonly country?: CountryCode;
}) {
  const loc = useLoc();
  const bloc = useMyBookingsBloc();
  const model = useMyBookingsState(bloc, (s) => s.bookingDetailModel);
  const status = useMyBookingsState(bloc, (s) => s.status);
  const invoiceUrl = useMyBookingsState(bloc, (s) => s.invoiceUrl);
  // The system back goes back to the history and leaves the download as it is.
  const systemBack = () => bloc.add(new MyBookingsScreenChangedEvent(BookingScreen.historic));
  useHistoryBack(systemBack);
  // What addListener returns becomes the effect's cleanup, so the listener's life is tied to this
  // screen and to this bloc.
  useEffect(
    () =>
      hardwareBack.addListener(() => {
        bloc.add(new MyBookingsScreenChangedEvent(BookingScreen.historic));
        // True reports the press as handled, so it is not offered to older handlers or to the
        // platform's default back action.
        return true;
      }),
    [bloc],
  );
  // The history is asked for first and the reset follows; the screen test pins this order. Until
  // the reset, a finished download leaves the QR page's download control inert.
  const back = () => {
    bloc.add(new MyBookingsScreenChangedEvent(BookingScreen.historic));
    bloc.add(new MyBookingsResetQrStatusEvent());
  };
  const appBar = <AppBar title={loc.app_bar_my_bookings_detail} onPressed={back} />;
  // Loading is tested before the missing-booking case, so the bar and its arrow are usable while
  // no detail is there yet. Both early returns stay below the hooks, which must run in the same
  // order on each render.
  if (status === MyBookingsStatus.loading) {
    return (
      <View style={styles.page} testID="MyBookingsDetailScreen">
        {appBar}
        <View style={styles.centre} testID="MyBookingsDetailLoading">
          <ActivityIndicator color={AppTheme.colors.primary} size="large" />
        </View>
      </View>
    );
  }
  const booking = bloc.state.selectedBooking;
  // Once loading is over, both parts are needed: if either is undefined the screen renders
  // nothing, not even the app bar.
  if (model === undefined || booking === undefined) return null;
  return (
    <View style={styles.page} testID="MyBookingsDetailScreen">
      {appBar}
      <VynPagerWithDots
        testID="MyBookingsDetailPager"
        pages={[
          <QrBookingPage key="qr" />,
          <DetailBookingPage
            key="detail"
            concessionType={BookingUtils.getMyBookingsConcessionType(booking.concessions)}
            bookingDetailModel={model}
            selectedBooking={booking}
            country={country}
            invoiceUrl={invoiceUrl}
          />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
