/*
 * Draws the concession rows under category headers, together with the tabs and banners that go
 * with them. Tabs and list talk only through the bloc: a tab sends the row index of its category,
 * the list scrolls when the state it receives carries a new position, and hand scrolling sends
 * back the tab to select. The list reports the index of each header after every render. Which row
 * is drawn how, and how many units an item may still take, is decided by the functions in
 * premier_list_rules.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { UserStatus } from '@/core/models/user_status';
import type { VynConcessionPremierCategories } from '@/core/models/vyn_concession_premier_categories';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { type ItemPosition, ItemScrollController, PositionedList } from '@/platform/positioned_list';
import type { ConcessionsBuyBloc } from '../business_logic/concessions_buy_bloc';
import type { ConcessionsBuyState } from '../business_logic/concessions_buy_state';
import {
  ScrollToPositionPremierConcessionsListEvent,
  ScrollToPositionPremierConcessionsTabEvent,
  SetPremierCategoryPositionInLitsEvent,
} from '../business_logic/concessions_step_events';
import type { VynConcessionListSelector } from '../business_logic/vyn_concession_list_selector';
import { ConcessionsListViewItem } from './concessions_list';
import {
  headerPositions,
  premierItemRemaining,
  premierRemaining,
  premierRowKind,
  tabPositionForRows,
} from './premier_list_rules';

const { colors } = AppTheme;
/**
 * Shared by the empty Gold card and the border of the premier banner.
 */
const gold = '#C9A227';

/**
 * The concessions under their category headers: a tab of the header above scrolls the list to its category, and
 * scrolling by hand moves the selected tab along.
 */
export function ConcessionsPremierList({
  bloc,
  state,
  isPremierBody,
}: {
  readonly bloc: ConcessionsBuyBloc;
  /**
   * The list does not subscribe to the bloc; it shows a new state only when its parent passes one
   * in.
   */
  readonly state: ConcessionsBuyState;
  /**
   * Chooses the remaining count the items start from and the look of the headers, and goes along
   * in the position and tab events.
   */
  readonly isPremierBody: boolean;
}) {
  const loc = useLoc();
  const rows = state.concessionsListToshow;
  // One controller for the life of the component. A new one on each render would also rerun the
  // scroll effect below, which depends on it.
  const controller = useMemo(() => new ItemScrollController(), []);
  // Lets the positions callback read the rows and the scroll flag of the newest render, even when
  // the list calls a callback it was given earlier.
  const latest = useRef({ rows, isScrollInProccess: state.isScrollInProccess });
  latest.current = { rows, isScrollInProccess: state.isScrollInProccess };

  // The holder keeps an unchanged position equal, so sending on every build does not loop.
  useEffect(() => {
    // The index counts all rows, not only headers: for header, item, item, header, item the events
    // carry 0 and 3.
    for (const [name, index] of headerPositions(rows))
      bloc.add(new SetPremierCategoryPositionInLitsEvent(isPremierBody, name, index));
  });

  const position = state.concessionsPremierPosition;
  useEffect(() => {
    // Runs on mount and whenever the position changes. The comparison with undefined keeps row 0 a
    // valid target, which a plain truth test would skip.
    if (position !== undefined) controller.scrollTo({ index: position, durationMs: 300, curve: 'easeInOutCubic' });
  }, [controller, position]);

  const onPositionsChanged = (positions: readonly ItemPosition[]) => {
    const tab = tabPositionForRows(positions, latest.current.rows, latest.current.isScrollInProccess);
    // Undefined means the selected tab stays, for instance while a scroll started by a tab is
    // still running; without this the rows passing by would move the selection.
    if (tab === undefined) return;
    bloc.add(new ScrollToPositionPremierConcessionsTabEvent(tab, isPremierBody));
  };

  // Worked out once per render and shared by the rows; `premierItemRemaining` then narrows it for
  // each item. With a base of 5, an item without a secondary type gets 5, and one already at its
  // per-order maximum gets 0.
  const remaining = premierRemaining(state, isPremierBody);
  const renderRow = (row: VynConcessionListSelector, index: number) => {
    switch (premierRowKind(row)) {
      case 'goldEmpty':
        return (
          <LoyaltyEmptyCard
            title={loc.concessions_screen_label_concessions_loyalty}
            message={loc.concessions_gold_empty_today_title}
            subMessage={loc.concessions_gold_empty_today_sub_title}
            color={gold}
          />
        );
      case 'proEmpty':
        return (
          <LoyaltyEmptyCard
            title={loc.concessions_screen_label_concessions_pro}
            message={loc.concessions_pro_empty_today_title}
            subMessage={loc.concessions_pro_empty_today_sub_title}
            color={colors.primary}
          />
        );
      case 'header':
        return <ConcessionPremierCategoryWidget name={row.categoryName} isPremierBody={isPremierBody} />;
      case 'item': {
        const concession = row.concession;
        // The concession is optional on a row, so an item row without one draws nothing.
        if (concession === undefined) return null;
        // The item receives its own limit and the global one separately. `index` is the row index
        // with headers counted, and with the suffix it forms test ids such as
        // ConcessionsListItemGold3.
        return (
          <ConcessionsListViewItem
            bloc={bloc}
            concession={concession}
            itemRemaining={premierItemRemaining(concession, remaining)}
            globalRemaining={state.restingConcessionsForSelectGlobal}
            isProUser={state.userType === UserStatus.coMemberPro}
            proGiftRemaining={state.restingConcessionsProGiftsForSelect}
            proBirthdayRemaining={state.restingConcessionsProBirthDayForSelect}
            proIds={state.membershipProPointsRemainingIds}
            index={index}
            identifierSuffix="Gold"
          />
        );
      }
    }
  };

  return (
    <View style={styles.fill}>
      <PositionedList
        testID="ConcessionsPremierList"
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={rows}
        controller={controller}
        onPositionsChanged={onPositionsChanged}
        keyExtractor={(row, index) => row.concession?.id ?? `${row.type}-${row.categoryName}-${index}`}
        renderItem={renderRow}
      />
    </View>
  );
}

