/*
 * Draws one fare as a row, with texts and prices on the left and marks and quantity buttons on the
 * right. The row keeps no count: it shows the quantity found on the ticket and hands presses to
 * its callbacks, so the caller has to update the fare and render again. Small helpers derive the
 * key word, the Chilean legend and the bank picture from the fare's texts, and the country decides
 * which parts appear. CurrencyUtil must be registered in the service locator before a row is first
 * rendered.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sl } from '@/core/di';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import { AppTheme } from '@/core/theme';
import { ButtonAddItem, ButtonRemoveItem } from '@/core/widgets/atoms/button_add_item';
import { AppIcon, type AssetIconName } from '@/core/widgets/atoms/icons';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { isBinPromotionTicket } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/ticket_row_limits';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { CurrencyUtil } from '@/utils/currency_util';

/** The word of a row's element keys, from the words its display name carries. */
export function ticketCategoryWord(ticket: TicketTypeVyn): string {
  // The first match wins and case counts, so DBOX PREMIER gives Dbox and BISTRO GENERAL gives
  // Bistro. Moving a test changes the element keys of names that hold two of the words.
  const name = ticket.getName();
  if (name.includes('DBOX')) return 'Dbox';
  if (name.includes('PREMI')) return 'Premier';
  if (name.includes('BISTRO')) return 'Bistro';
  if (name.includes('GENERAL')) return 'General';
  return 'null';
}

/** Chile's display name is the first line of the long description, so the legend is what follows it. */
export function ticketDescriptionCh(longDescription: string): string {
  // Both CRLF and LF end a line: "A\r\nB\nC" becomes "B\nC". A text of one line gives an empty
  // string, which the row treats as no legend.
  return longDescription.split(/\r?\n/).slice(1).join('\n');
}

/**
 * Order is priority, since the search stops at the first entry with a match. Words must be in
 * lower case because the text is lowered before the search, and they match anywhere in it, even
 * inside a longer word.
 */
const bankIcons: readonly (readonly [readonly string[], AssetIconName])[] = [
  [['amex'], 'assets/icons/credit_cards/icon_amex.svg'],
  [['falabella'], 'assets/icons/icon_falabella.svg'],
  [['sudameris', 'regional'], 'assets/icons/icon_sudameris.svg'],
  [['gnb'], 'assets/icons/icon_gnb.svg'],
  [['fic'], 'assets/icons/icon_fic.svg'],
  [['intefisa'], 'assets/icons/icon_intefisa.svg'],
  [['familiar', 'bacop'], 'assets/icons/icon_falabella.svg'],
];

/** The bank's picture of a card-BIN fare, by the first bank its marker text names in this order. */
export function promoBinIconOf(ticket: TicketTypeVyn): AssetIconName | undefined {
  if (!isBinPromotionTicket(ticket) || ticket.longDescriptionAlt === '') return undefined;
  const text = ticket.longDescriptionAlt.toLowerCase();
  // If no entry matches, find returns undefined and the optional access passes that on, so the row
  // simply leaves the picture out.
  return bankIcons.find(([words]) => words.some((word) => text.includes(word)))?.[1];
}

const struckGrey = '#7D7D7D';
const feeInk = '#242133';

export interface TicketTypeRowProps {
  readonly ticket: TicketTypeVyn;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
  /** Only greys the icon: the action makes its own checks. */
  readonly addDisabled: boolean;
  readonly removeDisabled: boolean;
  /**
   * Used only to build element keys, so it has to be unique within a list that shares one infix.
   */
  readonly index: number;
  /** Written "null" in the keys when absent. */
  readonly keyInfix?: string;
  /**
   * Has an effect only when the country is cam; elsewhere the mark is left out.
   */
  readonly isAvailableForLoyaltyMembersOnly?: boolean;
  /** The membership kind the fare stands for. */
  readonly userType?: UserStatus;
  readonly countryCode?: CountryCode;
}

