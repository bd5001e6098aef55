import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '../atoms/vyn_text_base';
import { BackArrowGlyph } from './kit_glyphs';

/** The toolkit's spacing around an app bar's title. */
const defaultTitleSpacing = 16;
const toolbarHeight = 56;

/** A step or screen name in an app bar: 14 px bold on one line. */
export function VynAppBarTitle({ title }: { readonly title: string }) {
  // A movie's and a theatre's names together outgrow a phone's line: the second line keeps the theatre whole.
  return <VynTextBase nameKey="VynAppBarTitle" text={title} fontSize={14} fontWeight="700" maxLines={2} height={1.2} />;
}

type AppBarFrameProps = {
  readonly height: number;
  readonly backgroundColor: string;
  readonly leading?: ReactNode;
  /** Width kept for `leading` when there is one. */
  readonly leadingWidth: number;
  readonly title?: ReactNode;
  readonly titleSpacing: number;
  readonly actions?: readonly ReactNode[];
  readonly bottom?: ReactNode;
  readonly testID?: string;
};

/** The app bars' shared layout: leading area, title taking the rest, actions on the right, `bottom` below. */
export function AppBarFrame({
  height,
  backgroundColor,
  leading,
  leadingWidth,
  title,
  titleSpacing,
  actions = [],
  bottom,
  testID,
}: AppBarFrameProps) {
  return (
    <View testID={testID} style={[styles.bar, { height, backgroundColor }]}>
      <View style={styles.toolbar}>
        {leading === undefined ? null : <View style={[styles.leading, { width: leadingWidth }]}>{leading}</View>}
        <View style={[styles.title, { paddingHorizontal: titleSpacing }]}>{title}</View>
        {actions.length === 0 ? null : (
          <View style={styles.actions}>
            {actions.map((action, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the actions are given as a fixed list
              <View key={i}>{action}</View>
            ))}
          </View>
        )}
      </View>
      {bottom}
    </View>
  );
}

export type OrVaneAppBarProps = {
  readonly title: string;
  readonly onBack?: () => void;
  readonly actions?: readonly ReactNode[];
};

const backRed = '#DD0000';

/** The title without its parenthesised parts, as the theatre and format screens show it; not trimmed. */
export function orVaneAppBarTitle(title: string): string {
  return title.replace(/\(.*?\)/g, '');
}

/** The plain white app bar of the theatre and format screens. */
export function OrVaneAppBar({ title, onBack, actions }: OrVaneAppBarProps) {
  const text = (
    <VynTextBase
      nameKey="OrVaneAppBarTitle"
      text={orVaneAppBarTitle(title)}
      color={AppTheme.colors.black}
      fontSize={16}
      fontWeight="700"
    />
  );
  return (
    <AppBarFrame
      testID="OrVaneAppBar"
      height={OrVaneAppBar.preferredHeight}
      backgroundColor={AppTheme.colors.white}
      leadingWidth={32}
      leading={
        onBack === undefined ? undefined : (
          <Pressable
            testID="OrVaneAppBarBackButton"
            accessibilityRole="button"
            accessibilityLabel="Atrás"
            onPress={onBack}
            hitSlop={8}
            style={styles.redBack}
          >
            <BackArrowGlyph color={backRed} />
          </Pressable>
        )
      }
      titleSpacing={onBack === undefined ? 0 : defaultTitleSpacing}
      title={onBack === undefined ? <View style={styles.titlePadded}>{text}</View> : text}
      actions={actions}
    />
  );
}
OrVaneAppBar.preferredHeight = toolbarHeight;

export type VynAppBarProps = {
  readonly title?: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** A tab bar under the title row. */
  readonly bottom?: ReactNode;
  readonly height?: number;
};

/** A general app bar with no leading part. */
export function VynAppBar({ title, actions, bottom, height }: VynAppBarProps) {
  return (
    <AppBarFrame
      testID="VynAppBar"
      height={VynAppBar.preferredHeightFor(height)}
      backgroundColor={AppTheme.colors.primaryLight}
      leadingWidth={0}
      title={title}
      titleSpacing={defaultTitleSpacing}
      actions={actions}
      bottom={bottom}
    />
  );
}
VynAppBar.preferredHeightFor = (height?: number): number => height ?? toolbarHeight;

/** An app bar that takes no room. */
export function VynAppBarEmpty() {
  return <View testID="VynAppBarEmpty" style={styles.empty} />;
}
VynAppBarEmpty.preferredHeight = 0;

const styles = StyleSheet.create({
  bar: { width: '100%', overflow: 'hidden' },
  toolbar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leading: { alignSelf: 'stretch', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  redBack: { marginLeft: 4, backgroundColor: '#FFFFFF', alignSelf: 'flex-start' },
  titlePadded: { paddingLeft: 20 },
  empty: { width: '100%', height: 0 },
});
