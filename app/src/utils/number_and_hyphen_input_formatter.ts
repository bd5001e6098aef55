import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

const numberAndHyphen = /^[0-9-]*$/;

/** Refuses any edit that would leave something other than digits and hyphens (Panamá's RUC: 8-123-456). */
export class NumberAndHyphenInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return numberAndHyphen.test(newValue.text) ? newValue : oldValue;
  }
}
