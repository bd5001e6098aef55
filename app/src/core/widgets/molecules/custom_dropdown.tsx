/*
 * Keeps the state of a dropdown over plain strings and leaves the drawing to DropdownField. Each
 * option is handed down under its index as key; a pick comes back as that key, is turned into its
 * string again, stored and reported. The stored value also feeds the validation, whose error stays
 * hidden until the form asks for it or the autovalidate mode allows it.
 */
import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { fieldUnit } from '@/constants/sizes';
import { AppTheme } from '@/core/theme';
import { AutovalidateMode, type FormFieldHandle } from '../atoms/autovalidate_mode';
import { DropdownField } from './dropdown_field';

export type CustomDropdownProps = {
  readonly initialValue?: string;
  readonly options: readonly string[];
  readonly label?: string;
  readonly isRequired?: boolean;
  /** Shown when a required dropdown has no value once it is validated. */
  readonly requiredMessage?: string;
  /** Height of the button; that of a text field when not given. */
  readonly height?: number;
  /** The open menu is the screen width less this on each side. */
  readonly horizontalMargin?: number;
  /**
   * Called on each pick, even when the picked text is the one already shown, but not when a new
   * initialValue arrives.
   */
  readonly onChanged?: (value: string) => void;
  readonly onMenuStateChange?: (isOpen: boolean) => void;
  /** Replaces the built-in required check; returns the error to show, if any. */
  readonly validator?: (value: string | undefined) => string | null | undefined;
  readonly autovalidateMode?: AutovalidateMode;
  /** False greys the dropdown out and keeps its menu closed. */
  readonly enabled?: boolean;
  readonly nameKey?: string;
  readonly ref?: Ref<FormFieldHandle>;
};

/** Chooses one text out of a list. */
export function CustomDropdown({
  initialValue,
  options,
  label,
  isRequired = false,
  requiredMessage,
  height,
  horizontalMargin = 0,
  onChanged,
  onMenuStateChange,
  validator,
  autovalidateMode = AutovalidateMode.disabled,
  enabled = true,
  nameKey,
  ref,
}: CustomDropdownProps) {
  const screen = useWindowDimensions();
  const [value, setValue] = useState(initialValue);
  const [open, setOpen] = useState(false);
  const [changedByUser, setChangedByUser] = useState(false);
  const [validateAsked, setValidateAsked] = useState(false);

  // A changed initialValue replaces the user's pick; a redraw with the same string leaves the pick
  // alone. An owner can thus correct the choice from outside.
  useEffect(() => setValue(initialValue), [initialValue]);

  // A given validator decides alone, so isRequired adds no check of its own then. Its null is
  // turned into undefined, the one value that means valid here.
  const check = (v: string | undefined): string | undefined => {
    if (validator !== undefined) return validator(v) ?? undefined;
    return isRequired && (v === undefined || v === '') ? requiredMessage : undefined;
  };

  // The result is worked out from the current value at once, without waiting for the redraw that
  // shows the error. With no dependency list the handle is rebuilt on each render, so it doesn't
  // hold an old value. Once asked, validation stays on.
  useImperativeHandle(ref, () => ({
    validate: () => {
      setValidateAsked(true);
      return check(value) === undefined;
    },
  }));

  // In onUserInteraction mode a pick is what counts: opening and closing the menu without choosing
  // shows no error.
  const validated =
    validateAsked ||
    autovalidateMode === AutovalidateMode.always ||
    (autovalidateMode === AutovalidateMode.onUserInteraction && changedByUser);

  // Requests for the state already held are dropped, so onMenuStateChange hears real changes only.
  const changeOpen = (next: boolean) => {
    if (next === open) return;
    setOpen(next);
    onMenuStateChange?.(next);
  };

  return (
    <DropdownField
      items={options.map((option, index) => ({ key: String(index), label: option }))}
      selectedKey={value === undefined ? undefined : indexKey(options, value)}
      label={label}
      isRequired={isRequired}
      plainLabelSize={16}
      errorText={validated ? check(value) : undefined}
      enabled={enabled}
      open={open}
      onOpenChange={changeOpen}
      onSelect={(key) => {
        // Keys are indexes written as text, so "2" leads back to the third option. The menu is
        // reported closed before the owner learns the new value.
        const chosen = options[Number(key)];
        setValue(chosen);
        setChangedByUser(true);
        changeOpen(false);
        onChanged?.(chosen);
      }}
      buttonHeight={height ?? fieldUnit * 9}
      buttonPadding={{ paddingLeft: 8, paddingRight: 4 }}
      selectedTextStyle={{ fontSize: 16, color: AppTheme.colors.input }}
      selectedOverflow="ellipsis"
      arrowSize={24}
      menuMaxHeight={screen.height * 0.27}
      menuWidth={screen.width - 2 * horizontalMargin}
      centerItems={false}
      nameKey={nameKey}
    />
  );
}

/**
 * Repeated texts resolve to the first one. A value outside the options gives undefined, so the
 * button shows no text, although the value is still held and validated.
 */
function indexKey(options: readonly string[], value: string): string | undefined {
  const index = options.indexOf(value);
  return index < 0 ? undefined : String(index);
}
