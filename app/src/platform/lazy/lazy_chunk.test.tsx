/*
 * Covers the two ways a lazy piece is reached: through `useLazyPiece` in a rendered component, and
 * through the functions that obtain its script ahead of time. The first group drives a `LazyPiece`
 * with loaders that answer at once or when the test decides, and looks at what the screen shows.
 * The others put a fake `__loadBundleAsync` on the global object and check which paths are
 * requested, that no piece runs, and that the fake is back in place afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { fetchPieceScripts, LazyPiece, loadPieceScripts, useLazyPiece } from './lazy_chunk';

type Greeting = { readonly Greeting: (props: { name: string }) => React.ReactElement };
const module: Greeting = { Greeting: ({ name }) => <Text>Hola {name}</Text> };

/** A loader whose answer the test gives when it wants. */
function deferredLoader() {
  // One entry for each call of the loader, so its length counts the loads and `calls[1]` belongs
  // to the retry.
  const calls: { resolve: (m: Greeting) => void; reject: (e: Error) => void }[] = [];
  const loader = () =>
    new Promise<Greeting>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { loader, calls };
}

/** A screen whose code is the piece, drawn as the app's lazy screens are. */
function Lazy({ piece, name }: { piece: LazyPiece<Greeting>; name: string }) {
  const { module: loaded, failed, retry } = useLazyPiece(piece);
  if (loaded !== undefined) return <loaded.Greeting name={name} />;
  if (failed) {
    return (
      <Pressable testID="retry" onPress={retry}>
        <Text>REINTENTAR</Text>
      </Pressable>
    );
  }
  return <Text>Cargando</Text>;
}

describe('useLazyPiece', () => {
  it('shows a piece the build carries on its first render, loading it once', () => {
    // It returns the module itself, not a promise, so `start` settles the piece during Ana's
    // render and Luis's finds it already loaded.
    const loader = jest.fn(() => module);
    const piece = new LazyPiece(loader);
    render(
      <>
        <Lazy piece={piece} name="Ana" />
        <Lazy piece={piece} name="Luis" />
      </>,
    );
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    expect(screen.getByText('Hola Luis')).toBeTruthy();
    expect(screen.queryByText('Cargando')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows the loading state until the piece arrives, and keeps the same screen across renders', async () => {
    const { loader, calls } = deferredLoader();
    const piece = new LazyPiece(loader);
    const view = render(<Lazy piece={piece} name="Ana" />);
    expect(screen.getByText('Cargando')).toBeTruthy();
    await act(async () => calls[0]!.resolve(module));
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    const shown = screen.getByText('Hola Ana');
    view.rerender(<Lazy piece={piece} name="Ana" />);
    // `toBe` compares identity: a component mounted anew would give another element with the same
    // text.
    expect(screen.getByText('Hola Ana')).toBe(shown);
    expect(calls).toHaveLength(1);
  });

  it('shows the failure when the piece cannot be loaded, and loads it again on retry', async () => {
    // `start` logs a failed load instead of throwing it; the spy keeps that out of the output and
    // counts it below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { loader, calls } = deferredLoader();
    const piece = new LazyPiece(loader);
    render(<Lazy piece={piece} name="Ana" />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByText('REINTENTAR')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry'));
    // The press sets the status to loading at once, but listeners are told in a microtask; this
    // empty `act` lets it run and the screen redraw.
    await act(async () => {});
    expect(screen.getByText('Cargando')).toBeTruthy();
    await act(async () => calls[1]!.resolve(module));
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('fetchPieceScripts', () => {
  const runtime = globalThis as unknown as Record<string, unknown>;
  // Taken before any test replaces them, so `afterEach` can put them back.
  const { location, fetch } = runtime;
  afterEach(() => {
    delete runtime.__loadBundleAsync;
    Object.assign(runtime, { location, fetch });
  });

  it("fetches each piece's script into the cache without running it, and gives the runtime its loader back", async () => {
    const runScript = jest.fn(() => Promise.resolve());
    runtime.__loadBundleAsync = runScript;
    runtime.location = { origin: 'http://127.0.0.1:8090', pathname: '/' };
    const fetched: string[] = [];
    runtime.fetch = (url: string) => {
      fetched.push(url);
      return Promise.resolve({ arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)) });
    };
    // As the export's `import()` does: asks the runtime for the script at once, then runs the piece once it is there.
    const ranPiece = jest.fn();
    // The loader is looked up when the import is called, so the call meets the temporary one that
    // notes the path and rejects, and the rejection skips `ranPiece`.
    const splitImport = (path: string) => () =>
      (runtime.__loadBundleAsync as (p: string) => Promise<void>)(path).then(ranPiece);

    // The throwing loader and the one that gives nothing stand before the last import, which shows
    // that neither stops the loop.
    fetchPieceScripts([
      splitImport('/_expo/static/js/web/catalogue_pages-1a2b.js'),
      () => {
        throw new Error('a loader that fails');
      },
      () => undefined, // a build that carries the piece
      splitImport('https://cdn.example.com/purchase_pages-3c4d.js'),
    ]);
    // The fetches were already started in the call itself; these turns give the import promises
    // time to reach `ranPiece`, if they were going to.
    await Promise.resolve();
    await Promise.resolve();

    // A path without a scheme is resolved against the page's origin; a full address is used
    // unchanged.
    expect(fetched).toEqual([
      'http://127.0.0.1:8090/_expo/static/js/web/catalogue_pages-1a2b.js',
      'https://cdn.example.com/purchase_pages-3c4d.js',
    ]);
    expect(runScript).not.toHaveBeenCalled();
    expect(ranPiece).not.toHaveBeenCalled();
    expect(runtime.__loadBundleAsync).toBe(runScript);
  });

  it('does nothing where the runtime loads no split scripts', () => {
    const fetchSpy = jest.fn();
    runtime.fetch = fetchSpy;
    // With no `__loadBundleAsync`, the function returns before calling the loaders, which would
    // otherwise run a piece the build carries.
    const loader = jest.fn(() => undefined);
    fetchPieceScripts([loader]);
    expect(loader).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('loadPieceScripts', () => {
  const runtime = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    delete runtime.__loadBundleAsync;
  });

  it("has the runtime load each piece's script without running the piece, and a failed script is not thrown", async () => {
    const loaded: string[] = [];
    const runScript = jest.fn((path: string) => {
      loaded.push(path);
      // The failing path comes last and its rejection must be caught inside `loadPieceScripts`,
      // which returns nothing to await.
      return path.includes('lost') ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    runtime.__loadBundleAsync = runScript;
    const ranPiece = jest.fn();
    const splitImport = (path: string) => () =>
      (runtime.__loadBundleAsync as (p: string) => Promise<void>)(path).then(ranPiece);

    loadPieceScripts([splitImport('/concessions_holder_chunk-1a2b.js'), () => undefined, splitImport('/lost-3c4d.js')]);
    // A timer fires after the pending microtasks, so the rejections and any call of `ranPiece`
    // have happened by the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Each path appears once: the noting pass does not reach `runScript`, and the real load
    // follows when the runtime's loader is back.
    expect(loaded).toEqual(['/concessions_holder_chunk-1a2b.js', '/lost-3c4d.js']);
    expect(ranPiece).not.toHaveBeenCalled();
    expect(runtime.__loadBundleAsync).toBe(runScript);
  });
});
