import { collapsedSelection, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/** The "MM/YY" field of the payment card form; it expects digits only, at most four. */
export class CardMonthInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.baseOffset === 0) return newValue;
    const text = newValue.text;
    let formatted = '';
    for (let i = 0; i < text.length; i++) {
      formatted += text[i];
      const count = i + 1;
      if (count % 2 === 0 && count !== text.length) formatted += '/';
    }
    return { ...newValue, text: formatted, selection: collapsedSelection(formatted.length) };
  }
}
