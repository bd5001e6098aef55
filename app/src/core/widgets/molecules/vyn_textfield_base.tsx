/*
 * Draws an outlined text input with a floating label, an error or helper line below it and a
 * length counter. The text comes from `useControllerText`, and each edit of the input runs through
 * `onChangeText`, which applies the formatters, stores the result and, if it differs from the old
 * text, starts a short timer that ends in the caller's `onChanged`. Focus is kept twice: as local
 * state, which arms the tap-outside handling, and in the caller's `focusNode`. Validity, helper
 * text and error lines decide the height of the box, while the outline inside it stays at nine
 * units or less unless a fixed height is given.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import { fieldUnit } from '@/constants/sizes';
import { AppTheme } from '@/core/theme';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import {
  applyInputFormatters,
  collapsedSelection,
  type TextInputFormatter,
  textEditingValue,
} from '@/utils/text_input_formatter';
import type { FocusNode } from '../atoms/focus_node';
import { useTapOutside } from '../atoms/tap_outside_scope';
import type { TextEditingController } from '../atoms/text_editing_controller';
import { FloatingFieldLabel, floatingLabelReach } from '../atoms/textfield_label';
import { useControllerText } from '../atoms/use_controller_text';
import { VynTextBase } from '../atoms/vyn_text_base';

export type VynTextfieldBaseProps = {
  readonly label?: string;
  /** Marks the label with " *"; otherwise the label is plain black 16 px. */
  readonly isRequired?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  readonly textAlign?: 'left' | 'center' | 'right';
  /**
   * Used three times: as the native limit, as the last formatter in `onChangeText`, and as the
   * second number of the counter.
   */
  readonly maxLength?: number;
  /** Picks the height rule; an invalid field shows `errorText`. */
  readonly isValid?: boolean;
  readonly errorText?: string;
  /**
   * Clamps the error text and also sizes the box: an invalid field grows by six units for each
   * line allowed here, whether or not the text fills them.
   */
  readonly errorMaxLines?: number;
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  /**
   * Tested against undefined only, so an empty string still reserves the taller box and the line
   * below the outline.
   */
  readonly helperText?: string;
  readonly helperStyle?: TextStyle;
  readonly obscureText?: boolean;
  /**
   * Blocks typing as `enabled={false}` does, but leaves the outline in its usual colour instead of
   * the disabled one.
   */
  readonly readOnly?: boolean;
  readonly enabled?: boolean;
  readonly autofocus?: boolean;
  /** Drawn at the end of the field in a box of at least 32 × 32. */
  readonly suffixIcon?: ReactNode;
  readonly controller?: TextEditingController;
  readonly initialValue?: string;
  readonly focusNode?: FocusNode;
  /** Receives the text once typing pauses for 10 ms. */
  readonly onChanged?: (text: string) => void;
  readonly onEditingComplete?: () => void;
  /**
   * Called when a touch starts on the input or its suffix icon, not when the finger lifts;
   * `readOnly` and `enabled` do not hold it back.
   */
  readonly onTap?: () => void;
  /** Replaces the default, which takes the focus away and closes the keyboard. */
  readonly onTapOutside?: () => void;
  /**
   * Run in the order given, before the length limit, so a formatter that strips characters does so
   * before the text is measured.
   */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Fixed height of the field's box instead of the height rule. */
  readonly height?: number;
  /** Only a dense field applies the top and bottom paddings. */
  readonly isDense?: boolean;
  readonly contentPaddingTop?: number;
  readonly contentPaddingBottom?: number;
  readonly maxLines?: number;
  readonly fontSize?: number;
  /** False hides the length counter that `maxLength` shows. */
  readonly showCounter?: boolean;
  /**
   * Base for the test ids: the input takes it as it is, the outer box adds `Box` and the counter
   * adds `Counter`.
   */
  readonly nameKey?: string;
};

/**
 * Edits closer together than this reach `onChanged` as one call with the last text.
 */
const changeDelayMs = 10;

