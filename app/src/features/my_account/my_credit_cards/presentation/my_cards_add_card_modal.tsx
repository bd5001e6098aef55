/*
 * Puts the card fields and the add button in a bottom sheet and acts on the outcome of a save. The
 * fields and the button find the holder through context, so the sheet hands them nothing. What is
 * typed goes to the holder as events, and the holder's form status comes back through the listener
 * here, which either closes the sheet or opens a dialog.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { FormStatus } from '@/core/models/form_status';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { BottomSheetHeaderMolecule } from '@/core/widgets/molecules/bottom_sheet_header_molecule';
import { useKeyboardInset } from '@/core/widgets/molecules/keyboard_aware_padding';
import { useCloseOverlay, useOverlayContext } from '@/core/widgets/overlay/overlay_host';
import { showDialog } from '@/core/widgets/overlay/show_overlay';
import { useLoc } from '@/localization';
import { SetCreditCardFormAsInvalidEvent } from '../business_logic/my_credit_cards_event';
import { MyCardsAddNewCardButton, MyCardsCardFields } from './my_cards_inputs';
import { useMyCreditCardsBloc, useMyCreditCardsListener } from './my_credit_cards_bloc_context';

/**
 * The saved-cards page's add-card sheet, over the holder of its surroundings. A refused card is told in a dialog,
 * after which the button waits for the next edit; a saved card closes the sheet (the list has it already).
 */
export function MyCardsAddCardModal() {
  const loc = useLoc();
  const bloc = useMyCreditCardsBloc();
  const close = useCloseOverlay();
  const overlay = useOverlayContext();
  const keyboard = useKeyboardInset();

  // The filter lets through a change into success or failure alone, so whatever is not a success
  // in the callback is a failure. An emission that leaves the status as it was opens no second
  // dialog.
  useMyCreditCardsListener(
    bloc,
    (state) => {
      if (state.addCardFormzStatus === FormStatus.submissionSuccess) {
        close();
        return;
      }
      // A card that is already saved gets its own text; other failures show the message kept in
      // the state.
      const message = state.cardExists ? loc.add_new_card_exist_error_text : state.errorMessage;
      // The event waits for the dialog's promise, so this sheet leaves the form's status alone
      // while the message is still up.
      void showDialog(overlay, <ErrorWithCodeDialog message={message} errorCode={state.errorStatusCode} />).then(() =>
        bloc.add(new SetCreditCardFormAsInvalidEvent()),
      );
    },
    (previous, current) =>
      previous.addCardFormzStatus !== current.addCardFormzStatus &&
      (current.addCardFormzStatus === FormStatus.submissionFailure ||
        current.addCardFormzStatus === FormStatus.submissionSuccess),
  );

  // The keyboard's inset becomes bottom padding, which lifts the fields and the button above the
  // keyboard.
  return (
    <Animated.View style={{ paddingBottom: keyboard }}>
      <View testID="MyCardsAddCardModal" style={styles.sheet}>
        <BottomSheetHeaderMolecule title={loc.text_credit_cards_add_credit_card} showBack />
        <MyCardsCardFields />
        <View style={styles.button}>
          <MyCardsAddNewCardButton />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 16 },
  button: { alignItems: 'center' },
});
