/*
 * Turns whatever is typed into digits with a slash after the second one.
 */
import { type TextEditingValue, type TextInputFormatter, valueWithCaretAtEnd } from './text_input_formatter';

/** A card's expiry as "MM/YY" when saving a card. */
export class ExpirationDateFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    // The slash waits for a third digit: "12" stays "12", "123" becomes "12/3".
    const formatted = digits.length < 3 ? digits : `${digits.slice(0, 2)}/${digits.slice(2)}`;
    return valueWithCaretAtEnd(formatted);
  }
}
