import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface AccountsTappableTextProps {
  readonly text: ReactNode;
  /** Without one the text is inert. */
  readonly onTap?: () => void;
  readonly nameKey?: string;
}

/** A line of text that reacts to a tap when it is given something to do. */
export function AccountsTappableText({ text, onTap, nameKey }: AccountsTappableTextProps) {
  if (onTap === undefined) {
    return (
      <View testID={nameKey} style={styles.line}>
        {text}
      </View>
    );
  }
  return (
    <Pressable
      testID={nameKey}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The text spans the line, so on its own it sits centre-left and a centred text stays centred.
  line: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'stretch', paddingVertical: 4 },
  pressed: { opacity: 0.6 },
});
