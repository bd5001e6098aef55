/*
 * Warns that changing the fare tab will drop the tickets chosen on the tab being left, and reports
 * the answer to whoever opened it. Continuing just closes with true, so removing the tickets is
 * left to the caller. Cancelling undoes the tab change: the tab controller and the bloc are both
 * sent back to the bloc's prevTabInfo before the dialog closes without a value. The system back
 * key takes the same path as the cancel button.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, Gap, useDialogContentWidth, useDialogUnit } from '@/core/widgets/dialogs/dialog_frame';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { sideDialogInsets } from '@/core/widgets/dialogs/message_with_actions_dialog';
import { type OverlayContext, showDialog, useCloseOverlay } from '@/core/widgets/overlay';
import type { TabController } from '@/core/widgets/templates/tab_controller';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { ChangeFaresTabTicketsEvent } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { TicketsFaresTypeTabs } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_status';
import { type AppLocalizations, useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { useTicketsSelectionState } from './use_tickets_selection_state';

/**
 * Used both in the button width and in the row style; the two must agree or the buttons won't fill
 * the row exactly.
 */
const buttonGap = 10;

/** The warning names what the user chose on the tab being left. */
export function getDialogMessageBasedOnPreviousTab(loc: AppLocalizations, previousTab: TicketsFaresTypeTabs): string {
  switch (previousTab) {
    case TicketsFaresTypeTabs.bankAllianceTicketType:
      return loc.tickets_screen_remove_amex_from_cart_dialog_message;
    case TicketsFaresTypeTabs.barcodeTicketTpe:
      return loc.tickets_screen_remove_vouchers_from_cart_dialog_message;
    // Any other tab gets the wording for regular tickets, so a newly added tab falls here until it
    // has a case of its own.
    default:
      return loc.tickets_screen_remove_regular_from_cart_dialog_message;
  }
}

export type VynWillRemoveTicketsDialogProps = {
  readonly bloc: TicketsSelectionBloc;
  /** The fare tabs', moved back to the tab left when the user keeps the tickets. */
  readonly tabController: TabController;
};

/**
 * Asks whether the tickets chosen on the tab being left may leave the cart. "Continuar" closes with true; "Cancelar"
 * and the system back go back to that tab and close with nothing.
 */
export function VynWillRemoveTicketsDialog({ bloc, tabController }: VynWillRemoveTicketsDialogProps) {
  const loc = useLoc();
  const close = useCloseOverlay();
  const u = useDialogUnit();
  // The gap is taken off before halving: a content width of 310 gives (310 - 10) / 2 = 150 for
  // each button.
  const buttonWidth = (useDialogContentWidth(sideDialogInsets) - buttonGap) / 2;
  const previousTab = useTicketsSelectionState(bloc, (state) => state.prevTabInfo);
  // Shared by the button and the back key. The stable callback keeps the effect below from
  // registering its listener again on each render.
  const cancel = useCallback(() => {
    // Read from the bloc at the moment of the tap, and held in a constant because the event sent
    // below may change the state.
    const previous = bloc.state.prevTabInfo;
    // The visible tab and the bloc's fare tab are separate, so both must be moved back; doing one
    // alone would show one tab with the other's fares.
    tabController.animateTo(previous.index);
    bloc.add(new ChangeFaresTabTicketsEvent(previous, tabController));
    close();
  }, [bloc, tabController, close]);
  // The effect returns what addListener returns as its cleanup, so the listener goes when the
  // dialog unmounts.
  useEffect(
    () =>
      hardwareBack.addListener(() => {
        cancel();
        // Reports the press as handled, so that back doesn't also act on the screen beneath.
        return true;
      }),
    [cancel],
  );
  const { primary, primaryLight, disabled } = AppTheme.colors;
  return (
    <DialogFrame testID="VynWillRemoveTicketsDialog" insets={sideDialogInsets} padding={{ paddingVertical: 6 * u }}>
      <DialogIcon name="warning_amber_rounded" size={64} color={disabled} testID="VynWillRemoveTicketsDialog-icon" />
      <Gap size={3 * u} />
      <View style={styles.message}>
        <VynTextBase
          text={getDialogMessageBasedOnPreviousTab(loc, previousTab.value)}
          fontSize={16}
          textAlign="center"
        />
      </View>
      <Gap size={3 * u} />
      <View style={styles.row}>
        <VynButtonWithTextAtom
          nameKey="VynWillRemoveTicketsDialog-continue"
          text="Continuar"
          backgroundColor={primaryLight}
          borderColor={disabled}
          textColor={disabled}
          width={buttonWidth}
          onPressed={() => close(true)}
        />
        <VynButtonWithTextAtom
          nameKey="VynWillRemoveTicketsDialog-cancel"
          text="Cancelar"
          backgroundColor={primary}
          borderColor={primary}
          textColor={primaryLight}
          width={buttonWidth}
          onPressed={cancel}
        />
      </View>
    </DialogFrame>
  );
}

/** Opens the warning, which a tap outside does not close; settles with true to drop the tickets, else undefined. */
export function showVynWillRemoveTicketsDialog(
  context: OverlayContext,
  bloc: TicketsSelectionBloc,
  tabController: TabController,
): Promise<true | undefined> {
  // A tap outside would skip cancel and leave the new tab showing with no answer given, so the
  // barrier is shut.
  return showDialog<true>(context, <VynWillRemoveTicketsDialog bloc={bloc} tabController={tabController} />, {
    barrierDismissible: false,
  });
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', gap: buttonGap },
});
