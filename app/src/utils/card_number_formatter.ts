/*
 * Regroups a card number on every edit and puts the caret at its end.
 */
import { type TextEditingValue, type TextInputFormatter, valueWithCaretAtEnd } from './text_input_formatter';

/** Card numbers in groups of four: "4111 1111 1111 1111". */
export class CardNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Blanks from the previous grouping go first, or they would be counted as digits.
    const digits = newValue.text.replace(/ /g, '');
    let grouped = '';
    for (let i = 0; i < digits.length; i++) {
      grouped += digits[i];
      const count = i + 1;
      // "41111" becomes "4111 1", while "4111" gets no trailing blank.
      if (count % 4 === 0 && count !== digits.length) grouped += ' ';
    }
    return valueWithCaretAtEnd(grouped);
  }
}
