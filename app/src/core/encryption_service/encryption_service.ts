import type { AesEcbKey } from '@orvane/sdk/src/models/encryption/aes_ecb_key';
import { Env } from '@/env';

/** Where the cipher's code comes from: the cipher is only needed where an earlier build's record is there to read. */
export type CipherCode = () => Promise<typeof AesEcbKey> | typeof AesEcbKey;

// Phones and tests carry the cipher in their bundle; the browser's comes with the piece that carries it (the app
// hands its loader in).
const bundledCipher: CipherCode = () =>
  process.env.EXPO_OS === 'web'
    ? Promise.reject(new Error('The browser build hands the cipher in'))
    : require('@orvane/sdk/src/models/encryption/aes_ecb_key').AesEcbKey;

/**
 * The build key's text form: AES-ECB with PKCS7 padding under the UTF-8 bytes of `Env.encryptionKey`, written as
 * padded standard Base64. The key ships in every bundle, so this protects nothing on the device: the boxes are sealed
 * under the device's own key, and this form is only read, to migrate the records earlier builds wrote with it. The
 * back-end client encrypts card data with the same cipher because the back end's contract asks for it.
 */
export class EncryptionService {
  constructor(private readonly cipher: CipherCode = bundledCipher) {}

  async toEncryptedString(text: string): Promise<string> {
    return (await this.key()).encrypt(text);
  }

  /**
   * The plain text, or "" when the text is not Base64, not whole blocks, or its padding is wrong. A failed load of
   * the cipher's code fails the call: the record is not taken for an unreadable one.
   */
  async fromEncryptedString(text: string): Promise<string> {
    const key = await this.key();
    try {
      return key.decrypt(text);
    } catch {
      return '';
    }
  }

  // Read at every call so a key supplied late (or swapped in tests) is honoured.
  private async key(): Promise<AesEcbKey> {
    return (await this.cipher()).fromText(Env.encryptionKey);
  }
}
