/*
 * Draws the cart of the current purchase and opens the Pro benefits dialog when the state asks for
 * it. The screen reads the shared purchase bloc, shows the empty view or the filled content, and
 * leaves a strip at the bottom for the device inset. Control runs in a loop: a tap on the Pro
 * offer sends a toggle event, the bloc's new state raises a flag, a listener opens the dialog, and
 * closing it sends the same event again. Whether the sheet serves a ticket purchase comes from the
 * caller, not from the state.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { type ComponentType, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import type { VynConcession } from '@/core/models/vyn_concession';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { AppTheme } from '@/core/theme';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { ProBenefitsDialog } from '@/features/palcora';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { TicketsSelectionRoute } from '@/routing/routes';
import { ToggleShowProBenefitsEvent } from '../business_logic/purchase_flux_event';
import type { PurchaseFluxState } from '../business_logic/purchase_flux_state';
import { EmptyCartWidget } from './purchase_cart/empty_cart_widget';
import { MembershiptItemCart } from './purchase_cart/membershipt_item_cart';
import { MovieInfoCartDetail } from './purchase_cart/movie_info_cart_detail';
import { PurchaseCartMessageImportantInfo } from './purchase_cart/purchase_cart_message_important_info';
import { PurchaseCartMovieRating } from './purchase_cart/purchase_cart_movie_rating';
import { PurchaseCartProDiscountWidget } from './purchase_cart/purchase_cart_pro_discount_widget';
import { cartTotalRows, isCartEmpty, showsProBanner } from './purchase_cart/purchase_cart_rows';
import { PurchaseCartTheaterSubtitle } from './purchase_cart/purchase_cart_theater_subtitle';
import { PurchaseCartTitle } from './purchase_cart/purchase_cart_title';
import { PurchaseCartTotalDetailRow } from './purchase_cart/purchase_cart_total_detail_row';
import { purchaseFluxBlocOf, purchaseStates } from './purchase_flux_locator';

/** The chosen concessions' rows, drawn by the concessions feature; the shell hands them in. */
export type CartConcessionsList = ComponentType<{ readonly concessions: readonly VynConcession[] }>;

/**
 * Lays out a cart that is not empty: heading, scrolling items, then totals, notice and Pro offer,
 * which stay outside the scroll area and so remain in view when the list is long.
 */
function CartContent({
  state,
  isTicketsFlux,
  concessionsList: ConcessionsRows,
}: {
  readonly state: PurchaseFluxState;
  readonly isTicketsFlux: boolean;
  /**
   * Taken under a capitalised name because JSX reads a lower-case tag as a host element. When it
   * is left out, the chosen concessions get no rows here.
   */
  readonly concessionsList?: CartConcessionsList;
}) {
  const loc = useLoc();
  const bloc = useMemo(() => purchaseFluxBlocOf(), []);
  const country = F.countryCode;
  const order = state.orderVynModel;
  // A concessions-only cart drops any session the state still holds, which also removes the movie
  // rating and the movie detail below.
  const session = isTicketsFlux ? state.movieSession : undefined;
  // The session's theater wins and the order's is the fallback. With neither, the name is
  // undefined and the subtitle is not drawn.
  const theaterName = session?.theater.name ?? order.theater?.name;
  // A missing country code is replaced so that the helper receives a string in either case. In the
  // rows it returns, an undefined fee means no disclaimer, while a fee of 0 still shows one,
  // because the check below is against undefined.
  const rows = cartTotalRows(state, loc, country, getCurrentCountryCodeCam() ?? '');
  return (
    <>
      <PurchaseCartTitle />
      {theaterName === undefined ? null : <PurchaseCartTheaterSubtitle theaterName={theaterName} />}
      {session === undefined ? null : <PurchaseCartMovieRating ratingDescription={state.movieRatingDescription} />}
      <ScrollView style={styles.list} bounces={false} overScrollMode="never">
        {session === undefined ? null : (
          <MovieInfoCartDetail
            movieSession={session}
            seatsSelectedString={state.seatsSelectedString}
            ticketsSelectedString={state.ticketsSelectedString}
            ticketsPriceInCents={state.totalPriceInCentTickets}
            packageConcessionsDescription={order.getConcessionsPackageDescription()}
          />
        )}
        {ConcessionsRows === undefined ? null : <ConcessionsRows concessions={state.concessionsSelected} />}
        {(order.memberShipItems ?? []).map((membership) => (
          <MembershiptItemCart
            key={membership.id}
            membership={membership}
            isTicketsSelectionStep={state.currentRoute === TicketsSelectionRoute.page}
          />
        ))}
      </ScrollView>
      <View style={styles.divider} />
      {rows.map((row) => (
        <PurchaseCartTotalDetailRow
          key={row.key}
          nameKey={`PurchaseCartRow-${row.key}`}
          label={row.label}
          valueInCents={row.valueInCents}
          showFeeDisclaimer={row.feeInCents !== undefined}
          feeInCents={row.feeInCents}
        />
      ))}
      {isTicketsFlux && country === CountryCode.py ? (
        <PurchaseCartMessageImportantInfo message={loc.remember_realize_change_purchase} />
      ) : null}
      {showsProBanner(country, order) ? (
        <PurchaseCartProDiscountWidget
          discountText={`${order.proDiscountPercentageUpper}%`}
          onTap={() => bloc.add(new ToggleShowProBenefitsEvent())}
        />
      ) : null}
    </>
  );
}

