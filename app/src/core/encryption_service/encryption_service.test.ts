/*
 * Checks the text form `EncryptionService` writes and reads: round trips, fixed vectors from
 * another implementation, unreadable input and the loading of the cipher. The hooks set a 16-byte
 * key before each test and reset it afterwards, so a test may swap the key without affecting the
 * next.
 */
import { AesEcbKey } from '@orvane/sdk/src/models/encryption/aes_ecb_key';
import { Env } from '@/env';
import { EncryptionService } from './encryption_service';

/**
 * One instance can serve tests with different keys because the service reads `Env.encryptionKey`
 * at every call.
 */
const service = new EncryptionService();

beforeEach(() => Env.setForTesting({ encryptionKey: 'orvane-test-key!' }));
afterEach(() => Env.resetForTesting());

describe('EncryptionService', () => {
  it.each(['', 'Hola', 'Peñalolén, Ñuñoa y Medellín', 'Función 🎬🍿 a las 7', 'x'.repeat(16), '4111111111111111'])(
    'gives back %p after a round trip',
    async (text) => {
      expect(await service.fromEncryptedString(await service.toEncryptedString(text))).toBe(text);
    },
  );

  // Expected values from: printf TEXT | openssl enc -aes-128-ecb|-aes-256-ecb -nosalt -K <hex of key> -base64 -A
  it.each([
    ['orvane-test-key!', '', 'wbiINGcokXSIT9qr4QwTkQ=='],
    ['orvane-test-key!', 'Hola, señor ☕', 'wfUBmi/2D+lHke9AykGLssG4iDRnKJF0iE/aq+EME5E='],
    ['0123456789abcdef0123456789abcdef', 'Tarjeta 4111111111111111', '7derFc7NEdhDD/XfEhrB7owO4XEHI2FoRGzQGLzPr3Y='],
  ])('matches an independent AES-ECB/PKCS7 vector (key %p, text %p)', async (key, text, expected) => {
    Env.setForTesting({ encryptionKey: key });
    // The 13 characters of "Hola, señor ☕" take 16 bytes in UTF-8. PKCS7 then adds a whole block
    // of padding, and the 32 bytes become 44 Base64 characters.
    expect(await service.toEncryptedString(text)).toBe(expected);
    expect(await service.fromEncryptedString(expected)).toBe(text);
  });

  it('encrypts the empty text to one Base64 block of padding, the same every time', async () => {
    const encrypted = await service.toEncryptedString('');
    // Empty input is padded to 16 bytes; Base64 writes those as 24 characters, ending in "=="
    // because 16 is one more than a multiple of 3.
    expect(encrypted).toHaveLength(24);
    expect(encrypted.endsWith('==')).toBe(true);
    expect(await service.toEncryptedString('')).toBe(encrypted);
  });

  it.each([
    ['text that is not Base64', 'no es base64!'],
    ['Base64 of 10 bytes', 'AAECAwQFBgcICQ=='],
    ['the empty text', ''],
    ['a text encrypted under another key', 'wfUBmi/2D+lHke9AykGLssG4iDRnKJF0iE/aq+EME5E='],
  ])('decrypts %s to ""', async (_what, text) => {
    Env.setForTesting({ encryptionKey: 'otra-clave-16-b!' });
    expect(await service.fromEncryptedString(text)).toBe('');
  });

  it('loads the cipher handed in only when a text is read, and fails the read when it cannot be loaded', async () => {
    const load = jest.fn(async () => AesEcbKey);
    const lazy = new EncryptionService(load);
    expect(load).not.toHaveBeenCalled();
    expect(await lazy.fromEncryptedString('wbiINGcokXSIT9qr4QwTkQ==')).toBe('');
    expect(await lazy.fromEncryptedString('wfUBmi/2D+lHke9AykGLssG4iDRnKJF0iE/aq+EME5E=')).toBe('Hola, señor ☕');
    // One load per read: the service does not keep the cipher, so any caching is up to the loader.
    expect(load).toHaveBeenCalledTimes(2);

    // An old record that cannot be read for want of the code is not an unreadable one, which would be deleted.
    const offline = new EncryptionService(() => Promise.reject(new Error('sin conexión')));
    await expect(offline.fromEncryptedString('wbiINGcokXSIT9qr4QwTkQ==')).rejects.toThrow('sin conexión');
  });
});
