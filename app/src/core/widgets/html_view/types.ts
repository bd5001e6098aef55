import type { TextStyle, ViewStyle } from 'react-native';
import type { HtmlElement } from '@/platform/html_view';

export interface HtmlViewProps {
  readonly html: string;
  /** A tapped link's address; only web, mail and phone addresses are ever handed over. */
  readonly onLinkTap?: (url: string) => void;
  /** Extra styles of an element's box, for views with rules of their own (borders of a table...). */
  readonly boxStyleOf?: (element: HtmlElement) => ViewStyle | undefined;
  /** The style of all the text. */
  readonly textStyle?: TextStyle;
}
