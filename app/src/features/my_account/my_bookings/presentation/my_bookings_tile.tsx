/*
 * Draws one purchase of the history as a pressable card and leaves the reaction to the press to
 * the caller. The tile derives what to show from the booking on every render and keeps no state.
 * Tickets and concessions go through the shared label-and-badge row, while gold and Pro
 * memberships have rows of their own with a mark instead of a count. The rows are tested
 * independently, so a mixed purchase can show several of them at once above its date.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { DateUtil } from '@/utils/date_util';
import { MyBookingsFilter, tileHasGold, tileHasPro } from '../business_logic/booking_utils';
import type { MyBookingsBooking } from '../data/my_bookings_records';
import { BookingGoldMark, ChevronRightGlyph, ProMembershipMark } from './my_bookings_glyphs';

/** A kind of purchase in a tile, with a "+ n" badge when there is a count. */
export function MyBookingsBookingTypeInfo({ text, count }: { readonly text: string; readonly count: number }) {
  // The test against zero yields null for the missing badge. The shorter "count && ..." would hand
  // React Native a bare 0 outside a Text, which it refuses to render.
  return (
    <View style={styles.typeRow}>
      <Text style={styles.typeText}>{text}</Text>
      {count !== 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`+ ${count}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface MyBookingsTileProps {
  readonly index: number;
  readonly booking: MyBookingsBooking;
  readonly concessionsBookingFeeId: string;
  readonly onPress: () => void;
}

/** One purchase of the history: what it held, its date and its total. */
export function MyBookingsTile({ index, booking, concessionsBookingFeeId, onPress }: MyBookingsTileProps) {
  const loc = useLoc();
  const country = F.countryCode;
  // The booking fee's id and the country go to the filter, so this count can be lower than the
  // number of concession entries. When nothing is left to count, the concessions row below is
  // dropped even though the booking has entries.
  const concessions = MyBookingsFilter.getConcessionsNumberWithoutFilteredConcessions(
    concessionsBookingFeeId,
    booking.concessions,
    country,
  );
  // Undefined for a purchase without tickets, which then gets no movie row. The title comes from
  // this ticket alone, but the badge counts all tickets, this one included: one ticket shows "+
  // 1", three show "+ 3".
  const first = booking.tickets[0];
  return (
    <Pressable testID={`MyBookingsRowRecord${index}`} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.left}>
        {first !== undefined ? (
          <MyBookingsBookingTypeInfo
            text={`${loc.qr_code_view_movie_label}: ${first.cleanMovieName}`}
            count={booking.tickets.length}
          />
        ) : null}
        {booking.concessions.length > 0 && concessions > 0 ? (
          <MyBookingsBookingTypeInfo text={loc.bottom_nav_concessions} count={concessions} />
        ) : null}
        {tileHasGold(booking.concessions) ? (
          <View style={styles.typeRow}>
            <Text style={styles.typeText}>{loc.qr_code_view_membreship}</Text>
            <BookingGoldMark />
          </View>
        ) : null}
        {tileHasPro(booking.concessions) ? (
          <View style={styles.typeRow}>
            <Text style={styles.typeText}>{loc.qr_code_view_membreship}</Text>
            <ProMembershipMark />
          </View>
        ) : null}
        <Text style={styles.date}>{DateUtil.historicProductDateFormat.format(booking.bookingDate)}</Text>
      </View>
      <View style={styles.right}>
        <VynCurrencyText
          value={booking.totalValueCents}
          fontSize={16}
          fontWeight="700"
          isCamBooking={country === CountryCode.cam}
          nameKey={`MyBookingsRowRecord${index}Total`}
        />
        <ChevronRightGlyph />
      </View>
    </Pressable>
  );
}

/**
 * The left column takes the width that the total and the chevron leave. Its texts may shrink and
 * its rows may wrap, so a long movie title does not push the total out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 6,
    padding: 14,
    borderRadius: 8,
    backgroundColor: AppTheme.colors.white,
    borderWidth: 1,
    borderColor: '#E5E5E5',
  },
  left: { flex: 1, gap: 6 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  typeText: { color: AppTheme.colors.primaryDark, fontSize: 14, ...AppTheme.font('700'), flexShrink: 1 },
  badge: { backgroundColor: AppTheme.colors.primary, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  badgeText: { color: AppTheme.colors.white, fontSize: 12, ...AppTheme.font('700') },
  date: { color: AppTheme.colors.grey, fontSize: 13, ...AppTheme.font() },
});