/** One category tab; the holder decides which is selected. */
export function PremierConcessionsSelectionWidget({
  bloc,
  category,
  isPremier,
}: {
  readonly bloc: ConcessionsBuyBloc;
  readonly category: VynConcessionPremierCategories;
  /**
   * Sent along with the tap and without effect on how the tab looks.
   */
  readonly isPremier: boolean;
}) {
  // Colours the label only; the underline has its own fallback, grey instead of black.
  const color = category.isSelected ? colors.primary : colors.black;
  // A tap changes nothing here: it sends the stored row index and name, and the tab looks the same
  // until a category with another `isSelected` is passed in.
  return (
    <Pressable
      testID={`PremierCategoryTab-${category.name}`}
      accessibilityRole="tab"
      aria-selected={category.isSelected}
      style={styles.tab}
      onPress={() =>
        bloc.add(new ScrollToPositionPremierConcessionsListEvent(category.position, category.name, isPremier))
      }
    >
      <VynTextBase
        text={category.name.toUpperCase()}
        fontSize={14}
        color={color}
        fontFamily={AppTheme.oswaldSemiBold}
      />
      <View
        testID="PremierCategoryTabUnderline"
        style={[styles.underline, { backgroundColor: category.isSelected ? colors.primary : colors.grey }]}
      />
    </Pressable>
  );
}

/** A header row: grey with a star in the premier body, a black banner (red for promotions) elsewhere. */
export function ConcessionPremierCategoryWidget({
  name,
  isPremierBody,
}: {
  readonly name: string;
  readonly isPremierBody: boolean;
}) {
  // The upper-cased title is both shown and compared, so "Promociones" in any casing gets the
  // promotions colour.
  const title = name.toUpperCase();
  if (isPremierBody) {
    return (
      <View testID="ConcessionPremierCategoryHeader" style={styles.premierHeader}>
        <View style={styles.row}>
          <VynTextBase text={title} fontWeight="700" fontSize={14} color={colors.grey} />
          <Svg width={16} height={16} viewBox="0 0 24 24" testID="ConcessionPremierCategoryStar">
            <Polygon
              points="12,2 15,9 22,9.5 16.5,14 18.5,21 12,17 5.5,21 7.5,14 2,9.5 9,9"
              fill="none"
              stroke={colors.primaryDark}
              strokeWidth={2}
            />
          </Svg>
        </View>
        <View style={styles.greyLine} />
      </View>
    );
  }
  return (
    <View
      testID="ConcessionCategoryBanner"
      style={[styles.banner, { backgroundColor: title === 'PROMOCIONES' ? colors.primary : colors.black }]}
    >
      <VynTextBase text={title} fontWeight="700" fontSize={14} color={colors.white} />
    </View>
  );
}

/** The premier body's banner above its list; Colombia's premier rooms are also bistros. */
export function PremierCategoryWidget() {
  // The country is read on every render, so the bistro icon follows the current flavor.
  return (
    <View testID="PremierCategoryWidget" style={styles.premierBanner}>
      <AppIcon name="assets/icons/formats/icon_premier.svg" size={15} testID="PremierCategoryIcon" />
      {F.countryCode === CountryCode.co ? (
        <AppIcon
          name="assets/icons/formats/icon_bistro.svg"
          size={15}
          color={colors.white}
          testID="PremierBistroIcon"
        />
      ) : null}
    </View>
  );
}

/**
 * Shown in place of items when a loyalty allowance is used up. `color` marks the border and the
 * second message, while the title and first message keep the default text colour.
 */
function LoyaltyEmptyCard({
  title,
  message,
  subMessage,
  color,
}: {
  readonly title: string;
  readonly message: string;
  readonly subMessage: string;
  readonly color: string;
}) {
  return (
    <View testID="ConcessionsLoyaltyEmptyCard" style={[styles.emptyCard, { borderColor: color }]}>
      <VynTextBase text={title} fontWeight="700" fontSize={14} />
      <VynTextBase text={message} fontSize={12} />
      <VynTextBase text={subMessage} fontSize={12} color={color} />
    </View>
  );
}

/**
 * `fill` is on both the list and the view around it, because the list needs a bounded height to
 * scroll within. The two banners round only their top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 60 },
  tab: { marginRight: 16, paddingTop: 8 },
  underline: { height: 4, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  premierHeader: { paddingTop: 12, gap: 4 },
  greyLine: { height: 1, backgroundColor: colors.grey },
  banner: { borderTopLeftRadius: 4, borderTopRightRadius: 4, paddingHorizontal: 12, paddingVertical: 8, marginTop: 12 },
  premierBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.black,
    borderWidth: 1,
    borderColor: gold,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 12,
  },
  emptyCard: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 6, marginVertical: 8 },
});
