import { v4 } from 'uuid';

type ExpoCrypto = typeof import('expo-crypto');
let expoCrypto: ExpoCrypto | undefined;

/**
 * A random (version 4) UUID, as "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx". Hermes has no Web Crypto: the platform gives
 * the random bytes.
 */
export function randomUuid(): string {
  expoCrypto ??= require('expo-crypto') as ExpoCrypto;
  return v4({ random: expoCrypto.getRandomBytes(16) });
}
