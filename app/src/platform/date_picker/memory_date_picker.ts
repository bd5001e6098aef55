import type { DatePickerContext, DatePickerPort, DatePickerRequest } from './types';

/** For tests: keeps every request in `requests` and answers `answer` (undefined: closed without a date). */
export class MemoryDatePicker implements DatePickerPort {
  readonly requests: DatePickerRequest[] = [];
  answer: Date | undefined = undefined;

  async pickDate(_context: DatePickerContext, request: DatePickerRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return this.answer;
  }
}
