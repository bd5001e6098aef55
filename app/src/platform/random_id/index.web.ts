import { v4 } from 'uuid';

/** The standard web global this needs. */
type RandomBytes = { getRandomValues(bytes: Uint8Array<ArrayBuffer>): Uint8Array };

/**
 * A random (version 4) UUID, as "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx", from the browser's random bytes (which a page
 * on a plain-http address has too, where it has no `crypto.randomUUID`).
 */
export function randomUuid(source: RandomBytes = globalThis.crypto): string {
  return v4({ random: source.getRandomValues(new Uint8Array(16)) });
}
