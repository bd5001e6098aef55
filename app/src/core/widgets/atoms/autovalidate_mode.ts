/** When a form field checks its value by itself. */
export enum AutovalidateMode {
  /** Only when its owner asks (`validate()`). */
  disabled = 'disabled',
  /** From the start and after every change. */
  always = 'always',
  /** After the user first changes it. */
  onUserInteraction = 'onUserInteraction',
}

/** What a form field's owner can ask of it through its ref. */
export interface FormFieldHandle {
  /** Checks the value now and shows the error, if any; true when there is none. */
  validate(): boolean;
}
