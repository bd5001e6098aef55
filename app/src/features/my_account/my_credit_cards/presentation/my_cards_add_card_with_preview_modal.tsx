/*
 * Shows a card being typed, with its picture above the form, and hands the saved card back to
 * whoever opened the sheet. The holder comes in as a prop and is put into context for the fields
 * and the button, while the preview and the listeners take it directly. Edits reach the holder as
 * events and return as state, which redraws the preview. Two listeners wait for the outcome of a
 * save: one for the saved card, one for the error flag.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { BottomSheetHeaderMolecule } from '@/core/widgets/molecules/bottom_sheet_header_molecule';
import { useKeyboardInset } from '@/core/widgets/molecules/keyboard_aware_padding';
import { useCloseOverlay, useOverlayContext } from '@/core/widgets/overlay/overlay_host';
import { useLoc } from '@/localization';
import { showTopErrorSnackbar } from '@/utils/snackbar_utils';
import type { MyCreditCardsBloc } from '../business_logic/my_credit_cards_bloc';
import { FailAddingBancardCard } from '../business_logic/my_credit_cards_event';
import {
  bestCardType,
  emptyPreviewExpiry,
  emptyPreviewHolder,
  MyCardsCardPreview,
  previewNumber,
} from './my_cards_card_preview';
import { MyCardsAddNewCardButton, MyCardsCardFields } from './my_cards_inputs';
import {
  MyCreditCardsBlocProvider,
  useMyCreditCardsListener,
  useMyCreditCardsState,
} from './my_credit_cards_bloc_context';

/**
 * Fields still empty fall back to the placeholders, so the picture is complete before the first
 * key is pressed.
 */
function TypedCardPreview({ bloc }: { readonly bloc: MyCreditCardsBloc }) {
  const [holder, number, expiry] = useMyCreditCardsState(bloc, (state) => [
    state.creditCardName.value,
    state.creditCardNumber.value,
    state.creditCardExpirationDate.value,
    // The code is not shown, but the preview follows every field as it is typed.
    state.creditCardCvv.value,
  ]);
  // The brand is looked up from the number as typed, not from the masked text: the mask hides the
  // leading digits by which a brand is known.
  return (
    <MyCardsCardPreview
      number={previewNumber(number)}
      expiry={expiry === '' ? emptyPreviewExpiry : expiry}
      holder={holder === '' ? emptyPreviewHolder : holder}
      typeCreditCard={bestCardType(number)}
    />
  );
}

/**
 * The fields and the button inside read the holder from context, so this must be rendered under
 * the provider.
 */
function Panel({ buttonLabel }: { readonly buttonLabel: string }) {
  const loc = useLoc();
  return (
    <View style={styles.panel}>
      <BottomSheetHeaderMolecule title={loc.payment_method_credit_card_label} showBack />
      <MyCardsCardFields />
      <View style={styles.button}>
        <MyCardsAddNewCardButton label={buttonLabel} />
      </View>
    </View>
  );
}

/**
 * A new card typed under a live preview of it; the sheet closes with the card once it is saved, with nothing when
 * its back arrow closes it. A refused save is told in a snackbar near the top.
 */
export function MyCardsAddCardWithPreviewModal({
  stateHolder,
  buttonLabel,
}: {
  readonly stateHolder: MyCreditCardsBloc;
  readonly buttonLabel: string;
}) {
  const loc = useLoc();
  const close = useCloseOverlay();
  const overlay = useOverlayContext();
  const keyboard = useKeyboardInset();

  // The holder is passed explicitly because this component renders the provider itself: a context
  // read at this level would look above it.
  useMyCreditCardsListener(
    stateHolder,
    (state) => {
      // The saved card is the sheet's result. A change back to undefined also passes the filter
      // and must not close the sheet.
      if (state.tokenizedCreditCardAdded !== undefined) close(state.tokenizedCreditCardAdded);
    },
    (previous, current) => previous.tokenizedCreditCardAdded !== current.tokenizedCreditCardAdded,
  );
  useMyCreditCardsListener(
    stateHolder,
    (state) => {
      // The filter reports the flag going up and going down; the message belongs to the rise
      // alone.
      if (!state.showAddCreditCardErrorMessage) return;
      const message = state.cardExists ? loc.add_new_card_exist_error_text : loc.add_new_card_error_text;
      // The event goes out from the snackbar's callback and not right after the call that shows
      // it.
      showTopErrorSnackbar(overlay, message, () => stateHolder.add(new FailAddingBancardCard(true, false)));
    },
    (previous, current) => previous.showAddCreditCardErrorMessage !== current.showAddCreditCardErrorMessage,
  );

  return (
    <MyCreditCardsBlocProvider bloc={stateHolder}>
      <Animated.View testID="MyCardsAddCardWithPreviewModal" style={[styles.page, { paddingBottom: keyboard }]}>
        <TypedCardPreview bloc={stateHolder} />
        <Panel buttonLabel={buttonLabel} />
      </Animated.View>
    </MyCreditCardsBlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: { backgroundColor: AppTheme.colors.surface, padding: 16, gap: 16 },
  button: { alignItems: 'center' },
});
