export { AnimatedDotAtom, type AnimatedDotAtomProps } from './animated_dot_atom';
export { AutovalidateMode, type FormFieldHandle } from './autovalidate_mode';
export { BadgeApp } from './badge_app';
export { ButtonAddItem, type ButtonItemProps, ButtonRemoveItem } from './button_add_item';
export { CustomCheckboxAtom, type CustomCheckboxAtomProps } from './custom_checkbox_atom';
export {
  DashedLinePainter,
  type DashedLinePainterProps,
  dashedLineSegments,
  LineDirection,
} from './dashed_line_painter';
export { FocusNode } from './focus_node';
export { AppIcon, type AssetIconName, type GlyphName, type IconName, isIconName } from './icons';
export { NoGlowScrollBehaviour } from './no_glow_scroll_behaviour';
export { TapOutsideScope, useTapOutside } from './tap_outside_scope';
export { TestTweenAtom } from './test_tween_atom';
export { TextEditingController } from './text_editing_controller';
export { TextfieldLabel } from './textfield_label';
export { VynButtonWithTextAtom, type VynButtonWithTextAtomProps } from './vyn_button_with_text_atom';
export { VynColoresCheap, type VynColoresCheapProps } from './vyn_colores_cheap';
export { VynCurrencyText, type VynCurrencyTextProps } from './vyn_currency_text';
export {
  VynNetworkImageError,
  VynNetworkImagePlaceholder,
  type VynNetworkImagePlaceholderProps,
} from './vyn_network_image_placeholder';
export { VynNoImageWidget } from './vyn_no_image_widget';
export { type TextOverflow, VynTextBase, type VynTextBaseProps } from './vyn_text_base';
