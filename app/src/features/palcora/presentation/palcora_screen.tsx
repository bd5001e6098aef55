/*
 * Draws the club's landing tab and turns a press on an offer into either the home's login modal or
 * the purchase route. The screen makes one bloc and shares it between a listener that draws
 * nothing and a body that draws the content. A press adds a join event to the bloc; the listener
 * does not see the press itself but a change of the purchase type in the state, and pushes the
 * checkout from there. When that route's promise settles, the choice goes back to none, so the
 * same tier can be chosen again.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { UserStatus } from '@/core/models/user_status';
import { AppTheme } from '@/core/theme';
import { NoGlowScrollBehaviour } from '@/core/widgets/atoms/no_glow_scroll_behaviour';
import { GenericDialog } from '@/core/widgets/dialogs/generic_dialog';
import { LoadingScreen } from '@/core/widgets/organism/loading_screen';
import { VynErrorFiller } from '@/core/widgets/organism/vyn_error_filler';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { SetUpdateGoldMembershipEvent, ShowLoginModalEvent, useHomeRouteBloc } from '@/features/home';
import { useLoc } from '@/localization';
import { PurchaseFluxMembershipRoute, PurchaseFluxMembershipRouteArgs } from '@/routing';
import { useRouter } from '@/routing/router_view';
import type { PalcoraBloc } from '../business_logic/palcora/palcora_bloc';
import { JoinPalcoraEvent, PalcoraRequestEvent } from '../business_logic/palcora/palcora_event';
import { type PalcoraState, PalcoraStatus } from '../business_logic/palcora/palcora_state';
import { type PalcoraOfferPlace, palcoraOffers } from './palcora_offers';
import {
  AreYouGoldSection,
  ContentCard,
  ForWhomSection,
  IntroLine,
  JoinIsSimpleSection,
  type OfferButtonOf,
  SubscriptionCard,
  WhyJoinSection,
} from './widgets/palcora_landing_sections';

type States = Bloc<object, PalcoraState>;
/**
 * Changes the compile-time type alone: the same bloc object comes back, seen as the general shape
 * that the two bloc hooks are given.
 */
const viewed = (bloc: PalcoraBloc) => bloc as unknown as States;

export interface PalcoraScreenProps {
  /** Made once with the screen, which asks it for the content at once and closes it when it goes. */
  readonly createBloc: () => PalcoraBloc;
}

/** The club's landing tab: its content and offers; the tab's page hosts the home sheets around it. */
export function PalcoraScreen({ createBloc }: PalcoraScreenProps) {
  // The initializer serves the first render, so a different `createBloc` passed later does not
  // replace the bloc in use.
  const [bloc] = useState(() => {
    const made = createBloc();
    made.add(new PalcoraRequestEvent());
    return made;
  });
  // An effect's cleanup should return nothing, hence the `void` over whatever `close` gives back.
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <View testID="PalcoraScreen" style={styles.screen}>
      <CheckoutOpener bloc={bloc} />
      <PalcoraBody bloc={bloc} />
    </View>
  );
}

/** Opens the checkout for the tier chosen, and makes the landing ready for another choice once it returns. */
function CheckoutOpener({ bloc }: { readonly bloc: PalcoraBloc }) {
  const loc = useLoc();
  const homeBloc = useHomeRouteBloc();
  const router = useRouter();
  const overlay = useOverlayContext();
  // The timer callback can run many renders after it was made; through this ref it reaches the
  // overlay of the latest render instead of the one it closed over.
  const latestOverlay = useRef(overlay);
  latestOverlay.current = overlay;
  useBlocListener(
    viewed(bloc),
    ({ membershipPurchaseType }) => {
      // The reset to none is a change too, so it also arrives here and must stop, or the reset
      // would itself open a checkout.
      if (membershipPurchaseType === MembershipPurchaseType.none) return;
      // Read once, so that the home event and the route's arguments carry the same flag.
      const renew = homeBloc.state.isMembershipGoldCloseToExpire;
      homeBloc.add(new SetUpdateGoldMembershipEvent(renew));
      // A timer that ends with `timedOut` false shows nothing; a real time-out brings up the
      // cancelled-order dialog.
      const onTimerFinished = (timedOut: boolean) => {
        if (!timedOut) return;
        void showDialog(latestOverlay.current, <GenericDialog message={loc.order_cancelled_text} icon="access_time" />);
      };
      // `finally` resets the choice whether the push resolves or rejects. Choosing Pro takes the
      // state from none to pro and opens the checkout; were it left at pro, choosing Pro again
      // would be no change and the listener would stay silent.
      void router
        .push(
          new PurchaseFluxMembershipRoute(
            new PurchaseFluxMembershipRouteArgs({
              membershipPurchaseType,
              isForRenewGoldMembership: renew,
              onTimerFinished,
            }),
          ),
        )
        .finally(() => bloc.add(new JoinPalcoraEvent(MembershipPurchaseType.none)));
    },
    (previous, current) => previous.membershipPurchaseType !== current.membershipPurchaseType,
  );
  return null;
}

