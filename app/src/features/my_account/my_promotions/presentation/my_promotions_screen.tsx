/*
 * Shows the member's promotions as a scrolling list of cards. The outer component creates the bloc
 * once, asks it to load and shares it through a context; the inner view reads status and
 * promotions from that context and picks a layout for each status. The bloc belongs to this page
 * and is closed when the page goes away.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { AppTheme } from '@/core/theme';
import { NoGlowScrollBehaviour } from '@/core/widgets/atoms/no_glow_scroll_behaviour';
import { LoadingScreen } from '@/core/widgets/organism/loading_screen';
import { useLoc } from '@/localization';
import { useRouter } from '@/routing/router_view';
import type { AccountAppBarSlot } from '../../my_bookings/presentation/account_app_bar_slot';
import { MyAccountHeader } from '../../presentation/my_account_header';
import type { MyPromotionsBloc } from '../business_logic/my_promotions_bloc';
import { LoadPromotionsEvent } from '../business_logic/my_promotions_event';
import { type MyPromotionsState, MyPromotionsStatus } from '../business_logic/my_promotions_state';
import type { MyPromotionEntity } from '../business_logic/my_promotions_utils';

/**
 * The default is undefined, not a fallback bloc, so that use outside the provider can be detected.
 */
const MyPromotionsBlocContext = createContext<MyPromotionsBloc | undefined>(undefined);

/**
 * Reads one selected part of the page's state, so components below the provider need no bloc prop.
 */
function useMyPromotionsState<T>(select: (state: MyPromotionsState) => T): T {
  const bloc = useContext(MyPromotionsBlocContext);
  if (bloc === undefined) throw new Error('useMyPromotionsState: not inside the promotions page');
  // The cast only drops the bloc's specific event type; nothing is added through this reference.
  return useBlocState(bloc as unknown as Bloc<object, MyPromotionsState>, select);
}

export interface MyPromotionsScreenProps {
  /** Makes the page's holder, once, when the page is first built. */
  readonly createBloc: () => MyPromotionsBloc;
  readonly user: Pick<OrvaneUser, 'firstName' | 'lastName' | 'email'>;
  /**
   * Passed in by the caller, so the page relies only on the slot's title and onPressed props.
   */
  readonly AppBar: AccountAppBarSlot;
}

/** "Mis promociones": one card per promotion the member's points can be spent in. */
export function MyPromotionsScreen({ createBloc, user, AppBar }: MyPromotionsScreenProps) {
  // The initializer form of useState runs on the first render only, so later renders keep the same
  // bloc even if createBloc is a new function each time.
  const [bloc] = useState(() => {
    const made = createBloc();
    // Queued at creation, so the load starts with the page and no later effect has to trigger it.
    made.add(new LoadPromotionsEvent());
    return made;
  });
  // The effect does nothing on mount and only returns a cleanup, which closes the bloc on unmount.
  // void discards what close returns.
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <MyPromotionsBlocContext.Provider value={bloc}>
      <MyPromotionsView user={user} AppBar={AppBar} />
    </MyPromotionsBlocContext.Provider>
  );
}

/**
 * Kept apart from the outer component because a component can't read a context value from a
 * provider it renders itself.
 */
function MyPromotionsView({ user, AppBar }: Omit<MyPromotionsScreenProps, 'createBloc'>) {
  const loc = useLoc();
  const router = useRouter();
  const status = useMyPromotionsState((s) => s.status);
  const promotions = useMyPromotionsState((s) => s.promotions);
  // The cases cover every status, so each one returns a layout without a default branch.
  switch (status) {
    // A blank page in the normal background, shown until the loading state arrives.
    case MyPromotionsStatus.initial:
      return <View testID="MyPromotionsScreen" style={styles.page} />;
    // The error layout replaces the whole page, app bar included, so promotions kept in the state
    // are not shown here.
    case MyPromotionsStatus.error:
      return (
        <View testID="MyPromotionsError" style={[styles.page, styles.center]}>
          <Text style={styles.errorText}>{loc.an_error_has_occurred}</Text>
        </View>
      );
    // Loading and success share one layout: during a load the cards already held stay in place,
    // and the loading screen is added after them. On a first load the list is empty, so only the
    // header and section title are there. A success without promotions looks the same minus the
    // loading screen.
    case MyPromotionsStatus.loading:
    case MyPromotionsStatus.success:
      return (
        <View testID="MyPromotionsScreen" style={styles.page}>
          <AppBar title={loc.my_promotions_screen_title_app_bar} onPressed={() => router.pop()} />
          <ScrollView {...NoGlowScrollBehaviour} contentContainerStyle={styles.content}>
            <MyAccountHeader user={user} />
            <View style={styles.sectionRow}>
              <AwardStarGlyph />
              <Text style={styles.sectionTitle}>{loc.text_my_account_promotions_tile}</Text>
            </View>
            {promotions.map((promotion, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two promotions may read the same
              <MyPromotionsCard key={index} entity={promotion} index={index} />
            ))}
          </ScrollView>
          {status === MyPromotionsStatus.loading ? <LoadingScreen /> : null}
        </View>
      );
  }
}

