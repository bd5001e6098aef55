import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { AppTheme } from '@/core/theme';

/** How a text that does not fit ends: an ellipsis, a plain cut, a fade (drawn as a cut) or no limit. */
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export type VynTextBaseProps = {
  readonly text: string;
  readonly fontSize?: number;
  readonly color?: string;
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly fontFamily?: string;
  readonly textDecoration?: TextStyle['textDecorationLine'];
  /** Line height as a factor of the font size. */
  readonly height?: number;
  readonly textAlign?: TextStyle['textAlign'];
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  /** Scales the text down until it fits the available width. */
  readonly fitWidth?: boolean;
  /** Lets the user select the text; `overflow` is then not applied. */
  readonly isSelectable?: boolean;
  readonly nameKey?: string;
};

const ellipsizeModes = { ellipsis: 'tail', clip: 'clip', fade: 'clip' } as const;

function textStyle(p: VynTextBaseProps, fontSize: number): TextStyle {
  return {
    color: p.color ?? AppTheme.colors.primaryDark,
    fontSize,
    // A family of its own is drawn at the weight asked for; Work Sans has a face for each weight.
    ...(p.fontFamily === undefined
      ? AppTheme.font(p.fontWeight)
      : { fontFamily: p.fontFamily, fontWeight: p.fontWeight }),
    textDecorationLine: p.textDecoration,
    lineHeight: p.height === undefined ? undefined : p.height * fontSize,
    textAlign: p.textAlign,
  };
}

function PlainText(props: VynTextBaseProps & { readonly scaledFontSize?: number }) {
  const { text, maxLines, overflow, isSelectable, nameKey } = props;
  const size = props.scaledFontSize ?? props.fontSize ?? 14;
  const ellipsizeMode =
    isSelectable || overflow === undefined || overflow === 'visible' ? undefined : ellipsizeModes[overflow];
  return (
    <Text
      testID={nameKey}
      style={textStyle(props, size)}
      numberOfLines={maxLines}
      ellipsizeMode={ellipsizeMode}
      selectable={isSelectable === true}
      allowFontScaling={false}
    >
      {text}
    </Text>
  );
}

/** The one way the app writes text: 14 px in the dark text colour unless told otherwise. */
export function VynTextBase(props: VynTextBaseProps) {
  return props.fitWidth ? <FitWidthText {...props} /> : <PlainText {...props} />;
}

// Measures the text at its own size on one line, off screen, and draws it smaller when the box is narrower.
function FitWidthText(props: VynTextBaseProps) {
  const [available, setAvailable] = useState<number>();
  const [natural, setNatural] = useState<number>();
  const fontSize = props.fontSize ?? 14;
  const scale = available !== undefined && natural !== undefined && natural > available ? available / natural : 1;
  return (
    <View
      testID={props.nameKey === undefined ? undefined : `${props.nameKey}_fit`}
      style={styles.fitBox}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}
    >
      <View
        style={styles.measureTrack}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          testID="VynTextBaseMeasure"
          style={[textStyle(props, fontSize), styles.noShrink]}
          numberOfLines={1}
          allowFontScaling={false}
          onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
        >
          {props.text}
        </Text>
      </View>
      <PlainText {...props} maxLines={props.maxLines ?? 1} scaledFontSize={fontSize * scale} />
    </View>
  );
}

const styles = StyleSheet.create({
  fitBox: { alignSelf: 'stretch', overflow: 'hidden' },
  measureTrack: { position: 'absolute', left: 0, top: 0, width: 100000, flexDirection: 'row', opacity: 0 },
  noShrink: { flexShrink: 0 },
});
