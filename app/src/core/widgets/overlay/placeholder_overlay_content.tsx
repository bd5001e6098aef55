import { StyleSheet, View } from 'react-native';
import { VynButtonWithTextAtom } from '../atoms/vyn_button_with_text_atom';
import { VynTextBase } from '../atoms/vyn_text_base';
import { useCloseOverlay } from './overlay_host';

export interface PlaceholderAction {
  readonly text: string;
  /** What the overlay closes with. */
  readonly result?: unknown;
  /** Runs before the overlay closes. */
  readonly run?: () => void;
}

/**
 * Stands in for a dialog or sheet body whose feature has not landed yet: its name, what it was given, and buttons
 * that close it.
 */
export function PlaceholderOverlayContent({
  name,
  lines = [],
  actions = [{ text: 'CERRAR' }],
}: {
  readonly name: string;
  readonly lines?: readonly string[];
  readonly actions?: readonly PlaceholderAction[];
}) {
  const close = useCloseOverlay();
  return (
    <View style={styles.box} testID={`placeholder-${name}`}>
      <VynTextBase text={name} fontSize={16} fontWeight="700" textAlign="center" />
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines never reorder
        <VynTextBase key={index} text={line} textAlign="center" />
      ))}
      {actions.map((action) => (
        <VynButtonWithTextAtom
          key={action.text}
          nameKey={`placeholder-${name}-${action.text}`}
          text={action.text}
          onPressed={() => {
            action.run?.();
            close(action.result);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, gap: 14, alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 4, minWidth: 280 },
});
