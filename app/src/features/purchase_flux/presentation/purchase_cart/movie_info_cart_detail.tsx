/*
 * Builds the cart's band for the session being bought, with the poster on the left and the details
 * on the right. Seats, tickets and concessions arrive as ready-made strings and are printed as
 * given, while the date and the ticket price are formatted here. The country comes from the app
 * flavour, not from a prop, and decides the date format, the fee note and whether the concessions
 * line appears. Room, seats and schedule share one label-and-value row component, and the ticket
 * line has its own layout because it carries a price.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sl } from '@/core/di/service_locator';
import type { MovieSession } from '@/core/models/movie_session';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { MovieInfoImagePurchaseFlux } from '@/core/widgets/organism/movie_info_image_purchase_flux';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { CurrencyUtil } from '@/utils/currency_util';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { sessionDateText } from './purchase_cart_rows';
import { cartInk } from './purchase_cart_title';

/** "<label> <value>" at a small size. */
export function MovieInfoCartDetailRow({ label, value }: { readonly label: string; readonly value: string }) {
  // The value's box takes the width the label leaves, so a long seat list wraps inside its own
  // column, up to five lines, instead of running under the label.
  return (
    <View style={styles.detailRow}>
      <VynTextBase text={`${label} `} fontSize={12} fontWeight="500" maxLines={2} color={cartInk} />
      <View style={styles.value}>
        <VynTextBase text={`${value} `} fontSize={12} maxLines={5} color={cartInk} />
      </View>
    </View>
  );
}

export interface MovieInfoCartDetailProps {
  readonly movieSession: MovieSession;
  readonly seatsSelectedString: string;
  readonly ticketsSelectedString: string;
  /**
   * Total for all the tickets, in cents. Any fraction is dropped before formatting, so 2350.7 is
   * formatted as 2350.
   */
  readonly ticketsPriceInCents: number;
  /**
   * An empty string hides the concessions line. Chile hides it whatever the string holds.
   */
  readonly packageConcessionsDescription: string;
}

/** The session being bought: poster, title, room, seats, date and the tickets with their price. */
export function MovieInfoCartDetail({
  movieSession,
  seatsSelectedString,
  ticketsSelectedString,
  ticketsPriceInCents,
  packageConcessionsDescription,
}: MovieInfoCartDetailProps) {
  const loc = useLoc();
  const [sizes] = useState(() => sl.get(SizeScreenUtils));
  const [currency] = useState(() => sl.get(CurrencyUtil));
  const country = F.countryCode;
  // Peru's ticket text is one line longer because of the fee note, so it is allowed three lines
  // instead of two and the price is aligned to the bottom of the text instead of the top.
  const isPeru = country === CountryCode.pe;
  // The line break puts the fee note on its own line under the tickets. It is part of the same
  // text, so it counts towards that text's line limit.
  const tickets = isPeru ? `${ticketsSelectedString}\n${loc.service_fee_added}` : ticketsSelectedString;
  return (
    <View style={styles.band} testID="MovieInfoCartDetail">
      <MovieInfoImagePurchaseFlux imageUrl={movieSession.movie.coverImageUrl} height={sizes.hRatio(102)} />
      <View style={styles.details}>
        <VynTextBase
          nameKey="MovieInfoCartDetailLabelMovieName"
          text={movieSession.movie.name}
          fontWeight="700"
          color={cartInk}
        />
        <MovieInfoCartDetailRow label={loc.purchase_cart_detail_room_label} value={String(movieSession.screenNumber)} />
        <MovieInfoCartDetailRow label={loc.purchase_cart_detail_seats_label} value={seatsSelectedString} />
        <MovieInfoCartDetailRow
          label={loc.purchase_cart_detail_schedule_label}
          value={`${sessionDateText(country, movieSession.date.date)} - ${movieSession.time}`}
        />
        <View style={[styles.tickets, { alignItems: isPeru ? 'flex-end' : 'flex-start' }]}>
          <View style={styles.ticketsText}>
            <VynTextBase
              text={`${loc.purchase_cart_detail_tickets_label} ${tickets}`}
              fontSize={12}
              maxLines={isPeru ? 3 : 2}
              color={cartInk}
            />
          </View>
          <View style={styles.ticketsPrice}>
            <VynTextBase
              nameKey="MovieInfoCartDetailTicketsPrice"
              text={currency.numberToCurrency(Math.trunc(ticketsPriceInCents))}
              fontSize={12}
              textAlign="right"
              color={cartInk}
            />
          </View>
        </View>
        {packageConcessionsDescription !== '' && country !== CountryCode.cl ? (
          <VynTextBase
            text={`${loc.bottom_nav_concessions}: ${packageConcessionsDescription}`}
            fontSize={12}
            maxLines={2}
            color={cartInk}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The ticket text and its price share the row 5 to 3: a row 160 units wide gives 100 to the text
 * and 60 to the price, which is right-aligned in its part.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    backgroundColor: AppTheme.colors.primaryLight,
    paddingVertical: 6,
    paddingRight: 10,
    width: '100%',
  },
  details: { flex: 1, paddingLeft: 10 },
  detailRow: { flexDirection: 'row', marginBottom: 4 },
  value: { flex: 1 },
  tickets: { flexDirection: 'row', marginBottom: 4 },
  ticketsText: { flex: 5 },
  ticketsPrice: { flex: 3 },
});
