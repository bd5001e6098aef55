import { type KeyboardTypeOptions, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import type { FocusNode } from '../atoms/focus_node';
import type { TextEditingController } from '../atoms/text_editing_controller';
import { CustomDropdownOptions } from './custom_dropdown_options';
import { VynTextfieldBase } from './vyn_textfield_base';

/** One field of a payment form, as the payment step keeps it. */
export interface OrderPaymentFieldData {
  readonly isDropdown: boolean;
  readonly valueDropdown?: CustomDropDownOption;
  readonly options: readonly CustomDropDownOption[];
  readonly error: boolean;
  /** Shown while `error` is set. */
  readonly errorText?: string;
  readonly enabled: boolean;
  readonly controller?: TextEditingController;
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  readonly helperText?: string;
  readonly helperTextStyle?: TextStyle;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly inputType?: KeyboardTypeOptions;
}

export type InputPaymentMoleculeProps = {
  readonly fieldData: OrderPaymentFieldData;
  readonly label?: string;
  readonly isRequired?: boolean;
  /** A dropdown reports the option picked, a text field the text typed. */
  readonly onChanged?: (value: CustomDropDownOption | string) => void;
  readonly nameKey?: string;
  readonly itemPadding?: ViewStyle;
  /** Lets the form move the focus to a text field. */
  readonly focusNode?: FocusNode;
  /** The keyboard's action on a text field; without one the keyboard just closes. */
  readonly onEditingComplete?: () => void;
};

const dropdownContentPadding: ViewStyle = { paddingLeft: 8, paddingTop: 0, paddingRight: 4, paddingBottom: 0 };

/** One field of a payment form: a dropdown or a text field, by its data. */
export function InputPaymentMolecule({
  fieldData,
  label,
  isRequired,
  onChanged,
  nameKey,
  itemPadding,
  focusNode,
  onEditingComplete,
}: InputPaymentMoleculeProps) {
  return (
    <View style={styles.field}>
      {fieldData.isDropdown ? (
        <CustomDropdownOptions
          initialOption={fieldData.valueDropdown}
          options={fieldData.options}
          label={label}
          isRequired={isRequired}
          errorText={fieldData.error ? fieldData.errorText : undefined}
          enabled={fieldData.enabled}
          centerItems={false}
          contentPadding={dropdownContentPadding}
          itemPadding={itemPadding}
          onChanged={onChanged}
          nameKey={nameKey}
        />
      ) : (
        <VynTextfieldBase
          label={label}
          isRequired={isRequired}
          nameKey={nameKey}
          keyboardType={fieldData.inputType}
          textInputAction="next"
          controller={fieldData.controller}
          focusNode={focusNode}
          onEditingComplete={onEditingComplete}
          hintText={fieldData.hintText}
          hintStyle={fieldData.hintStyle}
          helperText={fieldData.helperText}
          helperStyle={fieldData.helperTextStyle}
          inputFormatters={fieldData.inputFormatters}
          isValid={!fieldData.error}
          errorText={fieldData.error ? fieldData.errorText : undefined}
          enabled={fieldData.enabled}
          maxLines={1}
          fontSize={14}
          isDense={false}
          errorMaxLines={1}
          showCounter
          onChanged={onChanged}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ field: { marginBottom: 8 } });
