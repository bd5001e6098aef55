/*
 * Draws a notice with two shapes, a sentence with the distance in its middle, and three controls
 * that close it. The cross and the accept button close with false, the "don't show again" button
 * with true. Each control reports its label to onLog first and closes last. The dialog stores
 * nothing itself: remembering the choice is up to onDontShowAgain.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppTheme } from '@/core/theme';
import { useLoc } from '@/localization';
import type { ConcessionsFeePopUpData } from '@/utils/concessions_fee_pop_up_data';
import { VynButtonWithTextAtom } from '../atoms/vyn_button_with_text_atom';
import { useCloseOverlay } from '../overlay/overlay_host';
import { DialogFrame } from './dialog_frame';
import { DialogIcon } from './dialog_icons';

const darkGrey = '#616161';

export interface GeolocationDiscountFeeDialogProps {
  /**
   * Its two texts surround the distance. The blanks around the number are added when the sentence
   * is built, so the texts need none at the joins.
   */
  readonly popUpData: ConcessionsFeePopUpData;
  /**
   * Written as it is, followed by the fixed word "metros"; no rounding or conversion happens here,
   * so the caller passes a finished number in metres, such as "500" for " 500 metros ".
   */
  readonly distanceInMeters: string;
  readonly onDontShowAgain: () => void;
  /** Takes the label of the control that closed the dialog, for analytics. */
  readonly onLog?: (label: string) => void;
}

/** Tells the user how far from the theatre the concessions fee is waived; closes with true after "don't show again". */
export function GeolocationDiscountFeeDialog({
  popUpData,
  distanceInMeters,
  onDontShowAgain,
  onLog,
}: GeolocationDiscountFeeDialogProps) {
  const loc = useLoc();
  const close = useCloseOverlay();
  const { primary, grey, white } = AppTheme.colors;
  return (
    <DialogFrame testID="GeolocationDiscountFeeDialog" padding={styles.padding}>
      <Pressable
        testID="GeolocationDiscountFeeDialogClose"
        accessibilityRole="button"
        accessibilityLabel="cerrar"
        style={styles.close}
        onPress={() => {
          // The labels sent to onLog are fixed strings rather than catalogue texts, so the
          // reported values stay the same when a translation changes.
          onLog?.('cerrar');
          // False tells the opener that the user did not opt out, the same answer as from the
          // accept button.
          close(false);
        }}
      >
        <DialogIcon name="close" size={24} color={primary} />
      </Pressable>
      <View style={styles.pictures}>
        <Svg width={48} height={48} viewBox="0 0 24 24">
          <Path
            d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6a2.5 2.5 0 0 1 0 5.5z"
            fill={primary}
          />
        </Svg>
        <Svg width={48} height={48} viewBox="0 0 24 24">
          <Path d="M4 4h16l1 5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0zM5 12v8h14v-8h-2v6H7v-6z" fill={primary} />
        </Svg>
      </View>
      <Text style={[styles.paragraph, AppTheme.font('400')]} testID="GeolocationDiscountFeeDialogText">
        <Text style={{ color: darkGrey }}>{popUpData.leadingText}</Text>
        <Text style={{ color: primary }}>{` ${distanceInMeters} metros `}</Text>
        <Text style={{ color: darkGrey }}>{popUpData.trailingText}</Text>
      </Text>
      <View style={styles.buttons}>
        <VynButtonWithTextAtom
          nameKey="GeolocationDiscountFeeDialog-dontShowAgain"
          width={null}
          horizontalPadding={12}
          text={loc.btn_dont_show_again}
          backgroundColor={grey}
          textColor={white}
          fontSize={12}
          onPressed={() => {
            onLog?.('No volver a preguntar');
            // Runs before the closing, so the callback has been called by the time the opener
            // receives true. If it throws, the close below is not reached and the dialog stays
            // open.
            onDontShowAgain();
            close(true);
          }}
        />
        <VynButtonWithTextAtom
          nameKey="GeolocationDiscountFeeDialog-accept"
          width={null}
          horizontalPadding={12}
          text={loc.btn_accept}
          backgroundColor={primary}
          textColor={white}
          fontSize={12}
          onPressed={() => {
            onLog?.('Aceptar');
            close(false);
          }}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * DialogFrame applies its padding style after the card's own, so the radius of 8 given there
 * replaces the card's 4.
 */
const styles = StyleSheet.create({
  padding: { padding: 16, borderRadius: 8 },
  close: { alignSelf: 'flex-end' },
  pictures: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  paragraph: { fontSize: 16, textAlign: 'center', marginVertical: 16 },
  // Buttons as wide as their texts: two of the atom's fixed 200 points overflowed the dialog on a phone.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
});
