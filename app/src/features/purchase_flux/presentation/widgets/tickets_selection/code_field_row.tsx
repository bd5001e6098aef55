import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextfieldBase, type VynTextfieldBaseProps } from '@/core/widgets/molecules/vyn_textfield_base';

export type CodeFieldButton = {
  readonly nameKey: string;
  readonly text: string;
  readonly enabled: boolean;
  readonly onPressed: () => void;
};

/** A dense outlined code field with its action button beside it, as the ticket step's code forms draw them. */
export function CodeFieldRow({ field, button }: { field: VynTextfieldBaseProps; button: CodeFieldButton }) {
  const { primary, surface } = AppTheme.colors;
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <VynTextfieldBase isRequired={false} isDense contentPaddingTop={10} contentPaddingBottom={10} {...field} />
      </View>
      <VynButtonWithTextAtom
        {...button}
        backgroundColor={primary}
        borderColor={primary}
        textColor={surface}
        width={null}
        minWidth={96}
        horizontalPadding={12}
      />
    </View>
  );
}

/** The full-width block a code form sits on. */
export const codeFormBlockStyle = {
  width: '100%',
  backgroundColor: AppTheme.colors.primaryLight,
  padding: 16,
  gap: 8,
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
});
