export {
  AutoCompleteVynApp,
  type AutoCompleteVynAppProps,
  autocompleteHasMatch,
  autocompleteListHeight,
  syncAutocompleteText,
} from './auto_complete_vyn_app';
export { CheckboxWithText, type CheckboxWithTextProps } from './checkbox_with_text';
export { CustomDropdown, type CustomDropdownProps } from './custom_dropdown';
export {
  CustomDropdownOptions,
  type CustomDropdownOptionsProps,
  customDropdownOptionsSizes,
} from './custom_dropdown_options';
export { VynButtonWithIcon, type VynButtonWithIconProps } from './vyn_button_with_icon';
export {
  sessionLanguageLabel,
  VynSessionsLanguageIcons,
  type VynSessionsLanguageIconsProps,
} from './vyn_sessions_language_icons';
export { VynTextfieldBase, type VynTextfieldBaseProps, vynTextfieldHeightUnits } from './vyn_textfield_base';
