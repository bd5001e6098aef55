import { ecb } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';
import { toJsonText } from '../json/json_writer';
import { utf8DecodeLenient, utf8Encode } from './utf8';

const keyLengths = [16, 24, 32];

/** A key text whose UTF-8 form is not an AES key. The message gives its length only, never the key. */
export class InvalidEncryptionKeyError extends Error {
  constructor(readonly byteLength: number) {
    super(`The encryption key must be 16, 24 or 32 bytes of UTF-8, not ${byteLength}`);
    this.name = 'InvalidEncryptionKeyError';
  }
}

/**
 * The one cipher of the app and its back end: AES in ECB mode with PKCS7 padding and no initialisation vector, under
 * the UTF-8 bytes of a key text, with the cipher bytes carried as padded standard Base64. ECB is what the back end
 * reads, so the scheme stays. The length is checked at each use rather than when the key is made, so a build with a
 * wrong key still starts and only the calls that encrypt fail.
 */
export class AesEcbKey {
  // A private slot keeps the key bytes out of what prints or serialises the objects holding the key.
  readonly #bytes: Uint8Array;

  private constructor(bytes: Uint8Array) {
    this.#bytes = bytes;
  }

  static fromText(keyText: string): AesEcbKey {
    return new AesEcbKey(utf8Encode(keyText));
  }

  encrypt(text: string): string {
    return base64.encode(ecb(this.checkedBytes()).encrypt(utf8Encode(text)));
  }

  /** The compact JSON text of the value (keys in their order), encrypted. */
  encryptJson(value: unknown): string {
    return this.encrypt(toJsonText(value));
  }

  /**
   * The plain text; malformed UTF-8 becomes replacement characters. Fails when the text is not Base64, not whole
   * blocks, or its padding is wrong.
   */
  decrypt(cipherText: string): string {
    return utf8DecodeLenient(ecb(this.checkedBytes()).decrypt(base64.decode(cipherText)));
  }

  private checkedBytes(): Uint8Array {
    if (!keyLengths.includes(this.#bytes.length)) throw new InvalidEncryptionKeyError(this.#bytes.length);
    return this.#bytes;
  }
}
