/*
 * Draws a rounded chip of fixed height in the given fill, around a single line of 12 px text.
 */
import { StyleSheet, View } from 'react-native';
import { VynTextBase } from './vyn_text_base';

export type VynColoresCheapProps = {
  readonly text: string;
  readonly isBold?: boolean;
  readonly backgroundColor: string;
  readonly textColor: string;
};

/** A small coloured label chip. */
export function VynColoresCheap({ text, isBold = false, backgroundColor, textColor }: VynColoresCheapProps) {
  return (
    <View style={[styles.chip, { backgroundColor }]}>
      <VynTextBase text={text} fontSize={12} color={textColor} fontWeight={isBold ? '700' : '400'} maxLines={1} />
    </View>
  );
}

/**
 * The height stays at 24 whatever the text; no width is set, so the content and the parent's
 * layout decide it.
 */
const styles = StyleSheet.create({
  chip: { height: 24, borderRadius: 4, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
