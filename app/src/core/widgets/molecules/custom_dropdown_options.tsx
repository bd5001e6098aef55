import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { fieldUnit } from '@/constants/sizes';
import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { AppTheme } from '@/core/theme';
import { DropdownField } from './dropdown_field';

export type CustomDropdownOptionsProps = {
  readonly initialOption?: CustomDropDownOption;
  readonly options: readonly CustomDropDownOption[];
  readonly label?: string;
  readonly isRequired?: boolean;
  /** Shown from the start while no option is chosen. */
  readonly errorText?: string;
  readonly enabled?: boolean;
  readonly centerItems?: boolean;
  /** Fixed height of the box, without the bottom margin. */
  readonly height?: number;
  readonly contentPadding?: ViewStyle;
  readonly itemPadding?: ViewStyle;
  readonly onChanged?: (option: CustomDropDownOption) => void;
  readonly nameKey?: string;
};

/** Box, button and menu heights of `CustomDropdownOptions`, the same on every screen. */
export function customDropdownOptionsSizes(hasErrorText: boolean, height?: number) {
  const base = (fieldUnit / 2) * (hasErrorText ? 25.5 : 21.5);
  const margin = (fieldUnit * 7) / 4;
  return height === undefined
    ? { boxHeight: base - margin, marginBottom: margin, buttonHeight: base - margin, menuMaxHeight: base * 10 }
    : { boxHeight: height, marginBottom: 0, buttonHeight: base, menuMaxHeight: base * 10 };
}

/** Chooses one `CustomDropDownOption`; always validated, so a missing choice shows `errorText` at once. */
export function CustomDropdownOptions({
  initialOption,
  options,
  label,
  isRequired = false,
  errorText,
  enabled = true,
  centerItems = false,
  height,
  contentPadding,
  itemPadding,
  onChanged,
  nameKey,
}: CustomDropdownOptionsProps) {
  const [selected, setSelected] = useState(initialOption);
  const [open, setOpen] = useState(false);
  useEffect(() => setSelected(initialOption), [initialOption]);

  const sizes = customDropdownOptionsSizes(errorText !== undefined, height);
  // The choice shows by its code: a form filled from a profile holds an option of its own, equal but not the same.
  const selectedIndex =
    selected === undefined
      ? -1
      : options.indexOf(selected) >= 0
        ? options.indexOf(selected)
        : options.findIndex((option) => option.value === selected.value);

  return (
    <DropdownField
      items={options.map((option, index) => ({ key: String(index), label: option.label }))}
      selectedKey={selectedIndex < 0 ? undefined : String(selectedIndex)}
      label={label}
      isRequired={isRequired}
      plainLabelSize={14}
      errorText={selected === undefined ? errorText : undefined}
      enabled={enabled}
      open={open && enabled}
      onOpenChange={setOpen}
      onSelect={(key) => {
        const chosen = options[Number(key)];
        setSelected(chosen);
        setOpen(false);
        onChanged?.(chosen);
      }}
      buttonHeight={sizes.buttonHeight}
      boxStyle={{ height: sizes.boxHeight, marginBottom: sizes.marginBottom }}
      buttonPadding={{ paddingLeft: 8, paddingRight: 4, ...contentPadding }}
      selectedTextStyle={{ fontSize: 16, color: AppTheme.colors.input }}
      selectedOverflow="fade"
      arrowSize={14}
      menuMaxHeight={sizes.menuMaxHeight}
      centerItems={centerItems}
      itemPadding={itemPadding}
      nameKey={nameKey}
    />
  );
}
