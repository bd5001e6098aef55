/*
 * Draws the confirmation of a paid purchase. An outer component owns the bloc, queues its start-up
 * events and swallows back navigation; an inner view turns the bloc's state into nothing, a
 * spinner or a two-page pager with a finish button. Taps on the Pro banner go to the bloc as
 * events, and what they change returns through the subscribed state, while dialogs open from
 * listeners that compare the previous state with the current one. The detail page works only from
 * the order, the state and the country, so it can also be rendered without a bloc.
 */
import { CountryCode, type CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { seatDisplayName } from '@/core/models/seat_entity_map_seat';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { AppTheme } from '@/core/theme';
import { DashedLinePainter } from '@/core/widgets/atoms/dashed_line_painter';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { ItemOrderDetailMolecule } from '@/core/widgets/molecules/item_order_detail_molecule';
import { ListConcessionsOrderDetailOrganism } from '@/core/widgets/organism/list_concessions_order_detail_organism';
import { VynPagerWithDots } from '@/core/widgets/organism/vyn_pager_with_dots';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import {
  type MembershipStaticBenefitTileModel,
  ProBenefitsDialog,
  type VynMemebershipPrices,
} from '@/features/palcora';
import { MovieInfoCartDetail, PurchaseCartProDiscountWidget } from '@/features/purchase_flux';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { useHistoryBack } from '@/routing/history_back';
import { useRouter } from '@/routing/router_view';
import type { CurrencyUtil } from '@/utils/currency_util';
import type { BookingDetailBloc } from '../business_logic/booking_detail_bloc';
import {
  BookingDetailLogScreenViewEvent,
  BookingDetailLogSuccessPurchaseEvent,
  type BookingDetailState,
  BookingDetailUpdateUserDataEvent,
  BookingDetailUpdateUserStatus,
  SetOrderOnBookingDetailEvent,
  ShowBookingProBenefitsEvent,
} from '../business_logic/booking_detail_state';
import type { QrCodeBloc } from '../business_logic/qr_code_bloc';
import { bookingDetailFooterRows, membershipRowsOf, showsProDiscountBanner } from './booking_detail_footer';
import { QrCodeScreen } from './qr_code/qr_code_screen';

// The hooks take any holder of these states; the events are the holder's own business.
const viewed = (bloc: BookingDetailBloc) => bloc as unknown as Bloc<object, BookingDetailState>;

export interface BookingDetailScreenProps {
  /** The screen's holder, made once and closed with the route. */
  readonly createBloc: () => BookingDetailBloc;
  /**
   * Handed on untouched to the QR page, which receives it as its own createBloc.
   */
  readonly createQrCodeBloc: () => QrCodeBloc;
  readonly currencyUtil: Pick<CurrencyUtil, 'numberToCurrency'>;
  /** Makes the purchase flow forget the order and the guest's data. */
  readonly resetPurchase: () => void;
  /** What the Pro dialog shows: the purchase's Pro tiles and the Pro price, when known. */
  readonly proBenefits: () => {
    readonly proBenefits: readonly MembershipStaticBenefitTileModel[];
    readonly membershipProPrice: VynMemebershipPrices | undefined;
  };
}

/** The confirmation of a paid purchase: the QR page and the purchase detail, left only by "FINALIZAR". */
export function BookingDetailScreen({ createBloc, ...props }: BookingDetailScreenProps) {
  // React treats createBloc as a lazy initializer and keeps the first result, so passing a new
  // function on a later render does not replace the bloc.
  const [bloc] = useState(createBloc);
  // Effects run after the first render, so that render still sees the bloc's starting state. The
  // order event is added first and the logging events last; keep that sequence when adding
  // another. The cleanup closes the same bloc that received the events, and void drops the promise
  // because React expects no return value there.
  useEffect(() => {
    bloc.add(new SetOrderOnBookingDetailEvent());
    bloc.add(new BookingDetailUpdateUserDataEvent());
    bloc.add(new BookingDetailLogScreenViewEvent());
    bloc.add(new BookingDetailLogSuccessPurchaseEvent());
    return () => void bloc.close();
  }, [bloc]);
  // The purchase is over: the system back does nothing here.
  useHistoryBack(() => undefined);
  // Returning true follows React Native's convention for a back press that has been handled. The
  // arrow also returns the result of addListener, which React runs as the cleanup on unmount.
  useEffect(() => hardwareBack.addListener(() => true), []);
  return <BookingDetailView bloc={bloc} {...props} />;
}

function BookingDetailView({
  bloc,
  createQrCodeBloc,
  currencyUtil,
  resetPurchase,
  proBenefits,
}: Omit<BookingDetailScreenProps, 'createBloc'> & { readonly bloc: BookingDetailBloc }) {
  const loc = useLoc();
  const router = useRouter();
  const overlay = useOverlayContext();
  // Refreshed on every render, so a listener callback that fires later reads the current overlay
  // context and not the one captured when it was created.
  const latestOverlay = useRef(overlay);
  latestOverlay.current = overlay;
  const state = useBlocState(viewed(bloc), (s) => s);

  // Fires only on the change into the error status: a further state that still carries the error
  // does not open a second dialog. The barrier cannot dismiss it, so showButton gives the user the
  // way out.
  useBlocListener(
    viewed(bloc),
    (current) => {
      void showDialog(latestOverlay.current, <ErrorWithCodeDialog showButton errorCode={current.errorStatusCode} />, {
        barrierDismissible: false,
      });
    },
    (previous, current) =>
      previous.updateUserStatus !== current.updateUserStatus &&
      current.updateUserStatus === BookingDetailUpdateUserStatus.error,
  );
  // Opens on the false-to-true edge of the flag, so the flag has to fall before the dialog can
  // open again. The event added when the dialog's promise resolves is the same one the banner adds
  // on a tap. The benefits are read at opening time, and an order without a percentage gives "0%".
  useBlocListener(
    viewed(bloc),
    (current) => {
      const discount = `${current.orderVynModel?.proDiscountPercentageUpper ?? 0}%`;
      void showDialog(latestOverlay.current, <ProBenefitsDialog {...proBenefits()} discount={discount} />).then(() =>
        bloc.add(new ShowBookingProBenefitsEvent()),
      );
    },
    (previous, current) => !previous.showBenefitsPopUp && current.showBenefitsPopUp,
  );

  const order = state.orderVynModel;
  // Both an order and a status past initial are needed before anything is drawn. The early returns
  // sit below all the hooks, because React requires the same hooks in the same order on every
  // render. The error status is not caught here, so the full page stays visible under the dialog.
  if (order === undefined || state.updateUserStatus === BookingDetailUpdateUserStatus.initial) return null;
  if (state.updateUserStatus === BookingDetailUpdateUserStatus.loading) {
    return (
      <View style={styles.centre} testID="booking_detail_loading">
        <ActivityIndicator color={AppTheme.colors.primary} size="large" />
      </View>
    );
  }

  // The purchase is cleared before the navigation starts. The predicate accepts no route, so
  // popping is not told to stop at any particular one.
  const finish = () => {
    resetPurchase();
    router.popUntil(() => false);
  };
  const country = F.countryCode;

  // The payer's name uses || and not ??, so an empty string also falls back to the literal. The
  // Pro banner depends on the order and the country together, and its tap only adds an event; the
  // listener above opens the dialog.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="booking_detail_screen">
      <VynTextBase
        text={order.payerData.payerName || 'NAME_EMPTY'}
        fontSize={18}
        fontWeight="700"
        textAlign="center"
        nameKey="booking_detail_payer_name"
      />
      <VynTextBase text={loc.booking_detail_success} fontSize={16} fontWeight="700" textAlign="center" />
      <VynPagerWithDots
        pages={[
          <QrCodeScreen key="qr" order={order} createBloc={createQrCodeBloc} />,
          <BookingDetailInfo key="info" state={state} order={order} currencyUtil={currencyUtil} />,
        ]}
      />
      <VynButtonWithTextAtom
        nameKey="booking_detail_finish"
        text={loc.booking_detail_btn_finish.toUpperCase()}
        backgroundColor={AppTheme.colors.primary}
        borderColor={AppTheme.colors.primary}
        textColor={AppTheme.colors.surface}
        onPressed={finish}
      />
      {showsProDiscountBanner(order, country) ? (
        <PurchaseCartProDiscountWidget
          discountText={`${order.proDiscountPercentageUpper}%`}
          onTap={() => bloc.add(new ShowBookingProBenefitsEvent())}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Keeps the order's own sequence. An entry without a seat contributes an empty string and is not
 * dropped, so three entries always give two separators.
 */
function seatsTextOf(order: OrderVynModel): string {
  return order.seats.map(({ seat }) => (seat === undefined ? '' : seatDisplayName(seat, F.countryCode))).join(', ');
}

/** The purchase's detail page: what was bought, the fare rows and the e-invoice line. */
export function BookingDetailInfo({
  state,
  order,
  currencyUtil,
  subCountry = getCurrentCountryCodeCam(),
}: {
  readonly state: BookingDetailState;
  readonly order: OrderVynModel;
  readonly currencyUtil: Pick<CurrencyUtil, 'numberToCurrency'>;
  /**
   * When left out, as the screen above does, the default is looked up again on each render;
   * passing it fixes the sub-country for the footer rows.
   */
  readonly subCountry?: CountryCodeCam;
}) {
  const loc = useLoc();
  const country = F.countryCode;
  // Each row's label becomes its React key and part of its testID below, so labels must be unique
  // within one order.
  const rows = bookingDetailFooterRows(order, country, subCountry, loc);
  // The film block needs both a ticket and a session, so a purchase of concessions alone skips it.
  // Concessions are wrapped with pointerEvents "none", which makes the list display-only.
  // Membership keys add "first" or "last" to the id, which tells two rows with the same id apart.
  return (
    <View style={styles.info} testID="booking_detail_info">
      {order.tickets.length > 0 && order.movieSession !== undefined ? (
        <MovieInfoCartDetail
          movieSession={order.movieSession}
          seatsSelectedString={seatsTextOf(order)}
          ticketsSelectedString={state.ticketsDescription}
          ticketsPriceInCents={state.ticketsPriceInCents ?? 0}
          packageConcessionsDescription={order.getConcessionsPackageDescription()}
        />
      ) : null}
      {order.concessions.length > 0 ? (
        <View pointerEvents="none">
          <ListConcessionsOrderDetailOrganism
            concessions={order.concessions.map((c) => ({ ...c, coverUrl: c.coverUrl ?? '' }))}
            currencyUtil={currencyUtil}
          />
        </View>
      ) : null}
      {membershipRowsOf(order).map((item, index) => (
        <ItemOrderDetailMolecule
          key={`${item.id}-${index === 0 ? 'first' : 'last'}`}
          name={item.description}
          description={`${loc.order_summary_screen_concession_item_description} ${currencyUtil.numberToCurrency(item.priceInCents)} ${loc.order_summary_screen_per_month_label}`}
          amount={item.priceInCents}
          coverUrl={item.coverUrl ?? ''}
        />
      ))}
      <DashedLinePainter />
      <View testID="booking_detail_footer">
        {rows.map((row) => (
          <View key={row.label} style={styles.footerRow} testID={`booking_detail_footer_row-${row.label}`}>
            <View style={styles.footerLabel}>
              <VynTextBase text={row.label} fontSize={14} />
            </View>
            <VynCurrencyText value={row.cents} fontSize={14} />
          </View>
        ))}
      </View>
      <BookingDetailEfactText country={country} electronicInvoiceUrl={state.electronicInvoiceUrl} />
    </View>
  );
}

export function BookingDetailEfactText({
  country,
  electronicInvoiceUrl,
}: {
  readonly country: CountryCode;
  /**
   * Read only in the branch for cl; the other countries ignore it.
   */
  readonly electronicInvoiceUrl: string | undefined;
}) {
  const loc = useLoc();
  switch (country) {
    case CountryCode.co:
    case CountryCode.cam:
      return (
        <VynTextBase
          text={loc.text_booking_detail_efact}
          fontSize={13}
          textAlign="center"
          nameKey="booking_detail_efact"
        />
      );
    // The address itself is the text, selectable so that the user can copy it. While it is
    // undefined, an empty text is rendered in its place.
    case CountryCode.cl:
      return (
        <VynTextBase
          text={electronicInvoiceUrl ?? ''}
          fontSize={13}
          textAlign="center"
          isSelectable
          nameKey="booking_detail_efact"
        />
      );
    // Countries not listed above get no invoice line at all.
    default:
      return null;
  }
}

/**
 * In a footer row the label's flex of 1 takes the free width and so pushes the amount to the right
 * edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  body: { alignItems: 'stretch', paddingVertical: 16, gap: 8, backgroundColor: AppTheme.colors.background },
  info: { paddingHorizontal: 18, gap: 10 },
  footerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  footerLabel: { flex: 1 },
});