/** Height of the field's box in field units (`fieldUnit`). */
export function vynTextfieldHeightUnits(isValid: boolean, hasHelperText: boolean, errorMaxLines: number): number {
  // Invalid wins over helper text: one error line gives 1 * 6 + 9 = 15 units, two give 21. A valid
  // field takes 15 with a helper and 9 without, so a helper and a one-line error need the same
  // height and switching between them does not move the layout.
  if (!isValid) return errorMaxLines * 6 + 9;
  return hasHelperText ? 15 : 9;
}

/** The app's outlined text form field. */
export function VynTextfieldBase(props: VynTextfieldBaseProps) {
  const {
    label,
    isRequired = true,
    maxLength,
    isValid = true,
    errorText,
    errorMaxLines = 1,
    hintText,
    hintStyle,
    helperText,
    helperStyle,
    obscureText = false,
    readOnly = false,
    enabled = true,
    autofocus = false,
    suffixIcon,
    controller,
    initialValue,
    focusNode,
    onChanged,
    onEditingComplete,
    onTap,
    onTapOutside,
    inputFormatters,
    height,
    isDense = false,
    contentPaddingTop = 5,
    contentPaddingBottom = 5,
    maxLines = 1,
    fontSize = 16,
    showCounter = true,
    nameKey,
  } = props;
  const unit = fieldUnit;
  const [text, setText, textRef] = useControllerText(controller, initialValue);
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Undefined until the outline's first layout, so the label has to cope with an unknown width on
  // the first render.
  const [fieldWidth, setFieldWidth] = useState<number>();

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the callback of the latest render. `updateInput` can then keep one identity, and a timer
  // started before a re-render still calls the current callback rather than a stale one.
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  // Unmounting cancels a pending call, so text typed within the last delay before it is not
  // reported.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Restarts the timer on every call. Nothing is scheduled without a listener, and the optional
  // call inside the timer covers a listener removed during the wait.
  const updateInput = useCallback((value: string) => {
    if (onChangedRef.current === undefined) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onChangedRef.current?.(value), changeDelayMs);
  }, []);

  // Runs after mount, when `inputRef` is already filled. The cleanup detaches the input on unmount
  // or when another node is passed, so the old node does not keep a field it no longer drives.
  useEffect(() => {
    if (focusNode === undefined) return;
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Turns what the input proposes into the stored text. `old` is read before `setText`, so the
  // last comparison is with the text as it was before this edit; a missing proposal counts as
  // empty.
  const onChangeText = (proposed: string | undefined) => {
    const old = textRef.current;
    const next = proposed ?? '';
    // Like the native limit, but also for pasted or simulated input; it runs after the caller's formatters.
    const formatters =
      maxLength === undefined
        ? (inputFormatters ?? [])
        : [...(inputFormatters ?? []), new LengthLimitingTextInputFormatter(maxLength)];
    // The native field reports no caret with the text; an edit leaves it after the typed text.
    const formatted =
      formatters.length === 0
        ? next
        : applyInputFormatters(
            formatters,
            textEditingValue(old, collapsedSelection(old.length)),
            textEditingValue(next, collapsedSelection(next.length)),
          ).text;
    setText(formatted);
    // An edit that the formatters undo is not reported: if "123456" becomes "1234567" and is cut
    // back to "123456", no timer starts.
    if (formatted !== old) updateInput(formatted);
  };

  const removeFocus = useCallback(() => {
    inputRef.current?.blur();
    Keyboard.dismiss();
  }, []);
  // A given `onTapOutside` replaces `removeFocus` entirely, so such a caller must blur the field
  // itself if it wants that. The returned props go on the outermost view, which makes the helper
  // and counter lines part of the inside.
  const tapRegion = useTapOutside(focused, onTapOutside ?? removeFocus);

  // Needs both an invalid field and a non-empty message. Otherwise the helper text keeps its
  // place, though the box height still follows `isValid` alone.
  const showError = !isValid && errorText !== undefined && errorText !== '';
  const boxHeight = height ?? unit * vynTextfieldHeightUnits(isValid, helperText !== undefined, errorMaxLines);
  // Disabled is tested first, so a disabled field with an error keeps the disabled outline while
  // the error text still shows.
  const borderColor = !enabled ? AppTheme.colors.disabled : showError ? AppTheme.colors.error : AppTheme.colors.black;
  // `length` counts UTF-16 units, so one emoji can add two to the first number.
  const counter = maxLength !== undefined && showCounter ? `${text.length}/${maxLength}` : undefined;

  // Without a fixed height the outline stops at nine units: in a 15-unit box the remaining six are
  // left for the lines below. With a fixed height the outline flexes instead and shares the box
  // with those lines.
  return (
    <View testID={nameKey && `${nameKey}Box`} style={{ height: boxHeight }} {...tapRegion}>
      <View
        style={[
          styles.outline,
          { borderColor },
          height === undefined ? { height: Math.min(boxHeight, unit * 9) } : styles.fill,
        ]}
        onLayout={(e) => setFieldWidth(e.nativeEvent.layout.width)}
      >
        <View style={styles.inputRow} onStartShouldSetResponderCapture={onTapCapture(onTap)}>
          <TextInput
            ref={inputRef}
            testID={nameKey}
            accessibilityLabel={label}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={onEditingComplete}
            onFocus={() => {
              // The local flag feeds `useTapOutside`, and the node tells its holder outside this
              // component. `onBlur` must reset both, or the two would disagree about the focus.
              setFocused(true);
              focusNode?.setHasFocus(true);
            }}
            onBlur={() => {
              setFocused(false);
              focusNode?.setHasFocus(false);
            }}
            placeholder={hintText}
            placeholderTextColor={(hintStyle?.color as string | undefined) ?? AppTheme.colors.disabled}
            keyboardType={props.keyboardType}
            returnKeyType={props.textInputAction}
            autoCapitalize={props.textCapitalization}
            textAlign={props.textAlign ?? 'left'}
            maxLength={maxLength}
            secureTextEntry={obscureText}
            editable={enabled && !readOnly}
            readOnly={readOnly || !enabled}
            autoFocus={autofocus}
            multiline={maxLines > 1}
            numberOfLines={maxLines}
            allowFontScaling={false}
            cursorColor={AppTheme.colors.primary}
            selectionColor={AppTheme.colors.primary}
            style={[
              styles.input,
              {
                fontSize,
                paddingTop: isDense ? contentPaddingTop : label === undefined ? 0 : floatingLabelReach,
                paddingBottom: isDense ? contentPaddingBottom : 0,
              },
            ]}
          />
          {suffixIcon !== undefined && <View style={styles.suffix}>{suffixIcon}</View>}
        </View>
        {label !== undefined && (
          // One line: a wrapped label would cover what is typed.
          <FloatingFieldLabel label={label} isRequired={isRequired} fieldWidth={fieldWidth} />
        )}
      </View>
      {(showError || helperText !== undefined || counter !== undefined) && (
        <View style={styles.lines}>
          <View style={styles.lineText}>
            {showError ? (
              <VynTextBase
                text={errorText}
                fontSize={12}
                color={AppTheme.colors.error}
                maxLines={errorMaxLines}
                overflow="ellipsis"
              />
            ) : helperText !== undefined ? (
              <VynTextBase
                text={helperText}
                fontSize={(helperStyle?.fontSize as number | undefined) ?? 12}
                color={(helperStyle?.color as string | undefined) ?? AppTheme.colors.primaryDark}
                fontWeight={helperStyle?.fontWeight}
                maxLines={2}
                overflow="ellipsis"
              />
            ) : null}
          </View>
          {counter !== undefined && (
            <VynTextBase text={counter} fontSize={12} nameKey={nameKey && `${nameKey}Counter`} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Builds a capture-phase handler, which runs on the row before the input sees the touch. Returning
 * false declines the responder role, so the touch goes on to the input or the suffix; returning
 * true would keep the input from taking focus.
 */
function onTapCapture(onTap: (() => void) | undefined) {
  return () => {
    onTap?.();
    return false;
  };
}

/**
 * `lineText` is rendered even when it has no text, and its flex pushes a lone counter to the end
 * of the row.
 */
const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderRadius: 4, justifyContent: 'center' },
  fill: { flex: 1 },
  inputRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingLeft: 8,
    paddingRight: 8,
    color: AppTheme.colors.input,
    fontFamily: AppTheme.fontFamily,
  },
  suffix: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  lines: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4, gap: 8 },
  lineText: { flex: 1 },
});
