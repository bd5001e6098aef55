/** The last piece of a masked number split at "****": "450799****4905" gives "4905". */
export function getNumberFromMaskedNumber(maskedNumber: string): string {
  return maskedNumber.split('****').at(-1) ?? '';
}
