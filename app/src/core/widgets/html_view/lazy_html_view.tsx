import { LazyPiece, useLazyPiece } from '@/platform/lazy/lazy_piece';
import type { HtmlViewProps } from './types';

const htmlReader = new LazyPiece<typeof import('./html_view')>(() =>
  process.env.EXPO_OS === 'web' ? import('./html_view') : require('./html_view'),
);

/** The HTML view; nothing is drawn in its place while the browser loads the reader, nor if it cannot. */
export function HtmlView(props: HtmlViewProps) {
  const reader = useLazyPiece(htmlReader).module;
  return reader === undefined ? null : <reader.HtmlView {...props} />;
}
