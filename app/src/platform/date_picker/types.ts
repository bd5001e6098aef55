import type { OverlayContext } from '@/core/widgets/overlay';

/** The range a date may be picked from, and where the picker opens. */
export interface DatePickerRequest {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
}

/** Lets the user pick a calendar day. */
export interface DatePickerPort {
  /** The picked day at midnight, local time; undefined when the picker was closed without one. */
  pickDate(context: OverlayContext, request: DatePickerRequest): Promise<Date | undefined>;
}
