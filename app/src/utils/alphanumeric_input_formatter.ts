import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

const alphanumeric = /^[a-zA-Z0-9]*$/;

/** Refuses any edit that would leave something other than unaccented letters and digits. */
export class AlphanumericInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return alphanumeric.test(newValue.text) ? newValue : oldValue;
  }
}
