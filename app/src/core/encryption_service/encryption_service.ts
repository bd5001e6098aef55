import { AesEcbKey } from '@orvane/sdk/src/models/encryption/aes_ecb_key';
import { Env } from '@/env';

/**
 * The build key's text form: AES-ECB with PKCS7 padding under the UTF-8 bytes of `Env.encryptionKey`, written as
 * padded standard Base64. The key ships in every bundle, so this protects nothing on the device: the boxes are sealed
 * under the device's own key, and this form is only read, to migrate the records earlier builds wrote with it. The
 * back-end client encrypts card data with the same cipher because the back end's contract asks for it.
 */
export class EncryptionService {
  toEncryptedString(text: string): string {
    return key().encrypt(text);
  }

  /** The plain text, or "" when the text is not Base64, not whole blocks, or its padding is wrong. */
  fromEncryptedString(text: string): string {
    try {
      return key().decrypt(text);
    } catch {
      return '';
    }
  }
}

// Read at every call so a key supplied late (or swapped in tests) is honoured.
function key(): AesEcbKey {
  return AesEcbKey.fromText(Env.encryptionKey);
}
