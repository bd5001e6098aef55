import { ecb } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';
import { Env } from '../../env';
import { utf8DecodeLenient, utf8Encode } from './utf8';

/**
 * The app's one encrypted text form: AES-ECB with PKCS7 padding under the UTF-8 bytes of `Env.encryptionKey`,
 * written as padded standard Base64. The back-end client encrypts card data the same way.
 */
export class EncryptionService {
  toEncryptedString(text: string): string {
    return base64.encode(ecb(key()).encrypt(utf8Encode(text)));
  }

  /** The plain text, or "" when the text is not Base64, not whole blocks, or its padding is wrong. */
  fromEncryptedString(text: string): string {
    try {
      return utf8DecodeLenient(ecb(key()).decrypt(base64.decode(text)));
    } catch {
      return '';
    }
  }
}

// Read at every call so a key supplied late (or swapped in tests) is honoured.
function key(): Uint8Array {
  return utf8Encode(Env.encryptionKey);
}
