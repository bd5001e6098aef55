/** A caret (collapsed) or a selected range of a text field, as code-unit offsets; -1 when the field has none. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** The range the keyboard is still composing (an accent, a predictive word); -1 to -1 when there is none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a text field shows: its text, its selection and the range being composed. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

export const emptyTextRange: TextRange = { start: -1, end: -1 };

export function collapsedSelection(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

/** A value with the given text; without a selection the field has none, without a composing range there is none. */
export function textEditingValue(
  text: string,
  selection: TextSelection = collapsedSelection(-1),
  composing: TextRange = emptyTextRange,
): TextEditingValue {
  return { text, selection, composing };
}

/** A fresh value with the caret after the last character and nothing composing. */
export function valueWithCaretAtEnd(text: string): TextEditingValue {
  return textEditingValue(text, collapsedSelection(text.length));
}

/**
 * Rewrites each proposed edit of a field. Input components apply a list of them in order, each one seeing the
 * previous one's result as the proposed value, so a formatter may rely on a filter placed before it.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((proposed, formatter) => formatter.formatEditUpdate(oldValue, proposed), newValue);
}
