import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { AppTheme } from '@/core/theme';

const labelSize = 16;
const markSize = 12;

/** The label of a required field: the label, then " *" raised in the brand colour. */
export function TextfieldLabel({ label, scale = 1 }: { readonly label: string; readonly scale?: number }) {
  return (
    <Text style={[styles.label, { fontSize: labelSize * scale }]} numberOfLines={1} allowFontScaling={false}>
      {label}
      <Text style={[styles.mark, { fontSize: markSize * scale }]} allowFontScaling={false}>
        {' *'}
      </Text>
    </Text>
  );
}

/** Where a floating label sits on its field's outline, and the room it keeps on each side of its text. */
const labelLeft = 8;
const labelPadding = 4;
const floatingTop = -11;

/**
 * How far a floating label reaches into its field below the top border: a field's text starts below it, so that the
 * two never overlap however short the field.
 */
export const floatingLabelReach = 10;

/**
 * The label that floats on the top border of a field: the required label or a plain one of `plainSize`, shrunk as
 * needed to stay on one line inside the field's width, so that a long label is never cut.
 */
export function FloatingFieldLabel({
  label,
  isRequired,
  plainSize = labelSize,
  fieldWidth,
}: {
  readonly label: string;
  readonly isRequired: boolean;
  readonly plainSize?: number;
  /** The field's width once laid out; until then the label keeps its own size. */
  readonly fieldWidth: number | undefined;
}) {
  const [natural, setNatural] = useState<number>();
  const room = fieldWidth === undefined ? undefined : fieldWidth - 2 * labelLeft;
  const scale = room !== undefined && natural !== undefined && natural > room ? room / natural : 1;
  const text = (s: number): ReactNode =>
    isRequired ? (
      <TextfieldLabel label={label} scale={s} />
    ) : (
      <Text style={[styles.label, { fontSize: plainSize * s }]} numberOfLines={1} allowFontScaling={false}>
        {label}
      </Text>
    );
  return (
    // Centred on the border line at any scale.
    <View style={[styles.floating, { top: floatingTop * scale }]} pointerEvents="none">
      <View
        style={styles.patch}
        onLayout={(e: LayoutChangeEvent) => {
          // Laid out unconstrained at the current scale: its width at full size follows.
          const full = e.nativeEvent.layout.width / scale;
          if (natural === undefined || Math.abs(full - natural) > 0.5) setNatural(full);
        }}
      >
        {text(scale)}
      </View>
    </View>
  );
}

const raised: TextStyle = Platform.select({
  // The browser raises inline text itself; the device has no superscript, so the mark is drawn smaller.
  web: { verticalAlign: 'super' } as unknown as TextStyle,
  default: {},
});

const styles = StyleSheet.create({
  label: { color: AppTheme.colors.black, fontFamily: AppTheme.fontFamily },
  mark: { color: AppTheme.colors.primary, ...raised },
  floating: { position: 'absolute', left: labelLeft, right: labelLeft, flexDirection: 'row', overflow: 'hidden' },
  patch: { flexShrink: 0, paddingHorizontal: labelPadding, backgroundColor: AppTheme.colors.background },
});
