/*
 * Checks the AES-ECB text cipher against Node's own crypto and pins how it fails. Accepted keys
 * are compared in both directions: the ciphertext must equal Node's, Node must read it back, and
 * so must the key itself. The other cases cover key texts of the wrong byte length, ciphertexts
 * that cannot be decrypted, and the key bytes staying out of JSON and printed output. `catching`
 * turns a thrown error into a value so that several of its properties can be checked.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { AesEcbKey, InvalidEncryptionKeyError } from './aes_ecb_key';
import { nodeDecrypt, nodeEncrypt } from './testing/node_aes';

describe('AesEcbKey', () => {
  // Padding is added even to whole blocks: the 16 characters of "x" encrypt to 32 bytes, and the
  // empty text to 16.
  it.each([
    ['a 16-byte key', 'SandboxTestKey16', '{"number":"4000123412341234"}'],
    ['a 24-byte key', 'clave-de-prueba-24-bytes', 'Peña Nieto, Ñuñoa'],
    // 32 hexadecimal characters are 32 key bytes, not 16 decoded ones.
    ['a 32-byte key written in hexadecimal', '00112233445566778899aabbccddeeff', 'x'.repeat(16)],
    ['a key with multi-byte characters (15 characters, 16 bytes)', 'clave-señor-16b', ''],
  ])('matches Node with %s', (_case, keyText, text) => {
    const key = AesEcbKey.fromText(keyText);
    const encrypted = key.encrypt(text);
    expect(encrypted).toBe(nodeEncrypt(keyText, text));
    expect(nodeDecrypt(keyText, encrypted)).toBe(text);
    expect(key.decrypt(encrypted)).toBe(text);
  });

  it('encrypts the compact JSON of a value with its keys in order', () => {
    const key = AesEcbKey.fromText('SandboxTestKey16');
    const encrypted = key.encryptJson({ type: 'VISA', number: null, name: 'José Peña', absent: undefined });
    expect(nodeDecrypt('SandboxTestKey16', encrypted)).toBe('{"type":"VISA","number":null,"name":"José Peña"}');
  });

  it.each([
    ['10', 'ten-bytes!', 10],
    ['20', 'twenty-bytes-of-key!', 20],
    ['17 (16 characters, one of them two bytes)', 'clave-señora-16b', 17],
  ])('refuses a key of %s bytes without showing it', (_case, keyText, length) => {
    // This must not throw: the length is checked only when the key is used.
    const key = AesEcbKey.fromText(keyText);
    for (const use of [() => key.encrypt('hola'), () => key.decrypt('wbiINGcokXSIT9qr4QwTkQ==')]) {
      const error = catching(use);
      expect(error).toBeInstanceOf(InvalidEncryptionKeyError);
      expect((error as InvalidEncryptionKeyError).byteLength).toBe(length);
      expect(String(error)).not.toContain(keyText);
    }
  });

  // A partial block is valid Base64 of 10 bytes, where 16 are needed; the text under another key
  // fails on its padding.
  it.each([
    ['text that is not Base64', 'no es base64!'],
    ['a partial block', 'AAECAwQFBgcICQ=='],
    ['a text encrypted under another key', nodeEncrypt('otra-clave-16-b!', 'hola')],
  ])('fails to decrypt %s', (_case, text) => {
    expect(() => AesEcbKey.fromText('SandboxTestKey16').decrypt(text)).toThrow();
  });

  it('keeps the key bytes out of what serialises or prints the key', () => {
    const key = AesEcbKey.fromText('SandboxTestKey16');
    expect(JSON.stringify({ key })).toBe('{"key":{}}');
    expect(inspect(key, { showHidden: true })).toBe('AesEcbKey {}');
  });
});

function catching(action: () => unknown): unknown {
  try {
    action();
  } catch (e) {
    return e;
  }
  // Outside the `try`, so this error is not caught and returned as the expected one.
  throw new Error('expected a failure');
}
