import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';
import { AppTheme } from '../../theme';

/** The label of a required field: the label, then " *" raised in the brand colour. */
export function TextfieldLabel({ label }: { readonly label: string }) {
  return (
    <Text style={styles.label} numberOfLines={1} allowFontScaling={false}>
      {label}
      <Text style={styles.mark} allowFontScaling={false}>
        {' *'}
      </Text>
    </Text>
  );
}

const raised: TextStyle = Platform.select({
  // The browser raises inline text itself; the device has no superscript, so the mark is drawn smaller.
  web: { verticalAlign: 'super' } as unknown as TextStyle,
  default: {},
});

const styles = StyleSheet.create({
  label: { color: AppTheme.colors.black, fontSize: 16, fontFamily: AppTheme.fontFamily },
  mark: { color: AppTheme.colors.primary, fontSize: 12, ...raised },
});
