import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { createContext, type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import type { MovieSession } from '@/core/models/movie_session';
import {
  CategoryDimension,
  CategoryScreen,
  CategorySeat,
  type MovieTheaterCategory,
} from '@/core/models/movie_theater_category';
import { AppTheme } from '@/core/theme';
import { F } from '@/flavors';
import { useAppLocalizations } from '@/localization/app_localizations_provider';
import { QORTime } from '@/utils/date_time_extensions';
import { VynTextBase } from '../atoms/vyn_text_base';
import { useEmbeddedTrailer } from '../molecules/embedded_trailer';

const dimensionIcons: ReadonlyMap<CategoryDimension, string> = new Map([
  [CategoryDimension.twoD, 'assets/icons/formats/icon_2d.svg'],
  [CategoryDimension.threeD, 'assets/icons/formats/icon_3d.svg'],
  [CategoryDimension.fourD, 'assets/icons/formats/icon_4d.svg'],
  [CategoryDimension.threeDfourD, 'assets/icons/formats/icon_4d.svg'],
]);

const screenIcons: ReadonlyMap<CategoryScreen, string> = new Map([
  [CategoryScreen.zq, 'assets/icons/formats/icon_zq.svg'],
  [CategoryScreen.imax, 'assets/icons/formats/icon_imax.svg'],
]);

const seatIcons: ReadonlyMap<CategorySeat, string> = new Map([
  [CategorySeat.bistro, 'assets/icons/formats/icon_bistro.svg'],
  [CategorySeat.premier, 'assets/icons/formats/icon_premier.svg'],
  [CategorySeat.dbox, 'assets/icons/formats/icon_dbox.svg'],
  [CategorySeat.palco, 'assets/icons/seats/icon_palco_premier.svg'],
  [CategorySeat.play, 'assets/icons/seats/icon_sala_play.svg'],
]);

/** The icon assets of a room format, in showing order: dimensions, then the screen, then the seats. */
export function categoryIconAssets(category: MovieTheaterCategory): string[] {
  const dimensions = category.dimensions.flatMap((d) => dimensionIcons.get(d) ?? []);
  const screen = category.screen === undefined ? undefined : screenIcons.get(category.screen);
  const seats = category.seats.flatMap((s) => seatIcons.get(s) ?? []);
  return [...dimensions, ...(screen === undefined ? [] : [screen]), ...seats];
}

// Drawn labels in place of the format artwork, keyed by the artwork's asset name.
const assetLabels: Readonly<Record<string, { label: string; fill: string }>> = {
  'assets/icons/formats/icon_2d.svg': { label: '2D', fill: '#455A64' },
  'assets/icons/formats/icon_3d.svg': { label: '3D', fill: '#2E7D32' },
  'assets/icons/formats/icon_4d.svg': { label: '4D', fill: '#1565C0' },
  'assets/icons/formats/icon_zq.svg': { label: 'ZQ', fill: '#C62828' },
  'assets/icons/formats/icon_imax.svg': { label: 'IMAX', fill: '#0D47A1' },
  'assets/icons/formats/icon_bistro.svg': { label: 'BISTRO', fill: '#6D4C41' },
  'assets/icons/formats/icon_premier.svg': { label: 'PREMIER', fill: '#B8860B' },
  'assets/icons/formats/icon_dbox.svg': { label: 'D-BOX', fill: '#212121' },
  'assets/icons/seats/icon_palco_premier.svg': { label: 'PALCO', fill: '#8E24AA' },
  'assets/icons/seats/icon_sala_play.svg': { label: 'PLAY', fill: '#F57C00' },
};

export function FormatAssetIcon({ asset }: { asset: string }) {
  const badge = assetLabels[asset] ?? { label: '', fill: AppTheme.colors.grey };
  const width = Math.max(26, badge.label.length * 7 + 8);
  return (
    <View testID={asset} accessibilityLabel={badge.label}>
      <Svg width={width} height={18} viewBox={`0 0 ${width} 18`}>
        <Rect x={0} y={0} width={width} height={18} rx={3} fill={badge.fill} />
        <SvgText x={width / 2} y={13} fontSize={10} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
          {badge.label}
        </SvgText>
      </Svg>
    </View>
  );
}

/** One day of a date strip: "HOY" for today, else the short month, the day and the short weekday. */
export function SessionsListViewDate({
  date,
  isToday,
  isSelected,
  index = 0,
  onPress,
}: {
  date: Date;
  isToday: boolean;
  isSelected: boolean;
  index?: number;
  onPress?: () => void;
}) {
  const loc = useAppLocalizations();
  const color = isSelected ? AppTheme.colors.white : AppTheme.colors.black;
  const lines = isToday
    ? [loc.text_today.toUpperCase()]
    : [QORTime.getMonthString(date), String(date.getDate()), QORTime.getWeekdayString(date)];
  return (
    <Pressable
      testID={`SessionsListViewColumnDate${index}`}
      accessibilityRole="button"
      aria-selected={isSelected}
      onPress={() => {
        if (!isSelected) onPress?.();
      }}
      style={[styles.date, isSelected ? styles.dateSelected : null]}
    >
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a March Tuesday reads "Mar." twice
        <VynTextBase key={i} text={line} fontSize={12} color={color} textAlign="center" />
      ))}
    </Pressable>
  );
}

