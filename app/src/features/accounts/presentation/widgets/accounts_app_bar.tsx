/*
 * Draws a fixed-height white app bar whose layout depends on whether a back action is given. With
 * one, an arrow button fills the leading slot and the title follows it directly; without one, the
 * slot is left undefined and the title gets its own left indent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { AppBarFrame } from '@/core/widgets/molecules/vyn_app_bar';

export interface AccountsAppBarProps {
  readonly title: string;
  /** The back arrow's action; without one there is no arrow. */
  readonly onPressed?: () => void;
}

const toolbarHeight = 56;

/** The flat app bar of the account screens. */
export function AccountsAppBar({ title, onPressed }: AccountsAppBarProps) {
  // Built once and used in both layouts, so the title's style cannot differ between them; only the
  // wrapper with its 20 of left padding changes.
  const text = (
    <VynTextBase
      nameKey="AccountsAppBarTitle"
      text={title}
      fontSize={AppTheme.textTheme.headlineSmall.fontSize}
      fontWeight={AppTheme.textTheme.headlineSmall.fontWeight}
      color={AppTheme.textTheme.headlineSmall.color}
    />
  );
  return (
    <AppBarFrame
      testID="AccountsAppBar"
      height={toolbarHeight}
      backgroundColor={AppTheme.colors.white}
      leadingWidth={56}
      leading={
        onPressed === undefined ? undefined : (
          <Pressable
            testID="AccountsAppBarButtonBack"
            accessibilityRole="button"
            accessibilityLabel="Atrás"
            onPress={onPressed}
            hitSlop={8}
            style={styles.back}
          >
            <BackArrowGlyph color={AppTheme.colors.primary} />
          </Pressable>
        )
      }
      titleSpacing={0}
      title={onPressed === undefined ? <View style={styles.indented}>{text}</View> : text}
    />
  );
}
// Attached to the component so that a screen can reserve the bar's 56 without rendering it.
AccountsAppBar.preferredHeight = toolbarHeight;

const styles = StyleSheet.create({
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  indented: { paddingLeft: 20 },
});
