import {
  collapsedSelection,
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
  valueWithCaretAtEnd,
} from './text_input_formatter';

/** Paraguay's phone fields: "(0981) 123456", the area code in parentheses. */
export class PhoneNumberParenthesesTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    // Deleting the last digit must empty the field rather than leave a lone "(" behind.
    if (digits.length === 0) return valueWithCaretAtEnd('');
    if (digits.length <= 4) return textEditingValue(`(${digits}`, collapsedSelection(digits.length + 1));
    return valueWithCaretAtEnd(`(${digits.slice(0, 4)}) ${digits.slice(4)}`);
  }
}
