import { Env } from '../../env';
import { EncryptionService } from './encryption_service';
import { decodeFallback, utf8Encode } from './utf8';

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

describe('UTF-8 fallback decoder', () => {
  it.each<[string, number[], string]>([
    ['accents and emoji', [...utf8Encode('ñandú 🎬')], 'ñandú 🎬'],
    ['a lone continuation byte', [0x41, 0x80, 0x42], 'A\ufffdB'],
    ['a truncated sequence', [0xe2, 0x82], '\ufffd'],
    ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
  ])('decodes %s like TextDecoder', (_what, bytes, expected) => {
    const input = Uint8Array.from(bytes);
    expect(decodeFallback(input)).toBe(expected);
    expect(decodeFallback(input)).toBe(new TextDecoder().decode(input));
  });
});
