import {
  collapsedSelection,
  emptyTextRange,
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from './text_input_formatter';

/**
 * Keeps (allow) or removes (deny) the characters matched by a pattern, moving the selection with the text that
 * remains so the caret stays where the user left it.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly: FilteringTextInputFormatter = FilteringTextInputFormatter.allow(/[0-9]/);

  private readonly pattern: RegExp;

  private constructor(
    pattern: RegExp,
    readonly allowMatches: boolean,
    readonly replacementString: string,
  ) {
    // matchAll needs a global pattern; a copy leaves the caller's pattern as it was.
    const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
    this.pattern = new RegExp(pattern.source, flags);
  }

  static allow(pattern: RegExp, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true, replacementString);
  }

  static deny(pattern: RegExp, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false, replacementString);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    // Pieces of the old text, in order, each either kept or replaced by the replacement string.
    const pieces: { start: number; end: number; kept: boolean }[] = [];
    let cursor = 0;
    for (const match of text.matchAll(this.pattern)) {
      const start = match.index;
      const end = start + match[0].length;
      if (end === start) continue;
      if (start > cursor) pieces.push({ start: cursor, end: start, kept: !this.allowMatches });
      pieces.push({ start, end, kept: this.allowMatches });
      cursor = end;
    }
    if (cursor < text.length) pieces.push({ start: cursor, end: text.length, kept: !this.allowMatches });

    let result = '';
    const mapOffset = (offset: number): number => {
      if (offset < 0) return offset;
      let mapped = 0;
      for (const piece of pieces) {
        if (offset <= piece.start) break;
        if (piece.kept) mapped += Math.min(offset, piece.end) - piece.start;
        else if (offset >= piece.end) mapped += this.replacementString.length;
      }
      return mapped;
    };
    for (const piece of pieces) {
      result += piece.kept ? text.slice(piece.start, piece.end) : this.replacementString;
    }
    if (result === text) return newValue;

    const { baseOffset, extentOffset } = newValue.selection;
    const selection =
      baseOffset === extentOffset
        ? collapsedSelection(mapOffset(baseOffset))
        : { baseOffset: mapOffset(baseOffset), extentOffset: mapOffset(extentOffset) };
    return textEditingValue(result, selection, emptyTextRange);
  }
}
