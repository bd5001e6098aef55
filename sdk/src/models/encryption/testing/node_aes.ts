// Test support only: Node's own AES-ECB/PKCS7, as the back end runs it, to check the app's cipher against.
import { createCipheriv, createDecipheriv } from 'node:crypto';

function algorithm(key: Buffer): string {
  return `aes-${key.length * 8}-ecb`;
}

export function nodeEncrypt(keyText: string, text: string): string {
  const key = Buffer.from(keyText, 'utf8');
  const cipher = createCipheriv(algorithm(key), key, null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export function nodeDecrypt(keyText: string, cipherText: string): string {
  const key = Buffer.from(keyText, 'utf8');
  const decipher = createDecipheriv(algorithm(key), key, null);
  return Buffer.concat([decipher.update(cipherText, 'base64'), decipher.final()]).toString('utf8');
}
