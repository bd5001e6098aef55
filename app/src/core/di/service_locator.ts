/** Key for an entry registered under an interface rather than a class. */
export interface Token<T> {
  readonly name: string;
  /** Never set; carries T so `sl.get(token)` is typed. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name, toString: () => `token(${name})` }) as Token<T>;
}

export type ServiceKey<T> = (abstract new (...args: never[]) => T) | Token<T>;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; build: () => unknown; built: boolean; instance?: unknown; building: boolean }
  | { kind: 'factory'; build: () => unknown };

function keyName(key: ServiceKey<unknown>): string {
  return key.name || '(anonymous key)';
}

/** The app's registry of shared objects, looked up by class or token. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  /** Built by `builder` on the first `get`; every later `get` returns that same instance. */
  registerLazySingleton<T>(key: ServiceKey<T>, builder: () => T): void {
    this.add(key, { kind: 'lazy', build: builder, built: false, building: false });
  }

  /** Built by `builder` on every `get`. */
  registerFactory<T>(key: ServiceKey<T>, builder: () => T): void {
    this.add(key, { kind: 'factory', build: builder });
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  /**
   * What a singleton holds, or what a lazy one has built already; undefined for a lazy one not built yet and for a
   * factory. Builds nothing.
   */
  builtOrUndefined<T>(key: ServiceKey<T>): T | undefined {
    const entry = this.entries.get(key);
    if (entry?.kind === 'singleton') return entry.instance as T;
    if (entry?.kind === 'lazy' && entry.built) return entry.instance as T;
    return undefined;
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (entry === undefined) throw new Error(`sl: nothing is registered for ${keyName(key)}`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.build() as T;
      case 'lazy':
        if (entry.built) return entry.instance as T;
        if (entry.building) throw new Error(`sl: ${keyName(key)} needs itself to be built (circular dependency)`);
        entry.building = true;
        try {
          // A builder that throws leaves the entry unbuilt, so a later get tries again.
          entry.instance = entry.build();
          entry.built = true;
        } finally {
          entry.building = false;
        }
        return entry.instance as T;
    }
  }

  /**
   * Keeps a lazy entry but forgets what it built, handing that to `disposer` first; the next `get` runs the builder
   * again. An entry not built yet is left as it is and the disposer is not called.
   */
  resetLazySingleton<T>(key: ServiceKey<T>, disposer?: (instance: T) => void): void {
    const entry = this.entries.get(key);
    if (entry === undefined) throw new Error(`sl: nothing is registered for ${keyName(key)}`);
    if (entry.kind !== 'lazy') throw new Error(`sl: ${keyName(key)} is not a lazy singleton`);
    if (!entry.built) return;
    try {
      disposer?.(entry.instance as T);
    } finally {
      entry.built = false;
      entry.instance = undefined;
    }
  }

  unregister<T>(key: ServiceKey<T>): void {
    this.entries.delete(key);
  }

  /** Forgets every entry; for tests. */
  reset(): void {
    this.entries.clear();
  }

  private add(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`sl: ${keyName(key)} is already registered`);
    this.entries.set(key, entry);
  }
}

export const sl = new ServiceLocator();
