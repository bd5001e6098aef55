/*
 * Shows the signed-in member's membership page and owns the state holder behind it. The outer
 * component makes the holder, starts it and shares it through a context; the inner view and the
 * country body read it from there, so neither works outside that provider. The status picks what
 * is drawn: an empty page at first, a plain error view on failure, otherwise header and body with
 * a loading layer on top when needed. The body itself depends on the build's country, not on the
 * member.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { AppTheme } from '@/core/theme';
import { NoGlowScrollBehaviour } from '@/core/widgets/atoms/no_glow_scroll_behaviour';
import { LoadingScreen } from '@/core/widgets/organism/loading_screen';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { useRouter } from '@/routing/router_view';
import type { AccountAppBarSlot } from '../../my_bookings/presentation/account_app_bar_slot';
import { MyAccountHeader } from '../../presentation/my_account_header';
import type { MyMembershipBloc } from '../business_logic/my_membership_bloc';
import { InitEvent } from '../business_logic/my_membership_event';
import { type MyMembershipState, MyMembershipStatus } from '../business_logic/my_membership_state';
import { _CoBody } from './co_body';
import { MyMembershipBlocContext, useMyMembershipState } from './my_membership_bloc_context';
import { ClBody, type StaticBenefitTileView } from './zolvi_club_body';

export interface MyMembershipScreenProps {
  /** Makes the page's holder, once, when the page is first built; it is started at once. */
  readonly createBloc: () => MyMembershipBloc;
  readonly user: Pick<OrvaneUser, 'fullName' | 'abbreviatedName' | 'email'>;
  readonly AppBar: AccountAppBarSlot;
  /** Chile's standing benefit tile. */
  readonly TileView: StaticBenefitTileView;
}

/** "Mi Palcora" / "Mi Zolvi Club": the member's header and the country's membership body. */
export function MyMembershipScreen({ createBloc, ...props }: MyMembershipScreenProps) {
  // React runs this initializer only when the component mounts, so a later change of `createBloc`
  // has no effect. The event is added before the provider first renders, so the load does not wait
  // for an effect.
  const [bloc] = useState(() => {
    const made = createBloc();
    made.add(new InitEvent());
    return made;
  });
  // The page made the holder, so the page closes it on unmount. `void` drops the result of
  // `close()`, because a React cleanup cannot wait for it.
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <MyMembershipBlocContext.Provider value={bloc}>
      <MyMembershipView {...props} />
    </MyMembershipBlocContext.Provider>
  );
}

function ChileBody({ TileView }: { readonly TileView: StaticBenefitTileView }) {
  // Selecting the whole state makes this wrapper follow every change in it. `ClBody` takes the
  // state as a plain prop and needs no context, which lets it be rendered with a hand-made state.
  const state = useMyMembershipState((s: MyMembershipState) => s);
  return <ClBody state={state} TileView={TileView} />;
}

/** The country's body of the page; none outside Colombia and Chile. */
export function _bodyByCountry(countryCode: CountryCode, TileView: StaticBenefitTileView): ReactElement | null {
  switch (countryCode) {
    case CountryCode.co:
      return <_CoBody />;
    case CountryCode.cl:
      return <ChileBody TileView={TileView} />;
    default:
      return null;
  }
}

function MyMembershipView({ user, AppBar, TileView }: Omit<MyMembershipScreenProps, 'createBloc'>) {
  const loc = useLoc();
  const router = useRouter();
  const status = useMyMembershipState((s) => s.status);
  // The body draws itself again on what it watches; the page only on its status and whether there is a membership.
  useMyMembershipState((s) => s.hasMembership);
  // Every hook call sits above the early returns, since React needs the same hooks in the same
  // order on each render. A new selector belongs up there too.
  if (status === MyMembershipStatus.initial) return <View testID="MyMembershipScreen" style={styles.page} />;
  if (status === MyMembershipStatus.error) {
    return (
      <View testID="MyMembershipError" style={[styles.page, styles.center]}>
        <Text style={styles.errorText}>{loc.an_error_has_occurred}</Text>
      </View>
    );
  }
  // The loading layers come after the scroll view, so they are drawn over it while the header and
  // body stay mounted underneath. At most one shows, because `status` holds a single value.
  return (
    <View testID="MyMembershipScreen" style={styles.page}>
      <AppBar title={loc.my_membership_screen_title_app_bar} onPressed={() => router.pop()} />
      <ScrollView {...NoGlowScrollBehaviour} contentContainerStyle={styles.content}>
        <MyAccountHeader user={user} />
        <Text style={styles.heading}>{`${loc.my_membership_screen_your_membership_title}:`}</Text>
        {_bodyByCountry(F.countryCode, TileView)}
      </ScrollView>
      {status === MyMembershipStatus.loading ? <LoadingScreen /> : null}
      {status === MyMembershipStatus.loadingBenefits ? <LoadingScreen message={loc.loading_benefits} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: 16, color: AppTheme.colors.black, textAlign: 'center', ...AppTheme.font() },
  content: { paddingHorizontal: 20, paddingBottom: 32, gap: 16 },
  heading: {
    fontSize: AppTheme.textTheme.headlineSmall.fontSize,
    color: AppTheme.textTheme.headlineSmall.color,
    ...AppTheme.font(AppTheme.textTheme.headlineSmall.fontWeight),
  },
});
