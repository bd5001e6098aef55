import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { StyleSheet, View } from 'react-native';
import type { MovieSession } from '@/core/models/movie_session';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { F } from '@/flavors';
import { type AppLocalizations, useLoc } from '@/localization';
import { QORTime } from '@/utils/date_time_extensions';

/** The title without its bracketed parts, e.g. "(Doblada)"; the blanks around them stay. */
export function titleWithoutBrackets(title: string): string {
  return title.replace(/\(.*?\)/g, '');
}

/** The rating's label from the movie's rating table, or the code itself when the table has no entry. */
export function getRatingLabel(session: MovieSession): string {
  const { rating, movieRatingData } = session.movie;
  return movieRatingData.data.get(rating)?.label ?? rating;
}

/** "Hoy" for today; otherwise "05 ene 2024" in Peru and "Viernes, Enero 5 de 2024" elsewhere. */
export function getSessionDateString(loc: AppLocalizations, date: Date, now: Date = new Date()): string {
  if (QORTime.compareOnlyDate(date, now)) return loc.text_today;
  if (F.countryCode === CountryCode.pe) return format(date, 'dd MMM yyyy', { locale: es });
  const weekday = QORTime.getWeekdayString(date, { isShortened: false });
  const month = QORTime.getMonthString(date, { isShortened: false });
  return `${weekday}, ${month} ${date.getDate()} de ${date.getFullYear()}`;
}

/** The showing above the map: film, rating, theatre and screen, day and time. */
export function MapSeatMovieSessionInfo({ movieSession }: { readonly movieSession: MovieSession }) {
  const loc = useLoc();
  const { primary } = AppTheme.colors;
  const theater = `${loc.map_seat_session_info_theater_label}: ${movieSession.theater.name}. Sala ${movieSession.screenNumber}`;
  const when = `${getSessionDateString(loc, movieSession.date.date)}, ${movieSession.time}`;
  return (
    <View style={styles.info} testID="MapSeatMovieSessionInfo">
      <VynTextBase text={titleWithoutBrackets(movieSession.movie.name)} fontWeight="bold" textAlign="center" />
      <VynTextBase text={getRatingLabel(movieSession)} textAlign="center" />
      <VynTextBase text={theater} fontWeight="bold" color={primary} textAlign="center" />
      <VynTextBase text={when} fontWeight="bold" color={primary} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  info: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 2 },
});
