import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

const accented = 'áàâäãéèêëíìîïóòôöõúùûüñçÁÀÂÄÃÉÈÊËÍÌÎÏÓÒÔÖÕÚÙÛÜÑÇ';
const plain = 'aaaaaeeeeiiiiooooouuuuncAAAAAEEEEIIIIOOOOOUUUUNC';

/** The text with each accented Latin letter, ñ and ç written as its base letter. */
export function toBaseLetters(text: string): string {
  let folded = '';
  for (const char of text) {
    const at = accented.indexOf(char);
    folded += at < 0 ? char : plain[at];
  }
  return folded;
}

/**
 * Writes accented letters as their base letter, one character for one, so the selection stays where it was. Placed
 * before a filter of unaccented letters, "María Muñoz" becomes "Maria Munoz" instead of losing its í and ñ; a letter
 * typed as a base letter and a combining accent loses the accent in that filter.
 */
export class BaseLetterInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = toBaseLetters(newValue.text);
    return text === newValue.text ? newValue : { ...newValue, text };
  }
}
