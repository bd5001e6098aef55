/*
 * Tells the user that a paid order failed and whether the money was returned, with the payer,
 * theater, amount, reference and date. The refund data may hold a ticket order or a membership
 * order; the ticket order wins when present, and the values taken from either feed the same
 * layout. The refundAccepted flag then picks the wording, the colours and the buttons. Both back
 * paths are blocked, so leaving goes through a handler that resets the purchase before it clears
 * the navigation stack.
 */
import { es } from 'date-fns/locale/es';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { MovieTicketCard } from '@/core/widgets/organism/movie_ticket_clipper';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { LaunchMode, urlLauncher } from '@/platform/url_launcher';
import { useHistoryBack } from '@/routing/history_back';
import { useRouter } from '@/routing/router_view';
import { CurrencyUtil } from '@/utils/currency_util';
import { QORTime } from '@/utils/date_time_extensions';

export interface RefundedOrderScreenProps {
  /**
   * Carries the refund's outcome and one of two orders. Either order may be undefined, and so may
   * the payment date.
   */
  readonly refundData: VynRefundedOrderStatusModel;
  /** The support page's "contact us" address; empty when the settings have none. */
  readonly contactUsUrl: string;
  /** Resets the purchase, when one is running; a membership purchase has none. */
  readonly resetPurchase: () => void;
}

/** "viernes 1 de marzo de 2024 18:30" in the device's time; empty without a date. */
export function refundDateText(date: Date | undefined): string {
  // Returning early keeps the formatters from being called without a date; the date line then
  // renders empty.
  if (date === undefined) return '';
  // The day and the time are formatted separately and joined by a space. In Bogota,
  // 2024-03-01T23:30Z gives "viernes 1 de marzo de 2024" and "18:30".
  return `${QORTime.formatBookingDetailDate(date, es, { toLocalTime: true })} ${QORTime.formatTimeHMS(date, es)}`;
}

