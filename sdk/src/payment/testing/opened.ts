// Test support only: a request map with its encrypted values opened, so one expected text shows a whole body.
import { nodeDecrypt } from '../../models/encryption/testing/node_aes';
import { toJsonText } from '../../models/json/json_writer';

export const encryptedKeys = ['creditCard', 'token', 'gatewayResponse'];

/**
 * The compact JSON of the map, where every text under an encrypted key (at any depth) is replaced by
 * `{"decrypted": <its plain text>}`. Keys keep their order, so the text shows order, values and encryption at once.
 */
export function openedJson(map: unknown, keyText: string): string {
  return toJsonText(open(map, keyText));
}

function open(value: unknown, keyText: string): unknown {
  if (Array.isArray(value)) return value.map((v) => open(v, keyText));
  if (typeof value !== 'object' || value === null || Object.getPrototypeOf(value) !== Object.prototype) return value;
  const result: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    result[k] =
      encryptedKeys.includes(k) && typeof v === 'string' ? { decrypted: nodeDecrypt(keyText, v) } : open(v, keyText);
  }
  return result;
}
