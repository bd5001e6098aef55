/*
 * Shows the two bottom sheets behind a saved card's delete action: one confirms the delete, the
 * other sends the user to my membership when the card pays the Pro subscription. Both hand their
 * text and buttons to one frame, which reads the bloc's state and swaps everything for the failure
 * text when the last delete was refused. The buttons send an event to the bloc or call back to the
 * page, then close the overlay; neither sheet waits for a result.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { useCloseOverlay } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import type { MyCreditCardsBloc } from '../business_logic/my_credit_cards_bloc';
import { DeleteUserCreditCardEvent, ResetNewCreditCardFormEvent } from '../business_logic/my_credit_cards_event';
import { MyCreditCardsStatus } from '../business_logic/my_credit_cards_state';
import { useMyCreditCardsState } from './my_credit_cards_bloc_context';
import { CreditCardOffGlyph } from './my_credit_cards_glyphs';
import { myCreditCardsTexts } from './my_credit_cards_texts';

const cancelGrey = '#8C8C8C';

/**
 * The frame both sheets share: after a refused delete, only the failure's text (kept until the page is opened
 * again); otherwise the heading, the crossed-out card, the sheet's text and its two buttons.
 */
function CreditCardSheetFrame({
  bloc,
  testID,
  description,
  actions,
}: {
  readonly bloc: MyCreditCardsBloc;
  readonly testID: string;
  readonly description: string;
  /**
   * Not shown after a refused delete, so that view has no buttons.
   */
  readonly actions: ReactNode;
}) {
  const loc = useLoc();
  // The delete's status alone picks the failure view; an error message without it changes nothing.
  const failed = useMyCreditCardsState(bloc, (s) => s.deleteCreditCardStatus === MyCreditCardsStatus.error);
  const errorMessage = useMyCreditCardsState(bloc, (s) => s.errorMessage);
  // Runs after the first render, and again only if a different bloc is passed in.
  useEffect(() => bloc.add(new ResetNewCreditCardFormEvent()), [bloc]);
  // This early return has to stay below the hooks, because React needs the same hooks to run on
  // every render.
  if (failed) {
    return (
      <View testID={testID} style={styles.sheet}>
        <Text testID="MyCardLabelDeleteError" style={styles.text}>
          {errorMessage ?? loc.text_credit_cards_delete_credit_card_subscription}
        </Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.sheet}>
      <Text style={styles.heading}>{myCreditCardsTexts.deleteTitle}</Text>
      <View style={styles.icon}>
        <CreditCardOffGlyph size={48} color={AppTheme.colors.primaryDark} />
      </View>
      <Text style={styles.text}>{description}</Text>
      <View style={styles.buttons}>{actions}</View>
    </View>
  );
}

/**
 * Takes no bloc, since cancelling sends no event and only closes the sheet.
 */
function CancelButton() {
  const loc = useLoc();
  const close = useCloseOverlay();
  return (
    <View style={styles.button}>
      <VynButtonWithTextAtom
        text={loc.btn_cancel}
        backgroundColor={cancelGrey}
        width={null}
        nameKey="MyCardButtonCancel"
        onPressed={() => close()}
      />
    </View>
  );
}

/** Asks before deleting a saved card; the outcome is shown by the list page. */
export function DeleteCreditCardModal({ bloc, token }: { readonly bloc: MyCreditCardsBloc; readonly token: string }) {
  // The token is simply passed on in the delete event; the sheet itself shows nothing of the card.
  const loc = useLoc();
  const close = useCloseOverlay();
  return (
    <CreditCardSheetFrame
      bloc={bloc}
      testID="DeleteCreditCardModal"
      description={loc.text_delete_card_description}
      actions={
        <>
          <CancelButton />
          <View style={styles.button}>
            <VynButtonWithTextAtom
              text={myCreditCardsTexts.confirmDelete}
              backgroundColor={AppTheme.colors.primary}
              width={null}
              nameKey="MyCardButtonConfirmDelete"
              onPressed={() => {
                // The event goes out first and the sheet closes without waiting. If the delete is
                // refused and the status is still an error when a sheet is next opened, the frame
                // shows the failure in place of the confirm button.
                bloc.add(new DeleteUserCreditCardEvent(token));
                close();
              }}
            />
          </View>
        </>
      }
    />
  );
}

/** The card paying the Pro subscription cannot be deleted: the sheet leads to my membership to change it. */
export function UpdateCreditCardModal({
  bloc,
  onUpdate,
}: {
  /**
   * Only feeds the shared frame: no button of this sheet sends a delete.
   */
  readonly bloc: MyCreditCardsBloc;
  /** Shows my membership in place of the account page. */
  readonly onUpdate: () => void;
}) {
  const loc = useLoc();
  const close = useCloseOverlay();
  return (
    <CreditCardSheetFrame
      bloc={bloc}
      testID="UpdateCreditCardModal"
      description={loc.text_delete_card_pro_description}
      actions={
        <>
          <CancelButton />
          <View style={styles.button}>
            <VynButtonWithTextAtom
              text={loc.btn_update}
              backgroundColor={AppTheme.colors.primary}
              width={null}
              nameKey="MyCardButtonUpdate"
              onPressed={() => {
                // The page is asked to move to my membership before the overlay closes, so the
                // callback runs while the sheet is still up.
                onUpdate();
                close();
              }}
            />
          </View>
        </>
      }
    />
  );
}

/**
 * The two buttons share the row equally through flex: 1, which is why they are given no width of
 * their own. On a sheet 320 wide, the side padding leaves 272 and the gap 260, so each button gets
 * 130.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32, alignItems: 'center' },
  heading: { fontSize: 22, fontWeight: '900', color: AppTheme.colors.primaryDark },
  icon: { marginVertical: 16 },
  text: { fontSize: 15, color: AppTheme.colors.primaryDark, textAlign: 'center', marginBottom: 24 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  button: { flex: 1 },
});