/** The order's money was taken but the order could not be completed; the page is left only by "FINALIZAR". */
export function RefundedOrderScreen({ refundData, contactUsUrl, resetPurchase }: RefundedOrderScreenProps) {
  const loc = useLoc();
  const router = useRouter();
  // The initializer runs once per mount, so re-renders reuse the same formatter. The country code
  // is passed in upper case.
  const [currency] = useState(() => new CurrencyUtil(F.countryCode.toUpperCase()));
  // The system back does nothing here: the user ends with "FINALIZAR".
  useHistoryBack(() => undefined);
  // Returning true marks the press as handled, so the system does not go back. The effect returns
  // what addListener gives it, which React calls on unmount to remove the listener.
  useEffect(() => hardwareBack.addListener(() => true), []);

  const ticketOrder = refundData.ticketOrder;
  const membershipOrder = refundData.membershipOrder;
  // The two orders fall back differently. For a ticket order, "||" turns both a missing and an
  // empty name into 'NAME_EMPTY'; for a membership order, a missing name becomes an empty string.
  const payerName =
    ticketOrder !== undefined
      ? ticketOrder.payerData?.payerName || 'NAME_EMPTY'
      : (membershipOrder?.payerData?.payerName ?? '');
  // The choice depends on whether a ticket order exists, not on its having a theater: a ticket
  // order without one gives an empty name and never borrows the membership's.
  const theatreName = (ticketOrder !== undefined ? ticketOrder.theater?.name : membershipOrder?.theater?.name) ?? '';
  // The amount is handed over in cents, so 4250000 reads $42.500 in Colombia. A missing total is
  // shown as zero.
  const total = currency.numberToCurrency(refundData.totalValueCents ?? 0);
  const accepted = refundData.refundAccepted;

  const finish = () => {
    // The reset comes first, while the purchase pages are still on the stack; the navigation after
    // it may remove them.
    resetPurchase();
    // No route satisfies the predicate, so the pop does not stop at a named page and goes back as
    // far as the first one.
    router.popUntil(() => false);
  };
  const contactUs = () => {
    // Without an address the press does nothing, although the button is still shown.
    if (contactUsUrl === '') return;
    // Opens the address outside the app. The result is not awaited, and a rejected launch is
    // turned into false, so a failure leaves the page as it is without an unhandled rejection.
    void urlLauncher()
      .launchUrl(contactUsUrl, { mode: LaunchMode.externalApplication })
      .catch(() => false);
  };
  // In the failed case these two swap roles: "FINALIZAR" is primary on light, and the contact
  // button has light text.
  const { primary, primaryLight } = AppTheme.colors;

  return (
    <ScrollView
      testID="RefundedOrderScreen"
      style={styles.page}
      contentContainerStyle={styles.content}
      overScrollMode="never"
      bounces={false}
    >
      <VynTextBase text={payerName} fontSize={18} fontWeight="700" textAlign="center" nameKey="refunded_payer" />
      <VynTextBase text={loc.refunded_screen_title} fontSize={18} textAlign="center" />
      <MovieTicketCard style={styles.card} testID="refunded_ticket">
        <VynTextBase
          text={accepted ? loc.refunded_screen_refund_success : loc.refunded_screen_refund_error}
          fontSize={18}
          fontWeight="700"
          color={accepted ? AppTheme.colors.success : primary}
          textAlign="center"
        />
        <View style={styles.gap} />
        <VynTextBase
          text={
            accepted ? loc.refunded_screen_refund_success_description : loc.refunded_screen_refund_error_description
          }
          textAlign="center"
        />
        <View style={styles.gap} />
        <VynTextBase text={loc.refunded_screen_refund_success_order_detail} fontWeight="700" textAlign="center" />
        <Text style={styles.valueLine} testID="refunded_value">
          <Text style={styles.bold}>{theatreName}</Text>
          {`, ${loc.refunded_screen_refund_value_label} `}
          <Text style={styles.bold}>{total}</Text>
        </Text>
        <View style={styles.gap} />
        <VynTextBase text={loc.refunded_screen_refund_transaction_id} textAlign="center" />
        <View style={styles.referenceBox} testID="refunded_reference_box">
          <VynTextBase
            text={refundData.reference}
            fontWeight="700"
            textAlign="center"
            isSelectable
            nameKey="refunded_reference"
          />
        </View>
        <VynTextBase text={loc.refunded_screen_refund_transaction_date} textAlign="center" />
        <VynTextBase text={refundDateText(refundData.paymentDateTime)} textAlign="center" nameKey="refunded_date" />
      </MovieTicketCard>
      {accepted ? (
        <VynButtonWithTextAtom
          nameKey="refunded_finish"
          text={loc.refunded_screen_refund_finish_button}
          onPressed={finish}
        />
      ) : (
        <View style={styles.buttons}>
          <VynButtonWithTextAtom
            nameKey="refunded_finish"
            text={loc.refunded_screen_refund_finish_button}
            backgroundColor={primaryLight}
            borderColor={primary}
            textColor={primary}
            width={150}
            onPressed={finish}
          />
          <VynButtonWithTextAtom
            nameKey="refunded_contact_us"
            text={loc.btn_contact_us}
            textColor={primaryLight}
            width={150}
            onPressed={contactUs}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so the theme's fonts and colours are read at that moment. The
 * bold style sets only the font, as the nested texts that use it inherit size and colour from
 * valueLine.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 32, gap: 8 },
  card: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 28, marginVertical: 16 },
  gap: { height: 12 },
  valueLine: {
    ...AppTheme.font('400'),
    fontSize: 14,
    color: AppTheme.colors.primaryDark,
    textAlign: 'center',
    marginTop: 4,
  },
  bold: AppTheme.font('700'),
  referenceBox: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: AppTheme.colors.disabled,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginVertical: 8,
  },
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
});
