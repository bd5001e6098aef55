import type { AesEcbKey } from './aes_ecb_key';

export const cardCipherNotLoadedMessage =
  "Card data is encrypted before the cipher's code has loaded: it comes with the purchase's service makers";

let keyFromText: ((keyText: string) => AesEcbKey) | undefined;

/** Hands over the cipher's code, which the purchase's services carry (`installPurchaseServiceMakers` does it). */
export function installCardCipher(fromText: (keyText: string) => AesEcbKey): void {
  keyFromText = fromText;
}

/**
 * The AES key of a key text, for the payloads that encrypt card data as they are sent: they are only sent by the
 * purchase's services, so the cipher is there by then.
 */
export function cardKey(keyText: string): AesEcbKey {
  if (keyFromText === undefined) throw new Error(cardCipherNotLoadedMessage);
  return keyFromText(keyText);
}