/** The session's time as shown; Chile drops the AM/PM markers and keeps the blank before them. */
export function sessionTimeText(time: string): string {
  return F.countryCode === CountryCode.cl ? time.replaceAll('PM', '').replaceAll('AM', '') : time;
}

/** One session's time button: a white rounded box with a grey border and a soft shadow. */
export function SessionTimeChip({ session, onTap }: { session: MovieSession; onTap: (session: MovieSession) => void }) {
  return (
    <Pressable
      testID={`SessionTime-${session.id}`}
      accessibilityRole="button"
      onPress={() => onTap(session)}
      style={sessionTimeBoxStyle}
    >
      <VynTextBase nameKey="SessionsGridViewLabelTime" text={sessionTimeText(session.time)} fontSize={13} />
    </Pressable>
  );
}

const perRow = 4;

type SessionTap = (session: MovieSession) => void;

const SessionTapContext = createContext<SessionTap | undefined>(undefined);

/** What a session grid without its own tap action does: the movie screen gives it for everything below it. */
export function SessionTapProvider({ onTap, children }: { onTap: SessionTap; children?: ReactNode }) {
  return <SessionTapContext.Provider value={onTap}>{children}</SessionTapContext.Provider>;
}

/**
 * Time buttons, four to a row, in the order given. A tap pauses a playing trailer above the grid, then runs `onTap`;
 * without one it runs the screen's tap action above (the movie screen's holder checks the ZQ upgrade offer).
 */
export function SessionsGridView({
  sessions,
  onTap,
}: {
  sessions: readonly MovieSession[];
  onTap?: (session: MovieSession) => void;
}) {
  const trailer = useEmbeddedTrailer();
  const screenTap = useContext(SessionTapContext);
  const action = onTap ?? screenTap;
  if (action === undefined) {
    throw new Error('SessionsGridView: no tap action given and no movie screen above');
  }
  const tap = (session: MovieSession) => {
    trailer.pauseIfPlaying();
    action(session);
  };
  const rows: MovieSession[][] = [];
  for (let i = 0; i < sessions.length; i += perRow) rows.push(sessions.slice(i, i + perRow));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].id} testID="SessionsGridViewRow" style={styles.gridRow}>
          {row.map((session) => (
            <SessionTimeChip key={session.id} session={session} onTap={tap} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  date: {
    width: 56,
    paddingVertical: 6,
    marginHorizontal: 4,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.white,
  },
  dateSelected: {
    backgroundColor: AppTheme.colors.primary,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  grid: { paddingTop: 18, gap: 12, paddingBottom: 12 },
  // A row wraps rather than run past a column narrower than four buttons.
  gridRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'flex-end' },
});

/** The box of a session's time: white, grey-bordered, rounded, with a soft shadow. */
export const sessionTimeBoxStyle = StyleSheet.create({
  box: {
    width: 77,
    height: 34,
    borderWidth: 1,
    borderColor: AppTheme.colors.grey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.white,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
}).box;
