/*
 * Fills the screen with a benefit's title, lead text and notes above a single button. The base
 * component knows nothing of the overlay and leaves the press to its caller. The closing variant
 * wraps it and supplies a handler that closes the overlay it was opened in.
 */
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '../atoms/vyn_button_with_text_atom';
import { VynTextBase } from '../atoms/vyn_text_base';
import { useCloseOverlay } from '../overlay/overlay_host';
import { DialogIcon } from './dialog_icons';

export interface PalcoraBenefitInfoDialogProps {
  readonly dialogTitle: string;
  readonly benefitText: string;
  readonly notes: string;
  /** Not shown: the button always reads "CONTINUAR". */
  readonly buttonText?: string;
  /**
   * Required, because nothing in the base component closes it: the handler has to do that.
   */
  readonly onPressed: () => void;
}

const continueText = 'CONTINUAR';

/** A club benefit's notes over the whole screen. */
export function PalcoraBenefitInfoDialog({
  dialogTitle,
  benefitText,
  notes,
  onPressed,
}: PalcoraBenefitInfoDialogProps) {
  return (
    <View style={styles.page} testID="PalcoraBenefitInfoDialog">
      <DialogIcon name="error_outline" size={48} color={AppTheme.colors.primary} />
      <VynTextBase text={dialogTitle} fontSize={24} fontWeight="700" textAlign="center" />
      <VynTextBase text={benefitText} fontSize={16} fontWeight="700" textAlign="center" />
      <VynTextBase text={notes} fontSize={16} textAlign="center" />
      <VynButtonWithTextAtom
        nameKey="PalcoraBenefitInfoDialogButton"
        text={continueText}
        height={36}
        backgroundColor={AppTheme.colors.primary}
        textColor={AppTheme.colors.white}
        onPressed={onPressed}
      />
    </View>
  );
}

/**
 * The page stretches across its parent and is at least as tall, and `space-evenly` shares the
 * spare height between the icon, the texts and the button.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: '100%',
    backgroundColor: AppTheme.colors.white,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
});

/** The dialog as the benefit tiles open it: its button closes it. */
export function ClosingPalcoraBenefitInfoDialog(props: Omit<PalcoraBenefitInfoDialogProps, 'onPressed'>) {
  // `onPressed` is set after the spread so that it wins over anything in `props`. The arrow calls
  // `close` without arguments, which keeps the press event from being taken as the dialog's
  // result.
  const close = useCloseOverlay();
  return <PalcoraBenefitInfoDialog {...props} onPressed={() => close()} />;
}
