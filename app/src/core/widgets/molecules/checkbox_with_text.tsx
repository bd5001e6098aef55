import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CustomCheckboxAtom } from '../atoms/custom_checkbox_atom';

export type CheckboxWithTextProps = {
  /** Usually a `VynTextBase`. */
  readonly text: ReactNode;
  readonly value: boolean;
  /** Receives the current value, from a tap on the box or on the text. */
  readonly onChanged?: (value: boolean) => void;
  /** Key of the box; the text gets it with "Text" appended. */
  readonly nameKey?: string;
};

export function CheckboxWithText({ text, value, onChanged, nameKey = 'CheckboxWithText' }: CheckboxWithTextProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <CustomCheckboxAtom value={value} onChanged={onChanged} nameKey={nameKey} />
      <View style={{ width: width / 45 }} />
      <Pressable
        testID={`${nameKey}Text`}
        disabled={onChanged === undefined}
        onPress={() => onChanged?.(value)}
        style={styles.text}
      >
        {text}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
