import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import type { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import type { ErrorStringsInputs } from './error_strings_inputs';

/**
 * The keyboard a payment field asks for, in the toolkit's own names so the field can hand it straight to the input.
 * The toolkit has no keyboard of its own for names and street addresses: they get the default one.
 */
export const TextInputType = {
  number: 'number-pad',
  name: 'default',
  emailAddress: 'email-address',
  phone: 'phone-pad',
  streetAddress: 'default',
  text: 'default',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

/** The little of a text style a payment field's hint or helper line sets. */
export interface PaymentFieldTextStyle {
  readonly color: string;
  readonly fontSize?: number;
}

export interface OrderPaymentFieldDataOptions {
  readonly value?: string;
  readonly valueDropdown?: CustomDropDownOption;
  readonly isDropdown?: boolean;
  readonly options?: readonly CustomDropDownOption[];
  readonly error?: boolean;
  readonly errorText?: string;
  readonly errors?: ErrorStringsInputs;
  readonly minLength?: number;
  readonly enabled?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly inputType?: TextInputType;
  readonly hintText?: string;
  readonly hintStyle?: PaymentFieldTextStyle;
  readonly helperText?: string;
  readonly helperTextStyle?: PaymentFieldTextStyle;
}

/**
 * One field of a payment form. Handlers change its members in place and then republish the map that holds it (with
 * the state's `flag` flipped), so a field record is shared by successive states and never copied.
 */
export class OrderPaymentFieldData {
  controller: TextEditingController | undefined;
  /** Validation skips the empty check when false. */
  isRequired: boolean;
  /** The stored value: a dropdown's id, or fixed texts such as "000"; typed text lives in `controller`. */
  value: string | undefined;
  valueDropdown: CustomDropDownOption | undefined;
  isDropdown: boolean;
  options: CustomDropDownOption[];
  error: boolean;
  /** Shown while `error` is set. */
  errorText: string | undefined;
  errors: ErrorStringsInputs | undefined;
  minLength: number | undefined;
  enabled: boolean;
  /** Applied while typing, in order. */
  inputFormatters: TextInputFormatter[];
  inputType: TextInputType | undefined;
  hintText: string | undefined;
  hintStyle: PaymentFieldTextStyle | undefined;
  helperText: string | undefined;
  helperTextStyle: PaymentFieldTextStyle | undefined;

  constructor(
    controller: TextEditingController | undefined,
    isRequired: boolean,
    options: OrderPaymentFieldDataOptions = {},
  ) {
    this.controller = controller;
    this.isRequired = isRequired;
    // Some dropdowns are built with no value at all, which validation tells apart from an empty one.
    this.value = 'value' in options ? options.value : '';
    this.valueDropdown = options.valueDropdown;
    this.isDropdown = options.isDropdown ?? false;
    this.options = [...(options.options ?? [])];
    this.error = options.error ?? false;
    this.errorText = options.errorText;
    this.errors = options.errors;
    this.minLength = options.minLength;
    this.enabled = options.enabled ?? true;
    this.inputFormatters = [...(options.inputFormatters ?? [])];
    this.inputType = options.inputType;
    this.hintText = options.hintText;
    this.hintStyle = options.hintStyle;
    this.helperText = options.helperText;
    this.helperTextStyle = options.helperTextStyle;
  }

  /** Only what validation decides takes part: the value, the error flag, whether it is required and editable. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof OrderPaymentFieldData)) return false;
    return (
      this.value === other.value &&
      this.error === other.error &&
      this.isRequired === other.isRequired &&
      this.enabled === other.enabled
    );
  }
}

/** A payment form: field key to its record, in the order the form was built. */
export type OrderPaymentForm = ReadonlyMap<string, OrderPaymentFieldData>;
