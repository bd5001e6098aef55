/*
 * Renders the ticket step of a purchase from a ticket holder created once per mount, together with
 * the longer-lived purchase state. Mounting queues four events on the holder; its state changes
 * then go to the ticket listener, while selected fields choose between an error, a loading or a
 * tabs body. Changes of the purchase's route or session run the status dispatch again through the
 * same context object. Separately, the measured heights of header and card area meet in refs, and
 * a frame callback turns them into the position of the overlapping cards. Unmounting clears the
 * mounted flag and closes the holder.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { ErrorScreen } from '@/core/screens/error_screen';
import { AppTheme } from '@/core/theme';
import { ticketsSelectionBlocToken } from '@/core/widgets/molecules/purchase_flux_ports';
import { useOverlayContext } from '@/core/widgets/overlay';
import { VynTabPageModel, VynTabsPager } from '@/core/widgets/templates/vyn_tabs_pager';
import { type AuthenticationState, useAuthenticationBloc } from '@/features/accounts';
import { useLocationBloc } from '@/features/location';
import { F } from '@/flavors';
import { type AppLocalizations, useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { useRouter } from '@/routing/router_view';
import { TicketsSelectionRoute } from '@/routing/routes';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { ResetPurchaseFluxInvitedDataEvent, ResetPurchaseFluxStateEvent } from '../business_logic/purchase_flux_event';
import type { TicketsSelectionBloc } from '../business_logic/tickets_selection_bloc/tickets_selection_bloc';
import {
  ChangeFaresTabTicketsEvent,
  SetupMembershipPurchaseActivationTicketsEvent,
  TicketsLogScreenViewEvent,
  TicketsSetUpBinesImagesEvent,
  UpdateStatusTicketsSelectionEvent,
} from '../business_logic/tickets_selection_bloc/tickets_selection_event';
import type { TicketsSelectionState } from '../business_logic/tickets_selection_bloc/tickets_selection_state';
import {
  TicketFareTabInfo,
  TicketsFaresTypeTabs,
  TicketsSelectionStatus,
} from '../business_logic/tickets_selection_bloc/tickets_selection_status';
import { purchaseFluxBlocOf, purchaseStates } from './purchase_flux_locator';
import { PurchaseStepHolders } from './purchase_step_holders';
import {
  dispatchEventBasedOnTicketsSelectionScreenStatus,
  handleTicketsBlocListener,
  type ShowWillRemoveTicketsDialog,
  type TicketsListenerContext,
  ticketsListenerFieldsChanged,
} from './tickets_selection_listener';
import { OrvaneAppBar } from './widgets/orvane_app_bar';
import { FormBinPromotionsTicketsType } from './widgets/tickets_selection/form_bin_promotions_tickets_type';
import { FormVouchersTicketsType } from './widgets/tickets_selection/form_vouchers_tickets_type';
import { RegularFaresTicketsType } from './widgets/tickets_selection/regular_fares_tickets_type';
import { TicketsHeaderMovie } from './widgets/tickets_selection/tickets_header_movie';
import {
  membershipCardChoice,
  type TicketsMembershipViews,
  ticketsMembershipViews,
} from './widgets/tickets_selection/tickets_membership_views';
import { TicketsSelectorBarcode } from './widgets/tickets_selection/tickets_selector_barcode';
import { TicketsTypeBarcodeChooser } from './widgets/tickets_selection/tickets_type_barcode_chooser';
import { useTicketsSelectionState } from './widgets/tickets_selection/use_tickets_selection_state';
import { showVynWillRemoveTicketsDialog } from './widgets/tickets_selection/vyn_will_remove_tickets_dialog';

/** The tab of a fare page's name; a name of no tab (Chile's promotions) gives `unload`. */
export function getTicketTypeFareTabFromString(name: string): TicketsFaresTypeTabs {
  // Matching case by case narrows a plain string to the tab type without a cast, so a page is
  // recognised only if its name equals one of these values exactly.
  switch (name) {
    case TicketsFaresTypeTabs.regularTicketType:
      return TicketsFaresTypeTabs.regularTicketType;
    case TicketsFaresTypeTabs.barcodeTicketTpe:
      return TicketsFaresTypeTabs.barcodeTicketTpe;
    case TicketsFaresTypeTabs.bankAllianceTicketType:
      return TicketsFaresTypeTabs.bankAllianceTicketType;
    default:
      return TicketsFaresTypeTabs.unload;
  }
}

