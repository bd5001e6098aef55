/*
 * Checks what an HTML view shows before its reader has arrived. A deferred piece lets each test
 * decide when a load fails or succeeds, so the loader, the error page and the final text can be
 * seen one after the other. The real reader module is what finally arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { LazyPiece } from '@/platform/lazy/lazy_chunk';
import * as reader from './html_view';
import { LazyHtmlView, provideHtmlViewFallbacks } from './lazy_html_view';

/** A reader whose arrival the test decides. */
function deferredReader() {
  // Each load adds one entry: `calls[0]` is the first attempt and `calls[1]` the one started by
  // the retry.
  const calls: { resolve: (m: typeof reader) => void; reject: (e: Error) => void }[] = [];
  const piece = new LazyPiece<typeof reader>(
    () =>
      new Promise((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { piece, calls };
}

const fallbacks = {
  Loading: () => <Text>Cargando</Text>,
  Failed: ({ onRetry }: { onRetry: () => void }) => (
    <Pressable testID="retry" onPress={onRetry}>
      <Text>REINTENTAR</Text>
    </Pressable>
  ),
};

// The fallbacks live in a module variable; left in place, they would make the test without
// fallbacks show the loader.
afterEach(() => provideHtmlViewFallbacks(undefined));

describe('HtmlView while its reader loads', () => {
  it('shows the loader, then the error page, and the text once a retry brings the reader', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    provideHtmlViewFallbacks(fallbacks);
    const { piece, calls } = deferredReader();
    render(<LazyHtmlView piece={piece} html="<p>Términos</p>" />);
    expect(screen.getByText('Cargando')).toBeTruthy();
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.queryByText('Cargando')).toBeNull();
    fireEvent.press(screen.getByTestId('retry'));
    // Lets the retry's state change take effect before the loader is looked for again.
    await act(async () => {});
    expect(screen.getByText('Cargando')).toBeTruthy();
    await act(async () => calls[1]!.resolve(reader));
    expect(screen.getByText('Términos')).toBeTruthy();
    expect(screen.queryByText('REINTENTAR')).toBeNull();
    warn.mockRestore();
  });

  it('draws nothing in its place where no fallbacks were handed over', () => {
    // This load is never settled, so the view stays in its waiting state.
    const view = render(<LazyHtmlView piece={deferredReader().piece} html="<p>Términos</p>" />);
    expect(view.toJSON()).toBeNull();
  });
});
