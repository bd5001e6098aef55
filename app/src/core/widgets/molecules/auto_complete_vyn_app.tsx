import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { fieldUnit } from '@/constants/sizes';
import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '../atoms/icons';
import { useTapOutside } from '../atoms/tap_outside_scope';
import type { TextEditingController } from '../atoms/text_editing_controller';
import { TextfieldLabel } from '../atoms/textfield_label';
import { VynTextBase } from '../atoms/vyn_text_base';

export type AutoCompleteVynAppProps = {
  /** Proposals; their label is shown and matched. Callers refresh them from `onChanged`. */
  readonly options: readonly CustomDropDownOption[];
  readonly label: string;
  readonly errorText?: string;
  readonly isValid?: boolean;
  readonly enabled?: boolean;
  /** Outer text kept in step with the field. */
  readonly controller?: TextEditingController;
  readonly onChanged?: (text: string) => void;
  /** Writes the text into `controller` and reports it at once instead of 250 ms after typing stops. */
  readonly changeImmediately?: boolean;
  /** Empties the field every time it is drawn. */
  readonly resetText?: boolean;
  readonly onSelected?: (option: CustomDropDownOption) => void;
};

const changeDelayMs = 250;
const rowHeight = 30;
const listMaxHeight = 240;

/** Height of the open list for a number of options: a row each, at most eight rows, then scrolling. */
export function autocompleteListHeight(count: number): number {
  return Math.min(rowHeight * count, listMaxHeight);
}

/** Whether the list opens for the typed text: some option's label contains it, ignoring case. */
export function autocompleteHasMatch(options: readonly CustomDropDownOption[], text: string): boolean {
  if (text === '') return false;
  const typed = text.toLowerCase();
  return options.some((option) => option.label.toLowerCase().includes(typed));
}

/** The field's text after a redraw, given the outer controller's text. */
export function syncAutocompleteText(field: string, controllerText: string | undefined, resetText: boolean): string {
  let text = field;
  if (text === '') text = controllerText ?? '';
  if (
    controllerText !== undefined &&
    text !== '' &&
    controllerText !== '' &&
    !text.toLowerCase().startsWith(controllerText.toLowerCase()) &&
    controllerText.length >= 2
  ) {
    text = controllerText;
  }
  return resetText ? '' : text;
}

/** A text field that proposes the options matching what is typed. */
export function AutoCompleteVynApp(props: AutoCompleteVynAppProps) {
  const {
    options,
    label,
    errorText,
    isValid = true,
    enabled = true,
    controller,
    onChanged,
    changeImmediately = false,
    resetText = false,
    onSelected,
  } = props;
  const screen = useWindowDimensions();
  const [text, setText] = useState(() => syncAutocompleteText('', controller?.text, resetText));
  const [open, setOpen] = useState(false);
  const [controllerVersion, setControllerVersion] = useState(0);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    if (controller === undefined) return;
    return controller.addListener(() => setControllerVersion((v) => v + 1));
  }, [controller]);

  // Runs when the owner redraws the field (new props) or its controller changes, not on the field's own typing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the whole props object marks a redraw by the owner
  useLayoutEffect(() => {
    setText((current) => syncAutocompleteText(current, controller?.text, resetText));
  }, [props, controllerVersion]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const updateInput = (value: string) => {
    clearTimeout(timer.current);
    if (changeImmediately) {
      if (controller !== undefined) controller.text = value;
      onChanged?.(value);
    } else {
      timer.current = setTimeout(() => onChanged?.(value), changeDelayMs);
    }
  };

  const close = useCallback(() => setOpen(false), []);
  const tapRegion = useTapOutside(open, close);

  const select = (option: CustomDropDownOption) => {
    setText(option.label);
    setOpen(false);
    onSelected?.(option);
  };

  const showList = open && autocompleteHasMatch(options, text);
  const showError = !isValid && errorText !== undefined && errorText !== '';
  const unit = fieldUnit / 2;

  return (
    <View style={[styles.box, { height: unit * (isValid ? 19 : 25.5) }, showList && styles.raised]} {...tapRegion}>
      <View style={[styles.outline, { borderColor: showError ? AppTheme.colors.error : AppTheme.colors.black }]}>
        <TextInput
          ref={inputRef}
          testID="AutocompleteInputCity"
          accessibilityLabel={label}
          value={text}
          editable={enabled}
          readOnly={!enabled}
          onChangeText={(value) => {
            setText(value);
            setOpen(true);
            updateInput(value);
          }}
          numberOfLines={1}
          allowFontScaling={false}
          cursorColor={AppTheme.colors.primary}
          selectionColor={AppTheme.colors.primary}
          style={styles.input}
        />
        <View style={styles.icon}>
          <AppIcon name="search" size={22} color={AppTheme.colors.primaryDark} testID="AutocompleteIconSearch" />
        </View>
        <View style={styles.floatingLabel} pointerEvents="none">
          <TextfieldLabel label={label} />
        </View>
      </View>
      {showError && <VynTextBase text={errorText} fontSize={12} color={AppTheme.colors.error} maxLines={1} />}
      {showList && (
        <View
          testID="AutocompleteOptions"
          style={[styles.list, { width: screen.width - 20, height: autocompleteListHeight(options.length) }]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled bounces={false}>
            {options.map((option, index) => (
              <Pressable
                // biome-ignore lint/suspicious/noArrayIndexKey: stateless rows; options may repeat a value or label
                key={`${index}:${option.value}`}
                testID={option.label}
                accessibilityRole="button"
                onPress={() => select(option)}
                style={styles.row}
              >
                <VynTextBase text={option.label} maxLines={1} overflow="ellipsis" />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 12, position: 'relative' },
  raised: { zIndex: 20, elevation: 20 },
  outline: { flex: 1, maxHeight: '100%', flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingLeft: 8,
    paddingTop: 18,
    paddingRight: 0,
    paddingBottom: 0,
    fontSize: 14,
    color: AppTheme.colors.input,
    fontFamily: AppTheme.fontFamily,
  },
  icon: { minWidth: 32, alignItems: 'center', justifyContent: 'center' },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: AppTheme.colors.background,
    transform: [{ scale: 0.75 }],
    transformOrigin: 'left',
  },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    backgroundColor: AppTheme.colors.primaryLight,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
    zIndex: 20,
  },
  row: { height: rowHeight, justifyContent: 'center', paddingHorizontal: 8 },
});