/** One fare with its price lines, marks and quantity buttons. */
export function TicketTypeRow({
  ticket,
  onAdd,
  onRemove,
  addDisabled,
  removeDisabled,
  index,
  keyInfix,
  isAvailableForLoyaltyMembersOnly = false,
  userType = UserStatus.memberBasic,
  countryCode = F.countryCode,
}: TicketTypeRowProps) {
  const loc = useLoc();
  // The initializer runs on the first render only, so a mounted row keeps its formatter even if
  // the locator is reset later.
  const [currency] = useState(() => sl.get(CurrencyUtil));
  const word = ticketCategoryWord(ticket);
  const infix = keyInfix ?? 'null';
  const isChile = countryCode === CountryCode.cl;
  const description = isChile ? ticketDescriptionCh(ticket.longDescription) : ticket.longDescription;
  // Such a fare shows the club logo in place of its price lines, but still the fee line that every
  // Chilean row has.
  const isZolviClubInChile = isChile && ticket.isZolviClubTicketType;
  // Counted in cents: 900000 strikes the full price, 0 leaves it plain.
  const hasDiscount = ticket.priceInCentsWithDiscount >= 1;
  const bankIcon = promoBinIconOf(ticket);
  const { primary, primaryLight, disabled } = AppTheme.colors;
  // Amounts are cut to whole cents before formatting, and a missing booking fee is shown as zero.
  // The plus sits in a view of its own because its button key holds only the fare word, which rows
  // can share; the view adds the infix and index that tell them apart.
  return (
    <View testID={`TicketTypeRowItem-${ticket.ticketTypeCode}`} style={[styles.row, { backgroundColor: primaryLight }]}>
      <View style={styles.texts}>
        <VynTextBase nameKey={`TicketTypeRow${word}`} text={ticket.getName()} fontSize={16} textAlign="left" />
        {ticket.showLegend && description !== '' ? (
          <VynTextBase text={description} fontSize={14} color={disabled} textAlign="left" />
        ) : null}
        {isZolviClubInChile ? null : (
          <View style={styles.prices}>
            <VynTextBase
              nameKey={`TicketTypeRow${word}ItemPrice`}
              text={currency.numberToCurrency(Math.trunc(ticket.priceInCents))}
              fontSize={14}
              fontWeight="bold"
              color={hasDiscount ? struckGrey : undefined}
              textDecoration={hasDiscount ? 'line-through' : undefined}
            />
            {ticket.priceInCentsWithDiscount > 0 ? (
              <VynTextBase
                nameKey={`TicketTypeRow${word}ItemDiscountPrice`}
                text={currency.numberToCurrency(Math.trunc(ticket.priceInCentsWithDiscount))}
                fontSize={14}
                fontWeight="bold"
              />
            ) : null}
          </View>
        )}
        {isChile ? (
          <VynTextBase
            nameKey="TicketTypeRowFee"
            text={loc.fee_included(currency.numberToCurrency(Math.trunc(ticket.bookingFeeOverride ?? 0)))}
            fontSize={14}
            color={feeInk}
            maxLines={2}
            textAlign="left"
          />
        ) : null}
        {countryCode === CountryCode.cam && isAvailableForLoyaltyMembersOnly ? (
          <View style={styles.membersOnly} testID="TicketTypeRowMembersOnly">
            <AppIcon name="assets/icons/icon_plus_cam.svg" size={14} color={primary} />
            <VynTextBase text="Tessaro+" fontSize={12} fontWeight="bold" color={primary} />
          </View>
        ) : null}
        {bankIcon === undefined ? null : (
          <View style={styles.bank}>
            <AppIcon name={bankIcon} size={20} testID={`TicketTypeRowBank-${bankIcon}`} />
          </View>
        )}
      </View>
      <View style={styles.controls}>
        {ticket.couponBookId === undefined ? null : (
          <AppIcon
            name="assets/icons/membership_benefits/coupon_ticket_icon.svg"
            size={20}
            color={primary}
            testID="TicketTypeRowCoupon"
          />
        )}
        {isZolviClubInChile || ticket.isZolviClubWelcomePackTicketType ? (
          <AppIcon name="assets/images/zolvi_club_logo.svg" size={20} testID="TicketTypeRowZolviClub" />
        ) : null}
        <MembershipIcon userType={userType} />
        <ButtonRemoveItem
          nameKey={`TicketTypeRowButton${infix}RemoveItem${index}`}
          onPressed={onRemove}
          isDisabled={removeDisabled}
        />
        <VynTextBase
          nameKey={`TicketTypeRowQuantity${index}`}
          text={`${ticket.quantitySelected}`}
          fontSize={16}
          textAlign="center"
        />
        <View testID={`TicketTypeRowButton${infix}AddItem${index}`}>
          <ButtonAddItem nameKey={`TicketTypeRow${word}AddItem`} onPressed={onAdd} isDisabled={addDisabled} />
        </View>
      </View>
    </View>
  );
}

/**
 * Basic members get no picture and gold has its own. Any other status falls through to the pro
 * picture, so a newly added status would show that one until it has a branch here.
 */
function MembershipIcon({ userType }: { readonly userType: UserStatus }) {
  if (userType === UserStatus.memberBasic) return null;
  if (userType === UserStatus.coMemberGold) {
    return <AppIcon name="assets/icons/membership_benefits/gold_membership.svg" size={14} testID="TicketTypeRowGold" />;
  }
  return <AppIcon name="assets/icons/membership_benefits/pro_membership.svg" size={20} testID="TicketTypeRowPro" />;
}

/**
 * The text column takes the width that the controls leave over, so a long name wraps instead of
 * pushing the buttons off the row.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 8,
  },
  texts: { flex: 1, gap: 2 },
  prices: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  membersOnly: { flexDirection: 'row', gap: 4, alignItems: 'center' },
  bank: { flexDirection: 'row', marginTop: 2 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
