import { Env } from '@/env';
import { EncryptionService } from './encryption_service';

const service = new EncryptionService();

beforeEach(() => Env.setForTesting({ encryptionKey: 'orvane-test-key!' }));
afterEach(() => Env.resetForTesting());

describe('EncryptionService', () => {
  it.each(['', 'Hola', 'Peñalolén, Ñuñoa y Medellín', 'Función 🎬🍿 a las 7', 'x'.repeat(16), '4111111111111111'])(
    'gives back %p after a round trip',
    (text) => {
      expect(service.fromEncryptedString(service.toEncryptedString(text))).toBe(text);
    },
  );

  // Expected values from: printf TEXT | openssl enc -aes-128-ecb|-aes-256-ecb -nosalt -K <hex of key> -base64 -A
  it.each([
    ['orvane-test-key!', '', 'wbiINGcokXSIT9qr4QwTkQ=='],
    ['orvane-test-key!', 'Hola, señor ☕', 'wfUBmi/2D+lHke9AykGLssG4iDRnKJF0iE/aq+EME5E='],
    ['0123456789abcdef0123456789abcdef', 'Tarjeta 4111111111111111', '7derFc7NEdhDD/XfEhrB7owO4XEHI2FoRGzQGLzPr3Y='],
  ])('matches an independent AES-ECB/PKCS7 vector (key %p, text %p)', (key, text, expected) => {
    Env.setForTesting({ encryptionKey: key });
    expect(service.toEncryptedString(text)).toBe(expected);
    expect(service.fromEncryptedString(expected)).toBe(text);
  });

  it('encrypts the empty text to one Base64 block of padding, the same every time', () => {
    const encrypted = service.toEncryptedString('');
    expect(encrypted).toHaveLength(24);
    expect(encrypted.endsWith('==')).toBe(true);
    expect(service.toEncryptedString('')).toBe(encrypted);
  });

  it.each([
    ['text that is not Base64', 'no es base64!'],
    ['Base64 of 10 bytes', 'AAECAwQFBgcICQ=='],
    ['the empty text', ''],
    ['a text encrypted under another key', 'wfUBmi/2D+lHke9AykGLssG4iDRnKJF0iE/aq+EME5E='],
  ])('decrypts %s to ""', (_what, text) => {
    Env.setForTesting({ encryptionKey: 'otra-clave-16-b!' });
    expect(service.fromEncryptedString(text)).toBe('');
  });
});
