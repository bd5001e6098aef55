import {
  credentialMask,
  isSecretHeader,
  maskFreeText,
  maskSecrets,
  secretsAndPersonalData,
} from '@orvane/sdk/src/client/masking';

/**
 * What leaves the device in a crash report must never carry a card number, a security code, a password, a token or
 * the user's personal data. The report goes through the app's one masking list (the one of printed requests and
 * events) with the personal fields added: secret and personal fields wherever they sit, the secrets inside JSON, form
 * and address texts, and free text (error messages, breadcrumbs). The signed-in user's own national id, phone,
 * e-mail and address are also looked for as they are, wherever they were written. This module loads no vendor client,
 * so it can be tested and kept apart from the one that sends the reports.
 */

let userValues: readonly string[] = [];

/**
 * The signed-in user's personal values (national id, phone, e-mail, address) that no report may carry; [] once no one
 * is signed in. Values shorter than four characters are left out: they would mask ordinary numbers.
 */
export function setScrubbedUserValues(values: readonly (string | undefined | null)[]): void {
  const kept = values.map((value) => value?.trim() ?? '').filter((value) => value.length >= 4);
  // The longest first, so a value inside another (a phone inside an address) leaves nothing of the longer behind.
  userValues = [...new Set(kept)].sort((a, b) => b.length - a.length);
}

/** Free text with the secrets and personal data written into it masked. */
export function scrubText(text: string): string {
  let scrubbed = text;
  for (const value of userValues) scrubbed = scrubbed.split(value).join(credentialMask);
  return maskFreeText(scrubbed, secretsAndPersonalData);
}

function scrubFreeText(value: unknown, underHeaders: boolean): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map((item) => scrubFreeText(item, false));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] =
      underHeaders && item != null && isSecretHeader(key) ? credentialMask : scrubFreeText(item, key === 'headers');
  }
  return copy;
}

/** The client's last look at a report or breadcrumb before it is sent: the same one with its secrets masked. */
export function scrubCrashReport<T extends object>(event: T): T {
  return scrubFreeText(maskSecrets(event, secretsAndPersonalData), false) as T;
}
