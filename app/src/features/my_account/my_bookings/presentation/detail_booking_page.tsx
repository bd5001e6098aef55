/*
 * Renders the detail of one past booking: its lines on top, a dashed divider, then the charge rows
 * and the e-invoice text. detailLinesOf first turns the model's items into display lines, which
 * DetailBookingListView passes one at a time to DetailBookingListViewItem. The charges are taken
 * separately from the model's cent totals, so rewriting a line never changes a charge. Two helpers
 * choose the fee wording by country and, within cam, by sub-country. No state is kept here: the
 * page follows its props, the localization and, when no sub-country is given, the one read from
 * the country repository.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { AppTheme } from '@/core/theme';
import { DashedLinePainter } from '@/core/widgets/atoms/dashed_line_painter';
import { VynCurrencyText } from '@/core/widgets/atoms/vyn_currency_text';
import { BookingDetailEfactText } from '@/features/booking_detail';
import { type AppLocalizations, useLoc } from '@/localization';
import { QORTime } from '@/utils/date_time_extensions';
import { BookingUtils } from '../business_logic/booking_utils';
import { BookingDetailItem, type BookingDetailModel, type MyBookingsBooking } from '../data/my_bookings_records';

// Shortest match: each bracketed part on its own.
const bracketsShortest = /\(.*?\)/g;

/**
 * The country is tested before the sub-country, so a sub value has no effect outside cam: pe with
 * sv still gets the general label. Within cam, an undefined sub also falls through to the general
 * label.
 */
function ticketsFeeLabel(loc: AppLocalizations, country: CountryCode, sub: CountryCodeCam | undefined): string {
  if (country === CountryCode.co) return loc.booking_detail_bookingfee_tickets_label_co;
  if (country === CountryCode.cam && (sub === CountryCodeCam.sv || sub === CountryCodeCam.cr)) {
    return loc.booking_detail_bookingfee_tickets_label_sv_cr;
  }
  return loc.booking_detail_bookingfee_tickets_label;
}

/**
 * Works like the tickets label with one more case: within cam, hn has its own wording, sv and cr
 * share one, and a different or undefined sub-country ends at the general label.
 */
function concessionsFeeLabel(loc: AppLocalizations, country: CountryCode, sub: CountryCodeCam | undefined): string {
  if (country === CountryCode.co) return loc.booking_detail_bookingfee_concessions_label_co;
  if (country === CountryCode.cam && sub === CountryCodeCam.hn)
    return loc.booking_detail_bookingfee_concessions_label_hn;
  if (country === CountryCode.cam && (sub === CountryCodeCam.sv || sub === CountryCodeCam.cr)) {
    return loc.booking_detail_bookingfee_concessions_label_sv_cr;
  }
  return loc.booking_detail_bookingfee_concessions_label;
}

/** The detail's lines, a membership item shown as a membership line. */
export function detailLinesOf(
  model: BookingDetailModel,
  booking: MyBookingsBooking,
  concessionType: VynConcessionType,
  goldTitle: string,
): BookingDetailItem[] {
  // The mapping is one to one and keeps the order, so the index that the list later uses for keys
  // and test ids is also the index in model.items.
  return model.items.map((item) => {
    // A regular item is returned as the same object, so its seats, ticket types and units reach
    // the screen unchanged.
    if (BookingUtils.getConcessionTypeById(item.itemId) === VynConcessionType.regularConcessionType) return item;
    // Whether a line is a membership is judged by its own item id, but the gold title depends on
    // the type of the whole booking: in a gold booking each membership line takes goldTitle. The
    // date comes from the booking and the units are fixed at 1, whatever the item held. Seats and
    // the ticket types summary are not passed on.
    return new BookingDetailItem({
      title: concessionType === VynConcessionType.goldConcessionType ? goldTitle : item.title,
      amountCents: item.amountCents,
      cinemaName: model.cinemaName,
      dateText: QORTime.formatMembershipDate(booking.bookingDate),
      units: 1,
      itemId: '',
    });
  });
}

/** A label and an amount at the two ends of a row. */
export function BookingDetailChargeInfo({
  label,
  amountCents,
  isCamBooking,
  testID,
}: {
  readonly label: string;
  /**
   * In cents. Formatting is left to VynCurrencyText, which is why the cam flag travels with the
   * amount.
   */
  readonly amountCents: number;
  readonly isCamBooking: boolean;
  readonly testID?: string;
}) {
  // The label takes the width that is left and is cut after two lines, so a long fee name cannot
  // push the amount off the row.
  return (
    <View style={styles.charge} testID={testID}>
      <Text style={styles.chargeLabel} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Text>
      <VynCurrencyText value={amountCents} fontSize={14} isCamBooking={isCamBooking} />
    </View>
  );
}

