import { type TextEditingValue, type TextInputFormatter, textEditingValue } from './text_input_formatter';

/** Keeps at most `maxLength` characters (an emoji counts as one); -1 means no limit. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength < 0) return newValue;
    const characters = Array.from(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    const { baseOffset, extentOffset } = oldValue.selection;
    // A full field with a caret stays as it was: typing more is simply refused.
    if (Array.from(oldValue.text).length === this.maxLength && baseOffset === extentOffset) return oldValue;
    const text = characters.slice(0, this.maxLength).join('');
    const clamp = (offset: number): number => Math.min(offset, text.length);
    return textEditingValue(
      text,
      { baseOffset: clamp(newValue.selection.baseOffset), extentOffset: clamp(newValue.selection.extentOffset) },
      { start: -1, end: -1 },
    );
  }
}