/** The cart of the purchase under way; it changes nothing but a membership item and the Pro dialog's flag. */
export function PurchaseCartBottomSheetScreen({
  isTicketsFlux,
  concessionsList,
}: {
  /**
   * Decides whether session details and the country notice may appear, and adds 5 to the bottom
   * strip.
   */
  readonly isTicketsFlux: boolean;
  readonly concessionsList?: CartConcessionsList;
}) {
  const bloc = useMemo(() => purchaseFluxBlocOf(), []);
  // The whole state is selected and compared by identity, so a new state object redraws the sheet
  // even if no field shown here has changed.
  const state = useBlocState(purchaseStates(bloc), (s) => s, Object.is);
  const overlay = useOverlayContext();
  const insets = useSafeAreaInsets();
  // Refreshed on each render so that the listener, which runs later, opens the dialog in the
  // latest overlay context and not in one captured by an older closure.
  const latestOverlay = useRef(overlay);
  latestOverlay.current = overlay;

  // The condition passed last lets the listener run only when the flag differs between two states.
  // Other changes made while the dialog is open therefore do not open a second one.
  useBlocListener(
    purchaseStates(bloc),
    (current) => {
      // The flag's change back to false also reaches this listener, and it must not open anything.
      if (!current.showBenefitsPopUp) return;
      // Read once when the dialog opens, so an upper discount of 20 is handed over as "20%" and
      // stays that way until the dialog closes.
      const discount = `${current.orderVynModel.proDiscountPercentageUpper}%`;
      // The toggle has to wait until the dialog closes. Sent earlier, it would lower the flag
      // while the dialog is still open; not sent at all, the flag would stay raised and the next
      // tap would lower it instead of opening the dialog.
      void showDialog(
        latestOverlay.current,
        <ProBenefitsDialog
          proBenefits={current.proBenefits}
          membershipProPrice={current.membershipProPrice}
          discount={discount}
        />,
      ).then(() => bloc.add(new ToggleShowProBenefitsEvent()));
    },
    (previous, current) => previous.showBenefitsPopUp !== current.showBenefitsPopUp,
  );

  // The bottom strip is a sibling of both views, so an empty cart keeps clear of the device's edge
  // too.
  return (
    <View style={styles.sheet} testID="PurchaseCartBottomSheetScreen">
      {isCartEmpty(state) ? (
        <EmptyCartWidget isTicketsFlux={isTicketsFlux} />
      ) : (
        <CartContent state={state} isTicketsFlux={isTicketsFlux} concessionsList={concessionsList} />
      )}
      {/* The sheet reaches the screen's bottom edge: its last rows stay above the home indicator. */}
      <View testID="PurchaseCartBottomInset" style={{ height: (isTicketsFlux ? 5 : 0) + insets.bottom }} />
    </View>
  );
}

/**
 * A ScrollView grows to fill its parent by default. Setting flexGrow to 0 keeps the list as tall
 * as its items, so the divider and totals follow directly below a short cart.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppTheme.colors.primaryLight,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 4,
  },
  list: { flexGrow: 0 },
  divider: { height: 1, backgroundColor: AppTheme.colors.primaryDark, marginHorizontal: 8, marginBottom: 8 },
});