/** One line of the detail: its title without the bracketed parts, what it holds, and its amount. */
export function DetailBookingListViewItem({
  item,
  country,
  index,
}: {
  readonly item: BookingDetailItem;
  readonly country: CountryCode;
  readonly index: number;
}) {
  const loc = useLoc();
  // Collected in display order. Each key is a fixed name pushed at most once, which keeps the keys
  // unique within a line.
  const rows: { key: string; text: string; bold?: boolean }[] = [];
  // The checks compare with undefined rather than test for truthiness, so a value that is present
  // but zero still gets its row: units 0 would read "Unidades: x0".
  if (item.cinemaName !== undefined) {
    rows.push({ key: 'cinema', text: `${loc.text_purchase_detail_theater_title}: ${item.cinemaName}` });
  }
  if (item.seats !== undefined) rows.push({ key: 'seats', text: `Asientos: ${item.seats}` });
  if (item.dateText !== undefined) rows.push({ key: 'date', text: `Fecha: ${item.dateText}` });
  if (item.ticketTypesSummary !== undefined) {
    rows.push({ key: 'types', text: `Boletería: ${item.ticketTypesSummary}` });
    // The Peru note depends on the ticket types summary, so a line without one does not claim to
    // include the service fee.
    if (country === CountryCode.pe) rows.push({ key: 'fee', text: loc.service_fee_added, bold: true });
  }
  if (item.units !== undefined) rows.push({ key: 'units', text: `Unidades: x${item.units}` });
  // The title loses each bracketed part but keeps the spaces around it: "Dune (2D) (SUB)" becomes
  // "Dune" followed by two spaces. A longest match would run from the first opening bracket to the
  // last closing one and swallow any words between them.
  return (
    <View style={styles.item} testID={`DetailBookingListViewItem${index}`}>
      <Text style={styles.itemTitle}>{item.title.replace(bracketsShortest, '')}</Text>
      <View style={styles.itemRow}>
        <View style={styles.itemTexts}>
          {rows.map((row) => (
            <Text key={row.key} style={[styles.itemText, row.bold ? styles.bold : undefined]}>
              {row.text}
            </Text>
          ))}
        </View>
        <VynCurrencyText value={item.amountCents} fontSize={14} isCamBooking={country === CountryCode.cam} />
      </View>
    </View>
  );
}

/** The lines, with room above the first and below the last. */
export function DetailBookingListView({
  items,
  country,
}: {
  readonly items: readonly BookingDetailItem[];
  readonly country: CountryCode;
}) {
  // The two empty views are 4 high and the list's own gap adds 12, which leaves 16 above the first
  // line and 16 below the last.
  return (
    <View style={styles.list} testID="DetailBookingListView">
      <View style={styles.gap} />
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a booking never reorder
        <DetailBookingListViewItem key={index} item={item} country={country} index={index} />
      ))}
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The model and the booking must belong together: a membership line combines the model's cinema
 * with the booking's date, and nothing here checks that they match.
 */
export interface DetailBookingPageProps {
  /**
   * The type of the booking as a whole; on this page it decides only the title of membership
   * lines.
   */
  readonly concessionType: VynConcessionType;
  readonly bookingDetailModel: BookingDetailModel;
  readonly selectedBooking: MyBookingsBooking;
  readonly country: CountryCode;
  /**
   * Must be passed even when undefined. It is handed on untouched, together with the country, to
   * the e-invoice text.
   */
  readonly invoiceUrl: string | undefined;
  /**
   * Used only for the fee labels, and there only when the country is cam. Left out or undefined,
   * it is read again from the country repository on each render.
   */
  readonly subCountry?: CountryCodeCam;
}

/** The selected booking's lines, charges and e-invoice text. */
export function DetailBookingPage({
  concessionType,
  bookingDetailModel: model,
  selectedBooking,
  country,
  invoiceUrl,
  subCountry = getCurrentCountryCodeCam(),
}: DetailBookingPageProps) {
  const loc = useLoc();
  const isCamBooking = country === CountryCode.cam;
  const items = detailLinesOf(model, selectedBooking, concessionType, loc.booking_detail_gold_membership_description);
  // The total row is unconditional, while the others appear only when they add something. With a
  // subtotal of 10000, a tickets fee of 2000, a concessions fee of 0 and a total of 12000, the
  // rows are subtotal, tickets fee and total. When the subtotal equals the total, its row is
  // dropped.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="DetailBookingPage">
      <DetailBookingListView items={items} country={country} />
      <DashedLinePainter />
      <View style={styles.charges}>
        {model.totalCents !== model.subtotalCents ? (
          <BookingDetailChargeInfo
            label={loc.booking_detail_subtotal_label}
            amountCents={model.subtotalCents}
            isCamBooking={isCamBooking}
            testID="BookingDetailChargeInfoSubtotal"
          />
        ) : null}
        {model.ticketsBookingFeeCents !== 0 ? (
          <BookingDetailChargeInfo
            label={ticketsFeeLabel(loc, country, subCountry)}
            amountCents={model.ticketsBookingFeeCents}
            isCamBooking={isCamBooking}
            testID="BookingDetailChargeInfoTicketsFee"
          />
        ) : null}
        {model.concessionsBookingFeeCents !== 0 ? (
          <BookingDetailChargeInfo
            label={concessionsFeeLabel(loc, country, subCountry)}
            amountCents={model.concessionsBookingFeeCents}
            isCamBooking={isCamBooking}
            testID="BookingDetailChargeInfoConcessionsFee"
          />
        ) : null}
        <BookingDetailChargeInfo
          label={loc.text_purchase_cart_total}
          amountCents={model.totalCents}
          isCamBooking={isCamBooking}
          testID="BookingDetailChargeInfoTotal"
        />
      </View>
      <BookingDetailEfactText country={country} electronicInvoiceUrl={invoiceUrl} />
    </ScrollView>
  );
}

/**
 * itemTexts takes the free width of its row, so long texts wrap beside the amount instead of
 * pushing it out.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 18, paddingBottom: 16, gap: 10 },
  list: { gap: 12 },
  gap: { height: 4 },
  item: { gap: 4 },
  itemTitle: { color: AppTheme.colors.primaryDark, fontSize: 16, ...AppTheme.font('700') },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  itemTexts: { flex: 1, gap: 2 },
  itemText: { color: AppTheme.colors.primaryDark, fontSize: 13, ...AppTheme.font() },
  bold: { ...AppTheme.font('700') },
  charges: { gap: 6 },
  charge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  chargeLabel: { flex: 1, color: AppTheme.colors.primaryDark, fontSize: 14, ...AppTheme.font() },
});
