import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** The flattened style of a rendered element, for component tests. */
export function styleOf(element: { props: { style?: unknown } }): ViewStyle & TextStyle {
  return (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;
}

/** A layout event of the given size. */
export function layoutEvent(width: number, height = 20) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}
