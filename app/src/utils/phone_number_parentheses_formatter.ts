/** The display form of a saved Paraguayan phone number, as its input field writes it. */
export class PhoneNumberParenthesesFormatter {
  static formatPhoneNumber(phoneNumber?: string | null): string {
    if (phoneNumber == null) return '';
    const digits = phoneNumber.replace(/[^0-9]/g, '');
    if (digits.length === 0) return '';
    // Short numbers read as the field shows them while still being typed.
    if (digits.length < 4) return `(${digits}`;
    return `(${digits.slice(0, 4)}) ${digits.slice(4)}`;
  }
}
