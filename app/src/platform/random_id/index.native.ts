type ExpoCrypto = typeof import('expo-crypto');
let expoCrypto: ExpoCrypto | undefined;

/** A random (version 4) UUID, as "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx". Hermes has no Web Crypto: the platform makes it. */
export function randomUuid(): string {
  expoCrypto ??= require('expo-crypto') as ExpoCrypto;
  return expoCrypto.randomUUID();
}
