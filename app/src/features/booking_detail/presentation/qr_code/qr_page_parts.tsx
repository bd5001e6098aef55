import { es } from 'date-fns/locale/es';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { AppTheme } from '@/core/theme';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { QORTime } from '@/utils/date_time_extensions';

const { primaryDark } = AppTheme.colors;
const bold: TextStyle = { ...AppTheme.font('700'), fontWeight: '700' };
const regular: TextStyle = { ...AppTheme.font('400'), fontWeight: '400' };

/** A label in bold over a date written out in Spanish ("viernes 1 de marzo de 2024"). */
export function MyBookingsDateWidget({ label, date }: { readonly label: string; readonly date: Date }) {
  return (
    <Text style={styles.centred}>
      <Text style={bold}>{`${label}\n`}</Text>
      <Text style={regular}>{QORTime.formatBookingDetailDate(date, es)}</Text>
    </Text>
  );
}

export interface MyBookingsQrDetailRowProps {
  readonly label: string;
  readonly value: string;
  readonly labelStyle?: TextStyle;
  readonly valueStyle?: TextStyle;
  readonly centered?: boolean;
  readonly padding?: ViewStyle;
}

/** A label and its value: centred together, or the label at the start and the value taking the rest. */
export function MyBookingsQrDetailRow({
  label,
  value,
  labelStyle = bold,
  valueStyle = regular,
  centered = false,
  padding,
}: MyBookingsQrDetailRowProps) {
  return (
    <View style={[styles.row, centered ? styles.rowCentred : undefined, padding]}>
      <Text style={[styles.text, labelStyle]}>{label}</Text>
      <Text style={[styles.text, valueStyle, centered ? undefined : styles.valueFill]}>{value}</Text>
    </View>
  );
}

/** The redeem instructions' link: its text and an info icon. */
export function BookingsStepsToClaimPurchase({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={[styles.row, styles.rowCentred]} testID="bookings_steps_to_claim_purchase">
      <Text style={[styles.text, bold, styles.shrink, styles.centred]}>{text}</Text>
      <DialogIcon name="info_outline" size={20} color={primaryDark} testID="bookings_steps_to_claim_purchase-icon" />
    </Pressable>
  );
}

/** A bold label at the start and its value at the end. */
export function RowQrCodeDetail({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <View style={[styles.row, styles.spread]}>
      <Text style={[styles.text, bold, styles.shrink]}>{label}</Text>
      <Text style={[styles.text, regular, styles.shrink, styles.end]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', color: primaryDark, fontSize: 14 },
  text: { color: primaryDark, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowCentred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between', paddingVertical: 4 },
  valueFill: { flex: 1, textAlign: 'right' },
  shrink: { flexShrink: 1 },
  end: { textAlign: 'right' },
});
