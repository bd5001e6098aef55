/** The range a date may be picked from, and where the picker opens. */
export interface DatePickerRequest {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
}

/**
 * What the calling screen hands the picker to open on (the app's overlay context). A system picker needs none of
 * it; a picker drawn as one of the app's dialogs, which the shell hands the port, opens its dialog there.
 */
export type DatePickerContext = object;

/** Lets the user pick a calendar day. */
export interface DatePickerPort {
  /** The picked day at midnight, local time; undefined when the picker was closed without one. */
  pickDate(context: DatePickerContext, request: DatePickerRequest): Promise<Date | undefined>;
}
