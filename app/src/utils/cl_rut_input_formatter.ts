import { type TextEditingValue, type TextInputFormatter, valueWithCaretAtEnd } from './text_input_formatter';

/** Chile's national id (RUT) as it is written: 12.345.678-K. The check character K always goes last. */
export class ClRutInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let rut = newValue.text.replace(/[^0-9kK]/g, '').slice(0, 9);
    if (/[kK]/.test(rut)) rut = `${rut.replace(/[kK]/g, '')}K`;

    const n = rut.length;
    // The thousands points sit where they fall for a body of seven or eight digits.
    const points = n === 9 ? [2, 5] : n === 8 ? [1, 4] : [];
    let formatted = '';
    for (let i = 0; i < n; i++) {
      if (n >= 8 && i === n - 1) formatted += '-';
      else if (points.includes(i)) formatted += '.';
      formatted += rut[i];
    }
    return valueWithCaretAtEnd(formatted);
  }
}
