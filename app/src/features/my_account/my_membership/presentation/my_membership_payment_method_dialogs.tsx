/*
 * Offers the member a saved or a new card to pay with, and a second attempt when the change
 * failed. Neither overlay touches the page's holder: the sheet reports the choice through the
 * `requests` object it is given, and the error dialog through its `onRetry` callback. Both close
 * themselves before they report, so whatever is opened next is asked for after this overlay has
 * been told to go.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, Gap, useDialogUnit } from '@/core/widgets/dialogs/dialog_frame';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { BottomSheetHeaderMolecule } from '@/core/widgets/molecules/bottom_sheet_header_molecule';
import { useCloseOverlay } from '@/core/widgets/overlay/overlay_host';
import { useLoc } from '@/localization';
import type { MyMembershipCardRequests } from './my_membership_change_start';

/**
 * The path is drawn on a 24 by 24 grid and the view box scales it to `size`; at the 32 used below,
 * one grid unit becomes about 1.33.
 */
function WalletIcon({ size, color }: { readonly size: number; readonly color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M21 18v1c0 1.1-.9 2-2 2H5c-1.11 0-2-.9-2-2V5c0-1.1.89-2 2-2h14c1.1 0 2 .9 2 2v1h-9c-1.11 0-2 .9-2 2v8c0 1.1.89 2 2 2h9zm-9-2h10V8H12v8zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z"
      />
    </Svg>
  );
}

/** One way to pay in the choice: the icon at one end, the text at the other. */
export function MyMembershipPaymentMethodItem({
  icon,
  text,
  onTap,
  nameKey,
}: {
  readonly icon: React.ReactNode;
  readonly text: string;
  /**
   * The item only passes the tap on; closing the sheet around it is up to the caller.
   */
  readonly onTap: () => void;
  /**
   * Becomes the test id of the pressable row.
   */
  readonly nameKey: string;
}) {
  return (
    <Pressable testID={nameKey} accessibilityRole="button" style={styles.item} onPress={onTap}>
      {icon}
      <VynTextBase text={text} fontSize={16} />
    </Pressable>
  );
}

/** The choice between a saved card and a new one; the back arrow leaves the card as it is. */
export function MyMembershipAvailablePaymentMethodsDialog({
  requests,
}: {
  /**
   * Called after the sheet has been told to close, so these requests mustn't rely on it still
   * being open.
   */
  readonly requests: MyMembershipCardRequests;
}) {
  const loc = useLoc();
  const close = useCloseOverlay();
  const color = AppTheme.colors.primaryDark;
  return (
    <View testID="MyMembershipAvailablePaymentMethodsDialog" style={styles.sheet}>
      <BottomSheetHeaderMolecule title={loc.my_membership_available_payment_methods_title} showBack />
      <MyMembershipPaymentMethodItem
        nameKey="MembershipButtonSavedCards"
        icon={<WalletIcon size={32} color={color} />}
        text={loc.tokenized_card_payment_saved_cards_title}
        onTap={() => {
          // Closing comes first: the request raises the flag for the list of saved cards, and this
          // sheet should already be on its way out by then.
          close();
          requests.showSavedCreditCards(true);
        }}
      />
      <MyMembershipPaymentMethodItem
        nameKey="MembershipButtonNewCard"
        icon={<AppIcon name="credit_card" size={32} color={color} />}
        text={loc.order_payment_form_title_credit_card}
        onTap={() => {
          // The same order as for saved cards, this time asking for the new card form. Leaving by
          // the back arrow reaches neither request.
          close();
          requests.showAddNewCreditCard(true);
        }}
      />
    </View>
  );
}

/** The paying card could not be changed: the member may try again. */
export function MyMembershipErrorPaymentMethodDialog({ onRetry }: { readonly onRetry: () => void }) {
  const loc = useLoc();
  const close = useCloseOverlay();
  // The frame's spacing is counted in this unit, so it scales as a whole: a unit of 8 would give a
  // padding of 24 and gaps of 16 and 24.
  const u = useDialogUnit();
  const { primary, primaryLight, disabled } = AppTheme.colors;
  return (
    <DialogFrame testID="MyMembershipErrorPaymentMethodDialog" padding={{ padding: 3 * u }}>
      <DialogIcon name="info_outline" size={36} color={primary} />
      <Gap size={2 * u} />
      <VynTextBase text={loc.my_membership_payment_monthly_payment_method_update_error} textAlign="center" />
      <Gap size={3 * u} />
      <View style={styles.buttons}>
        <VynButtonWithTextAtom
          nameKey="ButtonErrorPaymentMethodCancel"
          text={loc.btn_cancel}
          backgroundColor={primaryLight}
          borderColor={disabled}
          textColor={disabled}
          width={120}
          onPressed={() => close()}
        />
        <VynButtonWithTextAtom
          nameKey="ButtonErrorPaymentMethodRetry"
          text={loc.btn_retry}
          backgroundColor={primary}
          textColor={primaryLight}
          width={120}
          onPressed={() => {
            // Only this button calls `onRetry`, and the dialog closes first so that a retry which
            // fails again doesn't find the old one still open. Cancelling just closes and starts
            // nothing.
            close();
            onRetry();
          }}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * The row's shadow is described twice because the `shadow` properties draw it on iOS and
 * `elevation` on Android. The error dialog's two buttons of 120 with a gap of 12 need 252 across.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppTheme.colors.surface,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  buttons: { flexDirection: 'row', gap: 12 },
});