/** The fare tabs' titles, upper-cased as shown, in the country's words. */
export function ticketFareTabTitles(loc: AppLocalizations, countryCode: CountryCode): string[] {
  // Titles and the pages from `fareTabPages` are separate lists that the pager receives side by
  // side, so both must keep the same order and the same country condition: three entries for
  // Chile, two elsewhere.
  const titles = [
    loc.ticket_selection_tickets_tab_title.toUpperCase(),
    loc.ticket_selection_vouchers_tab_title.toUpperCase(),
  ];
  if (countryCode === CountryCode.cl) titles.push(loc.tickets_bin_promotions_tab.toUpperCase());
  return titles;
}

/** The warning before a tab change drops the chosen tickets; without the tab controller there is nothing to ask. */
const askWillRemoveTickets: ShowWillRemoveTicketsDialog = async (context, bloc, tabController) =>
  tabController === undefined ? false : (await showVynWillRemoveTicketsDialog(context, bloc, tabController)) === true;

/**
 * Builds the page elements around the one holder, so all tabs read and change the same selection.
 * A tab added here needs its title at the same position in `ticketFareTabTitles`.
 */
function fareTabPages(bloc: TicketsSelectionBloc, countryCode: CountryCode): VynTabPageModel[] {
  const pages = [
    new VynTabPageModel(<RegularFaresTicketsType bloc={bloc} />, TicketsFaresTypeTabs.regularTicketType),
    new VynTabPageModel(
      <FormVouchersTicketsType bloc={bloc} barcodeChooser={TicketsTypeBarcodeChooser} />,
      TicketsFaresTypeTabs.barcodeTicketTpe,
    ),
  ];
  if (countryCode === CountryCode.cl) {
    // This page carries a literal name outside the tab values, so a tap on it passes through
    // `getTicketTypeFareTabFromString` as `unload`; the tab index, 2, is what still identifies it
    // in the event.
    pages.push(
      new VynTabPageModel(
        <FormBinPromotionsTicketsType bloc={bloc} ticketsSelector={TicketsSelectorBarcode} />,
        'binPromotionsTicketType',
      ),
    );
  }
  return pages;
}

/** The new ticket step holder of this visit, from the purchase module. */
function createTicketsSelectionBloc(): TicketsSelectionBloc {
  return new PurchaseStepHolders(sl).initTicketsSelectionBloc();
}

export interface TicketsSelectionScreenProps {
  /**
   * Called only for the first render of a mount; passing another factory later does not replace
   * the holder. The screen closes whatever this returns when it unmounts, so it should not hand
   * out a holder that must outlive the screen.
   */
  readonly createBloc?: () => TicketsSelectionBloc;
  readonly membershipViews?: TicketsMembershipViews;
  readonly showWillRemoveTicketsDialog?: ShowWillRemoveTicketsDialog;
}

/**
 * Changes the type only: the same object comes back, viewed as the general bloc that the listener
 * hook accepts.
 */
const asStates = (bloc: TicketsSelectionBloc) => bloc as unknown as Bloc<object, TicketsSelectionState>;

interface CardPlacement {
  readonly membershipCardHeight: number;
  readonly cardGoldPosition: number;
}

/** Where the card area hangs: 60 % of it over the header's foot. */
export function calculateCardGoldPosition(headerHeight: number, cardHeight: number): CardPlacement {
  // With a header of 200 and a card area of 100, the top is 200 - 60 = 140: the cards cover the
  // header's last 60 and reach 40 below it. Before anything is measured the screen uses 0 for both
  // values instead of calling this.
  return { membershipCardHeight: cardHeight, cardGoldPosition: headerHeight - 0.6 * cardHeight };
}

