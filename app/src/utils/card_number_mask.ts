// Apart from the card utilities so that a screen showing a masked number does not carry the brand tables with it.

/** One "*" per character but the last four; a number of four characters or fewer is returned as it is. */
export function maskNumber(number: string): string {
  if (number.length < 5) return number;
  return '*'.repeat(number.length - 4) + number.slice(-4);
}

/** `maskNumber` with a blank after every complete group of four, so 16 characters end in a blank. */
export function maskNumberWithSpaces(number: string): string {
  const masked = maskNumber(number);
  let spaced = '';
  for (let i = 0; i < masked.length; i++) {
    spaced += masked[i];
    if ((i + 1) % 4 === 0) spaced += ' ';
  }
  return spaced;
}
