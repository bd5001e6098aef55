import type { FontSource, FontsPort } from './types';

/** For tests: keeps the faces it was asked to load, and fails when told. */
export class MemoryFonts implements FontsPort {
  readonly loaded = new Map<string, FontSource>();
  failure: Error | undefined;

  async load(faces: Readonly<Record<string, FontSource>>): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    for (const [family, source] of Object.entries(faces)) this.loaded.set(family, source);
  }
}