/** One promotion: its text and the points available for it. */
export function MyPromotionsCard({
  entity,
  index = 0,
}: {
  readonly entity: MyPromotionEntity;
  /**
   * Used only in the test id, so that cards with equal texts can be told apart.
   */
  readonly index?: number;
}) {
  // The points arrive already rounded and above 0, so a balance of 2.5 is worded here as 3
  // available.
  const loc = useLoc();
  return (
    <View testID={`MyPromotionsCard-${index}`} style={styles.card}>
      <TicketGlyph />
      <Text style={styles.cardText}>{entity.text}</Text>
      <Text style={styles.available}>{loc.my_promotions_available_promotions(entity.points)}</Text>
    </View>
  );
}

/** assets/icons/award_star.svg */
function AwardStarGlyph() {
  // The wrapping view carries the asset path as its test id, while the star itself is drawn from
  // inline paths.
  return (
    <View testID="assets/icons/award_star.svg">
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M12 2l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 15.4l-5.2 2.7 1-5.8L3.5 8.2l5.9-.9z"
          fill="none"
          stroke={AppTheme.colors.primary}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
        <Path
          d="M8 18.5l-1.5 4 3-1 2.5 2 2.5-2 3 1-1.5-4"
          fill="none"
          stroke={AppTheme.colors.primary}
          strokeWidth={1.5}
        />
      </Svg>
    </View>
  );
}

/** A ticket with its notches, in the availability line's red. */
function TicketGlyph() {
  // The drawing uses a 24 by 24 grid scaled up to 42, so the path coordinates stay in grid units.
  return (
    <Svg width={42} height={42} viewBox="0 0 24 24" testID="MyPromotionsCardTicket">
      <Path
        d="M22 10V6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v4c1.1 0 2 .9 2 2s-.9 2-2 2v4c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2v-4c-1.1 0-2-.9-2-2s.9-2 2-2zm-2-1.5c-1.2.7-2 2-2 3.5s.8 2.8 2 3.5V18H4v-2.5c1.2-.7 2-2 2-3.5S5.2 9.2 4 8.5V6h16v2.5z"
        fill={promotionRed}
      />
    </Svg>
  );
}

/**
 * Has to come before the styles, which read it while the module loads. The ticket glyph above
 * reads it only when rendering, so its earlier position is fine.
 */
const promotionRed = AppTheme.colors.primary;

/**
 * A card has a minimum height rather than a fixed one, so a long promotion text makes it grow
 * instead of being cut.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  errorText: { color: AppTheme.colors.primaryDark, fontSize: 16, ...AppTheme.font() },
  content: { paddingBottom: 24 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, paddingVertical: 12 },
  sectionTitle: { color: AppTheme.colors.primaryDark, fontSize: 16, ...AppTheme.font('700') },
  card: {
    marginHorizontal: 20,
    marginBottom: 12,
    minHeight: 162,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppTheme.colors.grey,
    backgroundColor: AppTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 16,
  },
  cardText: { color: AppTheme.colors.primaryDark, fontSize: 12, textAlign: 'center', ...AppTheme.font() },
  available: { color: promotionRed, fontSize: 14, textAlign: 'center', ...AppTheme.font('700') },
});
