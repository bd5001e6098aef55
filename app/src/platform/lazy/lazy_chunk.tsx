import { useSyncExternalStore } from 'react';

/**
 * What loads a piece of code the first screen does not run. The browser build writes it as
 * `process.env.EXPO_OS === 'web' ? import('./piece') : require('./piece')`: the export splits the bundle at the
 * `import()` (the other branch is folded away before Metro reads the dependencies), while the phone builds and the
 * tests keep the piece in their bundle and get it at once, as before.
 */
export type PieceLoader<M> = () => M | Promise<M>;

/** The browser runtime's loader of a split script, which the export's `import()` calls with the script's path. */
type ScriptLoader = (path: string) => Promise<void>;
const scriptLoaderName = '__loadBundleAsync';

/**
 * Fetches the scripts of the pieces `loaders` would load into the browser's cache, without running them: a piece
 * opened later, even with the connection lost, comes from the cache (the scripts are named after their content and
 * kept for good), and until then the page holds none of its code. Each loader must be a bare `import()` (not a
 * `LazyPiece`'s, whose state this would touch) where the build splits, and give nothing where it carries its pieces
 * (phones), which then have nothing to fetch.
 */
export function fetchPieceScripts(loaders: readonly (() => unknown)[]): void {
  const noted = notePieceScripts(loaders);
  if (noted === undefined || typeof fetch !== 'function') return;
  for (const path of noted.paths) {
    const url = /^https?:\/\//.test(path) ? path : new URL(path, location.origin + location.pathname).toString();
    fetch(url)
      .then((response) => response.arrayBuffer())
      .catch(() => undefined);
  }
}

/**
 * Loads the scripts of the pieces `loaders` would load, as `fetchPieceScripts` names them, and lets the browser
 * compile them: their code is then on the page, but none of it runs until its piece is first opened, which then
 * starts at once. A script that cannot be loaded (the connection lost) is loaded again when its piece opens.
 */
export function loadPieceScripts(loaders: readonly (() => unknown)[]): void {
  const noted = notePieceScripts(loaders);
  if (noted === undefined) return;
  for (const path of noted.paths) noted.load(path).catch(() => undefined);
}

/** The paths of the scripts `loaders` would ask the browser runtime for, with the runtime's own loader. */
function notePieceScripts(
  loaders: readonly (() => unknown)[],
): { readonly load: ScriptLoader; readonly paths: readonly string[] } | undefined {
  const runtime = globalThis as unknown as Record<string, ScriptLoader | undefined>;
  const load = runtime[scriptLoaderName];
  if (typeof load !== 'function') return undefined;
  const paths: string[] = [];
  // `import()` asks the runtime for a piece's script at once, in the same call; the script is only noted here.
  runtime[scriptLoaderName] = (path) => {
    paths.push(path);
    return Promise.reject(new Error('noted, not loaded'));
  };
  try {
    for (const loader of loaders) {
      try {
        const result = loader();
        if (result instanceof Promise) result.catch(() => undefined);
      } catch {
        // A piece whose script cannot be noted is loaded as usual when first opened.
      }
    }
  } finally {
    runtime[scriptLoaderName] = load;
  }
  return { load, paths };
}

type PieceStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** A piece loaded once and kept; after a failed load the next use tries again. */
export class LazyPiece<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;
  private status: PieceStatus = 'idle';
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loader: PieceLoader<M>) {}

  /** The piece when it is already there. */
  get current(): M | undefined {
    return this.module;
  }

  get failed(): boolean {
    return this.status === 'failed';
  }

  /** Loads the piece once; a piece the build carries is there as soon as this returns. */
  load(): Promise<M> {
    if (this.module !== undefined) return Promise.resolve(this.module);
    if (this.pending !== undefined) return this.pending;
    let result: M | Promise<M>;
    try {
      result = this.loader();
    } catch (error) {
      this.fail();
      return Promise.reject(error);
    }
    if (!(result instanceof Promise)) {
      this.settle(result);
      return Promise.resolve(result);
    }
    this.set('loading');
    this.pending = result.then(
      (module) => {
        this.pending = undefined;
        this.settle(module);
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        this.fail();
        throw error;
      },
    );
    return this.pending;
  }

  /** Starts loading where nothing is there nor on its way; a failure is told to the listeners, not thrown. */
  start(): void {
    if (this.status === 'idle' || this.status === 'failed') {
      this.load().catch((error: unknown) => console.warn('A part of the app could not be loaded:', error));
    }
  }

  readonly retry = (): void => this.start();

  /** Told of every change of the piece's status. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): PieceStatus => this.status;

  private settle(module: M): void {
    this.module = module;
    this.set('loaded');
  }

  private fail(): void {
    this.set('failed');
  }

  private set(status: PieceStatus): void {
    this.status = status;
    // Told later: a load started while a screen renders must not update other screens in that render.
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }
}

export interface LazyPieceView<M> {
  /** The piece, once it is there. */
  readonly module: M | undefined;
  /** The piece could not be loaded (the connection dropped); `retry` loads it again. */
  readonly failed: boolean;
  readonly retry: () => void;
}

/**
 * A lazy piece for a component to show: the component renders its loading state until `module` is there, and its
 * error page, with "REINTENTAR" calling `retry`, when it failed. A piece the build carries is there on the first
 * render, as a plain import would be.
 */
export function useLazyPiece<M>(piece: LazyPiece<M>): LazyPieceView<M> {
  const status = useSyncExternalStore(piece.subscribe, piece.snapshot, piece.snapshot);
  if (status === 'idle') piece.start();
  return { module: piece.current, failed: status === 'failed' && piece.current === undefined, retry: piece.retry };
}
