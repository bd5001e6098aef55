export interface HtmlViewProps {
  readonly html: string;
  /** A tapped link's address. */
  readonly onLinkTap?: (url: string) => void;
}
