/*
 * Turns a paid membership order into a receipt page: a coloured band for the tier, a heading,
 * label and value rows, and a closing description. The order, the currency formatter and the card
 * helpers arrive as props and pass straight through the screen to the body, which reads the texts
 * from the localization hook. A plain function builds the row list from these, so the choice of
 * rows needs no rendering. The body then maps that list to row components. Nothing here holds
 * state or changes the order.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { type AppLocalizations, useLoc } from '@/localization';
import type { CreditCardsUtils } from '@/utils/credit_cards_utils';
import type { CurrencyUtil } from '@/utils/currency_util';

/**
 * The picture path is not loaded here; it ends up as the band's testID, so changing one changes
 * what a test has to look for. Colour and label are what the band draws.
 */
const tiers = {
  pro: { picture: 'assets/icons/membership_benefits/pro_membership_success.svg', color: '#D13037', label: 'PRO' },
  gold: { picture: 'assets/icons/membership_benefits/gold_membership_success.svg', color: '#CAA42D', label: 'GOLD' },
} as const;

export interface MembershipDetailRow {
  readonly label: string;
  readonly value: string;
}

/**
 * Narrowed to the one method the rows use, so a caller can pass any object with a
 * thousandsSeparator.
 */
type Thousands = Pick<CurrencyUtil, 'thousandsSeparator'>;
/** The card helpers: given, not imported, so they stay in the piece of code the checkout brings. */
export type MembershipCardTexts = Pick<typeof CreditCardsUtils, 'resolvePaymentMethod' | 'maskCardNumber'>;

/** The payment's rows in the order shown; codes the gateway did not give, and the card of a PSE payment, are left out. */
export function membershipPaymentDetailRows(
  order: PurchaseOrder,
  loc: AppLocalizations,
  currencyUtil: Thousands,
  cards: MembershipCardTexts,
): MembershipDetailRow[] {
  const paid = order.successPaymentData;
  // An empty credit card is what marks a PSE payment. This flag picks the payment method text and
  // also decides whether the card number row exists, so the two cannot disagree.
  const byPse = order.creditCard.isEmpty;
  const cardNumber = order.creditCard.cardNumber;
  // Each optional entry is a condition joined with &&, which leaves false in its place when the
  // row does not apply; the literal's order is therefore the display order. The amount is cut, not
  // rounded: 4590050 cents give 45900.5, and thousandsSeparator receives 45900. The card number is
  // handed only to the helpers, and its row takes the masked text.
  const rows: (MembershipDetailRow | false)[] = [
    { label: loc.booking_detail_membership_response, value: loc.booking_detail_membership_success_transaction },
    paid.transactionId !== '' && { label: loc.booking_detail_membership_transaction_code, value: paid.transactionId },
    paid.authorizationCode !== '' && {
      label: loc.booking_detail_membership_authorization_code,
      value: paid.authorizationCode,
    },
    paid.referenceSaleCode !== '' && {
      label: loc.booking_detail_membership_reference_code,
      value: paid.referenceSaleCode,
    },
    {
      label: loc.booking_detail_membership_payment_method,
      value: byPse
        ? loc.order_summary_screen_pse_payment_method_label
        : `${loc.booking_detail_membership_payu} ${cards.resolvePaymentMethod(cardNumber)}`,
    },
    !byPse && { label: loc.booking_detail_membership_card_number, value: cards.maskCardNumber(cardNumber) },
    {
      label: loc.booking_detail_membership_payment_amount,
      // Whole pesos: the cents are dropped before the thousands are grouped.
      value: `$ ${currencyUtil.thousandsSeparator(Math.trunc(order.totalValueCents / 100))}`,
    },
  ];
  // The type predicate is what lets the result count as MembershipDetailRow[]; the comparison
  // removes just the false placeholders, so a row with an empty value would stay.
  return rows.filter((row): row is MembershipDetailRow => row !== false);
}

/** A label, aligned to the end of the left half, and its value in the right half. */
export function VynMembeshipDetailText({ label, value }: MembershipDetailRow) {
  // The testID contains the localized label, so it changes with the language. Both halves have
  // flex 1, which keeps the labels and values of successive rows meeting at the same middle gap
  // whatever their lengths.
  return (
    <View style={styles.row} testID={`membership_detail_row-${label}`}>
      <View style={styles.half}>
        <VynTextBase text={label} fontSize={14} fontWeight="700" textAlign="right" />
      </View>
      <View style={styles.half}>
        <VynTextBase text={value} fontSize={14} />
      </View>
    </View>
  );
}

function SuccessBand({ type }: { readonly type: MembershipPurchaseType }) {
  // Anything other than pro is drawn as gold, so a further purchase type would need its own case
  // here and in the description below.
  const tier = type === MembershipPurchaseType.pro ? tiers.pro : tiers.gold;
  // Drawn in place of the artwork file of that name: a crown over the tier's name, in white.
  return (
    <View style={[styles.band, { backgroundColor: tier.color }]} testID={tier.picture}>
      <Svg width={96} height={80} viewBox="0 0 48 40">
        <Path d="M6 26 L9 8 L17 17 L24 4 L31 17 L39 8 L42 26 Z" fill="#FFFFFF" />
        <SvgText x={24} y={37} fontSize={8} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
          {tier.label}
        </SvgText>
      </Svg>
    </View>
  );
}

export interface MembershipPaymentDetailProps {
  readonly order: PurchaseOrder;
  readonly currencyUtil: Thousands;
  readonly creditCardsUtils: MembershipCardTexts;
}

/**
 * The rows are keyed by their label, so the labels of one receipt must differ from each other in
 * each language.
 */
export function VynMembershipDetailBody({ order, currencyUtil, creditCardsUtils }: MembershipPaymentDetailProps) {
  const loc = useLoc();
  // Uses the same test as the band, so the description and the tier's colour stay in step.
  const isPro = order.membershipPurchaseType === MembershipPurchaseType.pro;
  return (
    <ScrollView contentContainerStyle={styles.body} testID="membership_payment_detail">
      <SuccessBand type={order.membershipPurchaseType} />
      <VynTextBase
        text={loc.booking_detail_membership_payment_detail}
        fontSize={16}
        fontWeight="700"
        textAlign="center"
      />
      {membershipPaymentDetailRows(order, loc, currencyUtil, creditCardsUtils).map((row) => (
        <VynMembeshipDetailText key={row.label} label={row.label} value={row.value} />
      ))}
      <VynTextBase
        text={isPro ? loc.booking_detail_membership_pro_description : loc.booking_detail_membership_gold_description}
        fontSize={13}
        textAlign="center"
        nameKey="membership_payment_detail_description"
      />
    </ScrollView>
  );
}

/** The pager's second page: how the membership was paid. */
export function MembershipPaymentDetailScreen(props: MembershipPaymentDetailProps) {
  return <VynMembershipDetailBody {...props} />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 12, paddingBottom: 16, gap: 10 },
  band: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderRadius: 8 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
