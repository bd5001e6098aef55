import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Voucher and promotion codes, upper-cased as they are typed when `upperCase` is set. */
export class TicketVoucherInputFormatter implements TextInputFormatter {
  constructor(readonly upperCase: boolean) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!this.upperCase) return newValue;
    return { ...newValue, text: newValue.text.toUpperCase() };
  }
}
