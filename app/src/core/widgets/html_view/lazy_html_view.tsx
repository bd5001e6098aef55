import type { ComponentType } from 'react';
import { LazyPiece, useLazyPiece } from '@/platform/lazy/lazy_chunk';
import type { HtmlViewProps } from './types';

type HtmlReader = { readonly HtmlView: ComponentType<HtmlViewProps> };

/** What an HTML view shows while the browser loads its reader, and when it cannot; drawn with the app's widgets. */
export interface HtmlViewFallbacks {
  readonly Loading: ComponentType;
  /** With the app's "REINTENTAR" button calling `onRetry`. */
  readonly Failed: ComponentType<{ readonly onRetry: () => void }>;
}

let fallbacks: HtmlViewFallbacks | undefined;

/** The shell hands these over at start; until then a view whose reader is not there draws nothing. */
export function provideHtmlViewFallbacks(given: HtmlViewFallbacks | undefined): void {
  fallbacks = given;
}

/** An HTML view drawn by the reader `piece` loads. */
export function LazyHtmlView({ piece, ...props }: HtmlViewProps & { readonly piece: LazyPiece<HtmlReader> }) {
  const { module, failed, retry } = useLazyPiece(piece);
  if (module !== undefined) return <module.HtmlView {...props} />;
  if (fallbacks === undefined) return null;
  return failed ? <fallbacks.Failed onRetry={retry} /> : <fallbacks.Loading />;
}

const htmlReader = new LazyPiece<HtmlReader>(() =>
  process.env.EXPO_OS === 'web' ? import('./html_view') : require('./html_view'),
);

export function HtmlView(props: HtmlViewProps) {
  return <LazyHtmlView piece={htmlReader} {...props} />;
}