/**
 * What decides whether the body is drawn again. `questions` and `content` are not taken from the
 * hook's result in the body; they sit here so that a new record triggers a redraw. A field left
 * out, such as the prices, causes none when it changes alone.
 */
interface BodyView {
  readonly status: PalcoraStatus;
  readonly questions: PalcoraState['frequentQuestions'];
  readonly content: PalcoraState['vynPalcoraViewContent'];
  readonly userStatus: UserStatus;
}

const bodyView = (s: PalcoraState): BodyView => ({
  status: s.palcoraStatus,
  questions: s.frequentQuestions,
  content: s.vynPalcoraViewContent,
  userStatus: s.userStatus,
});

// The records are told apart by identity: a new load is a new list or record.
const sameBody = (a: BodyView, b: BodyView): boolean =>
  a.status === b.status && a.questions === b.questions && a.content === b.content && a.userStatus === b.userStatus;

/**
 * The landing's page, drawn again only when the status, the questions, the content or the user's type change; the
 * rest is read as it stands when drawn, the renewal flag from the home included.
 */
const PalcoraBody = memo(function PalcoraBody({ bloc }: { readonly bloc: PalcoraBloc }) {
  const loc = useLoc();
  const homeBloc = useHomeRouteBloc();
  const { status, userStatus } = useBlocState(viewed(bloc), bodyView, sameBody);
  // The hooks stand above these early returns because React needs the same hooks in the same order
  // on each render.
  if (status === PalcoraStatus.initial || status === PalcoraStatus.loading) return <LoadingScreen message="" />;
  if (status === PalcoraStatus.error) {
    return <VynErrorFiller message={loc.error_network_request} gap={16} color={AppTheme.colors.primary} />;
  }
  const state = bloc.state;
  const offers = palcoraOffers(userStatus, homeBloc.state.isMembershipGoldCloseToExpire);
  // The user's type is read at press time, while the tier comes from the offers worked out at the
  // last draw. An invited user gets the login modal and no join event is added, so the press opens
  // no checkout; for the others `press('goldCard')` adds a join event with the tier of
  // `offers.goldCard`.
  const press = (place: PalcoraOfferPlace) => () => {
    if (bloc.state.userStatus === UserStatus.invited) homeBloc.add(new ShowLoginModalEvent(true));
    else bloc.add(new JoinPalcoraEvent(offers[place].tier));
  };
  // Sections ask for a button by its place and get that offer's fields together with the handler
  // bound to the same place.
  const offer: OfferButtonOf = (place) => ({ ...offers[place], onPressed: press(place) });
  return (
    <ScrollView
      testID="PalcoraBody"
      style={styles.screen}
      contentContainerStyle={styles.column}
      {...NoGlowScrollBehaviour}
    >
      <ContentCard content={state.vynPalcoraViewContent} />
      <IntroLine />
      <SubscriptionCard
        tier={MembershipPurchaseType.pro}
        prices={state.membershipPrices}
        benefits={state.palcoraMembershipBenefitsData}
        offer={offer('proCard')}
      />
      <SubscriptionCard
        tier={MembershipPurchaseType.gold}
        prices={state.membershipPrices}
        benefits={state.palcoraMembershipBenefitsData}
        offer={offer('goldCard')}
      />
      <WhyJoinSection benefits={state.vynPalcoraScreenProBenefits} offer={offer} />
      <JoinIsSimpleSection />
      <ForWhomSection texts={state.forWhomIsTheProgram} offer={offer} />
      <AreYouGoldSection questions={state.frequentQuestions} offer={offer} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  column: { paddingVertical: 16, gap: 24 },
});