/** The first step of a ticket purchase: the film's header, the club's offer cards and the fare tabs. */
export function TicketsSelectionScreen({
  createBloc = createTicketsSelectionBloc,
  membershipViews = ticketsMembershipViews,
  showWillRemoveTicketsDialog = askWillRemoveTickets,
}: TicketsSelectionScreenProps) {
  // The factory itself is passed, not its result, so React calls it once and the same holder
  // survives re-renders.
  const [bloc] = useState(createBloc);
  const purchase = useMemo(() => purchaseFluxBlocOf(), []);
  const location = useLocationBloc();
  const authBloc = useAuthenticationBloc() as Bloc<object, AuthenticationState>;
  const loc = useLoc();
  const router = useRouter();
  const overlay = useOverlayContext();
  const window = useWindowDimensions();
  // Rebuilt on each render from the current window, so the ratio-based sizes below follow a
  // rotation or resize.
  const sizes = new SizeScreenUtils(window);
  const countryCode = F.countryCode;

  // Read by frame callbacks and listeners that can run after the screen is gone; a ref gives them
  // the present value where a captured variable would be stale.
  const mounted = useRef(true);
  // This ref and `actedOn` are handed to the listener functions through the context, so both
  // listeners below share one record across renders.
  const latestState = useRef<TicketsSelectionState>(bloc.state);
  const actedOn = useRef<TicketsSelectionStatus | undefined>(undefined);
  // Heights live in refs because a measurement alone need not re-render; only the computed
  // placement is state. `undefined` means not measured yet, which differs from a measured height
  // of 0.
  const headerHeight = useRef<number | undefined>(undefined);
  const cardHeight = useRef<number | undefined>(undefined);
  const [card, setCard] = useState<CardPlacement>({ membershipCardHeight: 0, cardGoldPosition: 0 });

  const scheduleCardPosition = useCallback(() => {
    // Header and cards report their layouts separately, so the work waits for the next frame and
    // reads both refs there, taking the latest values. If either is missing it stops, and the
    // layout callback of the other one schedules it again.
    requestAnimationFrame(() => {
      const header = headerHeight.current;
      const area = cardHeight.current;
      if (!mounted.current || header === undefined || area === undefined) return;
      const next = calculateCardGoldPosition(header, area);
      // Returning the previous object when nothing changed lets React skip the update. Otherwise
      // each layout report would set a fresh object and re-render even at the same position.
      setCard((previous) =>
        previous.membershipCardHeight === next.membershipCardHeight &&
        previous.cardGoldPosition === next.cardGoldPosition
          ? previous
          : next,
      );
    });
  }, []);

  const context = useRef<TicketsListenerContext | undefined>(undefined);
  // Refilled on every render so that long-lived callbacks reach the current texts, overlay and
  // props through the ref without subscribing again.
  context.current = {
    bloc,
    purchase,
    location,
    overlay,
    loc,
    push: (route) => void router.push(route),
    // A function rather than a value, so that a handler which has awaited something can ask again
    // whether the screen still exists.
    isMounted: () => mounted.current,
    latestState,
    actedOn,
    scheduleCardPosition,
    views: membershipViews,
    showWillRemoveTicketsDialog,
  };

  useBlocListener(
    asStates(bloc),
    (state) => {
      // The context is read when the state arrives, not when the listener was set up. The
      // handler's promise is not awaited, so a later state can arrive while an earlier one is
      // still being handled.
      const ctx = context.current;
      if (ctx !== undefined) void handleTicketsBlocListener(ctx, state);
    },
    ticketsListenerFieldsChanged,
  );

  // The step may be shown before the purchase has made it its current one, or has its session: the status that
  // waited for them is acted on once they are there.
  useBlocListener(
    purchaseStates(purchase),
    () => {
      const ctx = context.current;
      if (ctx !== undefined && mounted.current) dispatchEventBasedOnTicketsSelectionScreenStatus(ctx);
    },
    (previous, current) =>
      previous.currentRoute !== current.currentRoute || previous.movieSession !== current.movieSession,
  );

  // After the listener is subscribed, so that it sees the step move to `initial`.
  useEffect(() => {
    // The cleanup sets this to false, so a repeated run of the effect has to turn it back on.
    mounted.current = true;
    bloc.add(new SetupMembershipPurchaseActivationTicketsEvent());
    bloc.add(new UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.initial));
    bloc.add(new TicketsSetUpBinesImagesEvent());
    bloc.add(new TicketsLogScreenViewEvent());
    return () => {
      // Cleared before the holder closes, so that pending frames and handlers already see the
      // screen as gone while closing is under way.
      mounted.current = false;
      void bloc.close();
    };
  }, [bloc]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the window's metrics are what the card follows
  useEffect(() => scheduleCardPosition(), [scheduleCardPosition, window.width, window.height]);

  // The value returned by `addListener` becomes the effect's cleanup, which ties the back
  // subscription to this mount and to the current purchase holder.
  useEffect(
    () =>
      hardwareBack.addListener(() => {
        // The listener stays subscribed while the screen is mounted, even with a later step in
        // front; without this check, going back from that step would reset the whole purchase.
        if (purchase.state.currentRoute === TicketsSelectionRoute.page) {
          purchase.add(new ResetPurchaseFluxStateEvent());
          purchase.add(new ResetPurchaseFluxInvitedDataEvent());
          // The event goes to the holder registered under the token, looked up at the moment of
          // the press, rather than to the local `bloc`. The check skips the event when none is
          // registered.
          if (sl.isRegistered(ticketsSelectionBlocToken)) {
            sl.get(ticketsSelectionBlocToken).add(
              new UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.backRoute),
            );
          }
        }
        // Returned in both cases, whether or not the purchase was reset.
        return false;
      }),
    [purchase],
  );

  const status = useTicketsSelectionState(bloc, (s) => s.ticketsSelectionStatus);
  const errorStatusCode = useTicketsSelectionState(bloc, (s) => s.errorStatusCode);
  const showSwitch = useTicketsSelectionState(bloc, (s) => s.showMembershipTicketsSwitch);
  const showInList = useTicketsSelectionState(bloc, (s) => s.showMembershipTicketsInList);
  // The selector builds a new array each time, so the element-wise comparison is needed: compared
  // by identity, every state would count as a change. A field added to the tuple must be added to
  // the comparison too.
  const cardFields = useTicketsSelectionState(
    bloc,
    (s) => [s.showMembershipProCard, s.membershipGoldPurchaseState, s.membershipPricesPro] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2],
  );
  // Compared by identity, so a new session object re-renders the header even if its contents are
  // equal.
  const session = useBlocState(purchaseStates(purchase), (s) => s.movieSession, Object.is);
  const userType = useBlocState(authBloc, (s) => s.user.userType);

  // Stores the height before scheduling, since the frame callback reads it from the ref.
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
    scheduleCardPosition();
  };
  // Without a session there is no header and so no header height, which keeps the cards at their
  // initial placement. The same element is used by all three bodies below.
  const header =
    session === undefined ? null : (
      <View onLayout={onHeaderLayout} testID="TicketsSelectionHeader">
        <TicketsHeaderMovie movieSession={session} />
      </View>
    );

  // Kept across renders so the pager receives the same page models until the holder changes; the
  // titles are cheap strings and are rebuilt with the current language.
  const pages = useMemo(() => fareTabPages(bloc, F.countryCode), [bloc]);
  const titles = ticketFareTabTitles(loc, countryCode);

  let body: ReactNode;
  if (status === TicketsSelectionStatus.ticketsError) {
    // Retrying sends the same `initial` status as mounting does, so the step starts over through
    // the listener while the header stays visible.
    body = (
      <View style={styles.column}>
        {header}
        <ErrorScreen
          errorCode={errorStatusCode}
          onRetry={() => bloc.add(new UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.initial))}
        />
      </View>
    );
  } else if (status === TicketsSelectionStatus.loading) {
    // The pager and the cards are left out here and mount anew once loading ends; `cardHeight`
    // keeps its last measurement until they report again.
    body = (
      <View style={styles.column}>
        {header}
        <View style={styles.loading} testID="TicketsSelectionLoading">
          <ActivityIndicator color={AppTheme.colors.primary} />
        </View>
      </View>
    );
  } else {
    const [showMembershipProCard, membershipGoldPurchaseState, membershipPricesPro] = cardFields;
    // The choice depends on the user type as well as the card fields. Any kind other than
    // `goldAndPro` or `pro` draws no card, leaving an empty area of height 0, so the spacer closes
    // up as well.
    const choice = membershipCardChoice(
      { showMembershipProCard, membershipGoldPurchaseState, membershipPricesPro },
      userType,
    );
    const { HideMembershipTicketsSwitch, MembershipCardSmallWidget, MembershipCardWidget } = membershipViews;
    // The card area comes after the column so that it is drawn over header and tabs. The spacer
    // takes half the card height: with header 200 and cards 100, the cards end at 240 and the
    // content below starts at 250, leaving a gap of 10.
    body = (
      <View style={styles.column}>
        <View style={styles.column}>
          {header}
          <View
            testID="TicketsSelectionCardSpacer"
            style={{ height: card.membershipCardHeight > 0 ? card.membershipCardHeight / 2 : 0 }}
          />
          {countryCode === CountryCode.co && showSwitch ? (
            <HideMembershipTicketsSwitch bloc={bloc} value={showInList ?? false} />
          ) : null}
          <View testID="TicketsSelectionScreen" style={[styles.tabs, { height: sizes.hRatio(402) }]}>
            <VynTabsPager
              titles={titles}
              pages={pages}
              onTabTap={(index, controller, name) =>
                bloc.add(
                  new ChangeFaresTabTicketsEvent(
                    new TicketFareTabInfo(index, getTicketTypeFareTabFromString(name)),
                    controller,
                  ),
                )
              }
            />
          </View>
        </View>
        <View
          testID="TicketsSelectionMembershipCards"
          onLayout={(event) => {
            // Runs again when the cards change, for example from one large card to two small ones,
            // so the spacer and the offset follow the new height.
            cardHeight.current = event.nativeEvent.layout.height;
            scheduleCardPosition();
          }}
          style={[styles.cards, { left: sizes.wRatio(5), right: sizes.wRatio(5), top: card.cardGoldPosition }]}
        >
          {choice.kind === 'goldAndPro' ? (
            <View style={styles.cardRow}>
              <MembershipCardSmallWidget
                bloc={bloc}
                kind="gold"
                nameKey="MembershipCardSmallWidgetGold"
                priceInCents={choice.goldPriceInCents}
                text={loc.text_member_gold_discount}
                paymentTime={choice.paymentTime}
              />
              <MembershipCardSmallWidget
                bloc={bloc}
                kind="pro"
                priceInCents={choice.proPriceInCents}
                text={loc.text_two_tickets_free}
                paymentTime={loc.text_by_month}
              />
            </View>
          ) : choice.kind === 'pro' ? (
            <MembershipCardWidget bloc={bloc} priceInCents={choice.proPriceInCents} />
          ) : null}
        </View>
      </View>
    );
  }

  // The app bar sits outside the body, so it stays in every status and the cards' `top` is counted
  // from below it, where the header begins.
  return (
    <View style={styles.page} testID="TicketsSelectionScreenPage">
      <OrvaneAppBar />
      {body}
    </View>
  );
}

/**
 * `cards` is absolute and therefore takes no room in the column; the spacer above the tabs is what
 * keeps them clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.white },
  column: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexShrink: 1, width: '100%' },
  cards: { position: 'absolute' },
  cardRow: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
